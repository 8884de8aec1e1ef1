import { describe, expect, it } from "vitest";
import { battleRun } from "../support/battleRun";

describe("the effect sprites over an enemy", () => {
  it("go with their skeletons and every listener of theirs when the enemy dies or is released", async () => {
    const b = await battleRun({ storage: { map_current_level: 2 }, mode: "main" });
    b.quietField();
    // A first death starts the dialog-aware tweens, whose two listeners stay for the run; its drops are swept up.
    const warmUp = b.addSoldier("1");
    warmUp.addHP(-warmUp._currHP);
    warmUp.destroy();
    b.field.removeAllDrop();
    const before = b.EventManager.listenerCount;
    const dying = b.addSoldier("1", true);
    const released = b.addSoldier("1", false);
    const effects = [dying, released].flatMap((enemy) => [enemy.addBattleEffect(13, true), enemy.addBattleEffect(1, false)]);
    dying.addHP(-dying._currHP);
    b.field.clear();
    expect(effects.map((effect) => [effect?.destroyed, effect?._spine.destroyed])).toEqual(Array.from({ length: 4 }, () => [true, true]));
    b.field.removeList.forEach((enemy) => enemy.destroy());
    dying.destroy();
    // The dying enemy's drops still lie on the field after the clear, as they should; sweep them before counting.
    b.field.removeAllDrop();
    expect(b.EventManager.listenerCount).toBe(before);
  });
});
