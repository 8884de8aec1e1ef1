/*
 * Pins down how event channels deliver: argument order, removal during a dispatch, nesting and
 * separation between channels. Tests of a single rule build a private channel, while those about
 * separation and bulk removal use the shared static ones. The last group checks that the event
 * names equal their own keys, since listeners and senders meet only through these strings.
 */
import { describe, expect, it, vi } from "vitest";
import { EventManager } from "../../src/frame/EventManager";
import { ConstEvent } from "../../src/frame/ConstEvent";
import { SystemEvent } from "../../src/frame/SystemEvent";

describe("EventManager", () => {
  it("passes bound arguments, then the payload with lists spread", () => {
    const channel = new EventManager();
    const calls: unknown[][] = [];
    const caller = { record: (...args: unknown[]) => calls.push(args) };
    channel.on("A", caller, caller.record, [4]);
    channel.event("A", [10]);
    channel.event("A", 0);
    channel.event("A", "");
    channel.event("A");
    // The bound 4 comes first each time, and the list [10] arrives as a plain 10. The payloads 0
    // and "" are passed on although they are falsy; only a missing payload adds nothing.
    expect(calls).toEqual([[4, 10], [4, 0], [4, ""], [4]]);
  });

  it("does nothing for a name without listeners", () => {
    expect(() => new EventManager().event("NOBODY", 1)).not.toThrow();
  });

  it("keeps the dispatch whole when the first listener removes itself and the third", () => {
    const channel = new EventManager();
    const order: string[] = [];
    // Removes two listeners while the channel is still walking through them. The second must not
    // be skipped because the list got shorter, and the third must no longer run.
    const a = { run() { order.push("a"); channel.off("X", a, a.run); channel.off("X", c, c.run); } };
    const b = { run() { order.push("b"); } };
    const c = { run() { order.push("c"); } };
    for (const o of [a, b, c]) channel.on("X", o, o.run);
    channel.event("X");
    expect(order).toEqual(["a", "b"]);
  });

  it("runs a nested dispatch to its end before the outer one goes on", () => {
    const channel = new EventManager();
    const order: string[] = [];
    const o = {
      // Only the call with 1 dispatches again, which ends the recursion. Both listeners finish
      // with 2 before the second one sees 1.
      first(n: number) { order.push(`first${n}`); if (n === 1) channel.event("Y", 2); },
      second(n: number) { order.push(`second${n}`); },
    };
    channel.on("Y", o, o.first);
    channel.on("Y", o, o.second);
    channel.event("Y", 1);
    expect(order).toEqual(["first1", "first2", "second2", "second1"]);
  });

  it("removes a caller from all six channels and leaves others in place", () => {
    const gone = { hit: vi.fn() };
    const kept = { hit: vi.fn() };
    const channels = [EventManager.manager, EventManager.timer, EventManager.battle, EventManager.spine, EventManager.dialog, EventManager.touch];
    for (const channel of channels) {
      channel.on("Z", gone, gone.hit);
      channel.on("Z", kept, kept.hit);
    }
    // One static call has to reach all the shared channels. The kept listener is then hit six
    // times, once per channel, which shows that removal goes by caller and not by event name.
    EventManager.offAllCaller(gone);
    for (const channel of channels) channel.event("Z");
    expect(gone.hit).not.toHaveBeenCalled();
    expect(kept.hit).toHaveBeenCalledTimes(6);
  });

  it("keeps channels apart and gives the same channel on every access", () => {
    const manager = { hit: vi.fn() };
    const touch = { hit: vi.fn() };
    EventManager.manager.on("TOUCH_MOVE", manager, manager.hit);
    EventManager.touch.on("TOUCH_MOVE", touch, touch.hit);
    EventManager.touch.event("TOUCH_MOVE", { x: 1, y: 2 });
    expect(manager.hit).not.toHaveBeenCalled();
    expect(touch.hit).toHaveBeenCalledWith({ x: 1, y: 2 });
    // The static form sends on the manager channel. Being called exactly once also confirms that
    // the earlier touch event never arrived there.
    EventManager.event("TOUCH_MOVE");
    expect(manager.hit).toHaveBeenCalledOnce();
    expect(EventManager.touch).toBe(EventManager.touch);
  });

  it("removes a once-listener after its first call, and a channel's event can itself be a listener", () => {
    const channel = new EventManager();
    const o = { hit: vi.fn() };
    channel.once("O", o, o.hit);
    channel.event("O");
    channel.event("O");
    expect(o.hit).toHaveBeenCalledOnce();
    const dialogOpen = vi.fn();
    EventManager.dialog.on("SHOP_OPEN", dialogOpen, dialogOpen);
    // The channel is passed as caller so that its event method runs with the right this. The bound
    // "SHOP_OPEN" becomes the event name and the 7 from the click becomes its payload.
    channel.on("click", EventManager.dialog, EventManager.dialog.event, ["SHOP_OPEN"]);
    channel.event("click", 7);
    expect(dialogOpen).toHaveBeenCalledWith(7);
  });
});

describe("event-name families", () => {
  // The const assertion keeps the literal types, without which the names could not be used as
  // checked keys of SystemEvent.
  const systemNames = ["PAY_COMPLETE", "PAY_FAIL", "AD_COMPLETE", "AD_WAIT", "AD_FAIL", "ADS_LOADED", "ADS_FAIL"] as const;
  const constNames = [
    "JSON_LOADED", "TASK_INCR_VIDEO", "TASK_INCR_KILL", "TASK_INCR_BOSS", "TASK_INCR_CARD", "TASK_INCR_FREE",
    "TASK_INCR_LEVEL_UP", "PLAYER_LOCK_TIP", "PLAYER_SKILL_TIP", "PLAYER_EMOJI", "BATTLE_SHAKE", "CAST_MAP_SKILL",
    "SELECT_PLACE_HERO", "SELECT_HERO_STEP_2", "NEWBEE_STEP_ADD", "REFRESH_ACTIVE", "TOUCH_HERO", "TOUCH_MOVE",
    "DRAG_HERO", "SWAP_HERO",
  ] as const;

  it.each(systemNames)("SystemEvent.%s is its own name", (name) => {
    expect(SystemEvent[name]).toBe(name);
  });

  it.each(constNames)("ConstEvent.%s is its own name", (name) => {
    expect(ConstEvent[name]).toBe(name);
  });

  it("gives DRAG_MOVE the value of TOUCH_MOVE, so the two are one event", () => {
    // Kept out of the table above because its value differs from its key: a listener on either
    // name hears both.
    expect(ConstEvent.DRAG_MOVE).toBe("TOUCH_MOVE");
  });
});
