/*
 * Checks the static state around GameConfig.init. The order of the tests matters: the first needs
 * the registry still empty, and the second fills it, then runs init again to see that nothing is
 * added or replaced.
 */
import { describe, expect, it } from "vitest";
import { EventManager } from "../../src/frame/EventManager";
import { GameConfig } from "../../src/frame/GameConfig";
import { TimerManager } from "../../src/frame/TimerManager";
import { ScriptRegistry } from "../../src/platform/ScriptRegistry";

describe("GameConfig", () => {
  it("holds its static defaults before the registry is filled", () => {
    expect(ScriptRegistry.entries()).toHaveLength(0);
    expect(TimerManager.inited).toBe(false);
    expect([TimerManager.secondRest, TimerManager.minuteRest]).toEqual([0, 0]);
    // The cast reaches a field that the type does not offer to outside code.
    expect((EventManager as unknown as Record<string, unknown>)._touch).toBeNull();
  });

  it("registers 41 scripts, and a second init leaves the same 41 with the same classes", async () => {
    GameConfig.init();
    await ScriptRegistry.loadAll();
    const first = ScriptRegistry.entries();
    GameConfig.init();
    const second = ScriptRegistry.entries();
    expect(second).toHaveLength(41);
    expect(second).toEqual(first);
    expect(second[0][0]).toBe("gameui/dialog/AchievementDialog");
    expect(second[31][0]).toBe("battle/BattleLayer");
    expect(second[40][0]).toBe("gameui/prefab/PlaceHeroPrefab");
    // A class must be named like the last part of its path, BattleLayer for battle/BattleLayer; an
    // entry without a loaded script fails here too.
    for (const [path, script] of second) expect(script?.name).toBe(path.split("/").pop());
  });
});
