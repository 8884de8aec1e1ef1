import { Script } from "../../platform/Script";

/** Script of the BagHero prefab; its behaviour is built with its screen. */
export class BagHero extends Script {}
