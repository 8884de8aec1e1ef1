import { BattleDrop } from "./BattleDrop";
import { Label } from "../platform/Label";
import { BattleLayer } from "./BattleLayer";
import type { BattleEnemy } from "./BattleEnemy";
import { BattleSoldier } from "./BattleSoldier";

/** What a report tells of one enemy. */
export interface EnemyReport {
  id: string;
  x: number;
  y: number;
  hp: number;
  maxHP: number;
  /** Whether its hit-point bar shows. */
  bar: boolean;
  /** Its animation state. */
  state: string;
  isLeft: boolean;
  /** The stone it works on or last met, by stone index; -1 for none. */
  stone: number;
  /** Its defence in percent points. */
  dp: number;
  /** The ids of the effect sprites showing over it, in the order first made. */
  effects: string[];
  /** The colour tints running on its skeleton, oldest first. */
  tints: string[];
  /** The texts of the floating numbers showing over it. */
  numbers: string[];
}

/** What a report tells of one drop on the field. */
export interface DropReport {
  type: number;
  x: number;
  y: number;
  /** Whether it has landed and can be swept up. */
  landed: boolean;
}

/** What a report tells of the field: the map picture, the wave clock, the boss, the live enemies, the stones' hit points and the drops. */
export interface FieldReport {
  background: string;
  infoIndex: number;
  currEnemyNum: number;
  boss: EnemyReport | null;
  enemies: EnemyReport[];
  stones: number[];
  drops: DropReport[];
}

/** A read-only report of the battle field for the browser tests' handle. */
export class BattleFieldReport {
  /** The field as it stands now; null before it has woken up. */
  static read(): FieldReport | null {
    const field = BattleLayer.instance;
    if (!field) return null;
    const stones = field.getAllStones();
    const enemy = (unit: BattleEnemy): EnemyReport => ({
      id: unit.id,
      x: unit.x,
      y: unit.y,
      hp: unit.currHP,
      maxHP: unit.maxHP,
      bar: unit.hpFg !== null,
      state: unit.currentState,
      isLeft: unit.isLeft,
      stone: unit instanceof BattleSoldier && unit.goalStone ? stones.indexOf(unit.goalStone) : -1,
      dp: unit._dp,
      effects: [...unit.battleEffectList].filter(([, effect]) => effect.visible).map(([id]) => id),
      tints: unit._spine?.filterList.map((tint) => tint.id) ?? [],
      numbers: unit.children.filter((child): child is Label => child instanceof Label && child.text !== "" && child.alpha > 0).map((label) => label.text),
    });
    return {
      background: field.bg.skin,
      infoIndex: field.infoIndex,
      currEnemyNum: field.currEnemyNum,
      boss: field.boss ? enemy(field.boss) : null,
      enemies: field.enemyList.map(enemy),
      stones: stones.map((stone) => stone.currHP),
      drops: field.coin_box.children
        .filter((child) => child instanceof BattleDrop)
        .map((drop) => ({ type: drop.type, x: drop.x, y: drop.y, landed: drop.canTouch })),
    };
  }
}
