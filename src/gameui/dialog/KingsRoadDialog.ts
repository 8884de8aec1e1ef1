/** Script of the KingsRoadDialog dialog; its behaviour is built with its screen. */
export class KingsRoadDialog {}
