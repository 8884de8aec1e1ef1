import { Script } from "../../platform/Script";

/** Script of the TipDialog dialog; its behaviour is built with its screen. */
export class TipDialog extends Script {}
