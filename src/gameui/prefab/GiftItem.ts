/** Script of the GiftItem prefab; its behaviour is built with its screen. */
export class GiftItem {}
