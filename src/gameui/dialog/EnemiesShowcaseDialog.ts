import { Script } from "../../platform/Script";

/** Script of the EnemiesShowcaseDialog dialog; its behaviour is built with its screen. */
export class EnemiesShowcaseDialog extends Script {}
