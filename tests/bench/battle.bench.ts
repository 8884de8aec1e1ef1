// The battle under load, the game's headless speed, and what adding, removing and clearing units costs by their
// number. Each case prints a table of its own figures with their ratio to the goal; nothing here asserts a time.
// Vitest runs bench files one after another (one worker in benchmark mode), so no case shares the machine with another.
import { bench, describe } from "vitest";
import { battleRun, teamStorage } from "../unit/support/battleRun";
import { EventLog } from "../unit/support/EventLog";
import { playMainLevel, trackSkeletonLoads } from "../unit/support/levelPlay";
import {
  countSkeletons,
  DISPLAY_FRAME_MS,
  type Figure,
  LOAD_LEVEL,
  perUnitFigures,
  printFigures,
  ROAD_ENEMIES,
  type SkeletonCount,
  SINGLE_RUN,
  skeletonAdvances,
  spread,
  STEP_MS,
  turn,
} from "./benchLoad";

/** The goal of a battle step's mean at steady state, in ms. */
const STEP_GOAL_MS = 1;
/** Game time played before the first measurement, so that the boss has cast its buffs again and again. */
const WARM_MS = 30_000;
/** Steps measured at each point. */
const MEASURED_STEPS = 1200;
/** The later point measured: this much game time after the start. */
const LATE_MS = 10 * 60_000;

/** The headless speed's goal, in times real time, and the runs it is measured on. */
const SPEED_GOAL = 500;
const SPEED_LEVELS = [100, 155];
const IDLE_LEVEL = 156;
const IDLE_MS = 10 * 60_000;

/** The unit counts of the list costs, the first being the one the others are held against. */
const UNIT_COUNTS = [300, 600, 1200, 2400];
/** The enemy value row the list costs put on the field. */
const UNIT_ROW = "1";
/** Timed rounds at each count; the best counts. */
const LIST_ROUNDS = 5;

/** The goals a step time is held against: the mean's goal and a display frame. */
const STEP_GOALS = [
  { value: STEP_GOAL_MS, name: `${STEP_GOAL_MS} ms` },
  { value: DISPLAY_FRAME_MS, name: `a ${DISPLAY_FRAME_MS} ms frame` },
];

/** The figures of the measured steps: mean, 99th percentile and worst against 1 ms and a display frame, and the skeletons. */
function stepFigures(times: readonly number[], skeletons: SkeletonCount): Figure[] {
  const { mean, p99, worst } = spread(times);
  return [
    { what: "mean", value: mean, unit: "ms", goals: STEP_GOALS },
    { what: "99th percentile", value: p99, unit: "ms", goals: STEP_GOALS },
    { what: "worst", value: worst, unit: "ms", goals: STEP_GOALS },
    { what: "skeletons ticked", value: skeletons.ticked, unit: "", goals: [{ value: Math.max(1, skeletons.onStage), name: "on the stage" }], digits: 0 },
    { what: "skeletons on the stage", value: skeletons.onStage, unit: "", digits: 0 },
  ];
}

describe("battle step at steady state", () => {
  bench(
    `level ${LOAD_LEVEL}, ${ROAD_ENEMIES} enemies kept on the road, 9 heroes and the boss casting`,
    async () => {
      const b = await battleRun({ storage: teamStorage(LOAD_LEVEL), mode: "main" });
      const road = new b.RoadFiller(b.field, ROAD_ENEMIES);
      road.start();
      // Between two steps the skeleton loads a step started are let finish, as a page loads them between frames.
      const loads = trackSkeletonLoads(b);
      let gameMs = 0;
      const playTo = async (endMs: number) => {
        while (gameMs < endMs) {
          road.fill();
          b.frame(STEP_MS);
          gameMs += STEP_MS;
          await loads.settled();
        }
      };
      const measure = async (label: string) => {
        const times: number[] = [];
        const advancedBefore = await skeletonAdvances();
        for (let step = 0; step < MEASURED_STEPS; step++) {
          road.fill();
          const start = performance.now();
          b.frame(STEP_MS);
          times.push(performance.now() - start);
          gameMs += STEP_MS;
          await loads.settled();
        }
        const heroes = b.field.heroList.filter(Boolean).length;
        const title = `battle step ${label}: ${b.field.enemyList.length} enemies, ${heroes} heroes, ${MEASURED_STEPS} steps of ${STEP_MS} ms`;
        const tickedPerStep = ((await skeletonAdvances()) - advancedBefore) / MEASURED_STEPS;
        printFigures(title, stepFigures(times, await countSkeletons(b, tickedPerStep)));
      };
      await playTo(WARM_MS);
      await measure(`after ${WARM_MS / 1000} s of game time`);
      await playTo(LATE_MS);
      await measure(`after ${LATE_MS / 60_000} game minutes`);
      loads.stop();
    },
    SINGLE_RUN,
  );
});

/** How many finger moves over the loaded field are measured, each hit-tested as the pointer router does. */
const MEASURED_MOVES = 2000;
/** Steps played with the road filled before the finger moves, so that the enemies' skeletons have loaded. */
const HIT_WARM_STEPS = 120;

describe("a touch's hit test", () => {
  bench(
    `a finger sweeping over the field with ${ROAD_ENEMIES} enemies on the road`,
    async () => {
      const b = await battleRun({ storage: teamStorage(LOAD_LEVEL), mode: "main" });
      const { HitTest } = await import("../../src/platform/HitTest");
      const road = new b.RoadFiller(b.field, ROAD_ENEMIES);
      road.start();
      const loads = trackSkeletonLoads(b);
      for (let step = 0; step < HIT_WARM_STEPS; step++) {
        road.fill();
        b.frame(STEP_MS);
        await loads.settled();
      }
      loads.stop();
      const times: number[] = [];
      for (let move = 0; move < MEASURED_MOVES; move++) {
        const point = { x: 100 + (move % 500), y: 200 + ((move * 7) % 900) };
        const start = performance.now();
        HitTest.pathAt(point);
        times.push(performance.now() - start);
      }
      const { mean, p99, worst } = spread(times);
      printFigures(`hit test of a finger move over ${b.field.enemyList.length} enemies and the HUD, ${MEASURED_MOVES} moves`, [
        { what: "mean", value: mean, unit: "ms" },
        { what: "99th percentile", value: p99, unit: "ms" },
        { what: "worst", value: worst, unit: "ms" },
      ]);
    },
    SINGLE_RUN,
  );
});

/** The figures of one headless run: its game time, wall time and times real time against the goal. */
function speedFigures(gameMs: number, wallMs: number): Figure[] {
  return [
    { what: "game time", value: gameMs / 1000, unit: "s", digits: 1 },
    { what: "wall time", value: wallMs / 1000, unit: "s", digits: 1 },
    { what: "speed", value: gameMs / wallMs, unit: "× real time", goals: [{ value: SPEED_GOAL, name: `${SPEED_GOAL} ×` }], digits: 0 },
  ];
}

describe("headless game speed", () => {
  for (const level of SPEED_LEVELS) {
    bench(
      `main level ${level} played whole`,
      async () => {
        const { record, time } = await playMainLevel(level);
        printFigures(`main level ${level} played whole (${record.outcome})`, speedFigures(time.gameMs, time.wallMs));
      },
      SINGLE_RUN,
    );
  }
  bench(
    `${IDLE_MS / 60_000} minutes of idle mode at main level ${IDLE_LEVEL}, its losses and restarts included`,
    async () => {
      const b = await battleRun({ storage: teamStorage(IDLE_LEVEL), mode: "idle" });
      const loads = trackSkeletonLoads(b);
      const losses = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_LOSE]);
      const start = performance.now();
      for (let gameMs = 0; gameMs < IDLE_MS; gameMs += STEP_MS) {
        b.frame(STEP_MS);
        await loads.settled();
      }
      const wallMs = performance.now() - start;
      loads.stop();
      printFigures(`idle mode at main level ${IDLE_LEVEL}, ${losses.heard.length} losses`, speedFigures(IDLE_MS, wallMs));
    },
    SINGLE_RUN,
  );
});

describe("field lists by their size", () => {
  bench(
    `adding, removing one by one and clearing ${UNIT_COUNTS.join(", ")} enemies`,
    async () => {
      const b = await battleRun({ storage: teamStorage(LOAD_LEVEL), mode: "main" });
      b.quietField();
      const row = b.valueRow(UNIT_ROW);
      const add = (count: number) => {
        const start = performance.now();
        for (let i = 0; i < count; i++) b.enlist(b.BattleSoldier.create(row, i % 2 === 0));
        return performance.now() - start;
      };
      // One small field first, so that the skeleton is loaded before anything is timed.
      add(UNIT_COUNTS[0]);
      await trackSkeletonLoads(b).settled();
      await turn();
      b.field.clear();
      /**
       * One round at a count, times per unit: adding; taking each off the field's lists one by one in entry order
       * (the list work alone) and destroying it (the unit's own end); a clear of as many.
       */
      const round = (count: number) => {
        const added = add(count) / count;
        let listMs = 0;
        let unitMs = 0;
        for (const enemy of [...b.field.enemyList]) {
          const start = performance.now();
          b.field.removeEnemy(enemy);
          b.field.destroyEnemy(enemy);
          const listed = performance.now();
          enemy.destroy();
          listMs += listed - start;
          unitMs += performance.now() - listed;
        }
        add(count);
        const start = performance.now();
        b.field.clear();
        return { add: added, "remove from the lists": listMs / count, "destroy removed": unitMs / count, clear: (performance.now() - start) / count };
      };
      const figures = perUnitFigures(UNIT_COUNTS, LIST_ROUNDS, round, 2);
      printFigures("field lists: time per unit (a ratio near 1 at every size is linear)", figures);
    },
    SINGLE_RUN,
  );
});
