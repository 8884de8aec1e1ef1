/** Script of the CardTen prefab; its behaviour is built with its screen. */
export class CardTen {}
