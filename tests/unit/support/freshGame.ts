import { vi } from "vitest";
import type { KeyValueStore } from "../../../src/platform/KeyValueStore";
import { MemoryStore } from "../../../src/platform/MemoryStore";
import { ENEMY_TABLE, HERO_TABLE, SHOP_TABLE, STAR_TABLE } from "./tables";

/**
 * Loads the game's classes anew, as a new start of the app does, over the given device storage:
 * every static starts at its default, while whatever the store holds survives.
 */
export async function freshGame(store: KeyValueStore = new MemoryStore()) {
  vi.resetModules();
  const { DeviceStorage } = await import("../../../src/platform/DeviceStorage");
  DeviceStorage.use(store);
  const game = {
    store,
    EventManager: (await import("../../../src/frame/EventManager")).EventManager,
    SystemEvent: (await import("../../../src/frame/SystemEvent")).SystemEvent,
    GooglePlayManager: (await import("../../../src/frame/GooglePlayManager")).GooglePlayManager,
    AdsManager: (await import("../../../src/frame/AdsManager")).AdsManager,
    DialogEvent: (await import("../../../src/gameui/dialog/DialogEvent")).DialogEvent,
    BattleLayer: (await import("../../../src/battle/BattleLayer")).BattleLayer,
    HeroInfo: (await import("../../../src/data/info/HeroInfo")).HeroInfo,
    StarInfo: (await import("../../../src/data/info/StarInfo")).StarInfo,
    ShopInfo: (await import("../../../src/data/info/ShopInfo")).ShopInfo,
    EnemyInfo: (await import("../../../src/data/info/EnemyInfo")).EnemyInfo,
    HeroData: (await import("../../../src/data/state/HeroData")).HeroData,
    EnemyData: (await import("../../../src/data/state/EnemyData")).EnemyData,
    PlayerData: (await import("../../../src/data/state/PlayerData")).PlayerData,
    GiftData: (await import("../../../src/data/state/GiftData")).GiftData,
    PayData: (await import("../../../src/data/state/PayData")).PayData,
    PayManager: (await import("../../../src/data/state/PayManager")).PayManager,
    ActiveData: (await import("../../../src/data/state/ActiveData")).ActiveData,
    SystemData: (await import("../../../src/data/state/SystemData")).SystemData,
    /** Installs the small tables of the tests, as the tables installer does once per run. */
    installTables(): void {
      game.HeroInfo.installJson(HERO_TABLE);
      game.StarInfo.installJson(STAR_TABLE);
      game.ShopInfo.installJson(SHOP_TABLE);
      game.EnemyInfo.installJson(ENEMY_TABLE);
    },
  };
  return game;
}

/** The classes of one start of the game. */
export type Game = Awaited<ReturnType<typeof freshGame>>;

/** Storage of a player who has finished the guide, with the given values. */
export function returningPlayer(values: Record<string, number | string> = {}): MemoryStore {
  const store = new MemoryStore();
  store.setItem("player_newbie", "1");
  for (const [key, value] of Object.entries(values)) store.setItem(key, String(value));
  return store;
}
