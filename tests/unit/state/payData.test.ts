/*
 * Checks a purchase from the request to the shell through to gold, gems, top-up sums, gift popup
 * and special offer. The shell answers with a message, PAY_COMPLETE is fired, and the listener set
 * up at game start makes the grant; other tests call PayData.buy directly. Storage writes and
 * watched events go into one shared log, so the tests can compare their exact order. The clock is
 * fixed before the game starts, because the sum of the day is stored under a key made from the
 * date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SHELL_FACTORY_NAME } from "../../../src/frame/GooglePlayManager";
import { HostNames } from "../../../src/frame/HostNames";
import { EventLog } from "../support/EventLog";
import { FakeShell } from "../support/FakeShell";
import { freshGame, type Game } from "../support/freshGame";
import { RecordingStore } from "../support/RecordingStore";

/** A wall clock whose offer index, floor(now / 200 000 000) mod 4, is 2. */
const NOW = 8990 * 200_000_000 + 12_345_678;

let game: Game;
let store: RecordingStore;
let shell: FakeShell;
let popups: EventLog;

/** Starts a returning player as the start scenes do: profile, purchase listener, tables, then the tables-dependent state. */
async function startGame(existing?: RecordingStore): Promise<void> {
  store = existing ?? new RecordingStore();
  // Without this mark PlayerData.init would take the player for a new one and clear the storage.
  // An existing store is left as the previous run wrote it.
  if (!existing) store.setItem("player_newbie", "1");
  game = await freshGame(store);
  game.PlayerData.init();
  game.PayManager.init();
  game.installTables();
  game.PayData.init();
  game.ActiveData.init();
  // Sharing store.log puts GIFT_OPEN in sequence with the storage writes.
  popups = new EventLog(game.EventManager.dialog, ["GIFT_OPEN"], store.log);
}

/** Puts the fake shell on the page and starts the bridge, as the main scene does. */
function connectShell(): void {
  shell = new FakeShell();
  // Installed before init, so the shell is in place when the bridge starts.
  shell.install(SHELL_FACTORY_NAME);
  HostNames.publish({ GooglePlayManager: game.GooglePlayManager });
  game.GooglePlayManager.init();
}

/** The balances and sums a purchase may change. */
const economy = () => ({
  gold: game.PlayerData.coinGold,
  gems: game.PlayerData.coinDiamond,
  sum: game.PayData.sum,
  today: game.PayData.todayNum,
  state: game.ActiveData.state,
});

beforeEach(async () => {
  // Date alone is faked; real timers keep running, so the awaited start is not held up by a
  // stopped clock.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  await startGame();
});

afterEach(() => {
  FakeShell.uninstall(SHELL_FACTORY_NAME);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the road of a purchase through the shell", () => {
  it("asks 1003_5 and on 2003_5 grants, sums, requests the popup and makes the offer claimable, in order, before the shop hears", () => {
    connectShell();
    // This log is registered after the purchase listener from the start, and its PAY_COMPLETE
    // entry comes last, when the grant is complete.
    const shop = new EventLog(game.EventManager.manager, ["PAY_COMPLETE", "PAY_FAIL"], store.log);
    new EventLog(game.EventManager.manager, ["GAIN_GOLD", "COIN_GOLD_UPDATE", "COIN_DIAMOND_UPDATE"], store.log);
    store.log.length = 0;
    game.PayManager.pay(5);
    expect(shell.messages.at(-1)).toBe("1003_5");
    // Asking for a purchase saves nothing; the balances wait for the shell's answer.
    expect(store.log).toEqual([]);
    shell.answer("2003_5");
    expect(store.log).toEqual([
      `today_num_${game.SystemData.date}=5`,
      "GAIN_GOLD 15000",
      "player_gold=15000",
      "COIN_GOLD_UPDATE",
      "player_diamond=1500",
      "COIN_DIAMOND_UPDATE",
      "pay_num=5",
      "GIFT_OPEN",
      "active_state=1",
      "PAY_COMPLETE 5",
    ]);
    expect(shop.heard).toEqual([["PAY_COMPLETE", 5]]);
    expect(economy()).toEqual({ gold: 15000, gems: 1500, sum: 5, today: 5, state: 1 });
    // GiftData carries the granted amounts and the dollars paid alongside the popup request.
    expect([game.GiftData.gold, game.GiftData.diamond, game.GiftData.topup]).toEqual([15000, 1500, 5]);
  });

  it("without the shell fires PAY_FAIL at once and grants nothing", () => {
    const shop = new EventLog(game.EventManager.manager, ["PAY_COMPLETE", "PAY_FAIL"]);
    store.log.length = 0;
    game.PayManager.pay(5);
    // No connectShell call was made here, so pay has nobody to ask and fails within the call
    // itself.
    expect(shop.heard).toEqual([["PAY_FAIL"]]);
    expect(store.log).toEqual([]);
  });

  it("a failure answer 2004 changes nothing", () => {
    connectShell();
    store.log.length = 0;
    shell.answer("2004_5");
    expect(store.log).toEqual([]);
    expect(popups.heard).toEqual([]);
  });

  // An amount counts when it is a positive integer that a number holds exactly. The last value is
  // 2 to the power of 53, one more than Number.MAX_SAFE_INTEGER.
  it.each(["2003_0", "2003_-5", "2003_x", "2003_", "2003_99999999999999999999", "2003_9007199254740992"])(
    "%j is no purchase: no balance, sum or offer changes and no popup, while the shop still hears the answer",
    (answer) => {
      connectShell();
      const shop = new EventLog(game.EventManager.manager, ["PAY_COMPLETE"]);
      store.log.length = 0;
      shell.answer(answer);
      expect(store.log).toEqual([]);
      expect(economy()).toEqual({ gold: 0, gems: 0, sum: 0, today: 0, state: 0 });
      expect(shop.names).toEqual(["PAY_COMPLETE"]);
    },
  );

  it("grants a completion that arrives while no shop listens", () => {
    connectShell();
    shell.answer("2003_18");
    expect(economy()).toEqual({ gold: 70000, gems: 7000, sum: 18, today: 18, state: 1 });
  });
});

describe("grants of a purchase", () => {
  // The last two rows match no pack and get 6000 gold and 600 gems per dollar, as in 7 × 6000 =
  // 42000. The other rows have amounts of their own: 5 dollars give 15000 gold, not 30000.
  it.each([
    [1, 3000, 300],
    [5, 15000, 1500],
    [18, 70000, 7000],
    [48, 200000, 20000],
    [98, 500000, 50000],
    [2, 12000, 1200],
    [7, 42000, 4200],
  ])("%i dollars grant %i gold and %i gems", (dollars, gold, gems) => {
    game.PayData.buy(dollars);
    expect([game.PlayerData.coinGold, game.PlayerData.coinDiamond]).toEqual([gold, gems]);
    expect(game.GiftData.topup).toBe(dollars);
  });

  it("replaces a pack's 0 field by the per-dollar amount, and the last pack of a price wins", () => {
    game.ShopInfo.installJson({
      "1": { cost: 3, gem: 10, gold: 0 },
      "2": { cost: 4, gem: 0, gold: 70 },
      "3": { cost: 4, gem: 5, gold: 0 },
    });
    game.PayData.buy(3);
    // The pack's gold of 0 becomes 3 × 6000 = 18000, while its 10 gems are taken as they are.
    expect([game.PlayerData.coinGold, game.PlayerData.coinDiamond]).toEqual([18000, 10]);
    game.PayData.buy(4);
    // Pack 3 replaces pack 2 at the price of 4, so the 70 gold is not used: 4 × 6000 = 24000 gold
    // and 5 gems are added.
    expect([game.PlayerData.coinGold, game.PlayerData.coinDiamond]).toEqual([18000 + 24000, 15]);
  });

  it("two completions of 5 on one day add 10 to both sums, 30000 gold and 3000 gems, with two popups", () => {
    game.PayData.buy(5);
    game.PayData.buy(5);
    // Equal amounts on the same day are separate purchases; nothing merges or drops the second.
    expect(economy()).toEqual({ gold: 30000, gems: 3000, sum: 10, today: 10, state: 1 });
    expect(popups.heard).toHaveLength(2);
  });

  it("counts a completion one second after local midnight toward the new day", () => {
    const midnight = new Date(NOW);
    // Hour 24 rolls over to the next local midnight, whatever time of day NOW is in the machine's
    // zone.
    midnight.setHours(24, 0, 0, 0);
    vi.setSystemTime(midnight.getTime() - 1000);
    const lastDay = game.SystemData.date;
    game.PayData.buy(1);
    vi.setSystemTime(midnight.getTime() + 1000);
    const newDay = game.SystemData.date;
    game.PayData.buy(5);
    expect(newDay).toBe(lastDay + 1);
    // The earlier day keeps its own key with 1, and the new day starts from 0, while the total sum
    // runs on to 6.
    expect(store.getItem(game.PayData.getTodayKey(lastDay))).toBe("1");
    expect(game.PayData.todayNum).toBe(5);
    expect(game.PayData.sum).toBe(6);
  });

  it("leaves the offer claimable when it already was", () => {
    game.ActiveData.state = 1;
    game.PayData.buy(1);
    expect(game.ActiveData.state).toBe(1);
  });
});

describe("top-up sums", () => {
  it("holds the accumulated top-up only after init, while sum and add load it first", async () => {
    store = new RecordingStore();
    store.setItem("player_newbie", "1");
    store.setItem("pay_num", "10");
    // startGame is not used here because it calls PayData.init, and this test needs the state
    // before that.
    game = await freshGame(store);
    expect(game.PayData.const).toBe(0);
    game.PayData.add(5);
    // add loads the stored 10 before adding 5; starting from the 0 in memory would overwrite the
    // saved total with 5.
    expect(game.PayData.const).toBe(15);
    expect(store.getItem("pay_num")).toBe("15");
  });

  it("keeps both sums across a restart", async () => {
    game.PayData.buy(18);
    // Passing the store makes this a restart over the same data instead of a fresh player.
    await startGame(store);
    expect([game.PayData.const, game.PayData.todayNum]).toEqual([18, 18]);
    expect([game.PlayerData.coinGold, game.PlayerData.coinDiamond, game.ActiveData.state]).toEqual([70000, 7000, 1]);
  });
});
