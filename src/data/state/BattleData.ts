import { BattleEvent } from "../../battle/BattleEvent";
import { EventManager } from "../../frame/EventManager";
import { SaveManager } from "../../frame/SaveManager";
import { TimerManager } from "../../frame/TimerManager";
import { WaveInfo } from "../../waves/WaveInfo";
import { ConfigInfo } from "../info/ConfigInfo";
import { GiftData } from "./GiftData";

/** A point of the battle field, in the field's own pixels. */
export interface FieldPoint {
  x: number;
  y: number;
}

/** Merchant cool-down, in minute ticks. */
const NPC_COOL_DOWN = 2;
/** Goblin cool-down, in minute ticks. */
const GOBLIN_COOL_DOWN = 3;
/** Idle mode replays the level before, except on the first level of a band of ten. */
const BAND_LEVELS = 10;
/** The field grid: 7 columns by 3 rows of cells, 75 px apart across and 225 px down, from (43, 310). */
const GRID_COLUMNS = 7;
const GRID_LAST_CELL = 20;
const GRID_STEP_X = 75;
const GRID_STEP_Y = 225;
const GRID_LEFT = 43;
const GRID_TOP = 310;

/** Where the player stands (main and endless level), how the battle runs now, and the field's geometry. */
export class BattleData {
  /** Pixels per distance unit of the tables. */
  static readonly BATTLE_UNIT_PX = 5;
  static readonly MAIN_LEVEL_KEY = "map_current_level";
  static readonly ENDLESS_LEVEL_KEY = "endless_level";
  /** The grid cell of each seat 0..8. */
  static readonly seatIndexList: readonly number[] = [1, 3, 5, 8, 10, 12, 15, 17, 19];
  /** The seat points, built once by `getAllPoints` and shared. */
  static readonly points: FieldPoint[] = [];

  static inited = false;

  private static _mainLevel = 1;
  private static _loopMode = true;
  private static _endlessLevel = 1;
  private static _endlessMode = false;
  private static _pause = false;
  private static _gameOver = false;
  private static _npcCD = NPC_COOL_DOWN;
  private static _gobinCD = GOBLIN_COOL_DOWN;
  private static _speedOnOff = true;

  /** Loads the saved levels and listens to the minute tick and the battle's pause events; runs once. */
  static init(): void {
    if (BattleData.inited) return;
    BattleData.inited = true;
    BattleData._mainLevel = SaveManager.load(BattleData.MAIN_LEVEL_KEY) || 1;
    BattleData._endlessLevel = SaveManager.load(BattleData.ENDLESS_LEVEL_KEY) || 1;
    EventManager.timer.on(TimerManager.UPDATE_MINUTE, BattleData, BattleData.updateMinute);
    EventManager.battle.on(BattleEvent.BATTLE_PAUSE, BattleData, BattleData.setPause, [true]);
    EventManager.battle.on(BattleEvent.BATTLE_CONTINUE, BattleData, BattleData.setPause, [false]);
  }

  /** The level being played has been won: the next endless level with its pearls, or the next main level. */
  static completeLevel(): void {
    if (BattleData._endlessMode) {
      GiftData.addPearl(ConfigInfo.endlessAwardNum);
      GiftData.showDialog();
      BattleData._endlessLevel++;
      SaveManager.save(BattleData.ENDLESS_LEVEL_KEY, BattleData._endlessLevel);
    } else {
      BattleData._mainLevel++;
      SaveManager.save(BattleData.MAIN_LEVEL_KEY, BattleData._mainLevel);
    }
  }

  /** A merchant has come: the next one waits two minute ticks. */
  static npcCome(): void {
    BattleData._npcCD = NPC_COOL_DOWN;
  }

  /** A goblin has come: the next one waits three minute ticks. */
  static gobinCome(): void {
    BattleData._gobinCD = GOBLIN_COOL_DOWN;
  }

  /** Minute tick: both cool-downs fall by one, past zero as well. */
  static updateMinute(): void {
    BattleData._npcCD--;
    BattleData._gobinCD--;
  }

  static setPause(value: boolean): void {
    BattleData._pause = value;
  }

  /** A new point of a grid cell, the index clamped to 0..20. */
  static getPoint(index: number): FieldPoint {
    const cell = Math.min(Math.max(index, 0), GRID_LAST_CELL);
    return {
      x: (cell % GRID_COLUMNS) * GRID_STEP_X + GRID_LEFT,
      y: Math.floor(cell / GRID_COLUMNS) * GRID_STEP_Y + GRID_TOP,
    };
  }

  /** The shared list of the nine seat points, in seat order. */
  static getAllPoints(): readonly FieldPoint[] {
    const points = BattleData.points;
    if (points.length !== BattleData.seatIndexList.length) {
      points.length = 0;
      for (const cell of BattleData.seatIndexList) points.push(BattleData.getPoint(cell));
    }
    return points;
  }

  /** The shared point of a seat, the index floored and clamped to 0..8. */
  static getSeatPoint(index: number): Readonly<FieldPoint> {
    const points = BattleData.getAllPoints();
    const seat = Math.min(Math.max(Math.floor(index), 0), points.length - 1);
    return points[seat];
  }

  /** The next main level to win. */
  static get mainLevel(): number {
    return BattleData._mainLevel;
  }

  /** The endless level being played. */
  static get endlessLevel(): number {
    return BattleData._endlessLevel;
  }

  static get pause(): boolean {
    return BattleData._pause;
  }

  /** True when the merchant's cool-down has run out. */
  static get npcCD(): boolean {
    return BattleData._npcCD <= 0;
  }

  /** True when the goblin's cool-down has run out. */
  static get gobinCD(): boolean {
    return BattleData._gobinCD <= 0;
  }

  /** The current map: the endless map in endless mode, otherwise the map of the main level. */
  static get mapID(): number {
    if (BattleData._endlessMode) return WaveInfo.ENDLESS_MAP_ID;
    return Math.ceil(BattleData._mainLevel / WaveInfo.MAP_LEVEL_NUM);
  }

  /** The level within the current map; the endless level in endless mode; one lower in idle mode off a band's start. */
  static get level(): number {
    if (BattleData._endlessMode) return BattleData._endlessLevel;
    const inMap = ((BattleData._mainLevel - 1) % WaveInfo.MAP_LEVEL_NUM) + 1;
    return BattleData._loopMode && inMap % BAND_LEVELS !== 1 ? inMap - 1 : inMap;
  }

  /** The highest level a hero may be raised to. */
  static get heroMaxLevel(): number {
    return BattleData._mainLevel * 2;
  }

  /** The skeletons' playback factor: fast with the speed switch on. */
  static get speedValue(): number {
    return BattleData._speedOnOff ? ConfigInfo.speedUpValue : ConfigInfo.normalSpeedValue;
  }

  /** Idle mode: the battle replays the last cleared main level without end. */
  static get loopMode(): boolean {
    return BattleData._loopMode;
  }

  static set loopMode(value: boolean) {
    BattleData._loopMode = value;
  }

  static get endlessMode(): boolean {
    return BattleData._endlessMode;
  }

  static set endlessMode(value: boolean) {
    BattleData._endlessMode = value;
  }

  /** The current game has been lost. */
  static get gameOver(): boolean {
    return BattleData._gameOver;
  }

  static set gameOver(value: boolean) {
    BattleData._gameOver = value;
  }

  static get speedOnOff(): boolean {
    return BattleData._speedOnOff;
  }

  static set speedOnOff(value: boolean) {
    BattleData._speedOnOff = value;
  }
}
