import { EventManager } from "../../frame/EventManager";
import { DialogEvent } from "../../gameui/dialog/DialogEvent";
import type { RowId } from "../info/TableTypes";
import { HeroData } from "./HeroData";
import { PlayerData } from "./PlayerData";
import { TopUpSum } from "./TopUpSum";

/** Slots of the per-hero shard totals, indexed by hero id 0..40. */
const HERO_SLOTS = 41;

/** The one door for rewards: every grant credits the player at once and adds to the totals that the reward popup shows. */
export class GiftData {
  private static _gold = 0;
  private static _diamond = 0;
  private static _pearl = 0;
  private static _stone3 = 0;
  private static _stone4 = 0;
  private static _topup = 0;
  private static _heros: number[] = GiftData.emptyHeros();

  static addGold(v: number): void {
    PlayerData.coinGold = PlayerData.coinGold + v;
    GiftData._gold += v;
  }

  static addDiamond(v: number): void {
    PlayerData.coinDiamond = PlayerData.coinDiamond + v;
    GiftData._diamond += v;
  }

  static addPearl(v: number): void {
    PlayerData.coinPearl = PlayerData.coinPearl + v;
    GiftData._pearl += v;
  }

  static addStone3(v: number): void {
    PlayerData.coinStone3 = PlayerData.coinStone3 + v;
    GiftData._stone3 += v;
  }

  static addStone4(v: number): void {
    PlayerData.coinStone4 = PlayerData.coinStone4 + v;
    GiftData._stone4 += v;
  }

  /** Adds shards to the hero's record and recomputes its star; ids outside 0..40 are credited but not totalled. */
  static addHero(id: RowId, v: number): void {
    const data = HeroData.getData(id);
    data.clip = data.clip + v;
    data.refreshClip();
    const slot = Number(id);
    if (Number.isInteger(slot) && slot >= 0 && slot < HERO_SLOTS) GiftData._heros[slot] += v;
  }

  /** Raises the accumulated top-up (not today's) by v dollars. */
  static addTopUp(v: number): void {
    TopUpSum.add(v);
    GiftData._topup += v;
  }

  static get gold(): number {
    return GiftData._gold;
  }

  static get diamond(): number {
    return GiftData._diamond;
  }

  static get pearl(): number {
    return GiftData._pearl;
  }

  static get stone3(): number {
    return GiftData._stone3;
  }

  static get stone4(): number {
    return GiftData._stone4;
  }

  static get topup(): number {
    return GiftData._topup;
  }

  /** The shard totals per hero id, the array itself. */
  static get heros(): number[] {
    return GiftData._heros;
  }

  /** Zeroes every total, with a new array of hero totals. */
  static reset(): void {
    GiftData._gold = 0;
    GiftData._diamond = 0;
    GiftData._pearl = 0;
    GiftData._stone3 = 0;
    GiftData._stone4 = 0;
    GiftData._topup = 0;
    GiftData._heros = GiftData.emptyHeros();
  }

  /** Requests the reward popup, which shows the totals and then resets them. */
  static showDialog(): void {
    EventManager.dialog.event(DialogEvent.GIFT_OPEN);
  }

  private static emptyHeros(): number[] {
    return new Array<number>(HERO_SLOTS).fill(0);
  }
}
