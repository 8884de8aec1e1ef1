/** A cell of a table record: the tables file holds only numbers and texts. */
export type TableValue = number | string;

/** One record of a table: named columns. */
export type TableRecord = Readonly<Record<string, TableValue>>;

/** A table as the tables file holds it: row id text to record. */
export type TableJson = Readonly<Record<string, TableRecord>>;

/** The parsed tables file: table key to table (or the settings object). */
export type TablesJson = Readonly<Record<string, unknown>>;

/** An id as callers pass it: a number or its decimal text. */
export type RowId = number | string;
