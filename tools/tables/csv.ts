/** A cell as the tables file holds it. */
export type Cell = number | string;

/**
 * Reads a table source in CSV: the first line names the columns, the first column is the row id.
 * A quoted cell is a text; an unquoted cell that reads as a number is a number, any other a text.
 */
export function parseCsv(source: string): Record<string, Record<string, Cell>> {
  const lines = splitRows(source).filter((row) => row.length > 1 || row[0].text !== "");
  const [header, ...rows] = lines;
  const columns = header.map((cell) => cell.text);
  const table: Record<string, Record<string, Cell>> = {};
  for (const row of rows) {
    const record: Record<string, Cell> = {};
    columns.slice(1).forEach((column, i) => {
      const cell = row[i + 1];
      if (cell) record[column] = cell.quoted || !isNumber(cell.text) ? cell.text : Number(cell.text);
    });
    table[row[0].text] = record;
  }
  return table;
}

interface RawCell {
  text: string;
  quoted: boolean;
}

function isNumber(text: string): boolean {
  return text.trim() !== "" && /^-?\d+(\.\d+)?$/.test(text.trim());
}

/** Splits CSV text into rows of cells, honouring double quotes and doubled quotes inside them. */
function splitRows(source: string): RawCell[][] {
  const rows: RawCell[][] = [];
  let row: RawCell[] = [];
  let cell = "";
  let quoted = false;
  let inQuotes = false;
  for (let i = 0; i < source.length; i++) {
    const ch = source[i];
    if (inQuotes) {
      if (ch === '"' && source[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (ch === '"') inQuotes = false;
      else cell += ch;
    } else if (ch === '"') {
      inQuotes = true;
      quoted = true;
    } else if (ch === ",") {
      row.push({ text: cell, quoted });
      cell = "";
      quoted = false;
    } else if (ch === "\n" || ch === "\r") {
      if (ch === "\r" && source[i + 1] === "\n") i++;
      row.push({ text: cell, quoted });
      rows.push(row);
      row = [];
      cell = "";
      quoted = false;
    } else cell += ch;
  }
  if (cell !== "" || row.length > 0) {
    row.push({ text: cell, quoted });
    rows.push(row);
  }
  return rows;
}
