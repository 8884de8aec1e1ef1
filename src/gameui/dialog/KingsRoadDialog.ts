import { Script } from "../../platform/Script";

/** Script of the KingsRoadDialog dialog; its behaviour is built with its screen. */
export class KingsRoadDialog extends Script {}
