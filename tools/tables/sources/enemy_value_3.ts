/*
 * Passes enemyValue3 on unchanged as the default export, adding no logic here.
 */
import { enemyValue3 } from "../design/enemyValueBands.ts";

export default enemyValue3;
