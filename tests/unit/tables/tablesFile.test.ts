// Rules of the tables file as a whole, for every member it holds, and how it is made.
import { describe, expect, it } from "vitest";
import { buildTables } from "../../../tools/tables/build";
import { TABLE_ORDER } from "../../../tools/tables/tableOrder";
import { type ShippedTable, tablesJson, tablesText } from "./shippedTables";

/** The last code of plain ASCII text. */
const ASCII_LAST = 0x7f;
/** A row id: the decimal text of a whole number of 1 or more, without sign, blank or leading zero. */
const ROW_ID = /^[1-9]\d*$/;

/** The only columns that may hold reals, by table. */
const REAL_COLUMNS: Readonly<Record<string, readonly string[]>> = {
  "config.json": ["normal_speed_value"],
  "hero.csv": ["attack_param_a", "attack_param_b"],
};

/** The only columns that may hold negative numbers, by table. */
const NEGATIVE_COLUMNS: Readonly<Record<string, readonly string[]>> = {
  "hero_skill.csv": ["range"],
  ...Object.fromEntries(TABLE_ORDER.filter((key) => key.startsWith("wave_")).map((key) => [key, ["rest_time"]])),
};

const members = Object.keys(tablesJson);
const tables = members.filter((key) => key !== "config.json").map((key) => [key, tablesJson[key] as ShippedTable] as const);

/** Every value of a member with its column: the settings' own values, or every cell of a table. */
function cells(key: string): [string, unknown][] {
  if (key === "config.json") return Object.entries(tablesJson[key] as object);
  return Object.values(tablesJson[key] as ShippedTable).flatMap((record) => Object.entries(record));
}

describe("the tables file", () => {
  it("is reproduced byte for byte by the tables build", async () => {
    expect(await buildTables()).toBe(tablesText);
  });

  it("is plain ASCII text", () => {
    expect([...tablesText].filter((ch) => ch.charCodeAt(0) > ASCII_LAST)).toEqual([]);
  });

  it("holds only known members, in file order, the settings first", () => {
    expect(members[0]).toBe("config.json");
    expect(members).toEqual(TABLE_ORDER.filter((key) => members.includes(key)));
  });

  it.each(tables)("%s: ids are whole numbers from 1 in rising order, and every record has the same columns", (_, table) => {
    const ids = Object.keys(table);
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) expect(id).toMatch(ROW_ID);
    expect(ids.map(Number)).toEqual(ids.map(Number).sort((a, b) => a - b));
    expect(ids[0]).toBe("1");
    const columns = Object.keys(table[ids[0]]);
    for (const id of ids) expect(Object.keys(table[id]), `columns of row ${id}`).toEqual(columns);
  });

  it.each(members)("%s: holds only texts and numbers; reals and negatives only where the tables allow them", (key) => {
    for (const [column, value] of cells(key)) {
      expect(["number", "string"], `type of ${column}`).toContain(typeof value);
      if (typeof value !== "number") continue;
      expect(Number.isFinite(value)).toBe(true);
      if (!Number.isInteger(value)) expect(REAL_COLUMNS[key] ?? [], `real in ${column}`).toContain(column);
      if (value < 0) expect(NEGATIVE_COLUMNS[key] ?? [], `negative in ${column}`).toContain(column);
    }
  });

  it("gives the ids of every table without gaps, except the skill table's two runs", () => {
    for (const [key, table] of tables) {
      const ids = Object.keys(table).map(Number);
      const gaps = ids.filter((id, i) => i > 0 && id !== ids[i - 1] + 1);
      expect(gaps, key).toEqual(key === "hero_skill.csv" ? [1001] : []);
    }
  });
});
