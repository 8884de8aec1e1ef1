import { Script } from "../platform/Script";

/** Script of the BattleLayer battle field; its behaviour is built with its screen. */
export class BattleLayer extends Script {}
