// The battle under load and the game's headless speed. Each case prints its own figures (the bench's own timing
// includes the setup around the measured steps); nothing here asserts a time.
import { bench, describe } from "vitest";
import { type BattleRun, battleRun, teamStorage } from "../unit/support/battleRun";
import { EventLog } from "../unit/support/EventLog";
import { trackSkeletonLoads } from "../unit/support/levelPlay";

/** The enemies kept on the road, and the main level whose map and team strength the field is given. */
const ENEMIES = 150;
const LOAD_LEVEL = 100;
/** The level played whole for the headless speed. */
const SPEED_LEVEL = 100;
/** The frame the field is stepped with, a display frame, and how many steps are measured. */
const STEP_MS = 16;
const DISPLAY_FRAME_MS = 16.7;
const MEASURED_STEPS = 1200;
/** Steps played before measuring, so that skeletons are built and heroes are casting. */
const WARM_STEPS = 120;
/** Hit points of each enemy, times its row's, so that most stay on the road while the heroes cast at them. */
const HP_FACTOR = 50;
/** The path state from which an enemy is taken off before it reaches the bottom and ends the level. */
const NEAR_EXIT_STATE = 8;
/** How many frames the headless level plays between two turns of the event loop, in which skeletons load. */
const FRAMES_PER_TURN = 60;
/** Each case is one long measured run. */
const SINGLE_RUN = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };

/** The value rows of the field's map, flyers and walkers apart. */
function valueRows(b: BattleRun) {
  const rows: InstanceType<BattleRun["EnemyValueInfo"]>[] = [];
  for (let id = 1; ; id++) {
    const row = b.EnemyValueInfo.getInfo(b.field.valueMapID, id);
    if (!row) break;
    rows.push(row);
  }
  const flies = (row: (typeof rows)[number]) => b.EnemyInfo.getInfo(row.type)?.canFly === true;
  return { walkers: rows.filter((row) => !flies(row)), flyers: rows.filter(flies) };
}

/** Keeps the road at ENEMIES: units near the exit are taken off, fallen ones replaced, alternating walkers and flyers. */
function keepRoadFull(b: BattleRun, rows: ReturnType<typeof valueRows>, made: { count: number }): void {
  for (const enemy of [...b.field.enemyList]) {
    if (enemy._posState < NEAR_EXIT_STATE) continue;
    b.field.removeEnemy(enemy);
    b.field.destroyEnemy(enemy);
    enemy.destroy();
  }
  while (b.field.enemyList.length < ENEMIES) {
    made.count++;
    const useFlyer = rows.flyers.length > 0 && made.count % 2 === 0;
    const list = useFlyer ? rows.flyers : rows.walkers;
    const row = list[made.count % list.length];
    const enemy = useFlyer ? b.BattleFly.create(row, made.count % 2 === 1) : b.BattleSoldier.create(row, made.count % 2 === 1);
    enemy._maxHP = enemy._currHP = enemy._maxHP * HP_FACTOR;
    b.field.battle_box.addChild(enemy);
    b.field.enemyList.push(enemy);
  }
}

/** Mean and worst of the step times, and both against a display frame. */
function report(name: string, times: number[]): void {
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  const worst = Math.max(...times);
  const share = (t: number) => `${((t / DISPLAY_FRAME_MS) * 100).toFixed(1)}% of a ${DISPLAY_FRAME_MS} ms frame`;
  console.info(`${name}: mean ${mean.toFixed(3)} ms (${share(mean)}), worst ${worst.toFixed(3)} ms (${share(worst)}) over ${times.length} steps`);
}

describe("battle step", () => {
  bench(
    `${ENEMIES} enemies on the road and 9 heroes casting`,
    async () => {
      const b = await battleRun({ storage: teamStorage(LOAD_LEVEL), mode: "main" });
      const bossRow = b.field.waveInfos.map((wave) => wave.bossValueID).find((id) => Number(id) > 0) ?? "1";
      b.quietField();
      b.field.createBoss(bossRow, true);
      const rows = valueRows(b);
      const made = { count: 0 };
      // Between two steps the skeleton loads a step started are let finish, as a page loads them between frames;
      // otherwise no enemy or effect of the field would ever show its skeleton, and each would start its load again.
      const loads = trackSkeletonLoads(b);
      for (let step = 0; step < WARM_STEPS; step++) {
        keepRoadFull(b, rows, made);
        b.frame(STEP_MS);
        await loads.settled();
      }
      const times: number[] = [];
      for (let step = 0; step < MEASURED_STEPS; step++) {
        keepRoadFull(b, rows, made);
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
