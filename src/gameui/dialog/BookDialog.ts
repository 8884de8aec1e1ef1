import { Script } from "../../platform/Script";

/** Script of the BookDialog dialog; its behaviour is built with its screen. */
export class BookDialog extends Script {}
