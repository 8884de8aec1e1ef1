/** Script of the PlaceHeroPrefab prefab; its behaviour is built with its screen. */
export class PlaceHeroPrefab {}
