/*
 * Loads the game as a returning player at two window sizes and compares the whole battle field
 * with fixed values. The storage and the tables-server setting go in before navigation, then the
 * test polls until three heroes are built and takes one full report. That report is assembled
 * inside the page and comes back as plain data, so the comparison itself runs in Node.
 */
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { watchPage } from "./chromium";
import { SCREENSHOT_DIR, sharedBrowser } from "./gamePage";

/** A tables server that is never there, so the local tables file is read. */
const UNREACHABLE_SERVER = "https://127.0.0.1:9/";
const POLL = { timeout: 30_000, interval: 50 };
/** A returning player at main level 2 (idle mode replays level 1) with heroes on seats 0, 4 and 8. */
const STORAGE = { player_newbie: "1", map_current_level: "2", player_seat_id0: "1", player_seat_id4: "5", player_seat_id8: "13" };

/** What the page tells of its field. */
interface FieldReport {
  background: string;
  stones: [number, number, boolean][];
  seats: [number, number][];
  heroes: (string | null)[];
  /**
   * Counts only heroes whose spine has a skeleton, so it can be lower than the number of ids in
   * heroes.
   */
  heroesBuilt: number;
  player: [number, number] | null;
}

declare const BattleLayer: {
  instance: {
    bg: { skin: string };
    stoneList: { x: number; y: number; visible: boolean; alpha: number }[];
    seatList: { x: number; y: number }[];
    heroList: ({ heroId: string; spine: { skeleton: unknown } | null } | null)[];
    player: { x: number; y: number } | null;
  } | null;
};

const browser = sharedBrowser();

/** The field as the page's published field class reports it. */
function fieldReport(page: Page): Promise<FieldReport | null> {
  // The callback runs in the page, so it can use page globals but nothing from this module, and it
  // must return serialisable values.
  return page.evaluate(() => {
    const field = BattleLayer.instance;
    if (!field) return null;
    return {
      background: field.bg.skin,
      stones: field.stoneList.map((s) => [s.x, s.y, s.visible && s.alpha === 1] as [number, number, boolean]),
      seats: field.seatList.map((s) => [s.x, s.y] as [number, number]),
      heroes: field.heroList.map((h) => h?.heroId ?? null),
      heroesBuilt: field.heroList.filter((h) => h?.spine?.skeleton).length,
      player: field.player ? [field.player.x, field.player.y] : null,
    };
  });
}

describe("the battle field in Chromium", () => {
  it.each([
    [720, 1280, "battle-field.png"],
    [1280, 800, "battle-field-wide.png"],
  ])("a returning player sees the map, nine stones, the seats and the seated heroes (%dx%d)", async (width, height, file) => {
    const page = await browser().newPage({ viewport: { width, height } });
    const seen = watchPage(page);
    // An init script runs before the page's own scripts. The values are passed as an argument
    // because the function cannot close over them.
    await page.addInitScript(
      ([values, server]) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        Object.assign(globalThis, { morvalineTablesServer: server });
      },
      [STORAGE, UNREACHABLE_SERVER] as const,
    );
    await page.goto(`${inject("baseUrl")}?test`);
    await expect.poll(() => fieldReport(page).then((f) => f?.heroesBuilt ?? 0), POLL).toBe(3);
    const field = (await fieldReport(page))!;
    // Both window sizes expect the same coordinates. Seats share three columns while stones sit 75
    // to one side: 193 - 75 = 118 in the outer rows, 43 + 75 = 118 in the middle row.
    expect(field).toEqual({
      background: "res/img/res_ui/bg/battle_1.png",
      stones: [[193, 310], [343, 310], [493, 310], [43, 535], [193, 535], [343, 535], [193, 760], [343, 760], [493, 760]].map(([x, y]) => [x, y, true]),
      seats: [[118, 310], [268, 310], [418, 310], [118, 535], [268, 535], [418, 535], [118, 760], [268, 760], [418, 760]],
      heroes: ["1", null, null, null, "5", null, null, null, "13"],
      heroesBuilt: 3,
      player: [200, 1100],
    });
    // No clock is installed here, so the page keeps drawing by itself during this wait.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, file) });
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
