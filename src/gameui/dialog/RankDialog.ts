/** Script of the RankDialog dialog; its behaviour is built with its screen. */
export class RankDialog {}
