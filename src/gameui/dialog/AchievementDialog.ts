import { Script } from "../../platform/Script";

/** Script of the AchievementDialog dialog; its behaviour is built with its screen. */
export class AchievementDialog extends Script {}
