import { Script } from "../../platform/Script";

/** Script of the EnemyInfoDialog dialog; its behaviour is built with its screen. */
export class EnemyInfoDialog extends Script {}
