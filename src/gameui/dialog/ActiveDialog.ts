/** Script of the ActiveDialog dialog; its behaviour is built with its screen. */
export class ActiveDialog {}
