/*
 * Passes enemyValue5 on unchanged as this module's single, default export.
 */
import { enemyValue5 } from "../design/enemyValueBands.ts";

export default enemyValue5;
