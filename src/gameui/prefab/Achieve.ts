/** Script of the Achieve prefab; its behaviour is built with its screen. */
export class Achieve {}
