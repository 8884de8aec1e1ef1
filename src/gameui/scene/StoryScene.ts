import { Script } from "../../platform/Script";

/** Script of the StoryScene scene; its behaviour is built with its screen. */
export class StoryScene extends Script {}
