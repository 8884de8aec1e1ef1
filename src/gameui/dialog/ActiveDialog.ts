import { Script } from "../../platform/Script";

/** Script of the ActiveDialog dialog; its behaviour is built with its screen. */
export class ActiveDialog extends Script {}
