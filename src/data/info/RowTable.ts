import type { RowId, TableJson, TableRecord } from "./TableTypes";

/** Whether a value is a JSON object, not a list. */
function isObject(json: unknown): json is Readonly<Record<string, unknown>> {
  return typeof json === "object" && json !== null && !Array.isArray(json);
}

/** Whether a value is a table object: an object of records, not a list. */
export function isTableJson(json: unknown): json is TableJson {
  return isObject(json);
}

/** The value as a record of named columns; anything that is no object reads as a record without columns. */
export function asRecord(json: unknown): TableRecord {
  return isObject(json) ? (json as TableRecord) : {};
}

/** Row ids in rising numeric order; ids that are not numbers follow in text order. */
export function sortedIds(table: TableJson): string[] {
  return Object.keys(table).sort((a, b) => {
    const na = Number(a);
    const nb = Number(b);
    if (Number.isNaN(na) || Number.isNaN(nb)) return Number.isNaN(na) === Number.isNaN(nb) ? a.localeCompare(b) : Number.isNaN(na) ? 1 : -1;
    return na - nb;
  });
}

/** The id map and id list that every table reader keeps, filled only by an install. */
export class RowTable<Row> {
  private _hash = new Map<string, Row>();
  private _list: string[] = [];

  /** Replaces every row by the rows of the table, built once each, in rising id order. */
  install(json: unknown, build: (record: TableRecord, id: string) => Row): void {
    this._hash = new Map();
    this._list = [];
    if (!isTableJson(json)) return;
    for (const id of sortedIds(json)) {
      this._hash.set(id, build(asRecord(json[id]), id));
      this._list.push(id);
    }
  }

  /** The number of rows. */
  getCount(): number {
    return this._list.length;
  }

  /** The row under the id's decimal text, or null. */
  getInfo(id: RowId): Row | null {
    return this._hash.get(String(id)) ?? null;
  }

  /** The id text at a place of the id list, or null outside it. */
  getIdFromIndex(index: number): string | null {
    return Number.isInteger(index) && index >= 0 && index < this._list.length ? this._list[index] : null;
  }

  /** The row whose id stands at a place of the id list, or null outside it. */
  getInfoFromIndex(index: number): Row | null {
    const id = this.getIdFromIndex(index);
    return id === null ? null : (this._hash.get(id) ?? null);
  }

  /** The id list itself, in rising order. */
  getList(): readonly string[] {
    return this._list;
  }
}
