import { Script } from "../../platform/Script";

/** Script of the ExperienceDialog dialog; its behaviour is built with its screen. */
export class ExperienceDialog extends Script {}
