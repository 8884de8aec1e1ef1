/*
 * Passes enemyValue7 on unchanged, so importers need not know its design module.
 */
import { enemyValue7 } from "../design/enemyValueBands.ts";

export default enemyValue7;
