/*
 * Exports the wave4 builder uncalled; its rows 1 to 236 equal wave3's.
 */
import { wave4 } from "../design/longMapWaves.ts";

export default wave4;
