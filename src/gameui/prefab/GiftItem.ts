import { Script } from "../../platform/Script";

/** Script of the GiftItem prefab; its behaviour is built with its screen. */
export class GiftItem extends Script {}
