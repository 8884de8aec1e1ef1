// Read-only access to the committed tables file for the rules tests of each table.
// Every table's rules live in a test file of its own; they share these helpers.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect } from "vitest";

/** Where the committed tables file lives. */
export const TABLES_PATH = resolve(import.meta.dirname, "../../../res/json/data.json");

/** A record of the tables file. */
export type ShippedRecord = Readonly<Record<string, number | string>>;
/** A table of the tables file: row id to record. */
export type ShippedTable = Readonly<Record<string, ShippedRecord>>;

/** The committed file's text, exactly as stored. */
export const tablesText = readFileSync(TABLES_PATH, "utf8");

/** The committed file, parsed. */
export const tablesJson = JSON.parse(tablesText) as Readonly<Record<string, unknown>>;

/** The table under the key; fails the test when the file lacks it. */
export function shippedTable(key: string): ShippedTable {
  expect(tablesJson, `the tables file holds "${key}"`).toHaveProperty([key]);
  return tablesJson[key] as ShippedTable;
}

/** The ids from first to last as decimal texts. */
export function idRange(first: number, last: number): string[] {
  return Array.from({ length: last - first + 1 }, (_, i) => String(first + i));
}

/** Asserts the table's ids, in file order. */
export function expectIds(table: ShippedTable, ids: readonly string[]): void {
  expect(Object.keys(table)).toEqual(ids);
}

/** Asserts that every record holds exactly these columns, in this order. */
export function expectColumns(table: ShippedTable, columns: readonly string[]): void {
  for (const [id, record] of Object.entries(table)) expect(Object.keys(record), `columns of row ${id}`).toEqual(columns);
}

/** The ids of the rows that satisfy a test, in file order. */
export function idsWhere(table: ShippedTable, test: (record: ShippedRecord) => boolean): string[] {
  return Object.entries(table)
    .filter(([, record]) => test(record))
    .map(([id]) => id);
}

/** The ids of a list of single ids and inclusive "a-b" spans, as written in the design notes. */
export function idList(spec: string): string[] {
  return spec.split(",").flatMap((part) => {
    const [first, last] = part.trim().split("-").map(Number);
    return idRange(first, last ?? first);
  });
}

/** Asserts that a row holds the named values and 0 in every other column. */
export function expectRow(record: ShippedRecord, named: Readonly<Record<string, number>>): void {
  expect(Object.keys(record)).toEqual(expect.arrayContaining(Object.keys(named)));
  const expected = Object.fromEntries(Object.keys(record).map((column) => [column, named[column] ?? 0]));
  expect(record).toEqual(expected);
}

/** A copy of an object without one member, as a tables object or settings object that lacks a key. */
export function withoutMember(json: object, key: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([member]) => member !== key));
}
