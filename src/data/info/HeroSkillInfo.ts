import { Column } from "./Column";
import { RowTable } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** The table gives effect durations in whole seconds; the getters give milliseconds. */
const MS_PER_SECOND = 1000;

/** One hero skill of "hero_skill.csv": an attack with its delivery, damage terms and effects, a row halo, or nothing. */
export class HeroSkillInfo {
  private static _table = new RowTable<HeroSkillInfo>();

  /** Replaces every skill by the rows of the table. */
  static installJson(json: unknown): void {
    HeroSkillInfo._table.install(json, (record) => new HeroSkillInfo(record));
  }

  /** The number of skills. */
  static getCount(): number {
    return HeroSkillInfo._table.getCount();
  }

  /** The skill of the id's decimal text, or null. */
  static getInfo(id: RowId): HeroSkillInfo | null {
    return HeroSkillInfo._table.getInfo(id);
  }

  /** The skill at a place of the id list, or null outside it. */
  static getInfoFromIndex(index: number): HeroSkillInfo | null {
    return HeroSkillInfo._table.getInfoFromIndex(index);
  }

  private readonly _cd: number;
  private readonly _range: number;
  private readonly _hitType: number;
  private readonly _typeParam: number;
  private readonly _hitParam1: number;
  private readonly _hitParam2: number;
  private readonly _hitParam3: number;
  private readonly _hitParam4: number;
  private readonly _hpType: number;
  private readonly _hitCrit: number;
  private readonly _poisonType: number;
  private readonly _poisonTime: number;
  private readonly _poisonParam: number;
  private readonly _sputteringRange: number;
  private readonly _sputterParam: number;
  private readonly _clockType: number;
  private readonly _clockTime: number;
  private readonly _contorlType: number;
  private readonly _contorlTime: number;
  private readonly _contorlParam: number;
  private readonly _haloType: number;
  private readonly _effectFlyID: number;
  private readonly _effectHitID: number;
  private readonly _effectHitOffset: number;
  private readonly _attackAudioID: number;

  private constructor(record: TableRecord) {
    this._cd = Column.whole(record, "cd");
    this._range = Column.whole(record, "range");
    this._hitType = Column.whole(record, "hit_type");
    this._typeParam = Column.whole(record, "type_param");
    this._hitParam1 = Column.whole(record, "hit_param_1");
    this._hitParam2 = Column.whole(record, "hit_param_2");
    this._hitParam3 = Column.whole(record, "hit_param_3");
    this._hitParam4 = Column.whole(record, "hit_param_4");
    this._hpType = Column.whole(record, "hp_type");
    this._hitCrit = Column.whole(record, "hit_crit");
    this._poisonType = Column.whole(record, "poison_type");
    this._poisonTime = Column.whole(record, "poison_time") * MS_PER_SECOND;
    this._poisonParam = Column.whole(record, "poison_param");
    this._sputteringRange = Column.whole(record, "sputtering_range");
    this._sputterParam = Column.whole(record, "sputtering_param");
    this._clockType = Column.whole(record, "clock_type");
    this._clockTime = Column.whole(record, "clock_time") * MS_PER_SECOND;
    this._contorlType = Column.whole(record, "control_type");
    this._contorlTime = Column.whole(record, "control_time") * MS_PER_SECOND;
    this._contorlParam = Column.whole(record, "control_param");
    this._haloType = Column.whole(record, "halo_type");
    this._effectFlyID = Column.whole(record, "effect_fly_id");
    this._effectHitID = Column.whole(record, "effect_hit_id");
    this._effectHitOffset = Column.whole(record, "effect_hit_offset");
    this._attackAudioID = Column.whole(record, "attack_audio_id");
  }

  /** Cooldown in ms. */
  get cd(): number {
    return this._cd;
  }

  /** Reach in units of 5 px; −1 the whole field, 0 no attack. */
  get range(): number {
    return this._range;
  }

  /** Delivery of the hits (`SkillEnum`). */
  get hitType(): number {
    return this._hitType;
  }

  /** The most projectiles of one split cast, the target's included. */
  get typeParam(): number {
    return this._typeParam;
  }

  /** Damage of a direct hit, percent of the hero's attack. */
  get hitParam1(): number {
    return this._hitParam1;
  }

  /** Damage added to every hit, percent of the enemy's current hit points. */
  get hitParam2(): number {
    return this._hitParam2;
  }

  /** Execute threshold, percent of max hit points; 0 off. */
  get hitParam3(): number {
    return this._hitParam3;
  }

  /** Damage percent reached at zero enemy hit points; 0 off. */
  get hitParam4(): number {
    return this._hitParam4;
  }

  /** Damage × 4 against a slowed (1) or a burning (2) enemy; 0 none. */
  get hpType(): number {
    return this._hpType;
  }

  /** Chance in percent of double damage on direct and splash hits. */
  get hitCrit(): number {
    return this._hitCrit;
  }

  /** Damage over time (`SkillPoisonEnum`); 0 none. */
  get poisonType(): number {
    return this._poisonType;
  }

  /** Duration of the damage over time in ms. */
  get poisonTime(): number {
    return this._poisonTime;
  }

  /** Damage of each tick, percent of the hero's attack. */
  get poisonParam(): number {
    return this._poisonParam;
  }

  /** Splash reach in units of 5 px around a directly hit enemy; 0 no splash. */
  get sputteringRange(): number {
    return this._sputteringRange;
  }

  /** Damage of a splash hit, percent of the hero's attack. */
  get sputterParam(): number {
    return this._sputterParam;
  }

  /** Time effect (`SkillClockEnum`); 0 none. */
  get clockType(): number {
    return this._clockType;
  }

  /** Duration of the time effect in ms. */
  get clockTime(): number {
    return this._clockTime;
  }

  /** Control effect (`SkillContorlEnum`); 0 none. */
  get contorlType(): number {
    return this._contorlType;
  }

  /** Duration of the control effect in ms. */
  get contorlTime(): number {
    return this._contorlTime;
  }

  /** Speed taken off by a slow, or defence taken off, in percent. */
  get contorlParam(): number {
    return this._contorlParam;
  }

  /** Row halo of a skill with range 0: 1 speed, 2 attack; 0 none. */
  get haloType(): number {
    return this._haloType;
  }

  /** Projectile animation number. */
  get effectFlyID(): number {
    return this._effectFlyID;
  }

  /** Hit animation number, or the halo's looping animation; 0 none. */
  get effectHitID(): number {
    return this._effectHitID;
  }

  /** Hit animation at the enemy's feet (0) or 0.6 of its height above them (1). */
  get effectHitOffset(): number {
    return this._effectHitOffset;
  }

  /** Sound number played at the cast; 0 none. */
  get attackAudioID(): number {
    return this._attackAudioID;
  }
}
