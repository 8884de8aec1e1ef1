import { Script } from "../../platform/Script";

/** Script of the FirstDialog dialog; its behaviour is built with its screen. */
export class FirstDialog extends Script {}
