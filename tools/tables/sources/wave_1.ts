/*
 * Passes wave1 on unchanged as the default export, adding no logic here.
 */
import { wave1 } from "../design/earlyMapWaves.ts";

export default wave1;
