import { Script } from "../../platform/Script";

/** Script of the FreeDialog dialog; its behaviour is built with its screen. */
export class FreeDialog extends Script {}
