import { Script } from "../../platform/Script";

/** Script of the MainScene scene; its behaviour is built with its screen. */
export class MainScene extends Script {}
