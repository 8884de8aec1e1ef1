/*
 * Exports the very function wave6 names, so changing that builder changes both tables.
 */
import { wave7 } from "../design/longMapWaves.ts";

export default wave7;
