import { Script } from "../../platform/Script";

/** Script of the HeroListDialog dialog; its behaviour is built with its screen. */
export class HeroListDialog extends Script {}
