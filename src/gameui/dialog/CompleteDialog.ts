import { Script } from "../../platform/Script";

/** Script of the CompleteDialog dialog; its behaviour is built with its screen. */
export class CompleteDialog extends Script {}
