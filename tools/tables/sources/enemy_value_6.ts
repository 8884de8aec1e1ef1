/*
 * Passes enemyValue6 on unchanged under the default name, computing nothing itself.
 */
import { enemyValue6 } from "../design/enemyValueBands.ts";

export default enemyValue6;
