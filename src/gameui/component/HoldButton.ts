import { Script } from "../../platform/Script";

/** Script of the HoldButton widget; its behaviour is built with its screen. */
export class HoldButton extends Script {}
