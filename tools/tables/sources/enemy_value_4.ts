/*
 * Passes enemyValue4 on unchanged; edits to its content belong in the design module.
 */
import { enemyValue4 } from "../design/enemyValueBands.ts";

export default enemyValue4;
