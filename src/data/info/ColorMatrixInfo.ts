import { Column } from "./Column";
import { asRecord, isTableJson } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** Entries in a 4 × 5 colour matrix. */
export const MATRIX_SIZE = 20;
/** Every fifth entry is a constant added to its channel, on the 0..255 scale. */
const ROW_LENGTH = 5;
const OFFSET_COLUMN = 4;
/** The table writes multipliers in hundredths: 100 is 1.0. */
const MULTIPLIER_SCALE = 100;

/** A row of "color_matrix.csv": one colour-matrix tint, read by its id. */
export class ColorMatrixInfo {
  private static _hash = new Map<string, ColorMatrixInfo>();

  private readonly _matrix: number[];

  private constructor(record: TableRecord) {
    this._matrix = [];
    for (let i = 0; i < MATRIX_SIZE; i++) {
      const column = `p${i}`;
      if (!(column in record)) {
        this._matrix.push(0);
        continue;
      }
      const value = Column.whole(record, column);
      this._matrix.push(i % ROW_LENGTH === OFFSET_COLUMN ? value : value / MULTIPLIER_SCALE);
    }
  }

  /** Replaces every row by the rows of the table; a missing table leaves none. */
  static installJson(json: unknown): void {
    ColorMatrixInfo._hash = new Map();
    if (!isTableJson(json)) return;
    for (const id of Object.keys(json)) ColorMatrixInfo._hash.set(id, new ColorMatrixInfo(asRecord(json[id])));
  }

  /** The row's matrix (the row's own list, not a copy), or a new matrix of 20 zeros for an unknown id. */
  static getMatrix(id: RowId): readonly number[] {
    return ColorMatrixInfo._hash.get(String(id))?._matrix ?? new Array<number>(MATRIX_SIZE).fill(0);
  }

  /** The 20 converted numbers, row by row: red, green, blue and alpha. */
  get matrix(): readonly number[] {
    return this._matrix;
  }
}
