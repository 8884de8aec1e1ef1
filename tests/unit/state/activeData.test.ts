/*
 * Follows the special hero offer through picking, purchase, claim and restart. The offer is chosen
 * from the heroes not yet claimed by the clock's period count modulo the length of that list. A
 * purchase turns state from 0 to 1, a claim needs state 1, and claiming stores the hero as taken
 * and picks the next. The date is faked so that the pick is fixed, and a restart is another start
 * over the same store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { KeyValueStore } from "../../../src/platform/KeyValueStore";
import { EventLog } from "../support/EventLog";
import { freshGame, returningPlayer, type Game } from "../support/freshGame";

/** Milliseconds for which the clock points at one hero of the pool. */
const PERIOD = 200_000_000;
/** A clock whose period count is 8990: index 2 of a pool of four, 2 of three, 0 of two. */
const NOW = 8990 * PERIOD + 5_000;

let game: Game;

/** Starts the game over the storage with the clock at now, and initialises the offer as the start scenes do. */
async function start(store: KeyValueStore, now = NOW): Promise<void> {
  // The time must be set before init, because init reads the clock to choose the hero.
  vi.setSystemTime(now);
  game = await freshGame(store);
  game.installTables();
  game.PlayerData.init();
  game.ActiveData.init();
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so asynchronous loading in start cannot hang on
  // a stopped clock.
  vi.useFakeTimers({ toFake: ["Date"] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("special hero offer", () => {
  it("offers hero 28 to a new player when the clock points at index 2, not yet claimable", async () => {
    await start(returningPlayer());
    expect(game.ActiveData.heroList).toEqual([19, 20, 28, 29]);
    expect([game.ActiveData.currentHeroID, game.ActiveData.state]).toEqual([28, 0]);
    expect(game.store.getItem("active_curr")).toBe("28");
    expect(game.store.getItem("active_state")).toBe("0");
  });

  it("after a purchase, a claim stores hero 28 as claimed and offers the next hero by the clock", async () => {
    await start(returningPlayer());
    game.PayData.buy(1);
    expect(game.ActiveData.state).toBe(1);
    game.ActiveData.getHero();
    expect(game.store.getItem("active_hero28")).toBe("1");
    expect(game.ActiveData.getHeroUnlock(28)).toBe(true);
    // The list has shrunk to three and 8990 modulo 3 is again 2, so index 2 now means hero 29.
    expect(game.ActiveData.heroList).toEqual([19, 20, 29]);
    expect([game.ActiveData.currentHeroID, game.ActiveData.state]).toEqual([29, 0]);
  });

  it("the offer dialog's claim: one shard, the claim, one popup", async () => {
    await start(returningPlayer());
    const popups = new EventLog(game.EventManager.dialog, ["GIFT_OPEN"]);
    game.PayData.buy(1);
    game.GiftData.reset();
    // The shard must be added before getHero, which moves currentHeroID on to hero 29.
    game.GiftData.addHero(game.ActiveData.currentHeroID, 1);
    game.ActiveData.getHero();
    game.GiftData.showDialog();
    expect(game.HeroData.getData(28).clip).toBe(1);
    expect(game.GiftData.heros[28]).toBe(1);
    // The log was opened before the purchase, so its two entries cover the purchase as well as the
    // claim.
    expect(popups.heard).toHaveLength(2);
  });

  it("does nothing on a claim before any purchase", async () => {
    await start(returningPlayer());
    game.ActiveData.getHero();
    expect(game.ActiveData.getHeroUnlock(28)).toBe(false);
    expect(game.ActiveData.currentHeroID).toBe(28);
  });

  it("has no offer once all four heroes are claimed, and a purchase still sets the state", async () => {
    const claimed = { active_hero19: 1, active_hero20: 1, active_hero28: 1, active_hero29: 1 };
    await start(returningPlayer(claimed));
    // With an empty pool there is no index to pick, and hero id 0 means no offer.
    expect([game.ActiveData.heroList, game.ActiveData.currentHeroID]).toEqual([[], 0]);
    game.PayData.buy(1);
    expect(game.ActiveData.state).toBe(1);
  });

  it("keeps a claimable hero over a restart when the clock now points at another", async () => {
    await start(returningPlayer());
    game.PayData.buy(1);
    // One period later the count is 8991, which modulo 4 gives index 3, hero 29. State 1 blocks
    // the new pick, so a hero already paid for is not swapped away.
    await start(game.store, NOW + PERIOD);
    expect([game.ActiveData.currentHeroID, game.ActiveData.state]).toEqual([28, 1]);
  });

  it("picks again by the clock at a restart while the offer is not claimable", async () => {
    await start(returningPlayer());
    // The same shift of the clock with state 0 does change the offer, from 28 to 29.
    await start(game.store, NOW + PERIOD);
    expect([game.ActiveData.currentHeroID, game.ActiveData.state]).toEqual([29, 0]);
  });

  it("picks anew when the stored current hero was claimed already", async () => {
    // The stored state 1 belongs to a hero already claimed, so it must not carry over to the new
    // pick: index 2 of the three left is 29, with state 0.
    await start(returningPlayer({ active_curr: 20, active_state: 1, active_hero20: 1 }));
    expect(game.ActiveData.heroList).toEqual([19, 28, 29]);
    expect([game.ActiveData.currentHeroID, game.ActiveData.state]).toEqual([29, 0]);
  });
});
