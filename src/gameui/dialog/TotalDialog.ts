import { Script } from "../../platform/Script";

/** Script of the TotalDialog dialog; its behaviour is built with its screen. */
export class TotalDialog extends Script {}
