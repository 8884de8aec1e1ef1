// The kind of every enemy id of the enemy table, as the enemy values rely on it (0 walker, 1 warrior,
// 2 boss, 3 and 4 goblins, 5 flyer).
import { idList } from "./shippedTables";

const KIND_IDS: Readonly<Record<number, string>> = {
  0: "1-9,15-17,45",
  1: "10-14,18-21,42-44,53-55",
  2: "22-37,46-48,52",
  3: "38-39",
  4: "40-41",
  5: "49-51",
};

const KIND_OF = new Map<string, number>(
  Object.entries(KIND_IDS).flatMap(([kind, ids]) => idList(ids).map((id) => [id, Number(kind)] as [string, number])),
);

/** The kind of an enemy id, or undefined for an id the enemy table lacks. */
export function enemyKind(id: number | string): number | undefined {
  return KIND_OF.get(String(id));
}

export const BOSS_KIND = 2;
export const FLYER_KIND = 5;
