import { Script } from "../../platform/Script";

/** Script of the RankDialog dialog; its behaviour is built with its screen. */
export class RankDialog extends Script {}
