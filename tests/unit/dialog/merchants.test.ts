import { afterEach, describe, expect, it, vi } from "vitest";
import type { BusinessDialog } from "../../../src/gameui/dialog/BusinessDialog";
import type { NpcOfferDialog } from "../../../src/gameui/dialog/NpcOfferDialog";
import { FakeShell } from "../support/FakeShell";
import { mainRun, type MainRun } from "../support/mainRun";

afterEach(() => {
  vi.restoreAllMocks();
});

/** What the merchants' tests follow in one trail: the merchant's leave, the next level and the dialogs' requests. */
const HEARD = {
  battle: ["NPC_LEAVE", "BATTLE_STONE_RESET", "BATTLE_START_GAME", "BATTLE_CONTINUE"],
  dialog: ["MERCHANT_CLOSE", "BUSINESS_CLOSE", "GIFT_OPEN"],
};
/** What a merchant's leave brings: the next level set up and continued (logged before the leave, whose listeners send them). */
const LEAVE = ["BATTLE_STONE_RESET", "BATTLE_START_GAME", "BATTLE_CONTINUE", "NPC_LEAVE"];
/** The merchant types as the level flow sends them. */
const GOLD_MERCHANT = 1;
const AD_MERCHANT = 2;

interface Merchant {
  run: MainRun;
  shell: FakeShell;
  dialog: NpcOfferDialog;
}

/**
 * A returning player who has just completed main level L with a ready video: the level-complete dialog closes,
 * the merchant of the type walks in and arrives (`r` is the random number of its offer), and its dialog opens
 * with the player holding the gold given (the level's own reward paid before). The trail starts at the open.
 */
async function merchant(type: number, { level = 25, gold = 0, r = 0.3 } = {}): Promise<Merchant> {
  const shell = new FakeShell();
  const run = await mainRun({ storage: { map_current_level: level, player_gold: gold }, shell }, HEARD);
  run.BattleData.loopMode = false;
  if (type === AD_MERCHANT) shell.answer("2000_1");
  for (let i = 0; i < 2; i++) run.EventManager.timer.event(run.TimerManager.UPDATE_MINUTE);
  run.EventManager.battle.event(run.BattleEvent.BATTLE_COMPLETE_LEVEL);
  run.EventManager.dialog.event(run.DialogEvent.COMPLETE_CLOSE);
  vi.spyOn(run.Random, "next").mockReturnValueOnce(r);
  run.EventManager.battle.event(run.BattleEvent.BATTLE_NPC_COME, type);
  const classes = await import(type === AD_MERCHANT ? "../../../src/gameui/dialog/MerchantDialog" : "../../../src/gameui/dialog/BusinessDialog");
  const dialog = await run.opened<NpcOfferDialog>(type === AD_MERCHANT ? classes.MerchantDialog : classes.BusinessDialog);
  vi.mocked(run.Random.next).mockRestore();
  run.PlayerData.coinGold = gold;
  run.trail.length = 0;
  return { run, shell, dialog };
}

/** The offer as shown: the amount's text and the prize picture's frame. */
function offer({ dialog }: Merchant): [string, number] {
  return [dialog.prizeLab.text, dialog.prize.index];
}

/** How many "NPC_LEAVE" the run has heard since the open. */
const leaves = ({ run }: Merchant) => run.trail.filter((name) => name === "NPC_LEAVE").length;

describe("the ads merchant", () => {
  it.each([
    [0.3, "x2500", 2],
    [0.75, "x30", 0],
    [0.95, "x60", 1],
  ])("after level 25, r %d offers %s, prize frame %d", async (r, text, frame) => {
    const game = await merchant(AD_MERCHANT, { r });
    expect(offer(game)).toEqual([text, frame]);
  });

  it("left alone, it is open at 9999 ms and sends the merchant away and closes at 10 000 ms; the chain goes on", async () => {
    const game = await merchant(AD_MERCHANT);
    game.run.frames(9, 1000);
    game.run.frame(999);
    expect([game.run.trail, game.run.DialogManager.merchantOpened, game.dialog.cdBar.x]).toEqual([[], true, -373 * 0.9999]);
    game.run.frame(1);
    expect([game.run.trail, game.run.DialogManager.merchantOpened, game.run.BattleData.mainLevel]).toEqual([[...LEAVE, "MERCHANT_CLOSE"], false, 26]);
  });

  it("Get stops the countdown and asks for the video; the watched video counts, pays with the popup and leaves once", async () => {
    const game = await merchant(AD_MERCHANT);
    const tasks: string[] = [];
    game.run.EventManager.on("TASK_INCR_VIDEO", tasks, () => tasks.push("TASK_INCR_VIDEO"));
    expect(game.run.TestHandle.tap("merchant/okbtn")).toBe(true);
    expect([game.shell.messages.at(-1), game.dialog.tween]).toEqual(["1001_1", null]);
    game.run.frames(20, 1000);
    expect([game.run.trail, game.run.DialogManager.merchantOpened]).toEqual([[], true]);
    game.shell.answer("2001_1");
    expect([tasks, game.run.PlayerData.coinGold, game.run.trail]).toEqual([["TASK_INCR_VIDEO"], 2500, ["GIFT_OPEN", ...LEAVE, "MERCHANT_CLOSE"]]);
    game.run.frames(20, 1000);
    expect([leaves(game), game.run.DialogManager.giftOpened, game.run.BattleData.mainLevel]).toEqual([1, true, 26]);
  });
});

describe("the gold merchant", () => {
  it.each([
    [0.2, "x20", 0, "coinPearl"],
    [0.5, "x20", 1, "coinDiamond"],
  ] as const)("r %d: 10 gold buy %s of frame %d; the player is left with 0 gold", async (r, text, frame, balance) => {
    const game = await merchant(GOLD_MERCHANT, { level: 70, gold: 10, r });
    expect([offer(game), (game.dialog as BusinessDialog).coinLab.text]).toEqual([[text, frame], "10"]);
    const before = game.run.PlayerData[balance];
    expect(game.run.TestHandle.tap("business/okbtn")).toBe(true);
    expect([game.run.PlayerData.coinGold, game.run.PlayerData[balance] - before, game.run.trail]).toEqual([
      0, 20, ["GIFT_OPEN", ...LEAVE, "BUSINESS_CLOSE"],
    ]);
  });

  it("with 9 gold at the press it closes without an exchange, and the merchant leaves once", async () => {
    const game = await merchant(GOLD_MERCHANT, { level: 70, gold: 10 });
    game.run.PlayerData.coinGold = 9;
    const pearls = game.run.PlayerData.coinPearl;
    expect(game.run.TestHandle.tap("business/okbtn")).toBe(true);
    game.run.frames(20, 1000);
    expect([game.run.PlayerData.coinGold, game.run.PlayerData.coinPearl - pearls, game.run.trail]).toEqual([9, 0, [...LEAVE, "BUSINESS_CLOSE"]]);
  });
});

describe("a merchant's dialog closed in any way", () => {
  it.each([
    ["its No button", (game: Merchant) => game.run.TestHandle.tap("business/close_btn")],
    ["its countdown's end", (game: Merchant) => game.run.frames(10, 1000)],
    ["a close of all dialogs", (game: Merchant) => game.run.EventManager.dialog.event(game.run.DialogEvent.SHOP_OPEN)],
    ["a close request from elsewhere", (game: Merchant) => game.run.EventManager.dialog.event(game.run.DialogEvent.BUSINESS_CLOSE)],
  ])("%s: the merchant leaves exactly once, the countdown stops and the next level comes", async (_way, close) => {
    const game = await merchant(GOLD_MERCHANT, { level: 70, gold: 10 });
    const bar = game.dialog.cdBar;
    close(game);
    const x = bar.destroyed ? null : bar.x;
    game.run.frames(20, 1000);
    expect([leaves(game), game.run.DialogManager.businessOpened, game.run.BattleData.mainLevel, game.dialog.tween]).toEqual([1, false, 71, null]);
    expect(bar.destroyed || bar.x === x).toBe(true);
  });
});
