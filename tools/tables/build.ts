// Builds res/json/data.json from the readable table sources in tools/tables/sources/.
// A table's source is either "<key>" itself (a CSV file, or the settings JSON) or a module "<stem>.ts"
// whose default export gives the table object. Members without a source are left out.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { parseCsv } from "./csv.ts";
import { TABLE_ORDER } from "./tableOrder.ts";

const ROOT = resolve(import.meta.dirname, "../..");
const SOURCES = resolve(import.meta.dirname, "sources");
const OUTPUT = resolve(ROOT, "res/json/data.json");

type Table = Record<string, unknown>;

async function loadTable(key: string): Promise<Table | null> {
  const direct = resolve(SOURCES, key);
  if (existsSync(direct)) {
    const text = readFileSync(direct, "utf8");
    return key.endsWith(".json") ? (JSON.parse(text) as Table) : parseCsv(text);
  }
  const module = resolve(SOURCES, key.replace(/\.(csv|json)$/, ".ts"));
  if (!existsSync(module)) return null;
  const made = ((await import(pathToFileURL(module).href)) as { default: Table | (() => Table) }).default;
  return typeof made === "function" ? made() : made;
}

/** One line per row, so the committed file diffs row by row. */
function serialise(tables: [string, Table][]): string {
  const members = tables.map(([key, table]) => {
    const rows = Object.entries(table).map(([id, row]) => `${JSON.stringify(id)}:${JSON.stringify(row)}`);
    return `${JSON.stringify(key)}:{\n${rows.join(",\n")}\n}`;
  });
  return `{\n${members.join(",\n")}\n}\n`;
}

export async function buildTables(): Promise<string> {
  const tables: [string, Table][] = [];
  for (const key of TABLE_ORDER) {
    const table = await loadTable(key);
    if (table) tables.push([key, table]);
  }
  return serialise(tables);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  writeFileSync(OUTPUT, await buildTables());
  console.log(`wrote ${OUTPUT}`);
}
