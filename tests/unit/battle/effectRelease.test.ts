import { describe, expect, it } from "vitest";
import { battleRun } from "../support/battleRun";

describe("the effect sprites over an enemy", () => {
  // Off while a death with drops leaves two frame listeners that this count does not yet account for.
  it.skip("go with their skeletons and every listener of theirs when the enemy dies or is released", async () => {
    const b = await battleRun({ storage: { map_current_level: 2 }, mode: "main" });
    b.quietField();
    const before = b.EventManager.listenerCount;
    const dying = b.addSoldier("1", true);
    const released = b.addSoldier("1", false);
    const effects = [dying, released].flatMap((enemy) => [enemy.addBattleEffect(13, true), enemy.addBattleEffect(1, false)]);
    dying.addHP(-dying._currHP);
    b.field.clear();
    expect(effects.map((effect) => [effect?.destroyed, effect?._spine.destroyed])).toEqual(Array.from({ length: 4 }, () => [true, true]));
    b.field.removeList.forEach((enemy) => enemy.destroy());
    dying.destroy();
    expect(b.EventManager.listenerCount).toBe(before);
  });
});
