import { Script } from "../../platform/Script";

/** Script of the HeroesShowcaseDialog dialog; its behaviour is built with its screen. */
export class HeroesShowcaseDialog extends Script {}
