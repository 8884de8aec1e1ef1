// The enemy values of maps 3 to 7. Each map has three bands of slots, one band per ten levels:
// walkers, warriors and boss-kind rows. The hit points of a slot grow by a fixed factor from band to band,
// and each map is the map before scaled up, with its weakest and strongest rows pinned.
import { numbered, type Row, type Table } from "./tableRows.ts";

/** Enemy kinds of the enemy table that the slots hold. */
const WALKER = 0;
const WARRIOR = 1;
const BOSS = 2;
const FLYER = 5;

/** Hit points added per level step, as a share of the base hit points. */
const STEP_SHARE = 0.2009;

interface Slot {
  kind: number;
  /** Base hit points relative to the band's first walker. */
  weight: number;
  /** ap and interval of the slot. */
  ap: number;
  interval: number;
}

const walker = (weight: number): Slot => ({ kind: WALKER, weight, ap: 0, interval: 0 });
const warrior = (weight: number, interval: number): Slot => ({ kind: WARRIOR, weight, ap: 10, interval });
const boss = (weight: number, ap: number): Slot => ({ kind: BOSS, weight, ap, interval: 1000 });

/** Maps 3 and 4: three walkers, three warriors, two bosses and one boss-kind row sent down the road. */
const NINE_SLOTS: Slot[] = [
  walker(1), walker(1.3), walker(1.6),
  warrior(2.2, 3000), warrior(2.8, 3000), warrior(3.4, 2000),
  boss(12, 0), boss(15, 0), boss(6, 50),
];

/**
 * Maps 5 to 7: three walkers, three warriors and five bosses, one for each pair of levels of the band.
 * A later boss has fewer base hit points but is met at a higher level step, so it is the stronger one.
 */
const ELEVEN_SLOTS: Slot[] = [
  walker(1), walker(1.3), walker(1.6),
  warrior(2.2, 3000), warrior(2.8, 3000), warrior(3.4, 2000),
  boss(40, 0), boss(38, 0), boss(36, 0), boss(34, 50), boss(32, 50),
];

/** Defence by kind and band. */
const DEFENCE: Record<number, number[]> = {
  [WALKER]: [25, 30, 35],
  [WARRIOR]: [35, 40, 45],
  [BOSS]: [50, 50, 60],
  [FLYER]: [20, 25, 30],
};

/** Drop rows by kind; boss-kind rows drop more gold band by band. */
const DROPS: Record<number, (band: number) => [number, number]> = {
  [WALKER]: () => [20, 23],
  [WARRIOR]: () => [22, 24],
  [FLYER]: () => [22, 23],
  [BOSS]: (band) => [[30, 31, 32][band], 4],
};

/** Walking speed by kind. */
const SPEED: Record<number, number> = { [WALKER]: 20, [WARRIOR]: 10, [BOSS]: 7, [FLYER]: 10 };

/** The weakness column follows the kind; nothing in the game reads it. */
const WEAKNESS: Record<number, number> = { [WALKER]: 0, [WARRIOR]: 1, [BOSS]: 2, [FLYER]: 0 };

/** Kind of each enemy id the slots use (the enemy table's "type"). */
function kindOf(enemy: number): number {
  if (enemy >= 49 && enemy <= 51) return FLYER;
  if ((enemy >= 22 && enemy <= 37) || (enemy >= 46 && enemy <= 48) || enemy === 52) return BOSS;
  if ((enemy >= 10 && enemy <= 14) || (enemy >= 18 && enemy <= 21) || (enemy >= 42 && enemy <= 44) || enemy >= 53) return WARRIOR;
  return WALKER;
}

interface MapDesign {
  slots: Slot[];
  /** Enemy ids, one list per band, slot by slot. */
  enemies: number[][];
  /** Base hit points of each row, in row order. */
  hpParamB: number[];
  /** Rows (1-based) whose values differ from their slot's, as a partial record. */
  rowChanges?: Record<number, Partial<Row>>;
}

function build(design: MapDesign): Table {
  const records: Row[] = [];
  design.enemies.forEach((band, b) =>
    band.forEach((enemy, s) => {
      const slot = design.slots[s];
      const kind = kindOf(enemy);
      const hp = design.hpParamB[records.length];
      const [drop1, drop2] = DROPS[kind](b);
      // A flyer or another kind in a walker's place never stops at a stone.
      const strikes = kind === slot.kind ? { ap: slot.ap, interval: slot.interval } : { ap: 0, interval: 0 };
      records.push({
        type: enemy,
        sp: SPEED[kind],
        hp_param_b: hp,
        hp_param_a: Math.round(hp * STEP_SHARE),
        ap: strikes.ap,
        interval: strikes.interval,
        dp: DEFENCE[kind][b],
        weak_type: WEAKNESS[kind],
        drop_id_1: drop1,
        drop_id_2: drop2,
      });
    }),
  );
  for (const [row, change] of Object.entries(design.rowChanges ?? {})) Object.assign(records[Number(row) - 1], change);
  return numbered(records);
}

/** Base hit points of every slot in every band: first walker × slot weight × band factor^band. */
function bandedHP(slots: Slot[], first: number, bandFactor: number): number[] {
  return [0, 1, 2].flatMap((band) => slots.map((slot) => Math.round(first * slot.weight * bandFactor ** band)));
}

/** The hit points of a map scaled from the map before, then with some rows pinned. */
function scaled(from: number[], factor: number, pins: Record<number, number>): number[] {
  return from.map((hp, i) => pins[i + 1] ?? Math.round(hp * factor));
}

/** The slots of the strongest rows: the second boss on maps 3 and 4, the first on maps 5 to 7. */
const SECOND_BOSS = 7;
const FIRST_BOSS = 6;

/** Band factor of maps 3 and 4: the second boss of the third band reaches the map's strongest row. */
const MAP3_FIRST = 18061;
const MAP3_STRONGEST = 2086190;
const MAP3_HP = bandedHP(NINE_SLOTS, MAP3_FIRST, Math.sqrt(MAP3_STRONGEST / (MAP3_FIRST * NINE_SLOTS[SECOND_BOSS].weight)));
const MAP4_HP = scaled(MAP3_HP, 385942 / MAP3_FIRST, { 1: 385942, 26: 44579460 });

/** Band factor of maps 5 to 7: the first boss of the third band is the map's strongest row. */
const MAP5_FIRST = 8247148;
const MAP5_STRONGEST = 5149281419;
const MAP5_HP = bandedHP(ELEVEN_SLOTS, MAP5_FIRST, Math.sqrt(MAP5_STRONGEST / (MAP5_FIRST * ELEVEN_SLOTS[FIRST_BOSS].weight)));
const MAP6_STRONGEST = 110034145202;
const MAP6_HP = scaled(MAP5_HP, MAP6_STRONGEST / MAP5_STRONGEST, { 1: 176231960, 29: MAP6_STRONGEST });
const MAP7_STRONGEST = 2351301496887;
const MAP7_HP = scaled(MAP6_HP, MAP7_STRONGEST / MAP6_STRONGEST, { 1: 3765871701, 29: MAP7_STRONGEST });

export const enemyValue3 = (): Table =>
  build({
    slots: NINE_SLOTS,
    enemies: [
      [1, 2, 3, 10, 11, 12, 27, 29, 31],
      [4, 5, 6, 13, 14, 42, 22, 25, 46],
      [7, 8, 9, 43, 44, 19, 23, 26, 47],
    ],
    hpParamB: MAP3_HP,
    // Row 24 is a unicorn that runs like a walker but still stops to break stones.
    rowChanges: { 8: { hp_param_a: 54431 }, 24: { sp: 20, ap: 10, interval: 3000 } },
  });

export const enemyValue4 = (): Table =>
  build({
    slots: NINE_SLOTS,
    // Row 21 is a unicorn in a walker's place: it runs like a walker and never stops at a stone.
    enemies: [
      [15, 16, 17, 53, 54, 55, 24, 28, 33],
      [45, 1, 2, 10, 11, 12, 35, 36, 48],
      [3, 4, 20, 13, 14, 42, 37, 52, 34],
    ],
    hpParamB: MAP4_HP,
    rowChanges: { 21: { sp: 20, ap: 0, interval: 0 } },
  });

export const enemyValue5 = (): Table =>
  build({
    slots: ELEVEN_SLOTS,
    enemies: [
      [5, 6, 7, 43, 44, 53, 22, 23, 24, 25, 26],
      [8, 9, 15, 54, 55, 10, 27, 28, 29, 31, 32],
      [16, 17, 45, 11, 12, 13, 30, 33, 34, 35, 36],
    ],
    hpParamB: MAP5_HP,
  });

/** Maps 6 and 7 put a flyer in the third walker's place of each band. */
export const enemyValue6 = (): Table =>
  build({
    slots: ELEVEN_SLOTS,
    enemies: [
      [1, 2, 49, 18, 19, 14, 37, 46, 47, 48, 52],
      [3, 4, 50, 42, 43, 44, 22, 23, 24, 25, 26],
      [5, 6, 51, 53, 54, 55, 27, 28, 29, 31, 35],
    ],
    hpParamB: MAP6_HP,
  });

export const enemyValue7 = (): Table =>
  build({
    slots: ELEVEN_SLOTS,
    enemies: [
      [7, 8, 49, 20, 21, 10, 32, 33, 34, 36, 37],
      [9, 45, 50, 11, 12, 13, 46, 47, 48, 52, 22],
      [15, 16, 51, 14, 42, 43, 30, 23, 24, 25, 26],
    ],
    hpParamB: MAP7_HP,
    rowChanges: { 29: { hp_param_a: 472417580067 } },
  });
