import { Script } from "../../platform/Script";

/** Script of the BusinessDialog dialog; its behaviour is built with its screen. */
export class BusinessDialog extends Script {}
