import { Column } from "./Column";
import { RowTable } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** The base of the attack curve's power: the designers' 2.72, not e. */
const ATTACK_BASE = 2.72;
/** Attack the curve adds per level. */
const ATTACK_PER_LEVEL = 5.3333;
/** Attack the curve takes off at every level. */
const ATTACK_OFFSET = 137;

/** The speed column's words; any other value reads "None". */
const SPEED_WORDS: Readonly<Record<number, string>> = { 1: "Extremely Slow", 2: "Slow", 3: "Fast", 4: "Extremely Fast" };
/** The word of a speed value that has none of its own. */
const NO_SPEED = "None";

/** Attack percent one rank point adds, by quality; any other quality adds 0. */
const QUALITY_ADD: Readonly<Record<number, number>> = { 0: 20, 1: 30, 2: 40, 3: 60, 4: 100 };

/** One hero of "hero.csv": what it is, how its attack grows, its two skills, its level price and its lottery rule. */
export class HeroInfo {
  private static _table = new RowTable<HeroInfo>();

  /** Replaces every hero by the rows of the table. */
  static installJson(json: unknown): void {
    HeroInfo._table.install(json, (record) => new HeroInfo(record));
  }

  /** The number of heroes. */
  static getCount(): number {
    return HeroInfo._table.getCount();
  }

  /** The hero of the id's decimal text, or null. */
  static getInfo(id: RowId): HeroInfo | null {
    return HeroInfo._table.getInfo(id);
  }

  /** The hero id at a place of the id list, or null outside it. */
  static getIdFromIndex(index: number): string | null {
    return HeroInfo._table.getIdFromIndex(index);
  }

  private readonly _name: string;
  private readonly _explain: string;
  private readonly _quality: number;
  private readonly _speed: number;
  private readonly _attackParamA: number;
  private readonly _attackParamB: number;
  private readonly _commonSkillID: string;
  private readonly _specialSkillID: string;
  private readonly _levelMax: number;
  private readonly _levelCost: number;
  private readonly _altarType: number;
  private readonly _altarParam: number;
  private readonly _source: number;

  private constructor(record: TableRecord) {
    this._name = Column.text(record, "name");
    this._explain = Column.text(record, "explain");
    this._quality = Column.whole(record, "quality");
    this._speed = Column.whole(record, "speed");
    this._attackParamA = Column.real(record, "attack_param_a");
    this._attackParamB = Column.real(record, "attack_param_b");
    this._commonSkillID = Column.text(record, "common_skill_id");
    this._specialSkillID = Column.text(record, "special_skill_id");
    this._levelMax = Column.whole(record, "level_max");
    this._levelCost = Column.whole(record, "level_cost");
    this._altarType = Column.whole(record, "altar_type");
    this._altarParam = Column.whole(record, "altar_param");
    this._source = Column.whole(record, "source");
  }

  get name(): string {
    return this._name;
  }

  /** One sentence telling what the hero's skills do. */
  get explain(): string {
    return this._explain;
  }

  /** Rarity: 0 Ordinary, 1 Elite, 2 Epic, 3 Legendary, 4 Mythical. */
  get quality(): number {
    return this._quality;
  }

  /** The attack speed class as a word. */
  get speed(): string {
    return SPEED_WORDS[this._speed] ?? NO_SPEED;
  }

  /** Id of the common skill in "hero_skill.csv". */
  get commonSkillID(): string {
    return this._commonSkillID;
  }

  /** Id of the special skill in "hero_skill.csv". */
  get specialSkillID(): string {
    return this._specialSkillID;
  }

  /** The highest level the hero can reach. */
  get levelMax(): number {
    return this._levelMax;
  }

  /** The rule that puts the hero into the lottery's draw pools. */
  get altarType(): number {
    return this._altarType;
  }

  /** The threshold of the lottery rule. */
  get altarParam(): number {
    return this._altarParam;
  }

  /** The "source" column, which the shipped table lacks (NaN); no rule reads it. */
  get source(): number {
    return this._source;
  }

  /** Base attack power at a level: A × 2.72^(B × level) + 5.3333 × level − 137, at least 0, 0 for a totem, rounded. */
  getAP(level = 1): number {
    let value = this._attackParamA * ATTACK_BASE ** (this._attackParamB * level) + ATTACK_PER_LEVEL * level - ATTACK_OFFSET;
    if (value < 0 || this._attackParamA <= 0) value = 0;
    return Math.round(value);
  }

  /** Whether the hero has no attack power at all. */
  isTotem(): boolean {
    return this._attackParamA === 0;
  }

  /** Gold that raises the hero from the level to the next. */
  getLevelCost(level: number): number {
    return this._levelCost * level;
  }

  /** Attack percent one rank point adds. */
  getQualityAdd(): number {
    return QUALITY_ADD[this._quality] ?? 0;
  }
}
