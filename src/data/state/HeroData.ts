import { GooglePlayManager } from "../../frame/GooglePlayManager";
import { SaveManager } from "../../frame/SaveManager";
import { HeroInfo } from "../info/HeroInfo";
import { StarInfo } from "../info/StarInfo";
import type { RowId } from "../info/TableTypes";

/** Storage prefix of a hero's level; the hero id follows without a separator. */
const LEVEL_KEY = "hero_level";
/** Storage prefix of a hero's shard total. */
const CLIP_KEY = "hero_clip";
/** Analytics type sent whenever a hero's level is set. */
const LOG_LEVEL_UP = "level_up";
/** Level of a hero that has never been levelled up. */
const FIRST_LEVEL = 1;
/** Shards that the step above the top star is reckoned against. */
const TOP_STAR_CEILING = 100;

/** A hero's star, the shards gathered beyond that star's cost (the rank at the top star) and the shards to the next star. */
export interface StarState {
  star: number;
  currClip: number;
  upClip: number;
}

/** The saved state of one hero: its level and shard total, with the star, progress and attack add-up they give. */
export class HeroData {
  private static _hash = new Map<string, HeroData>();

  /** The cached record of a hero id, made on first request. */
  static getData(id: RowId): HeroData {
    const key = String(id);
    let data = HeroData._hash.get(key);
    if (!data) {
      data = new HeroData(key);
      HeroData._hash.set(key, data);
    }
    return data;
  }

  private readonly _id: string;
  private _level: number;
  private _clip: number;
  private _star = 0;
  private _currClip = 0;
  private _upClip = 0;
  private _info: HeroInfo | null = null;

  private constructor(id: string) {
    this._id = id;
    this._level = SaveManager.load(LEVEL_KEY + id) || FIRST_LEVEL;
    this._clip = SaveManager.load(CLIP_KEY + id);
    this.refreshClip();
  }

  /** The hero id as its decimal text. */
  get id(): string {
    return this._id;
  }

  /** The hero's row of the hero table, looked up on first use and then held. */
  get info(): HeroInfo | null {
    return (this._info ??= HeroInfo.getInfo(this._id));
  }

  get level(): number {
    return this._level;
  }

  /** Saves and holds the level, then reports it to the analytics service. */
  set level(value: number) {
    SaveManager.save(LEVEL_KEY + this._id, value);
    this._level = value;
    GooglePlayManager.log(LOG_LEVEL_UP, this._id, String(value));
  }

  /** Shards collected in total; above 0 means owned. */
  get clip(): number {
    return this._clip;
  }

  /** Saves and holds the total; the writer calls `refreshClip` right after. */
  set clip(value: number) {
    SaveManager.save(CLIP_KEY + this._id, value);
    this._clip = value;
  }

  /** The star 0..10 as last computed; 0 while the hero has no shard. */
  get star(): number {
    return this._star;
  }

  /** Shards beyond the current star's cost; at the top star, the rank points. */
  get currClip(): number {
    return this._currClip;
  }

  /** Shards from the current star's cost to the next star's. */
  get upClip(): number {
    return this._upClip;
  }

  /** Whether the saved shard total is above 0, read from storage at each call. */
  get unlocked(): boolean {
    return SaveManager.load(CLIP_KEY + this._id) > 0;
  }

  /**
   * The star state that a shard total gives a hero of a quality, by the star table; writes nothing. A total of 0
   * gives no star, nothing gathered and the first star's cost still to gather.
   */
  static starState(quality: number, clip: number): StarState {
    if (!(clip > 0)) return { star: 0, currClip: 0, upClip: StarInfo.getInfoFromIndex(0)?.getClip(quality) ?? 0 };
    let star = 1;
    let cur = 1;
    let next = TOP_STAR_CEILING;
    for (let s = StarInfo.getCount(); s >= 1; s--) {
      cur = StarInfo.getInfoFromIndex(s - 1)?.getClip(quality) ?? 0;
      if (clip >= cur) {
        star = s;
        break;
      }
      next = cur;
    }
    return { star, currClip: clip - cur, upClip: next - cur };
  }

  /** Recomputes the star and the shards toward the next star from the shard total; a hero without shards keeps its values. */
  refreshClip(): void {
    const info = this.info;
    if (!(this._clip > 0) || !info) return;
    const state = HeroData.starState(info.quality, this._clip);
    this._star = state.star;
    this._currClip = state.currClip;
    this._upClip = state.upClip;
  }

  /** The star add-up: the add of the current star's row; 0 without a star. */
  getStartValue(): number {
    return StarInfo.getInfo(this._star)?.add ?? 0;
  }

  /** The rank add-up: at the top star, rank points times the quality's rank worth; else 0. */
  getClipValue(): number {
    const topStar = StarInfo.getCount();
    if (topStar === 0 || this._star !== topStar) return 0;
    return this._currClip * (this.info?.getQualityAdd() ?? 0);
  }

  /** The hero's attack add-up percent: star add-up plus rank add-up. */
  getAddValue(): number {
    return this.getStartValue() + this.getClipValue();
  }
}
