import { Script } from "../../platform/Script";

/** Script of the BagEnemy prefab; its behaviour is built with its screen. */
export class BagEnemy extends Script {}
