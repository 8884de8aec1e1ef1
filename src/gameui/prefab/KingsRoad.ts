import { Script } from "../../platform/Script";

/** Script of the KingsRoad prefab; its behaviour is built with its screen. */
export class KingsRoad extends Script {}
