/*
 * Exports the wave3 builder uncalled; each call builds a fresh table.
 */
import { wave3 } from "../design/longMapWaves.ts";

export default wave3;
