/*
 * Passes wave2 on unchanged; edits to its content belong in the design module.
 */
import { wave2 } from "../design/earlyMapWaves.ts";

export default wave2;
