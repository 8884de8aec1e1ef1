// The rewards of the Kings Road, three rows per step: rows 3k - 2, 3k - 1 and 3k are the free, Prince and King
// slots of step k. Most steps pay one currency in the amounts 1 : 2 : 4, growing from the first step to the last;
// the steps below are set by hand (hero shards, mixed slots and the flat gold of the hero 15 run).

type Currency = 3 | 4 | 5;
type Kind = 1 | Currency;
type Slot = readonly [kind: Kind, aid: number, num: number];

const HERO = 1;
const PEARL = 3;
const DIAMOND = 4;
const GOLD = 5;

/** The number of steps, and so of reward runs of three. */
const STEPS = 206;
/** aid of every reward that is not hero shards. */
const NO_HERO = 1;

const hero = (aid: number, num: number): Slot => [HERO, aid, num];
const coin = (kind: Kind, num: number): Slot => [kind, NO_HERO, num];

/** Where each currency's slot-1 amount starts and where it levels off at the end of the road. */
const GROWTH: Record<Currency, { fromStep: number; from: number; toStep: number; to: number }> = {
  [GOLD]: { fromStep: 5, from: 100, toStep: 197, to: 113535 },
  [PEARL]: { fromStep: 2, from: 3, toStep: 198, to: 1528 },
  [DIAMOND]: { fromStep: 3, from: 2, toStep: 199, to: 215 },
};

/** The slot-1 amount of a currency at a step: geometric growth between its two ends, flat after. */
function base(kind: Currency, step: number): number {
  const g = GROWTH[kind];
  if (step >= g.toStep) return g.to;
  const t = Math.max(0, step - g.fromStep) / (g.toStep - g.fromStep);
  return Math.round(g.from * (g.to / g.from) ** t);
}

/** The slot-1 amount and its double: the gold of a step whose King slot is hero shards. */
const goldPair = (step: number): [Slot, Slot] => [coin(GOLD, base(GOLD, step)), coin(GOLD, 2 * base(GOLD, step))];

/** Shards of hero 15 in slot 1 of the steps of main levels 90 to 96, beside a flat gold pair. */
const HERO_15_RUN = [1, 1, 2, 3, 4, 5, 6];
const HERO_15_FIRST_STEP = 86;
const HERO_15_GOLD = 20000;

/** The steps set by hand. */
function handSet(): Map<number, readonly Slot[]> {
  const steps = new Map<number, readonly Slot[]>([
    [1, [coin(GOLD, 100), hero(2, 1), coin(DIAMOND, 60)]],
    [4, [hero(3, 1), hero(4, 1), hero(8, 1)]],
    [8, [hero(6, 1), hero(6, 3), hero(6, 5)]],
    [11, [coin(PEARL, base(PEARL, 11)), hero(9, 1), hero(11, 1)]],
    [16, [hero(7, 1), hero(18, 1), hero(35, 1)]],
    [20, [hero(12, 1), hero(14, 1), hero(25, 1)]],
    [24, [...goldPair(24), hero(26, 1)]],
    [28, [hero(3, 1), hero(8, 1), hero(14, 1)]],
    [32, [coin(DIAMOND, base(DIAMOND, 32)), hero(4, 1), hero(9, 1)]],
    [38, [hero(11, 1), hero(12, 1), hero(26, 1)]],
    [42, [coin(PEARL, base(PEARL, 42)), hero(25, 1), hero(2, 1)]],
    [46, [hero(30, 1), hero(31, 1), hero(32, 1)]],
    [52, [...goldPair(52), hero(35, 2)]],
    [100, [coin(DIAMOND, base(DIAMOND, 100)), coin(DIAMOND, 2 * base(DIAMOND, 100)), coin(DIAMOND, 3 * base(DIAMOND, 100))]],
    [146, [coin(GOLD, base(GOLD, 146)), hero(23, 15), hero(23, 24)]],
    [176, [hero(39, 7), hero(39, 15), hero(39, 24)]],
    [206, [hero(37, 7), hero(37, 15), hero(37, 24)]],
  ]);
  HERO_15_RUN.forEach((shards, i) => {
    steps.set(HERO_15_FIRST_STEP + i, [hero(15, shards), coin(GOLD, HERO_15_GOLD), coin(GOLD, HERO_15_GOLD)]);
  });
  return steps;
}

/** The currency of the plain steps that the road's start and end fix. */
const FIXED_KIND = new Map<number, Currency>([
  [2, PEARL], [3, DIAMOND], [5, GOLD],
  [197, GOLD], [198, PEARL], [199, DIAMOND],
  [200, GOLD], [201, PEARL], [202, DIAMOND],
  [203, GOLD], [204, PEARL], [205, DIAMOND],
]);

/** How many plain steps pay each currency. */
const PLAIN_STEPS: Record<Currency, number> = { [PEARL]: 63, [DIAMOND]: 61, [GOLD]: 58 };

/** Gives each plain step a currency: the fixed ones first, the rest spread evenly over the road. */
function plainKinds(plain: number[]): Map<number, Currency> {
  const kinds = new Map<number, Currency>();
  const left = { ...PLAIN_STEPS };
  for (const [step, kind] of FIXED_KIND) {
    kinds.set(step, kind);
    left[kind]--;
  }
  const order: Currency[] = [PEARL, DIAMOND, GOLD];
  const total = { ...left };
  for (const step of plain.filter((s) => !kinds.has(s))) {
    const kind = order.reduce((best, k) => (left[k] / total[k] > left[best] / total[best] ? k : best));
    kinds.set(step, kind);
    left[kind]--;
  }
  return kinds;
}

export default function award(): Record<string, { type: number; aid: number; num: number }> {
  const hand = handSet();
  const plain = Array.from({ length: STEPS }, (_, i) => i + 1).filter((s) => !hand.has(s));
  const kinds = plainKinds(plain);
  const table: Record<string, { type: number; aid: number; num: number }> = {};
  for (let step = 1; step <= STEPS; step++) {
    const kind = kinds.get(step);
    const slots = hand.get(step) ?? (kind ? [1, 2, 4].map((f) => coin(kind, f * base(kind, step))) : []);
    slots.forEach(([type, aid, num], i) => {
      table[String(3 * step - 2 + i)] = { type, aid, num };
    });
  }
  return table;
}
