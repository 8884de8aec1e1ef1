import { Script } from "../../platform/Script";

/** Script of the PlaceHeroPrefab prefab; its behaviour is built with its screen. */
export class PlaceHeroPrefab extends Script {}
