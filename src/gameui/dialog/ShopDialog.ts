import { Script } from "../../platform/Script";

/** Script of the ShopDialog dialog; its behaviour is built with its screen. */
export class ShopDialog extends Script {}
