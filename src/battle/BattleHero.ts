import { HeroInfo } from "../data/info/HeroInfo";
import type { FieldPoint } from "../data/state/BattleData";
import { HeroData } from "../data/state/HeroData";
import { BaseFilter } from "../frame/BaseFilter";
import { BaseSpine } from "../frame/BaseSpine";

/** The bonuses a halo skill gives the seats of its row, in percent. */
export interface HaloSkill {
  readonly addAP: number;
  readonly addSP: number;
}

/** A hero on a seat: it stands, casts its skills at the enemies and gives its row its halos. */
export class BattleHero extends BaseFilter {
  /** The hero's id as the tables write it. */
  readonly heroId: string;
  /** The hero's row of the hero table; null for an id the table lacks. */
  readonly heroInfo: HeroInfo | null;
  /** The hero's skeleton; null for an id the table lacks. */
  readonly spine: BaseSpine | null = null;
  /** The hero's halo skills, common slot first. */
  readonly haloSkillList: HaloSkill[] = [];
  private _index: number;
  private _standPoint: FieldPoint | null = null;

  constructor(id: string, index: number) {
    super();
    this._index = index;
    this.heroId = id;
    this.heroInfo = HeroInfo.getInfo(id);
    if (this.heroInfo) {
      this.spine = BaseSpine.create(`hero_${id}_1`);
      this.addChild(this.spine);
      this.playStand();
    }
  }

  /** A hero of the id (as text) on seat index. */
  static create(id: string, index: number): BattleHero {
    return new BattleHero(id, index);
  }

  /** The seat the hero stands on. */
  get index(): number {
    return this._index;
  }

  /** Moves the hero to another seat's number; its place on the field, already moved, becomes its stand point. */
  set index(value: number) {
    this._index = value;
    this._standPoint = { x: this.x, y: this.y };
  }

  /** Where the hero stands (Pixi's `position` is its display point), taken from its place when first asked. */
  get standPoint(): FieldPoint {
    return (this._standPoint ??= { x: this.x, y: this.y });
  }

  /** The halos the seats of its row take from it. */
  get haloList(): readonly HaloSkill[] {
    return this.haloSkillList;
  }

  /**
   * The hero's attack now, read afresh by every hit: its base attack at its level, from its records only,
   * so that a hit still on its way after the hero left its seat reads nothing of the released node.
   */
  getCurrAP(): number {
    return this.heroInfo ? this.heroInfo.getAP(HeroData.getData(this.heroId).level) : 0;
  }

  /** One battle step of `_dt` milliseconds: the skills' clocks and casts. */
  update(_dt: number): void {}

  /** Stands, looping. */
  playStand(): void {
    this.spine?.play("stand", true);
  }
}
