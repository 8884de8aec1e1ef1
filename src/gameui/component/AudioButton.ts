import { Script } from "../../platform/Script";

/** Script of the AudioButton widget; its behaviour is built with its screen. */
export class AudioButton extends Script {}
