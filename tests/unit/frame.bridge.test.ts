/*
 * Tests the message bridge between the game and its host shell in both directions, with a fake
 * shell in place of the real one. Outgoing calls become strings of the form code_value, which the
 * fake records; answers from the shell come back as events on the manager channel, which the
 * results log records. The shell must be installed before init for a bridge to be made, so the
 * groups differ mainly in whether they call withShell. Console output is captured, because the
 * bridge also writes its messages there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SHELL_FACTORY_NAME } from "../../src/frame/GooglePlayManager";
import { HostNames } from "../../src/frame/HostNames";
import { TIP_AD_FAIL, TIP_AD_WAIT } from "../../src/frame/AdsManager";
import { EventLog } from "./support/EventLog";
import { FakeShell } from "./support/FakeShell";
import { freshGame, type Game } from "./support/freshGame";

/**
 * The log covers all of these names, so an exact comparison also shows that no other result was
 * fired.
 */
const RESULTS = ["PAY_COMPLETE", "PAY_FAIL", "AD_COMPLETE", "AD_WAIT", "AD_FAIL", "ADS_LOADED", "ADS_FAIL"];

let game: Game;
let shell: FakeShell;
let results: EventLog;
let consoleLines: string[];

beforeEach(async () => {
  game = await freshGame();
  HostNames.publish({ GooglePlayManager: game.GooglePlayManager });
  shell = new FakeShell();
  results = new EventLog(game.EventManager.manager, RESULTS);
  consoleLines = [];
  // The void operator drops the number that push returns, so the replacement returns nothing, as
  // console.log does.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void consoleLines.push(String(line)));
});

afterEach(() => {
  // The factory is found by name on the page; left in place, it would give the tests without a
  // shell a bridge.
  FakeShell.uninstall(SHELL_FACTORY_NAME);
  vi.restoreAllMocks();
});

/** Starts the bridge with the fake shell on the page. */
function withShell(): void {
  shell.install(SHELL_FACTORY_NAME);
  game.GooglePlayManager.init();
}

describe("bridge start", () => {
  it("makes the bridge object of demo's bridge class and sends 1000_1 once over two inits", () => {
    withShell();
    // The second init finds the bridge already made, so there is still one object and one
    // greeting.
    game.GooglePlayManager.init();
    expect(shell.created).toEqual(["demo.JSBridge"]);
    expect(shell.messages).toEqual(["1000_1"]);
    expect(shell.calls[0]).toEqual({ method: "sendToHost", args: ["1000_1"] });
  });

  it("sends nothing before the shell's factory exists and creates the bridge on a later call", () => {
    game.GooglePlayManager.init();
    expect(game.GooglePlayManager.bridge).toBeNull();
    expect(consoleLines).toEqual([]);
    withShell();
    expect(shell.messages).toEqual(["1000_1"]);
  });

  it("only writes 1000_1 to the console when the factory gives no object, and tries again later", () => {
    // The factory exists but returns nothing. The greeting then reaches only the console and does
    // not count as sent, so a later init sends it again.
    shell.givesBridge = false;
    withShell();
    expect(game.GooglePlayManager.bridge).toBeNull();
    expect(consoleLines).toEqual(["GooglePlayManager.sendToHost:1000_1"]);
    shell.givesBridge = true;
    game.GooglePlayManager.init();
    expect(shell.messages).toEqual(["1000_1"]);
  });
});

describe("outgoing messages with the shell", () => {
  beforeEach(withShell);

  // The calls are wrapped in functions because this table is built before the setup assigns game.
  // A log call without a third argument gets 1 as its value, as the login row shows.
  it.each([
    ["showAD(1)", () => game.GooglePlayManager.showAD(1), "1001_1"],
    ["closeAD(3)", () => game.GooglePlayManager.closeAD(3), "1002_3"],
    ["pay(5)", () => game.GooglePlayManager.pay(5), "1003_5"],
    ["rate()", () => game.GooglePlayManager.rate(), "1100_1"],
    ["log level_up 7 12", () => game.GooglePlayManager.log("level_up", "7", "12"), "1999_level_up_7_12"],
    ["log login mainscene", () => game.GooglePlayManager.log("login", "mainscene"), "1999_login_mainscene_1"],
    ["showVideo()", () => game.AdsManager.showVideo(), "1001_1"],
    ["closeVideo()", () => game.AdsManager.closeVideo(), "1002_1"],
    ["showBanner()", () => game.AdsManager.showBanner(), "1001_2"],
    ["closeBanner()", () => game.AdsManager.closeBanner(), "1002_2"],
    ["showInterstitia()", () => game.AdsManager.showInterstitia(), "1001_3"],
    ["closeInterstitia()", () => game.AdsManager.closeInterstitia(), "1002_3"],
  ])("%s sends %j and writes it behind the send prefix", (_name, send, message) => {
    send();
    // The greeting comes first because the setup of this group has already started the bridge.
    expect(shell.messages).toEqual(["1000_1", message]);
    expect(consoleLines.at(-1)).toBe(`GooglePlayManager.sendToHost:${message}`);
    expect(results.heard).toEqual([]);
  });
});

describe("without the shell", () => {
  beforeEach(() => game.AdsManager.init());

  it("pay fires PAY_FAIL at once with no payload and writes nothing", () => {
    game.GooglePlayManager.pay(5);
    // The entry holds the name alone. A failure reported by the shell differs from this: 2004_0
    // adds the payload 0.
    expect(results.heard).toEqual([["PAY_FAIL"]]);
    expect(consoleLines).toEqual([]);
  });

  it("showAD(1) writes nothing, fires AD_WAIT and opens the loading tip", () => {
    // Tips are requested on the dialog channel, which the results log does not listen to, so they
    // need a log of their own.
    const tips = new EventLog(game.EventManager.dialog, ["TIP_OPEN"]);
    game.AdsManager.showVideo();
    expect(consoleLines).toEqual([]);
    expect(results.heard).toEqual([["AD_WAIT"]]);
    expect(tips.heard).toEqual([["TIP_OPEN", TIP_AD_WAIT]]);
    expect(TIP_AD_WAIT).toBe("Rewarded video ad is loading, Please try again later!");
  });

  it("closeAD(1) writes its message to the console and sends nothing", () => {
    game.GooglePlayManager.closeAD(1);
    // Unlike showing an ad, closing one still writes its line when there is no shell.
    expect(consoleLines).toEqual(["GooglePlayManager.sendToHost:1002_1"]);
  });

  it("drops the rating request and the analytics records", () => {
    game.GooglePlayManager.rate();
    game.GooglePlayManager.log("login", "mainscene");
    expect(consoleLines).toEqual([]);
    expect(results.heard).toEqual([]);
  });
});

describe("incoming messages", () => {
  beforeEach(() => {
    game.AdsManager.init();
    withShell();
  });

  // The value is the part between the first and second underscore, read as a whole number:
  // "18_extra" gives 18, "5.9" gives 5 and " 7" gives 7. Ad results drop the value, and a known
  // code without an underscore fires nothing.
  it.each([
    ["2003_18", [["PAY_COMPLETE", 18]]],
    ["2003_18_extra", [["PAY_COMPLETE", 18]]],
    ["2003_5.9", [["PAY_COMPLETE", 5]]],
    ["2003_ 7", [["PAY_COMPLETE", 7]]],
    ["2004_0", [["PAY_FAIL", 0]]],
    ["2001_", [["AD_COMPLETE"]]],
    ["2001_9", [["AD_COMPLETE"]]],
    ["2002_1", [["AD_FAIL"]]],
    ["2001", []],
    ["2000_3", []],
    ["2000", []],
    ["3000_1", []],
    ["x_1", []],
    ["", []],
  ])("%j fires %j", (message, fired) => {
    shell.answer(message);
    expect(results.heard).toEqual(fired);
    // The line is written for ignored messages too, even for the empty one.
    expect(consoleLines.at(-1)).toBe(`GooglePlayManager.receiveFromHost:${message}`);
  });

  it("passes a value that is not a number as NaN", () => {
    shell.answer("2003_x");
    // The comparison treats NaN as equal to NaN, so this really checks the payload.
    expect(results.heard).toEqual([["PAY_COMPLETE", Number.NaN]]);
  });

  it("2002 opens the failed-ad tip", () => {
    const tips = new EventLog(game.EventManager.dialog, ["TIP_OPEN"]);
    shell.answer("2002_0");
    expect(tips.heard).toEqual([["TIP_OPEN", TIP_AD_FAIL]]);
    expect(TIP_AD_FAIL).toBe("Rewarded video ad failed to load!");
  });

  it("keeps the video-ready flag on the last 2000 answer only", () => {
    const ready = (): boolean => game.AdsManager.getVideoReady();
    expect(ready()).toBe(false);
    // The steps depend on their order, since each starts from the flag the previous one left. Here
    // only 2000_2 clears it; a bare 2000 and the ad results leave it as it was.
    const steps: [string, boolean][] = [
      ["2000_1", true],
      ["2000_3", true],
      ["2000", true],
      ["2001_1", true],
      ["2002_1", true],
      ["2000_2", false],
      ["2000_1", true],
    ];
    for (const [message, expected] of steps) {
      shell.answer(message);
      // The message is part of the comparison so that a failure names the step it happened in.
      expect([message, ready()]).toEqual([message, expected]);
    }
    // Showing a video does not use up the flag; it stays true until the shell says otherwise.
    game.AdsManager.showVideo();
    expect(ready()).toBe(true);
  });

  it("subscribes the ad results only once over two inits", () => {
    // The group's setup has already called init once. A second subscription would open two tips
    // for one failure.
    game.AdsManager.init();
    const tips = new EventLog(game.EventManager.dialog, ["TIP_OPEN"]);
    shell.answer("2002_1");
    expect(tips.heard).toHaveLength(1);
  });
});
