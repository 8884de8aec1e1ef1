import { Script } from "../../platform/Script";

/** Script of the DayDialog dialog; its behaviour is built with its screen. */
export class DayDialog extends Script {}
