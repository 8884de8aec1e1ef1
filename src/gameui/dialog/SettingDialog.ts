import { Script } from "../../platform/Script";

/** Script of the SettingDialog dialog; its behaviour is built with its screen. */
export class SettingDialog extends Script {}
