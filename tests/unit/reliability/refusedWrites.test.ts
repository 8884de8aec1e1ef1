/*
 * Checks that one refused storage write does not cost the player that value or anything saved
 * later. The fake device store refuses a write, a purchase follows through the fake shell, and a
 * reload on what the device really holds shows what survived.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeShell } from "../support/FakeShell";
import { reload } from "../support/reloads";
import { SavedStore } from "../support/SavedStore";
import { screenRun } from "../support/screenRun";

/** A second of play, in which the free lottery's clock is written once. */
const SECOND_MS = 1000;

describe("a storage write the device refuses once", () => {
  it("loses nothing after it: the free lottery's clock refused, then the 18 $ pack bought, all survive a restart", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const store = SavedStore.returning({ map_current_level: 12, player_gold: 40, player_diamond: 5, free_cd: 100 });
    const shell = new FakeShell();
    const run = await screenRun({ store, shell });
    const { DeviceStorage } = await import("../../../src/platform/DeviceStorage");
    const clock = Number(store.getItem("free_cd"));
    // Only the next write of this key is refused. The device then still holds the old clock while
    // DeviceStorage already gives the value one lower.
    store.refuseNext(1, "free_cd");
    run.play(SECOND_MS);
    expect([store.getItem("free_cd"), DeviceStorage.store.getItem("free_cd")]).toEqual([String(clock), String(clock - 1)]);
    const { ShopDialog } = await import("../../../src/gameui/dialog/ShopDialog");
    await run.open(run.DialogEvent.SHOP_OPEN, ShopDialog);
    run.tap("shop/buy_btn_3");
    shell.answer("2003_18");
    const after = await reload(store.saved());
    expect(after.belongings).toMatchObject({ gold: 70040, gems: 7005, topUp: 18, todayTopUp: 18, offer: 1 });
    // The lower value did reach the device in the end, although its first write was refused.
    expect(Number(after.store.getItem("free_cd"))).toBe(clock - 1);
  });
});
