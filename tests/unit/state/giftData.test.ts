/*
 * Tests the accumulator that credits rewards to the player at once and also totals them for a
 * single popup. Each add call changes a balance in PlayerData, HeroData or PayData and raises the
 * matching total. showDialog announces the totals with one event, and reset clears them without
 * touching the balances. The game and the popup log are rebuilt before every test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventLog } from "../support/EventLog";
import { freshGame, returningPlayer, type Game } from "../support/freshGame";

let game: Game;
let popups: EventLog;

beforeEach(async () => {
  // Starting from 50 gold and a top-up sum of 3 keeps balances and totals apart: after two grants
  // of 100 the balance is 250 but the total 200.
  game = await freshGame(returningPlayer({ player_gold: 50, pay_num: 3 }));
  game.installTables();
  game.PlayerData.init();
  popups = new EventLog(game.EventManager.dialog, ["GIFT_OPEN"]);
});

/** The seven totals in the order the reward popup lays them out. */
const totals = () => {
  const g = game.GiftData;
  return { topup: g.topup, stone3: g.stone3, stone4: g.stone4, diamond: g.diamond, pearl: g.pearl, gold: g.gold };
};

describe("reward accumulator", () => {
  it("credits two gold grants at once and shows them as one total of 200 in one popup", () => {
    const gains = new EventLog(game.EventManager.manager, ["GAIN_GOLD"]);
    game.GiftData.addGold(100);
    game.GiftData.addGold(100);
    expect(game.PlayerData.coinGold).toBe(250);
    expect(game.store.getItem("player_gold")).toBe("250");
    expect(gains.heard).toEqual([["GAIN_GOLD", 100], ["GAIN_GOLD", 100]]);
    // Adding a reward does not open the popup. That waits for showDialog, so several grants can
    // share one.
    expect(popups.heard).toEqual([]);
    game.GiftData.showDialog();
    expect(popups.heard).toEqual([["GIFT_OPEN"]]);
    expect(totals()).toEqual({ topup: 0, stone3: 0, stone4: 0, diamond: 0, pearl: 0, gold: 200 });
  });

  // The const assertion keeps the names as literal types, so indexing GiftData and PlayerData with
  // them still type-checks.
  it.each([
    ["addDiamond", "coinDiamond", "diamond"],
    ["addPearl", "coinPearl", "pearl"],
    ["addStone3", "coinStone3", "stone3"],
    ["addStone4", "coinStone4", "stone4"],
  ] as const)("%s credits %s and its total", (add, balance, total) => {
    game.GiftData[add](9);
    game.GiftData[add](4);
    expect(game.PlayerData[balance]).toBe(13);
    expect(game.GiftData[total]).toBe(13);
  });

  it("adds shards of hero 35 to its record, refreshes its star and totals them in slot 35", () => {
    game.GiftData.addHero(35, 5);
    // The id given as text reaches the same record and the same slot as the number.
    game.GiftData.addHero("35", 1);
    const hero = game.HeroData.getData(35);
    expect([hero.clip, hero.star, hero.currClip]).toEqual([6, 3, 2]);
    expect(game.store.getItem("hero_clip35")).toBe("6");
    expect(game.GiftData.heros[35]).toBe(6);
  });

  it("credits hero 41 to its record without counting it, keeping 41 slots", () => {
    game.GiftData.addHero(41, 2);
    expect(game.HeroData.getData(41).clip).toBe(2);
    // The slots run from 0 to 40, so 41 lies just past the end. Comparing the whole array also
    // shows that it did not grow.
    expect(game.GiftData.heros).toEqual(new Array(41).fill(0));
  });

  it("raises only the accumulated top-up with a top-up credit of 15", () => {
    game.GiftData.addTopUp(15);
    expect(game.PayData.sum).toBe(18);
    expect(game.store.getItem("pay_num")).toBe("18");
    expect(game.GiftData.topup).toBe(15);
    // A credited top-up raises the lifetime sum from 3 to 18 but leaves today's amount alone.
    expect(game.PayData.todayNum).toBe(0);
  });

  it("zeroes every total on reset, with a new array of 41 zeros", () => {
    game.GiftData.addGold(1);
    game.GiftData.addTopUp(2);
    game.GiftData.addHero(3, 1);
    // The old array is kept to show that reset replaces it rather than clearing it in place, so
    // whoever still holds it keeps the earlier totals.
    const before = game.GiftData.heros;
    game.GiftData.reset();
    expect(totals()).toEqual({ topup: 0, stone3: 0, stone4: 0, diamond: 0, pearl: 0, gold: 0 });
    expect(game.GiftData.heros).not.toBe(before);
    expect(game.GiftData.heros).toEqual(new Array(41).fill(0));
    // The gold stays credited after the reset: 50 + 1.
    expect(game.PlayerData.coinGold).toBe(51);
  });
});
