import { BattleLayer } from "../../battle/BattleLayer";
import { ConstEvent } from "../../frame/ConstEvent";
import { EventManager } from "../../frame/EventManager";
import { SaveManager } from "../../frame/SaveManager";
import { DeviceStorage } from "../../platform/DeviceStorage";
import { WholeNumber } from "../../platform/WholeNumber";
import { EnemyInfo } from "../info/EnemyInfo";
import { HeroInfo } from "../info/HeroInfo";
import type { RowId } from "../info/TableTypes";
import { DataEvent } from "./DataEvent";
import { EnemyData } from "./EnemyData";
import { HeroData } from "./HeroData";

/** Number of hero seats beside the road. */
const SEAT_COUNT = 9;
/** Hero id of an empty seat. */
const EMPTY = 0;
/** Number of map skills. */
const MAP_SKILL_NUM = 3;
/** Weight that puts heroes off the seats ahead of seated ones in the hero list. */
const UNSEATED_WEIGHT = 10_000_000;
/** Weights of a hero's level, quality and star in the hero list order. */
const LEVEL_WEIGHT = 50;
const QUALITY_WEIGHT = 1000;
const STAR_WEIGHT = 100;
/** Enemy kinds that share the walkers' showcase group. */
const FOOTMAN = 0;
const AIRMAN = 5;
const WALKER_GROUP = 1;

/** The player's profile: five balances, nine hero seats, the guide flag and step, and the hero and enemy lists. */
export class PlayerData {
  static readonly NEWBIE_KEY = "player_newbie";
  static readonly GOLD_KEY = "player_gold";
  static readonly DIAMOND_KEY = "player_diamond";
  static readonly PEARL_KEY = "player_pearl";
  static readonly STONE3_KEY = "player_stone3";
  static readonly STONE4_KEY = "player_stone4";
  /** Prefix of a seat's key; the seat number 0..8 follows without a separator. */
  static readonly SEAT_ID_KEY = "player_seat_id";

  static readonly COIN_GOLD_UPDATE = "COIN_GOLD_UPDATE";
  static readonly COIN_DIAMOND_UPDATE = "COIN_DIAMOND_UPDATE";
  static readonly COIN_PEARL_UPDATE = "COIN_PEARL_UPDATE";
  static readonly COIN_STONE3_UPDATE = "COIN_STONE3_UPDATE";
  static readonly COIN_STONE4_UPDATE = "COIN_STONE4_UPDATE";
  /** Payload: the seat number. */
  static readonly HERO_INTO_SEAT = "HERO_INTO_SEAT";
  /** Payload: the seat number. */
  static readonly HERO_OUT_SEAT = "HERO_OUT_SEAT";
  /** Payload: the list [seat1, seat2]. */
  static readonly HERO_SWAP_SEAT = "HERO_SWAP_SEAT";

  static inited = false;
  private static _newbied = false;
  private static _gold = 0;
  private static _diamond = 0;
  private static _pearl = 0;
  private static _stone3 = 0;
  private static _stone4 = 0;
  /** Hero id per seat 0..8, row by row; 0 is an empty seat. */
  private static _seatList: number[] = new Array<number>(SEAT_COUNT).fill(EMPTY);
  private static _newbieStep = 0;
  /** The enemy list in showcase order, fixed at its first request. */
  private static _enemies: string[] | null = null;

  /** Reads the profile once; a new player's whole storage is cleared first. */
  static init(): void {
    if (PlayerData.inited) return;
    PlayerData.inited = true;
    if (SaveManager.load(PlayerData.NEWBIE_KEY) === 0) {
      PlayerData._newbied = true;
      DeviceStorage.store.clear();
    }
    PlayerData._gold = SaveManager.load(PlayerData.GOLD_KEY);
    PlayerData._diamond = SaveManager.load(PlayerData.DIAMOND_KEY);
    PlayerData._pearl = SaveManager.load(PlayerData.PEARL_KEY);
    PlayerData._stone3 = SaveManager.load(PlayerData.STONE3_KEY);
    PlayerData._stone4 = SaveManager.load(PlayerData.STONE4_KEY);
    for (let seat = 0; seat < SEAT_COUNT; seat++) {
      PlayerData.setSeatID(seat, SaveManager.load(PlayerData.SEAT_ID_KEY + seat));
    }
    if (HeroInfo.getCount() > 0) PlayerData.emptyUnknownSeats();
    else EventManager.on(ConstEvent.JSON_LOADED, PlayerData, PlayerData.emptyUnknownSeats);
    EventManager.event(PlayerData.COIN_GOLD_UPDATE);
    EventManager.event(PlayerData.COIN_DIAMOND_UPDATE);
    EventManager.event(PlayerData.COIN_PEARL_UPDATE);
  }

  /** True for a new player until the guide is complete. */
  static get newbie(): boolean {
    return PlayerData._newbied;
  }

  /** Marks the guide complete for good. */
  static completeNewbie(): void {
    SaveManager.save(PlayerData.NEWBIE_KEY, 1);
    PlayerData._newbied = false;
  }

  /** The guide's step, in memory only. */
  static get newbieStep(): number {
    return PlayerData._newbieStep;
  }

  static set newbieStep(value: number) {
    PlayerData._newbieStep = value;
  }

  static get coinGold(): number {
    return PlayerData._gold;
  }

  /** Announces a rise with `GAIN_GOLD` first, then saves, holds and announces the balance. */
  static set coinGold(value: number) {
    const added = value - PlayerData._gold;
    if (added > 0) EventManager.event(DataEvent.GAIN_GOLD, [added]);
    PlayerData.writeBalance(PlayerData.GOLD_KEY, PlayerData.COIN_GOLD_UPDATE, value, (v) => (PlayerData._gold = v));
  }

  static get coinDiamond(): number {
    return PlayerData._diamond;
  }

  static set coinDiamond(value: number) {
    PlayerData.writeBalance(PlayerData.DIAMOND_KEY, PlayerData.COIN_DIAMOND_UPDATE, value, (v) => (PlayerData._diamond = v));
  }

  static get coinPearl(): number {
    return PlayerData._pearl;
  }

  static set coinPearl(value: number) {
    PlayerData.writeBalance(PlayerData.PEARL_KEY, PlayerData.COIN_PEARL_UPDATE, value, (v) => (PlayerData._pearl = v));
  }

  static get coinStone3(): number {
    return PlayerData._stone3;
  }

  static set coinStone3(value: number) {
    PlayerData.writeBalance(PlayerData.STONE3_KEY, PlayerData.COIN_STONE3_UPDATE, value, (v) => (PlayerData._stone3 = v));
  }

  static get coinStone4(): number {
    return PlayerData._stone4;
  }

  static set coinStone4(value: number) {
    PlayerData.writeBalance(PlayerData.STONE4_KEY, PlayerData.COIN_STONE4_UPDATE, value, (v) => (PlayerData._stone4 = v));
  }

  /** The hero id on a seat (rounded and clamped to 0..8); 0 for an empty seat. */
  static getHeroIdBySeat(seat: number): number {
    return PlayerData._seatList[PlayerData.seatIndex(seat)];
  }

  /** Places a hero on a seat, taking it off any other seat first. */
  static setSeatID(seat: number, id: RowId): void {
    const index = PlayerData.seatIndex(seat);
    const hero = PlayerData.heroNumber(id) || EMPTY;
    const seats = PlayerData._seatList;
    if (seats[index] === hero) return;
    if (seats[index] !== EMPTY) EventManager.event(PlayerData.HERO_OUT_SEAT, index);
    if (hero !== EMPTY) {
      for (let other = 0; other < SEAT_COUNT; other++) {
        if (seats[other] !== hero) continue;
        PlayerData.writeSeat(other, EMPTY);
        EventManager.event(PlayerData.HERO_OUT_SEAT, other);
      }
    }
    PlayerData.writeSeat(index, hero);
    EventManager.event(PlayerData.HERO_INTO_SEAT, index);
  }

  /** Empties a seat. */
  static resetSeatID(seat: number): void {
    const index = PlayerData.seatIndex(seat);
    if (PlayerData._seatList[index] !== EMPTY) EventManager.event(PlayerData.HERO_OUT_SEAT, index);
    PlayerData.writeSeat(index, EMPTY);
  }

  /** Exchanges two seats' heroes; an empty seat simply receives the other's hero. */
  static swapSeatID(seat1: number, seat2: number): void {
    const a = PlayerData.seatIndex(seat1);
    const b = PlayerData.seatIndex(seat2);
    const heroA = PlayerData._seatList[a];
    const heroB = PlayerData._seatList[b];
    PlayerData.writeSeat(a, heroB);
    PlayerData.writeSeat(b, heroA);
    EventManager.event(PlayerData.HERO_SWAP_SEAT, [a, b]);
  }

  /** The first seat that holds the hero, or -1. */
  static getHeroIDSeat(id: RowId): number {
    return PlayerData._seatList.indexOf(PlayerData.heroNumber(id));
  }

  /** Whether the hero stands on a seat. */
  static isSet(id: RowId): boolean {
    return PlayerData.getHeroIDSeat(id) >= 0;
  }

  /** The heroes on the seats, in seat order. */
  static getHeroIdAll(): number[] {
    return PlayerData._seatList.filter((id) => id !== EMPTY);
  }

  /** The same as `getHeroIdAll`. */
  static seatHeroIdAll(): number[] {
    return PlayerData.getHeroIdAll();
  }

  /** "1" up to the hero table's row count. */
  static get allHeroList(): string[] {
    return PlayerData.heroIds().map(String);
  }

  /** The owned hero ids as texts, ascending. */
  static get ownedHeroList(): string[] {
    return PlayerData.ownedHeroIdList.map(String);
  }

  /** The owned hero ids as numbers, ascending. */
  static get ownedHeroIdList(): number[] {
    return PlayerData.heroIds().filter((id) => HeroData.getData(id).unlocked);
  }

  /** The owned heroes in the hero list's order: heroes off the seats first, then by level, quality, star and shards. */
  static get heroIdList(): string[] {
    const weighted: { id: number; weight: number }[] = [];
    for (const id of PlayerData.heroIds()) {
      const data = HeroData.getData(id);
      const info = HeroInfo.getInfo(id);
      if (data.clip === 0 || !info) continue;
      const seated = PlayerData.isSet(id) ? 0 : UNSEATED_WEIGHT;
      const weight = seated + data.level * LEVEL_WEIGHT + info.quality * QUALITY_WEIGHT + data.star * STAR_WEIGHT + data.currClip;
      weighted.push({ id, weight });
    }
    return weighted.sort((x, y) => y.weight - x.weight).map((w) => String(w.id));
  }

  /** The met enemy ids as texts, ascending. */
  static get unlockedEnemyList(): string[] {
    const ids: string[] = [];
    for (let id = 1; id <= EnemyInfo.getCount(); id++) {
      if (EnemyData.getData(id).unlocked) ids.push(String(id));
    }
    return ids;
  }

  /** Every enemy id in showcase order (group, met first, id), fixed at the first request of the run. */
  static get enemies(): string[] {
    if (!PlayerData._enemies) {
      const met = (id: string): number => (EnemyData.getData(id).unlocked ? 0 : 1);
      PlayerData._enemies = EnemyInfo.getList()
        .slice()
        .sort((a, b) => PlayerData.enemyGroup(a) - PlayerData.enemyGroup(b) || met(a) - met(b) || Number(a) - Number(b));
    }
    return PlayerData._enemies;
  }

  static get mapSkillNum(): number {
    return MAP_SKILL_NUM;
  }

  /** The attack add-up percent that the row halos give the seat holding the hero; 0 off the seats or without a field. */
  static getHeroHaloAdd(id: RowId): number {
    const seat = PlayerData.getHeroIDSeat(id);
    const field = BattleLayer.instance;
    return seat >= 0 && field ? field.getSeat(seat).addAP : 0;
  }

  /** Saves a balance, holds it and announces it. */
  private static writeBalance(key: string, event: string, value: number, hold: (v: number) => void): void {
    SaveManager.save(key, value);
    hold(value);
    EventManager.event(event);
  }

  /** Saves a seat's hero and holds it. */
  private static writeSeat(index: number, hero: number): void {
    SaveManager.save(PlayerData.SEAT_ID_KEY + index, hero);
    PlayerData._seatList[index] = hero;
  }

  /**
   * Once the hero table is in, a seat whose stored hero the table does not name reads as empty, so
   * nothing builds a hero without a row. Storage keeps its value; the next placement on the seat overwrites it.
   */
  private static emptyUnknownSeats(): void {
    const seats = PlayerData._seatList;
    for (let seat = 0; seat < SEAT_COUNT; seat++) {
      if (seats[seat] !== EMPTY && !HeroInfo.getInfo(seats[seat])) seats[seat] = EMPTY;
    }
  }

  /** A seat argument rounded to the nearest whole number (halves upward) and clamped to 0..8. */
  private static seatIndex(seat: number): number {
    const whole = Math.floor(seat + 0.5);
    if (Number.isNaN(whole)) return 0;
    return Math.min(SEAT_COUNT - 1, Math.max(0, whole));
  }

  /** A hero id's numeric value; NaN for a text without a leading number. */
  private static heroNumber(id: RowId): number {
    return typeof id === "number" ? id : WholeNumber.parse(id);
  }

  /** Hero ids 1..N of the hero table. */
  private static heroIds(): number[] {
    return Array.from({ length: HeroInfo.getCount() }, (_, i) => i + 1);
  }

  /** The showcase group of an enemy: its kind, with Footman and Airman counted with the Warriors. */
  private static enemyGroup(id: string): number {
    const type = EnemyInfo.getInfo(id)?.type ?? NaN;
    return type === FOOTMAN || type === AIRMAN ? WALKER_GROUP : type;
  }
}
