import { Script } from "../../platform/Script";

/** Script of the CardDialog dialog; its behaviour is built with its screen. */
export class CardDialog extends Script {}
