import { Script } from "../../platform/Script";

/** Script of the Achieve prefab; its behaviour is built with its screen. */
export class Achieve extends Script {}
