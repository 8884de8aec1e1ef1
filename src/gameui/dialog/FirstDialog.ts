/** Script of the FirstDialog dialog; its behaviour is built with its screen. */
export class FirstDialog {}
