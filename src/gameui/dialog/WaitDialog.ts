import { Script } from "../../platform/Script";

/** Script of the WaitDialog dialog; its behaviour is built with its screen. */
export class WaitDialog extends Script {}
