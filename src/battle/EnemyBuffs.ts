import { BattleBuffBoss } from "./BattleBuffBoss";
import { BattleBuffClock } from "./BattleBuffClock";
import { BattleBuffContorl } from "./BattleBuffContorl";
import { BattleBuffPoison } from "./BattleBuffPoison";
import { BattleEffectEnemy } from "./BattleEffectEnemy";
import type { BattleEnemy } from "./BattleEnemy";
import { BattleEnemyState } from "./BattleEnemyState";
import type { BattleHero } from "./BattleHero";
import type { BattleSkillAttack } from "./BattleSkillAttack";
import { BuffEffects, type BuffEffect } from "./BuffEffects";
import { HitType } from "./HitType";
import { SkillClockEnum } from "./SkillClockEnum";
import { SkillContorlEnum } from "./SkillContorlEnum";
import { SkillPoisonEnum } from "./SkillPoisonEnum";

/** The enemy skills whose boss buffs quicken, harden and shield the unit. */
const SPEED_BOSS_SKILL = 1;
const DEFENCE_BOSS_SKILL = 2;
const INVINCIBLE_BOSS_SKILL = 5;
/** A Slow tints the skeleton with this colour for its time. */
const SLOW_TINT = "9";
/** The one-shot effects at half the stature: the TimeBack cue and end, and the Charger's end. */
const TIMEBACK_CUE_EFFECT = 55;
const TIMEBACK_END_EFFECT = 52;
const CHARGER_END_EFFECT = 60;
const MIDDLE_SHARE = 0.5;
/** The change of defence while a ZeroDefense buff is on the unit. */
const ZERO_DEFENCE_RD = -10000;

/**
 * The timed effects on one enemy: its control, damage-over-time, clock and boss buffs, how each battle
 * step advances and ends them, what they add up to, and the effect sprites over the unit that show them.
 * Buffs and sprites are children of the unit. Boss buffs of one id show one sprite between them.
 */
export class EnemyBuffs {
  /** Control buffs. */
  readonly contorlBuffList: BattleBuffContorl[] = [];
  /** Damage-over-time buffs. */
  readonly poisonBuffList: BattleBuffPoison[] = [];
  /** Clock buffs. */
  readonly clockBuffList: BattleBuffClock[] = [];
  /** Boss buffs. */
  readonly bossBuffList: BattleBuffBoss[] = [];
  /** The effect sprites over the unit, at most one per effect id, in the order first made. */
  readonly battleEffectList = new Map<string, BattleEffectEnemy>();

  constructor(private readonly enemy: BattleEnemy) {}

  /**
   * The clock buffs' step, last to first: each advances; an expired one ends with its end effect (which
   * may kill the unit); a running TimeBack buff plays its cue once, when 666 ms or fewer are left.
   */
  updateClockBuffs(dt: number): void {
    for (let i = this.clockBuffList.length - 1; i >= 0; i--) {
      const buff = this.clockBuffList[i];
      if (!buff) continue;
      if (buff.update(dt)) this.removeClockBuffer(i);
      else if (buff.type === SkillClockEnum.TimeBack && buff.timeAnchorCanPlay()) this.playOnceEffect(TIMEBACK_CUE_EFFECT);
    }
  }

  /** The control buffs' step, last to first: each advances, an expired one ends. */
  updateContorlBuffs(dt: number): void {
    for (let i = this.contorlBuffList.length - 1; i >= 0; i--) {
      const buff = this.contorlBuffList[i];
      if (buff?.update(dt)) this.removeContorlBuffer(i);
    }
  }

  /**
   * The poison buffs' step, last to first: each advances; a due tick hits the unit with the hero and
   * skill that set the buff (which may kill it); then an expired one releases its sprite and goes, so
   * that the last tick falls in the step of expiry.
   */
  updatePoisonBuffs(dt: number): void {
    for (let i = this.poisonBuffList.length - 1; i >= 0; i--) {
      const buff = this.poisonBuffList[i];
      if (!buff) continue;
      const expired = buff.update(dt);
      if (buff.isHurt()) this.enemy.skillHit(buff.hero, buff.skill, HitType.Tick);
      // A tick that killed the unit has taken every buff with it.
      if (!expired || this.poisonBuffList[i] !== buff) continue;
      this.removeEffectPoison(buff.type);
      this.poisonBuffList.splice(i, 1);
      buff.destroy();
    }
  }

  /**
   * The boss buffs' step, last to first: each advances, an expired one goes. An expired buff that shows
   * its id's sprite hands it, as it plays, to the newest buff of the id still running.
   */
  updateBossBuffs(dt: number): void {
    for (let i = this.bossBuffList.length - 1; i >= 0; i--) {
      const buff = this.bossBuffList[i];
      if (!buff?.update(dt)) continue;
      this.bossBuffList.splice(i, 1);
      const heir = buff.showing ? this.newestBossBuff(buff.id) : null;
      if (heir) buff.passSpineTo(heir);
      buff.destroy();
    }
  }

  /** Whether a stun holds the unit: it plays "stun" and a Stun buff is on it. */
  isStuned(): boolean {
    return this.enemy.currentState === BattleEnemyState.Stun && this.contorlBuffList.some((buff) => buff.type === SkillContorlEnum.Stun);
  }

  /** The speed percent of the first speed boss buff; 0 without one (later ones do not add up). */
  getBossBuffSP(): number {
    return this.bossBuffParam(SPEED_BOSS_SKILL);
  }

  /** The defence percent of the first defence boss buff; 0 without one (later ones do not add up). */
  getBossBuffDP(): number {
    return this.bossBuffParam(DEFENCE_BOSS_SKILL);
  }

  /** Whether an invincibility boss buff shields the unit from hero hits. */
  isInvincible(): boolean {
    return this.bossBuffList.some((buff) => buff.id === INVINCIBLE_BOSS_SKILL);
  }

  /** The strongest Slow percent on the unit; 0 without one. */
  getSubSpeed(): number {
    let strongest = 0;
    for (const buff of this.contorlBuffList) if (buff.type === SkillContorlEnum.Slow) strongest = Math.max(strongest, buff.percent);
    return strongest;
  }

  /** Whether a Fire buff burns the unit. */
  getFired(): boolean {
    return this.poisonBuffList.some((buff) => buff.type === SkillPoisonEnum.Fire);
  }

  /** Whether a Susceptible buff doubles the damage the unit takes. */
  getSusceptible(): boolean {
    return this.contorlBuffList.some((buff) => buff.type === SkillContorlEnum.Susceptible);
  }

  /** The control buffs' change of defence: -10000 under a ZeroDefense buff, else minus the sum of the ReducedDefense percents. */
  getRDPercent(): number {
    let rd = 0;
    for (const buff of this.contorlBuffList) {
      if (buff.type === SkillContorlEnum.ZeroDefense) return ZERO_DEFENCE_RD;
      if (buff.type === SkillContorlEnum.ReducedDefense) rd -= buff.percent;
    }
    return rd;
  }

  /** A direct hit's damage v joins the store of every Charger buff on the unit. */
  addChargerAp(v: number): void {
    if (v <= 0) return;
    for (const buff of this.clockBuffList) if (buff.type === SkillClockEnum.Charger) buff.data.ap += v;
  }

  /**
   * The battle-wide boss buff of the enemy skill id: one more buff at the unit's feet, scaled by its size
   * (buffs of one id never merge). The newest buff of an id shows the id's one sprite, its opening
   * started again. The boss at its post takes none, nor does a skill the table lacks.
   */
  addBossBuff(id: number): void {
    const enemy = this.enemy;
    if (enemy.isBoss || !enemy.standing) return;
    const buff = BattleBuffBoss.create(id, this.shownBossBuff(id));
    if (!buff) return;
    buff.scale.set(enemy.size);
    enemy.addChild(buff);
    this.bossBuffList.push(buff);
  }

  /**
   * The effect sprite of the id over the unit, scaled by its size: the one already held under the id
   * replayed, or a new one. Looped, it counts one more user; once, it hides at its end. The caller places
   * it. The boss at its post gets none.
   */
  addBattleEffect(id: number, loop: boolean): BattleEffectEnemy | null {
    const enemy = this.enemy;
    if (enemy.isBoss || enemy.destroyed) return null;
    const key = String(id);
    let effect = this.battleEffectList.get(key);
    if (effect) effect.replay(loop);
    else {
      effect = BattleEffectEnemy.create(id, loop);
      enemy.addChild(effect);
      this.battleEffectList.set(key, effect);
    }
    effect.scale.set(enemy.size);
    return effect;
  }

  /**
   * A control buff of the kind for time ms with its percent, with its looped sprite. A Stun is shortened
   * by the time the unit has been stunned so far and makes it play "stun"; a Slow tints the skeleton for
   * its time (the latest Slow's tint replaces a running one).
   */
  addContorlBuff(type: SkillContorlEnum, time: number, value: number): void {
    const enemy = this.enemy;
    if (!enemy.standing) return;
    const stun = type === SkillContorlEnum.Stun;
    const buff = BattleBuffContorl.create(type, stun ? BattleBuffContorl.stunTime(time, enemy._antiVertigo) : time, value);
    this.addEffectContorl(type);
    enemy.addChild(buff);
    this.contorlBuffList.push(buff);
    if (stun) enemy.playStun();
    else if (type === SkillContorlEnum.Slow) enemy._spine?.addTimerFilter(SLOW_TINT, buff.max_time);
  }

  /** The control buff at the index ends: a unit no longer stunned walks again, its sprite is released. */
  removeContorlBuffer(index: number): void {
    const buff = this.contorlBuffList[index];
    if (!buff) return;
    this.contorlBuffList.splice(index, 1);
    if (buff.type === SkillContorlEnum.Stun && !this.enemy.isStuned()) this.enemy.playMove();
    this.removeEffectContorl(buff.type);
    buff.destroy();
  }

  /**
   * A clock buff of the kind for time ms, with its looped sprite. A TimeBack buff takes the snapshot of
   * where the unit is now; a Charger starts its store at 1.
   */
  addClockBuff(type: SkillClockEnum, time: number): void {
    const enemy = this.enemy;
    if (!enemy.standing) return;
    const buff = BattleBuffClock.create(type, time);
    this.addEffectClock(type);
    if (type === SkillClockEnum.TimeBack) {
      const { x, y } = enemy._destination;
      buff.data = { ...buff.data, x: enemy.x, y: enemy.y, d_x: x, d_y: y, s_x: enemy._spine?.scale.x ?? 1, state: enemy._posState };
    }
    enemy.addChild(buff);
    this.clockBuffList.push(buff);
  }

  /**
   * The clock buff at the index ends. TimeBack: the unit is put back where the snapshot says, effect 52
   * plays, and it walks on unless stunned. Charger: the unit loses the stored damage (which may kill it),
   * then effect 60 plays. The sprite is released.
   */
  removeClockBuffer(index: number): void {
    const buff = this.clockBuffList[index];
    if (!buff) return;
    const enemy = this.enemy;
    this.clockBuffList.splice(index, 1);
    const { data } = buff;
    if (buff.type === SkillClockEnum.TimeBack) {
      enemy.position.set(data.x, data.y);
      enemy._destination = { x: data.d_x, y: data.d_y };
      if (enemy._spine && !enemy._spine.destroyed) enemy._spine.scale.x = data.s_x;
      enemy._posState = data.state;
      this.playOnceEffect(TIMEBACK_END_EFFECT);
      if (enemy.currentState !== BattleEnemyState.Stun) enemy.playMove();
    } else if (buff.type === SkillClockEnum.Charger) {
      enemy.subHP(-data.ap);
      this.playOnceEffect(CHARGER_END_EFFECT);
    }
    this.removeEffectClock(buff.type);
    if (!buff.destroyed) buff.destroy();
  }

  /** A damage-over-time buff of the skill's poison, ticking with the hero's attack, with its looped sprite. */
  addPoisonBuff(hero: BattleHero, skill: BattleSkillAttack): void {
    if (this.enemy.destroyed) return;
    const info = skill.skillInfo;
    const buff = BattleBuffPoison.create(info.poisonType, info.poisonTime, hero, skill);
    this.addEffectPoison(buff.type);
    this.enemy.addChild(buff);
    this.poisonBuffList.push(buff);
  }

  /** The looped sprite of the control buff's kind, placed at its height; null for a kind without one. */
  addEffectContorl(type: SkillContorlEnum): BattleEffectEnemy | null {
    return this.addBuffEffect(BuffEffects.CONTORL[type]);
  }

  /** The looped sprite of the damage-over-time kind, placed at its height; null for a kind without one. */
  addEffectPoison(type: SkillPoisonEnum): BattleEffectEnemy | null {
    return this.addBuffEffect(BuffEffects.POISON[type]);
  }

  /** The looped sprite of the clock buff's kind, placed at its height; null for a kind without one. */
  addEffectClock(type: SkillClockEnum): BattleEffectEnemy | null {
    return this.addBuffEffect(BuffEffects.CLOCK[type]);
  }

  /** One user fewer of the control buff kind's sprite. */
  removeEffectContorl(type: SkillContorlEnum): void {
    this.releaseBuffEffect(BuffEffects.CONTORL[type]);
  }

  /** One user fewer of the damage-over-time kind's sprite. */
  removeEffectPoison(type: SkillPoisonEnum): void {
    this.releaseBuffEffect(BuffEffects.POISON[type]);
  }

  /** One user fewer of the clock buff kind's sprite. */
  removeEffectClock(type: SkillClockEnum): void {
    this.releaseBuffEffect(BuffEffects.CLOCK[type]);
  }

  /** The effect of the id played once at half the stature. */
  playOnceEffect(id: number): void {
    const effect = this.addBattleEffect(id, false);
    if (effect) effect.y = -this.enemy.stature * MIDDLE_SHARE;
  }

  /** Every buff on the unit goes with its sprite, without its end effect, and the lists empty. */
  clearBuffs(): void {
    for (const list of [this.contorlBuffList, this.poisonBuffList, this.clockBuffList, this.bossBuffList]) {
      for (const buff of list) buff.destroy();
      list.length = 0;
    }
  }

  /** Every effect sprite over the unit goes, and the map empties. */
  removeEffects(): void {
    for (const effect of this.battleEffectList.values()) effect.destroy();
    this.battleEffectList.clear();
  }

  /** A buff kind's looped sprite, placed at its height; null for a kind without one. */
  private addBuffEffect(look: BuffEffect | undefined): BattleEffectEnemy | null {
    if (!look) return null;
    const effect = this.addBattleEffect(look.id, true);
    if (effect) effect.y = -this.enemy.stature * look.height;
    return effect;
  }

  /** A release of a buff kind's sprite: it is asked for once more as looped, then two users go, one fewer in all. */
  private releaseBuffEffect(look: BuffEffect | undefined): void {
    if (look) this.addBattleEffect(look.id, true)?.removeNum();
  }

  /** The param of the first boss buff of the enemy skill id; 0 without one. */
  private bossBuffParam(id: number): number {
    return this.bossBuffList.find((buff) => buff.id === id)?.skillInfo.param ?? 0;
  }

  /** The latest cast of the running boss buffs of the id; null without one. */
  private newestBossBuff(id: number): BattleBuffBoss | null {
    for (let i = this.bossBuffList.length - 1; i >= 0; i--) if (this.bossBuffList[i].id === id) return this.bossBuffList[i];
    return null;
  }

  /** The running boss buff of the id that shows the id's sprite; null without one. */
  private shownBossBuff(id: number): BattleBuffBoss | null {
    return this.bossBuffList.find((buff) => buff.id === id && buff.showing) ?? null;
  }
}
