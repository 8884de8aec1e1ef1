// Shared shapes of the authored tables: a table is an object from row id text ("1" up) to a record.
export type Row = Record<string, number>;
export type Table = Record<string, Row>;

/** Numbers the records from "1" up, in the order given. */
export function numbered(records: readonly Row[]): Table {
  const table: Table = {};
  records.forEach((record, i) => (table[String(i + 1)] = record));
  return table;
}
