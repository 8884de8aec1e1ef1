/*
 * Checks the rewards tied to top-ups: the accumulated tiers, the one-time first reward and the
 * daily tiers. topUpRun launches the classes over a store and loads the sums, so tests put saved
 * sums in the store beforehand and launch again on the same store to see what survives a restart.
 * A claim stores its flag, adds to balances or hero shards, and fires GIFT_OPEN, which popups
 * counts. Daily sums and flags carry the day in their keys, so those tests fix the clock. Where a
 * reward is random, the next draws are replaced by set numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../../src/platform/MemoryStore";
import { metaRun } from "../support/metaRun";

/** Noon of 1 June 2024 in UTC: local day 19876 in every zone within eleven hours of UTC. */
const NOON = new Date("2024-06-01T12:00:00Z");
const DAY = 19876;
const DAY_MS = 86_400_000;

/** A launch with the top-up classes loaded, counting reward popups asked for; the sums loaded unless told otherwise. */
async function topUpRun(store: MemoryStore, load = true) {
  const run = {
    ...(await metaRun(store)),
    TotalData: (await import("../../../src/data/state/TotalData")).TotalData,
    RechargeData: (await import("../../../src/data/state/RechargeData")).RechargeData,
    PayData: (await import("../../../src/data/state/PayData")).PayData,
    GiftData: (await import("../../../src/data/state/GiftData")).GiftData,
    PlayerData: (await import("../../../src/data/state/PlayerData")).PlayerData,
    HeroData: (await import("../../../src/data/state/HeroData")).HeroData,
    DialogEvent: (await import("../../../src/gameui/dialog/DialogEvent")).DialogEvent,
  };
  // Saved sums count after init; without it the gates read 0 whatever the store holds.
  if (load) {
    run.PayData.init();
    run.RechargeData.init();
  }
  const popups = { count: 0 };
  run.EventManager.dialog.on(run.DialogEvent.GIFT_OPEN, popups, () => popups.count++);
  return { ...run, popups };
}

type TopUpRun = Awaited<ReturnType<typeof topUpRun>>;

/** The five balances after the grants. */
function balances(run: TopUpRun) {
  const p = run.PlayerData;
  return { gold: p.coinGold, diamond: p.coinDiamond, pearl: p.coinPearl, stone3: p.coinStone3, stone4: p.coinStone4 };
}

describe("TotalData", () => {
  let store: MemoryStore;
  beforeEach(() => {
    store = new MemoryStore();
  });

  // Columns are the sum, the tier and the answer. The limit is inclusive: 10 opens tier 4 and 9
  // does not. Tier 9 has no row, so even 100000 leaves it locked.
  it.each([
    [9, 2, true],
    [9, 4, false],
    [10, 4, true],
    [0, 1, false],
    [100000, 9, false],
  ])("with an accumulated top-up of %d, vipUnlocked(%d) is %s", async (sum, tier, unlocked) => {
    store.setItem("pay_num", String(sum));
    const { TotalData } = await topUpRun(store);
    expect(TotalData.vipUnlocked(tier)).toBe(unlocked);
  });

  it("reads 0 for every gate until the top-up sums are loaded", async () => {
    store.setItem("pay_num", "50");
    const run = await topUpRun(store, false);
    expect(run.TotalData.vipUnlocked(1)).toBe(false);
    expect(run.TotalData.canGainAny).toBe(false);
  });

  it("offers a reached tier until it is opened", async () => {
    store.setItem("pay_num", "2");
    // Tier 1 is marked opened beforehand, which leaves tier 2 as the one offer at a sum of 2. Tier
    // 3 is not reached, so opening tier 2 ends the offers.
    store.setItem("total2_id1", "1");
    const { TotalData } = await topUpRun(store);
    expect(TotalData.canGainAny).toBe(true);
    TotalData.getData(2).open();
    expect(TotalData.canGainAny).toBe(false);
  });

  it("opening tier 1 grants 6000 gold, 600 pearls and a shard of hero 22, and stays opened after a restart", async () => {
    store.setItem("pay_num", "1");
    let run = await topUpRun(store);
    const tier = run.TotalData.getData(1);
    expect(run.TotalData.getData("1")).toBe(tier);
    tier.open();
    expect(balances(run)).toEqual({ gold: 6000, diamond: 0, pearl: 600, stone3: 0, stone4: 0 });
    expect(run.HeroData.getData(22).clip).toBe(1);
    expect(store.getItem("total2_id1")).toBe("1");
    expect(run.popups.count).toBe(1);
    expect(tier.opened).toBe(true);

    // This is a new launch over the same store, so the opened state has to come from total2_id1
    // and not from memory.
    run = await topUpRun(store);
    expect(run.TotalData.getData(1).opened).toBe(true);
  });

  it("opening tier 7 grants its diamonds too", async () => {
    const run = await topUpRun(store);
    run.TotalData.getData(7).open();
    expect(balances(run)).toEqual({ gold: 200000, diamond: 20000, pearl: 20000, stone3: 0, stone4: 0 });
  });

  it("a tier without a row grants nothing, saves nothing and asks for no popup", async () => {
    const run = await topUpRun(store);
    // The missing row stops the whole claim, the flag included, so the tier does not read as
    // opened afterwards.
    run.TotalData.getData(9).open();
    expect(balances(run).gold).toBe(0);
    expect(store.getItem("total2_id9")).toBeNull();
    expect(run.popups.count).toBe(0);
    expect(run.TotalData.getData(9).opened).toBe(false);
  });

  it("a stored flag of 2 reads not opened", async () => {
    store.setItem("total2_id4", "2");
    const { TotalData } = await topUpRun(store);
    expect(TotalData.getData(4).opened).toBe(false);
  });
});

describe("RechargeData", () => {
  let store: MemoryStore;
  beforeEach(() => {
    store = new MemoryStore();
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOON);
  });
  afterEach(() => vi.useRealTimers());

  it("offers the first reward once anything is paid, grants 2000 gold and 200 gems, and then never again", async () => {
    let run = await topUpRun(store);
    expect(run.RechargeData.canGainFirst).toBe(false);
    run.PayData.add(1);
    expect(run.RechargeData.canGainFirst).toBe(true);
    run.RechargeData.firstAward();
    expect(balances(run)).toMatchObject({ gold: 2000, diamond: 200 });
    expect(run.popups.count).toBe(1);
    expect(run.RechargeData.firstGain).toBe(true);
    expect(run.RechargeData.canGainFirst).toBe(false);
    expect(store.getItem("FIRST_KEY")).toBe("1");

    run = await topUpRun(store);
    expect(run.RechargeData.firstGain).toBe(true);
  });

  it("a purchase of 1 reaches the first daily tier and the first accumulated tier", async () => {
    const run = await topUpRun(store);
    expect([run.RechargeData.canDayAward(1), run.TotalData.vipUnlocked(1), run.TotalData.canGainAny]).toEqual([false, false, false]);
    // buy raises both today's top-up and the accumulated one, so a single purchase of 1 reaches
    // the first tier of each. The second tier needs more in both.
    run.PayData.buy(1);
    expect([run.RechargeData.canDayAward(1), run.RechargeData.canDayAward(2), run.RechargeData.canGainDay]).toEqual([true, false, true]);
    expect([run.TotalData.vipUnlocked(1), run.TotalData.vipUnlocked(2), run.TotalData.canGainAny]).toEqual([true, false, true]);
  });

  it("today's top-up of 2 opens tiers 1 and 2 but not 3, and the dot stays until both are taken", async () => {
    store.setItem(`today_num_${DAY}`, "2");
    const { RechargeData } = await topUpRun(store);
    expect([1, 2, 3].map((v) => RechargeData.canDayAward(v))).toEqual([true, true, false]);
    // Tier 2 is taken before tier 1 to show that the order is free; tier 1 alone then keeps
    // canGainDay true.
    RechargeData.awardDay(2);
    expect(RechargeData.getDayAward(2)).toBe(true);
    expect(store.getItem(`Recharge_day_reward_2_${DAY}`)).toBe("1");
    expect(RechargeData.canGainDay).toBe(true);
    RechargeData.awardDay(1);
    expect(RechargeData.canGainDay).toBe(false);
  });

  it("a tier taken today can be taken again the next local day once that day's purchases reach it", async () => {
    store.setItem(`today_num_${DAY}`, "1");
    const { RechargeData } = await topUpRun(store);
    RechargeData.awardDay(1);
    expect(RechargeData.canGainDay).toBe(false);
    // Moving the clock is enough, with no new launch, because flag and sum are looked up under the
    // current day's key at each read. The new day starts with no flag and nothing paid.
    vi.setSystemTime(new Date(NOON.getTime() + DAY_MS));
    expect(RechargeData.getAwardDayKey(1)).toBe(`Recharge_day_reward_1_${DAY + 1}`);
    expect(RechargeData.getDayAward(1)).toBe(false);
    expect(RechargeData.canGainDay).toBe(false);
    store.setItem(`today_num_${DAY + 1}`, "1");
    expect(RechargeData.canGainDay).toBe(true);
  });

  // The draws sit on both sides of the split at 0.15: below it comes hero 18, from 0.15 on hero
  // 35.
  it.each([
    [0, 18],
    [0.1499, 18],
    [0.15, 35],
    [0.9999, 35],
  ])("tier 1 with a draw of %d gives one shard of hero %d", async (r, hero) => {
    const run = await topUpRun(store);
    vi.spyOn(run.Random, "next").mockReturnValueOnce(r);
    run.RechargeData.awardDay(1);
    expect(run.HeroData.getData(hero).clip).toBe(1);
    expect(run.popups.count).toBe(1);
  });

  // The first draw picks the gems by the limits 0.05, 0.2 and 0.5, giving 1920, 960, 480 or, from
  // 0.5 on, 240. The second gives the Legendary Gems as the whole part of four times the draw,
  // plus 1: 0.7499 makes 2.9996 and so 3, while 0.75 makes 3 and so 4.
  it.each([
    [0, 0, 1920, 1],
    [0.0499, 0.2499, 1920, 1],
    [0.05, 0.25, 960, 2],
    [0.1999, 0.5, 960, 3],
    [0.2, 0.7499, 480, 3],
    [0.4999, 0.75, 480, 4],
    [0.5, 0.9999, 240, 4],
    [0.9999, 0, 240, 1],
  ])("tier 2 with draws %d and %d gives %d gems and %d Legendary Gems", async (r1, r2, diamond, stone3) => {
    const run = await topUpRun(store);
    vi.spyOn(run.Random, "next").mockReturnValueOnce(r1).mockReturnValueOnce(r2);
    run.RechargeData.awardDay(2);
    expect(balances(run)).toEqual({ gold: 0, diamond, pearl: 0, stone3, stone4: 0 });
  });

  // The count is the whole part of nine times the draw, plus 1: 0.5 makes 4.5 and so 5, and 0.9999
  // makes 8.9991 and so 9.
  it.each([
    [0, 1],
    [0.5, 5],
    [0.9999, 9],
  ])("tier 3 with a draw of %d gives %d Mythical Gems", async (r, stone4) => {
    const run = await topUpRun(store);
    vi.spyOn(run.Random, "next").mockReturnValueOnce(r);
    run.RechargeData.awardDay(3);
    expect(run.PlayerData.coinStone4).toBe(stone4);
  });

  it("a tier-3 claim from counter 8 makes it 9 and credits 15 $ of top-up, leaving today's top-up alone", async () => {
    // DAY_KEY holds the place in the cycle of tier 3 claims, not a day. Going from 8 to 9 is the
    // ninth claim, whose extra is 15 $, so the sum becomes 3 + 15 = 18.
    store.setItem("DAY_KEY", "8");
    store.setItem("pay_num", "3");
    store.setItem(`today_num_${DAY}`, "3");
    const run = await topUpRun(store);
    run.RechargeData.awardDay(3);
    expect(store.getItem("DAY_KEY")).toBe("9");
    expect(run.PayData.sum).toBe(18);
    expect(store.getItem("pay_num")).toBe("18");
    expect(run.GiftData.topup).toBe(15);
    // The credit goes to the accumulated sum alone. If it raised today's top-up too, claiming one
    // daily tier could open others.
    expect(run.PayData.todayNum).toBe(3);
    expect(run.popups.count).toBe(1);
  });

  it("tier 3 runs its cycle of ten claims across days and restarts it", async () => {
    let run = await topUpRun(store);
    const rewards: string[] = [];
    for (let claim = 1; claim <= 11; claim++) {
      // The sixth claim follows a day change and a restart, so the place in the cycle must come
      // from the store and must not depend on the day.
      if (claim === 6) {
        vi.setSystemTime(new Date(NOON.getTime() + DAY_MS));
        run = await topUpRun(store);
      }
      run.GiftData.reset();
      run.RechargeData.awardDay(3);
      // heros is indexed by hero id and holds shard counts, so 5 at index 35 becomes "5x35". The
      // reset above keeps earlier claims out of the list.
      const shards = run.GiftData.heros.map((n, id) => (n > 0 ? `${n}x${id}` : "")).filter(Boolean);
      rewards.push(run.GiftData.topup > 0 ? `$${run.GiftData.topup}` : shards.join());
    }
    // Claim 9 is the 15 $ one and claim 10 ends the cycle, so claim 11 gives the 2 $ of claim 1
    // again.
    expect(rewards).toEqual(["$2", "5x35", "9x18", "5x35", "$2", "5x35", "9x18", "5x35", "$15", "5x35", "$2"]);
  });
});
