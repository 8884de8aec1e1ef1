// The kind of every enemy id, read from the shipped enemy table, as the enemy values and waves rely on it
// (0 walker, 1 warrior, 2 boss, 3 and 4 goblins, 5 flyer).
import { shippedTable } from "./shippedTables";

/** The kind of an enemy id, or undefined for an id the enemy table lacks. */
export function enemyKind(id: number | string): number | undefined {
  return shippedTable("enemy.csv")[String(id)]?.type as number | undefined;
}

export const BOSS_KIND = 2;
export const FLYER_KIND = 5;
