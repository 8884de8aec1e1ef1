/** Script of the StarBar prefab; its behaviour is built with its screen. */
export class StarBar {}
