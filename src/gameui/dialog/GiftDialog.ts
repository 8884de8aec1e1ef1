import { Script } from "../../platform/Script";

/** Script of the GiftDialog dialog; its behaviour is built with its screen. */
export class GiftDialog extends Script {}
