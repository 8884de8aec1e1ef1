import { Script } from "../../platform/Script";

/** Script of the StarBar prefab; its behaviour is built with its screen. */
export class StarBar extends Script {}
