import { Script } from "../../platform/Script";

/** Script of the MerchantDialog dialog; its behaviour is built with its screen. */
export class MerchantDialog extends Script {}
