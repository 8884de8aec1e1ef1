import { EnemyInfo } from "../../../src/data/info/EnemyInfo";
import { EnemyValueInfo } from "../../../src/data/info/EnemyValueInfo";
import { FrameClock } from "../../../src/platform/FrameClock";
import { BattleFly } from "../../../src/battle/BattleFly";
import type { BattleEnemy } from "../../../src/battle/BattleEnemy";
import type { BattleLayer } from "../../../src/battle/BattleLayer";
import { BattleSoldier } from "../../../src/battle/BattleSoldier";

/** Hit points of each enemy, times its row's, so that most stay on the road while the heroes cast at them. */
const HP_FACTOR = 50;
/** The path state from which an enemy is taken off before it reaches the bottom and ends the level. */
const NEAR_EXIT_STATE = 8;
/** The boss value row taken when no wave of the level names one. */
const FALLBACK_BOSS_ROW = "1";

/**
 * A field kept under load for the benchmarks and the test page: no waves, the level's first boss standing,
 * and the road held at a number of enemies, walkers and flyers by turns, each much sturdier than its row.
 * Never part of the game's own flow.
 */
export class RoadFiller {
  private readonly walkers: EnemyValueInfo[];
  private readonly flyers: EnemyValueInfo[];
  /** Enemies made so far; picks the next row and side. */
  private made = 0;

  constructor(
    private readonly field: BattleLayer,
    private readonly enemies: number,
  ) {
    const rows: EnemyValueInfo[] = [];
    for (let id = 1; ; id++) {
      const row = EnemyValueInfo.getInfo(field.valueMapID, id);
      if (!row) break;
      rows.push(row);
    }
    const flies = (row: EnemyValueInfo) => EnemyInfo.getInfo(row.type)?.canFly === true;
    this.walkers = rows.filter((row) => !flies(row));
    this.flyers = rows.filter(flies);
  }

  /** Fills the field's road from now on, before every frame of the one clock; gives the filler. */
  static keep(field: BattleLayer, enemies: number): RoadFiller {
    const filler = new RoadFiller(field, enemies);
    filler.start();
    FrameClock.add(() => filler.fill(), "starts");
    return filler;
  }

  /** Ends the level's waves and units, and puts the level's first boss on its post. */
  start(): void {
    const field = this.field;
    field.clear();
    field.waveInfo = null;
    const bossRow = field.waveInfos.map((wave) => wave.bossValueID).find((id) => Number(id) > 0);
    field.createBoss(bossRow ?? FALLBACK_BOSS_ROW, true);
  }

  /** Takes off the enemies near the exit and replaces them and the fallen ones, walkers and flyers by turns. */
  fill(): void {
    const field = this.field;
    for (const enemy of [...field.enemyList]) {
      if (enemy._posState < NEAR_EXIT_STATE) continue;
      field.removeEnemy(enemy);
      field.destroyEnemy(enemy);
      enemy.destroy();
    }
    while (field.units.enemyCount < this.enemies) {
      const enemy = this.next();
      enemy._maxHP = enemy._currHP = enemy._maxHP * HP_FACTOR;
      field.battle_box.addChild(enemy);
      field.units.addEnemy(enemy);
    }
  }

  /** The next enemy: a flyer every second one when the map has flyers, from either side by turns. */
  private next(): BattleEnemy {
    this.made++;
    const useFlyer = this.flyers.length > 0 && this.made % 2 === 0;
    const list = useFlyer ? this.flyers : this.walkers;
    const row = list[this.made % list.length];
    const isLeft = this.made % 2 === 1;
    return useFlyer ? BattleFly.create(row, isLeft) : BattleSoldier.create(row, isLeft);
  }
}
