/*
 * Checks how a parsed JSON table becomes rows that can be read by id or by index. Each test builds
 * its own table through the helper below, so no rows carry over, then reads it back through the id
 * list, the count and the lookups. Together the tests fix three rules: ids are ordered as numbers,
 * a lookup that finds nothing gives null, and an install discards whatever the table held before.
 */
import { describe, expect, it } from "vitest";
import { RowTable } from "../../../src/data/info/RowTable";
import { Column } from "../../../src/data/info/Column";
import type { TableRecord } from "../../../src/data/info/TableTypes";

/** A table of three rows standing in the file out of id order. */
const OUT_OF_ORDER = { "10": { v: 10 }, "2": { v: 2 }, "1": { v: 1 } };

/**
 * Takes unknown so that tests can hand in JSON that is no table at all.
 */
function installed(json: unknown): RowTable<{ v: number }> {
  const table = new RowTable<{ v: number }>();
  table.install(json, (record: TableRecord) => ({ v: Column.whole(record, "v") }));
  return table;
}

describe("RowTable", () => {
  it("installs ids that stand out of order in rising numeric order", () => {
    const table = installed(OUT_OF_ORDER);
    // Sorted as text the ids would read 1, 10, 2.
    expect(table.getList()).toEqual(["1", "2", "10"]);
    expect(table.getInfoFromIndex(0)?.v).toBe(1);
    expect(table.getIdFromIndex(2)).toBe("10");
  });

  it("looks ids up by their decimal text only", () => {
    const table = installed(OUT_OF_ORDER);
    expect(table.getInfo(2)).toBe(table.getInfo("2"));
    expect(table.getInfo(2)?.v).toBe(2);
    // Read as numbers, "02", "2.0" and " 2" would all equal 2, so a lookup that converted ids
    // would find row 2 here.
    for (const id of ["02", "", 0, "2.0", " 2"]) expect(table.getInfo(id), `id ${JSON.stringify(id)}`).toBeNull();
  });

  // Three rows have the indexes 0 to 2, so 3 is the first past the end.
  it.each([-1, 3, 1.5, NaN])("gives null at index %d", (index) => {
    const table = installed(OUT_OF_ORDER);
    expect(table.getInfoFromIndex(index)).toBeNull();
    expect(table.getIdFromIndex(index)).toBeNull();
  });

  it("replaces every row at a new install, and installing the same table twice changes nothing", () => {
    const table = installed(OUT_OF_ORDER);
    table.install({ "5": { v: 5 } }, (record) => ({ v: Column.whole(record, "v") }));
    expect(table.getList()).toEqual(["5"]);
    expect(table.getInfo(1)).toBeNull();
    for (let i = 0; i < 2; i++) table.install(OUT_OF_ORDER, (record) => ({ v: Column.whole(record, "v") }));
    expect(table.getList()).toEqual(["1", "2", "10"]);
    expect(table.getList().map((id) => table.getInfo(id)?.v)).toEqual([1, 2, 10]);
  });

  // The table is filled first, so a count of 0 shows that an unusable table also clears the old
  // rows.
  it.each([undefined, null, 5, "table", [{ v: 1 }]])("ends empty when the table is %j", (json) => {
    const table = installed(OUT_OF_ORDER);
    table.install(json, (record) => ({ v: Column.whole(record, "v") }));
    expect(table.getCount()).toBe(0);
    expect(table.getInfoFromIndex(0)).toBeNull();
  });

  it("builds a row without columns from a record that is no object", () => {
    const table = installed({ "1": null, "2": 7 });
    expect(table.getCount()).toBe(2);
    // Both records still count as rows; a column that cannot be read is NaN, not 0.
    expect(table.getInfo(1)?.v).toBeNaN();
  });
});
