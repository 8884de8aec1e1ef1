/*
 * Exports the wave5 builder uncalled; its boss spans start at each pair's own wave.
 */
import { wave5 } from "../design/longMapWaves.ts";

export default wave5;
