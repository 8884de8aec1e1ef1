import { Script } from "../../platform/Script";

/** Script of the TaskDialog dialog; its behaviour is built with its screen. */
export class TaskDialog extends Script {}
