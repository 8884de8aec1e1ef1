/** Script of the BagHero prefab; its behaviour is built with its screen. */
export class BagHero {}
