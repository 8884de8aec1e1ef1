import { Column } from "../data/info/Column";
import { asRecord, isTableJson, sortedIds } from "../data/info/RowTable";
import type { RowId, TableRecord } from "../data/info/TableTypes";
import { EndlessWaveGenerator } from "./EndlessWaveGenerator";

/** What a lookup gives for a map or level without waves. */
const NO_WAVES: readonly WaveInfo[] = Object.freeze([]);

/** One wave of a level: how many enemies, built from which value row, under which boss, how fast and how long a rest. */
export class WaveInfo {
  /** The levels of one map. */
  static readonly MAP_LEVEL_NUM = 30;
  /** The map id of endless mode. */
  static readonly ENDLESS_MAP_ID = 100;

  /** Map id text to (level within the map to that level's waves in filing order); it only grows. */
  private static readonly _hash = new Map<string, Map<number, WaveInfo[]>>();

  private readonly _level: number;
  private readonly _counts: number;
  /** Read from an optional column that no table has, so it holds NaN; nothing reads it. */
  private readonly _bossTime: number;
  private readonly _restTime: number;
  private readonly _interval: number;
  private readonly _valueID: string;
  private readonly _bossValueID: string;

  /** Builds a wave from one row; a missing or non-numeric whole-number cell gives NaN. */
  constructor(record: TableRecord) {
    this._level = Column.whole(record, "level");
    this._counts = Column.whole(record, "counts");
    this._bossTime = Column.whole(record, "boss_time");
    this._restTime = Column.whole(record, "rest_time");
    this._interval = Column.whole(record, "interval");
    this._valueID = Column.text(record, "value_id");
    this._bossValueID = Column.text(record, "boss_value_id");
  }

  /** Appends every row of one map's wave table, in rising row id order, to the list of its level. */
  static installJson(json: unknown, mapID: RowId): void {
    const key = String(mapID);
    let levels = WaveInfo._hash.get(key);
    if (!levels) {
      levels = new Map();
      WaveInfo._hash.set(key, levels);
    }
    if (!isTableJson(json)) return;
    for (const id of sortedIds(json)) {
      const wave = new WaveInfo(asRecord(json[id]));
      const list = levels.get(wave.level);
      if (list) list.push(wave);
      else levels.set(wave.level, [wave]);
    }
  }

  /** The waves of a main level in table order, or an empty list. */
  static getLevelInfos(level: number): readonly WaveInfo[] {
    const mapID = Math.ceil(level / WaveInfo.MAP_LEVEL_NUM);
    const inMap = ((level - 1) % WaveInfo.MAP_LEVEL_NUM) + 1;
    return WaveInfo._hash.get(String(mapID))?.get(inMap) ?? NO_WAVES;
  }

  /** The thirty generated waves of an endless level, new at every call. */
  static getEndlessInfos(level: number): WaveInfo[] {
    const waves: WaveInfo[] = [];
    for (let wave = 0; wave < EndlessWaveGenerator.WAVE_COUNT; wave++) waves.push(WaveInfo.getForeverInfo(level, wave));
    return waves;
  }

  /** One generated wave (0..29) of an endless level. */
  static getForeverInfo(level: number, wave: number): WaveInfo {
    return new WaveInfo(EndlessWaveGenerator.row(level, wave));
  }

  /** The level within its map; the endless level for a generated wave. */
  get level(): number {
    return this._level;
  }

  /** How many enemies the wave sends; 0 or less sends none. */
  get counts(): number {
    return this._counts;
  }

  get bossTime(): number {
    return this._bossTime;
  }

  /** Milliseconds of rest after the last spawn; 0 or less waits for an empty field (-1 on a level's last wave). */
  get restTime(): number {
    return this._restTime;
  }

  /** Milliseconds between two spawns. */
  get interval(): number {
    return this._interval;
  }

  /** The enemy value row every enemy of the wave is built from. */
  get valueID(): string {
    return this._valueID;
  }

  /** The enemy value row of the boss standing at the top of the road; "0" for none. */
  get bossValueID(): string {
    return this._bossValueID;
  }
}
