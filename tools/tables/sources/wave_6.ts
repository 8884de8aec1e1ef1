/*
 * Exports the wave6 builder uncalled; its rows differ from wave5's only in boss_value_id.
 */
import { wave6 } from "../design/longMapWaves.ts";

export default wave6;
