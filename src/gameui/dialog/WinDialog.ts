import { Script } from "../../platform/Script";

/** Script of the WinDialog dialog; its behaviour is built with its screen. */
export class WinDialog extends Script {}
