import { ConstEvent } from "../../frame/ConstEvent";
import { EventManager } from "../../frame/EventManager";
import { SaveManager } from "../../frame/SaveManager";
import { AchievementInfo } from "../info/AchievementInfo";
import { AMType } from "../info/AMType";
import type { RowId } from "../info/TableTypes";
import { DataEvent } from "./DataEvent";
import { PlayerData } from "./PlayerData";

/** Badges there are to take. */
const MAX_BADGE = 4;
/** Points each badge number needs, from badge 1 up. */
const BADGE_POINTS: Readonly<Record<number, number>> = { 1: 100, 2: 250, 3: 350, 4: 400 };
/** Points asked of a badge number beyond the last one. */
const POINTS_BEYOND_LAST = 1000;
/** Points asked of a badge number that is not one. */
const POINTS_NO_BADGE = 10;

/**
 * The lifelong achievement counters, the four badges and, per achievement of the table, a cached record
 * with its claimed flag. Counters are read from storage at every access; the badge count is held from `init` on.
 */
export class AchievementData {
  static readonly TYPE_KEY = "achieve_type";
  static readonly STATE_KEY = "achieve_state";
  static readonly BADGE_KEY = "achieve_badge";
  static inited = false;
  private static _hash = new Map<string, AchievementData>();
  private static _badge = 0;
  private static _badgePoints = 0;
  private static _canGainAny = false;
  /** Whether `_canGainAny` still holds; counting, claims and badges clear it. */
  private static _refrushCanGain = false;

  static get EVENT_GOBLIN(): string {
    return "EVENT_GOBLIN";
  }

  static get EVENT_ELITE(): string {
    return "EVENT_ELITE";
  }

  static get EVENT_LEGEND(): string {
    return "EVENT_LEGEND";
  }

  static get EVENT_MYTH(): string {
    return "EVENT_MYTH";
  }

  static get EVENT_BAILIANMYTH(): string {
    return "EVENT_BAILIANMYTH";
  }

  static get EVENT_SANLIAN(): string {
    return "EVENT_SANLIAN";
  }

  static get EVENT_SILIAN(): string {
    return "EVENT_SILIAN";
  }

  /** Once per run: makes every record, sums the badge points, loads the badge count and subscribes the counters. */
  static init(): void {
    if (AchievementData.inited) return;
    AchievementData.inited = true;
    AchievementData._hash = new Map();
    AchievementData._refrushCanGain = false;
    AchievementData.getbadgeProgress();
    AchievementData._badge = SaveManager.load(AchievementData.BADGE_KEY);
    const count = (event: string, args: number[]) => EventManager.on(event, AchievementData, AchievementData.incrNum, args);
    count(ConstEvent.TASK_INCR_KILL, [AMType.KILL, 1]);
    count(ConstEvent.TASK_INCR_BOSS, [AMType.BOSS, 1]);
    count(AchievementData.EVENT_GOBLIN, [AMType.GOBLIN, 1]);
    count(ConstEvent.TASK_INCR_CARD, [AMType.CARD]);
    count(AchievementData.EVENT_ELITE, [AMType.CARDELITE, 1]);
    count(AchievementData.EVENT_LEGEND, [AMType.CARDLEGEND, 1]);
    count(AchievementData.EVENT_MYTH, [AMType.CARDMYTH, 1]);
    count(DataEvent.GAIN_GOLD, [AMType.GOLD]);
    count(AchievementData.EVENT_BAILIANMYTH, [AMType.BAILIANMYTH, 1]);
    count(AchievementData.EVENT_SANLIAN, [AMType.CARDTENSANLIAN, 1]);
    count(AchievementData.EVENT_SILIAN, [AMType.CARDTENSILIAN, 1]);
  }

  /** The record of an achievement id (5 and "5" give the same one), made on first request. */
  static getData(id: RowId): AchievementData {
    const key = String(id);
    let data = AchievementData._hash.get(key);
    if (!data) {
      data = new AchievementData(key);
      AchievementData._hash.set(key, data);
    }
    return data;
  }

  /** Adds to the lifelong counter of an achievement type. */
  static incrNum(type: number, num: number): void {
    const key = AchievementData.TYPE_KEY + type;
    SaveManager.save(key, SaveManager.load(key) + num);
    AchievementData._refrushCanGain = false;
  }

  /** Sums the points of every claimed achievement into `badgePoints`. */
  static getbadgeProgress(): void {
    let points = 0;
    for (let index = 0; index < AchievementInfo.getCount(); index++) {
      const record = AchievementData.getData(AchievementInfo.getInfoIdFromIndex(index));
      if (record.gained && record.info) points += record.info.points;
    }
    AchievementData._badgePoints = points;
  }

  /** Badges taken, 0 to 4; writing changes memory only. */
  static get badge(): number {
    return AchievementData._badge;
  }

  static set badge(value: number) {
    AchievementData._badge = value;
  }

  /** Points of the claimed achievements. */
  static get badgePoints(): number {
    return AchievementData._badgePoints;
  }

  /** The points that badge number `level` needs. */
  static getUpgradePoint(level: number): number {
    if (level > MAX_BADGE) return POINTS_BEYOND_LAST;
    return BADGE_POINTS[level] ?? POINTS_NO_BADGE;
  }

  /** Takes the next badge; the dialog offers it only when it can be taken and grants its reward. */
  static getBadge(): void {
    AchievementData._badge += 1;
    AchievementData._refrushCanGain = false;
    SaveManager.save(AchievementData.BADGE_KEY, SaveManager.load(AchievementData.BADGE_KEY) + 1);
  }

  /** True when the next badge or some achievement can be claimed; cached until a count, claim or badge. */
  static get canGainAny(): boolean {
    if (AchievementData._refrushCanGain) return AchievementData._canGainAny;
    AchievementData._refrushCanGain = true;
    AchievementData._canGainAny = AchievementData.badgeReady() || AchievementData.achievementReady();
    return AchievementData._canGainAny;
  }

  private static badgeReady(): boolean {
    for (let k = MAX_BADGE; k >= 1; k--) {
      if (AchievementData._badgePoints >= AchievementData.getUpgradePoint(k) && AchievementData._badge < k) return true;
    }
    return false;
  }

  private static achievementReady(): boolean {
    for (let index = 0; index < AchievementInfo.getCount(); index++) {
      const record = AchievementData.getData(AchievementInfo.getInfoIdFromIndex(index));
      if (record.claimable) return true;
    }
    return false;
  }

  private readonly _id: string;
  private readonly _info: AchievementInfo | null;
  private _gained: boolean;

  private constructor(id: string) {
    this._id = id;
    this._info = AchievementInfo.getInfo(id);
    this._gained = SaveManager.load(AchievementData.STATE_KEY + id) === 1;
  }

  /** The achievement's table row, or null for an id the table lacks. */
  get info(): AchievementInfo | null {
    return this._info;
  }

  /** True once claimed. */
  get gained(): boolean {
    return this._gained;
  }

  /** Progress: the heroes owned for HEROCOUNT, else the lifelong counter of the row's type. */
  get num(): number {
    if (!this._info) return 0;
    if (this._info.type === AMType.HEROCOUNT) return PlayerData.ownedHeroIdList.length;
    return SaveManager.load(AchievementData.TYPE_KEY + this._info.type);
  }

  /** Not yet claimed and the progress has reached the row's target. */
  private get claimable(): boolean {
    return !this._gained && this._info !== null && this.num >= this._info.num;
  }

  /** Claims the achievement; its points count at once. The dialog tests first and grants the reward. */
  gain(): void {
    this._gained = true;
    AchievementData._refrushCanGain = false;
    AchievementData.getbadgeProgress();
    SaveManager.save(AchievementData.STATE_KEY + this._id, 1);
  }
}
