import { Script } from "../../platform/Script";

/** Script of the InfoHeroDialog dialog; its behaviour is built with its screen. */
export class InfoHeroDialog extends Script {}
