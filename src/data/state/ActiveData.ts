import { SaveManager } from "../../frame/SaveManager";
import { HeroInfo } from "../info/HeroInfo";
import type { RowId } from "../info/TableTypes";

/** Altar type of the heroes that only the special offer unlocks. */
const OFFER_ALTAR_TYPE = 4;
/** Milliseconds for which the clock points at one hero of the pool. */
const PICK_PERIOD_MS = 200_000_000;
/** No hero on offer. */
const NO_HERO = 0;

/** The special hero offer: one unclaimed hero of the offer pool, claimable after any completed purchase. */
export class ActiveData {
  /** Prefix of a hero's claimed flag; the hero id follows without a separator. */
  static readonly HERO_KEY = "active_hero";
  static readonly CURR_KEY = "active_curr";
  static readonly STATE_KEY = "active_state";
  /** `state` once a purchase has made the current hero claimable. */
  static readonly CLAIMABLE = 1;
  /** `state` before a purchase. */
  static readonly WAITING = 0;

  static inited = false;
  /** The unclaimed heroes of the pool, in hero-table order. */
  static heroList: number[] = [];
  private static _currentHeroID = NO_HERO;
  private static _state = ActiveData.WAITING;

  /** Loads the offer once and refreshes it. */
  static init(): void {
    if (ActiveData.inited) return;
    ActiveData.inited = true;
    ActiveData._state = SaveManager.load(ActiveData.STATE_KEY);
    ActiveData._currentHeroID = SaveManager.load(ActiveData.CURR_KEY);
    ActiveData.refresh();
  }

  /** Rebuilds the pool; picks a new offer by the clock unless the current hero is claimable. */
  static refresh(): void {
    ActiveData.heroList = [];
    for (let i = 0; i < HeroInfo.getCount(); i++) {
      const id = HeroInfo.getIdFromIndex(i);
      if (id === null || HeroInfo.getInfo(id)?.altarType !== OFFER_ALTAR_TYPE) continue;
      if (!ActiveData.getHeroUnlock(id)) ActiveData.heroList.push(Number(id));
    }
    const current = ActiveData._currentHeroID;
    if (current !== NO_HERO && ActiveData._state !== ActiveData.WAITING && !ActiveData.getHeroUnlock(current)) return;
    ActiveData.state = ActiveData.WAITING;
    const pool = ActiveData.heroList;
    ActiveData.currentHeroID = pool.length > 0 ? pool[Math.floor(Date.now() / PICK_PERIOD_MS) % pool.length] : NO_HERO;
  }

  /** The hero on offer; 0 when none is left. */
  static get currentHeroID(): number {
    return ActiveData._currentHeroID;
  }

  static set currentHeroID(id: number) {
    ActiveData._currentHeroID = id;
    SaveManager.save(ActiveData.CURR_KEY, id);
  }

  /** 1 when a purchase has made the current hero claimable, else 0. */
  static get state(): number {
    return ActiveData._state;
  }

  static set state(value: number) {
    ActiveData._state = value;
    SaveManager.save(ActiveData.STATE_KEY, value);
  }

  /** Claims the current hero when it is claimable and moves the offer on; the shard is granted by the caller. */
  static getHero(): void {
    const current = ActiveData._currentHeroID;
    if (ActiveData.getHeroUnlock(current)) return;
    if (ActiveData._state !== ActiveData.CLAIMABLE) return;
    SaveManager.save(ActiveData.HERO_KEY + current, 1);
    ActiveData.refresh();
  }

  /** Whether the hero has been claimed through the offer. */
  static getHeroUnlock(id: RowId): boolean {
    return SaveManager.load(ActiveData.HERO_KEY + id) > 0;
  }
}
