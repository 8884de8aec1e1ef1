// The battle under load and the game's headless speed. Each case prints its own figures (the bench's own timing
// includes the setup around the measured steps); nothing here asserts a time.
import { bench, describe } from "vitest";
import { battleRun, teamStorage } from "../unit/support/battleRun";
import { EventLog } from "../unit/support/EventLog";
import { trackSkeletonLoads } from "../unit/support/levelPlay";
import { LOAD_LEVEL, ROAD_ENEMIES, SINGLE_RUN } from "./benchLoad";

/** The level played whole for the headless speed. */
const SPEED_LEVEL = 100;
/** The frame the field is stepped with, a display frame, and how many steps are measured. */
const STEP_MS = 16;
const DISPLAY_FRAME_MS = 16.7;
const MEASURED_STEPS = 1200;
/** Steps played before measuring, so that skeletons are built and heroes are casting. */
const WARM_STEPS = 120;
/** How many frames the headless level plays between two turns of the event loop, in which skeletons load. */
const FRAMES_PER_TURN = 60;

/** Mean and worst of the step times, and both against a display frame. */
function report(name: string, times: number[]): void {
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  const worst = Math.max(...times);
  const share = (t: number) => `${((t / DISPLAY_FRAME_MS) * 100).toFixed(1)}% of a ${DISPLAY_FRAME_MS} ms frame`;
  console.info(`${name}: mean ${mean.toFixed(3)} ms (${share(mean)}), worst ${worst.toFixed(3)} ms (${share(worst)}) over ${times.length} steps`);
}

describe("battle step", () => {
  bench(
    `${ROAD_ENEMIES} enemies on the road and 9 heroes casting`,
    async () => {
      const b = await battleRun({ storage: teamStorage(LOAD_LEVEL), mode: "main" });
      const road = new b.RoadFiller(b.field, ROAD_ENEMIES);
      road.start();
      // Between two steps the skeleton loads a step started are let finish, as a page loads them between frames;
      // otherwise no enemy or effect of the field would ever show its skeleton, and each would start its load again.
      const loads = trackSkeletonLoads(b);
      for (let step = 0; step < WARM_STEPS; step++) {
        road.fill();
        b.frame(STEP_MS);
        await loads.settled();
      }
      const times: number[] = [];
      for (let step = 0; step < MEASURED_STEPS; step++) {
        road.fill();
        const start = performance.now();
        b.frame(STEP_MS);
        times.push(performance.now() - start);
        await loads.settled();
      }
      loads.stop();
      report(`battle step, ${b.field.enemyList.length} enemies, ${b.field.heroList.filter(Boolean).length} heroes`, times);
    },
    SINGLE_RUN,
  );
});

/** How many finger moves over the loaded field are measured, each hit-tested as the pointer router does. */
const MEASURED_MOVES = 2000;

describe("a touch's hit test", () => {
  bench(
    `a finger sweeping over the field with ${ROAD_ENEMIES} enemies on the road`,
    async () => {
      const b = await battleRun({ storage: teamStorage(LOAD_LEVEL), mode: "main" });
      const { HitTest } = await import("../../src/platform/HitTest");
      const road = new b.RoadFiller(b.field, ROAD_ENEMIES);
      road.start();
      const loads = trackSkeletonLoads(b);
      for (let step = 0; step < WARM_STEPS; step++) {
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
      report(`hit test over ${b.field.enemyList.length} enemies and the HUD`, times);
    },
    SINGLE_RUN,
  );
});

describe("headless game speed", () => {
  bench(
    `main level ${SPEED_LEVEL} played whole`,
    async () => {
      const b = await battleRun({ storage: teamStorage(SPEED_LEVEL), mode: "main" });
      const ends = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_COMPLETE_LEVEL, b.BattleEvent.BATTLE_LOSE]);
      let gameMs = 0;
      const start = performance.now();
      while (ends.heard.length === 0) {
        b.frame(STEP_MS);
        gameMs += STEP_MS;
        if (gameMs % (STEP_MS * FRAMES_PER_TURN) === 0) await new Promise((resolve) => setImmediate(resolve));
      }
      const wallMs = performance.now() - start;
      console.info(
        `main level ${SPEED_LEVEL}: ${ends.names[0]} after ${(gameMs / 1000).toFixed(1)} s of game time in ${wallMs.toFixed(0)} ms, ` +
          `${(gameMs / wallMs).toFixed(0)} times real time`,
      );
    },
    SINGLE_RUN,
  );
});
