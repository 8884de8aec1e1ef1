import { HeroSkillInfo } from "../data/info/HeroSkillInfo";
import type { RowId } from "../data/info/TableTypes";
import { BattleData, type FieldPoint } from "../data/state/BattleData";
import { Duravavez } from "../frame/Duravavez";
import { EventManager } from "../frame/EventManager";
import { Random } from "../platform/Random";
import type { BattleEnemy } from "./BattleEnemy";
import { BattleEvent } from "./BattleEvent";
import type { BattleHero } from "./BattleHero";
import { BattleLayer } from "./BattleLayer";
import { HitType } from "./HitType";
import { SkillEnum } from "./SkillEnum";

/**
 * A hero's attack slot: the skill's cooldown in hero time, the choice of a goal among the enemies in
 * reach (the player's focus first) and the skill's delivery at the hero's "cast_time" label.
 */
export class BattleSkillAttack {
  /** The skill's row. */
  readonly skillInfo: HeroSkillInfo;
  /** Milliseconds left until the skill may be cast; it falls below zero while the slot waits. */
  cd: number;
  private _goalEnemy: BattleEnemy | null = null;

  private constructor(skillInfo: HeroSkillInfo) {
    this.skillInfo = skillInfo;
    this.cd = skillInfo.cd;
  }

  /** A slot of the skill id with its full cooldown to run; null for a skill the table lacks. */
  static create(id: RowId): BattleSkillAttack | null {
    const info = HeroSkillInfo.getInfo(id);
    return info ? new BattleSkillAttack(info) : null;
  }

  /** The goal chosen at the last ready test that found enemies. */
  get goalEnemy(): BattleEnemy | null {
    return this._goalEnemy;
  }

  set goalEnemy(value: BattleEnemy | null) {
    this._goalEnemy = value;
  }

  /** The reach in px; -5 for a whole-field skill. */
  get rangePX(): number {
    return this.skillInfo.range * BattleData.BATTLE_UNIT_PX;
  }

  /**
   * Runs the cooldown dt ms of hero time on and answers whether the skill can be cast now from the point
   * p. Once the cooldown is out, the goal becomes the focus enemy if it is in reach, else the first enemy
   * in reach in the field's order; enemies above y 50 are never chosen, and reach is strictly less than
   * the range. With no enemy on the field below y 50 the goal is left as it was.
   */
  getReady(dt: number, p: FieldPoint): boolean {
    const range = this.skillInfo.range;
    if (range === 0) return false;
    this.cd -= dt;
    if (this.cd > 0) return false;
    const field = BattleLayer.instance;
    const candidates = field?.getAllEnemys() ?? [];
    if (!field || candidates.length === 0) return false;
    this._goalEnemy = null;
    const reach = range > 0 ? candidates.filter((enemy) => BattleSkillAttack.distance(p, enemy) < this.rangePX) : candidates;
    if (reach.length === 0) return false;
    const focus = field.findFocalEnemy(reach);
    this._goalEnemy = reach[focus >= 0 ? focus : 0];
    return true;
  }

  /** The skill is cast: the full cooldown again, the time run below zero not carried over. */
  cast(): void {
    this.cd = this.skillInfo.cd;
  }

  /** The skill lands at the hero's "cast_time" label, by its delivery, on the slot's goal; nothing without a goal. */
  deliver(hero: BattleHero): void {
    const goal = this._goalEnemy;
    const field = BattleLayer.instance;
    if (!goal || !field) return;
    switch (this.skillInfo.hitType) {
      case SkillEnum.Combat:
        goal.skillHit(hero, this, HitType.Direct);
        break;
      case SkillEnum.Fly:
        field.createFlyEffect(hero, goal, this);
        break;
      case SkillEnum.Aoe:
        this.hitArea(hero);
        break;
      case SkillEnum.Split:
        for (const enemy of this.splitGoals(hero, goal)) field.createFlyEffect(hero, enemy, this);
        break;
      case SkillEnum.Random:
        field.createFlyEffect(hero, this.randomGoal(hero, goal), this);
        break;
    }
  }

  /** Every enemy of the field, or every enemy within the reach of the hero, takes a direct hit. */
  private hitArea(hero: BattleHero): void {
    const { battle } = EventManager;
    if (this.skillInfo.range < 0) battle.event(BattleEvent.BATTLE_ENEMY_HIT_SKILL, [hero, this, HitType.Direct]);
    else battle.event(BattleEvent.BATTLE_ENEMY_HIT_RANGE_SKILL, [hero.x, hero.y, this.rangePX, hero, this, HitType.Direct]);
  }

  /** The goal, then the other enemies within the reach of the hero (at most that far, any y) in list order, `typeParam` in all at most. */
  private splitGoals(hero: BattleHero, goal: BattleEnemy): BattleEnemy[] {
    const goals = [goal];
    for (const enemy of this.enemiesAround(hero)) {
      if (goals.length >= this.skillInfo.typeParam) break;
      if (enemy !== goal) goals.push(enemy);
    }
    return goals;
  }

  /** A random enemy within the reach of the hero (the goal may be drawn); the goal when there is none. */
  private randomGoal(hero: BattleHero, goal: BattleEnemy): BattleEnemy {
    const list = this.enemiesAround(hero);
    return list.length > 0 ? list[Math.floor(list.length * Random.next())] : goal;
  }

  /** The field's enemies at most the reach away from the hero, in list order; none for a whole-field skill. */
  private enemiesAround(hero: BattleHero): BattleEnemy[] {
    return BattleLayer.instance?.getEnemys(hero.x, hero.y, this.rangePX) ?? [];
  }

  private static distance(p: FieldPoint, enemy: BattleEnemy): number {
    return Duravavez.twoPositionDistance(p.x, p.y, enemy.x, enemy.y);
  }
}
