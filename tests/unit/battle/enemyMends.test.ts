/*
 * Checks that an enemy stays harmless to the battle after death, after destruction and when its
 * kind has no table row. Dying and being destroyed are separate stages: enemyDeath strips the
 * display and moves the unit from enemyList to removeList while its death animation plays, whereas
 * destroy ends the display object but keeps its position readable. Other code can still hold a
 * reference in either stage, so late calls must do nothing and must not throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { battleRun, type BattleRun } from "../support/battleRun";

const FOOTMAN = 1;

afterEach(() => {
  vi.restoreAllMocks();
});

describe("an enemy that is dead or destroyed", () => {
  let battle: BattleRun;
  beforeEach(async () => {
    battle = await battleRun();
    await battle.imagesReady(["res/img/res_ui/battle/hp_1.png", "res/img/res_ui/battle/hp_3.png"]);
  });

  /** A focused footman with its bar, marker and shadow at (120, 480). */
  function focusedFootman() {
    const enemy = battle.addUnit(FOOTMAN, 100, { at: { x: 120, y: 480 } });
    enemy.update(16);
    // Assigning the focus is what creates the bar and the marker; a unit neither hit nor focused
    // has no bar to lose.
    battle.field.enemy = enemy;
    return enemy;
  }

  it("when destroyed keeps its last position and mark, and its display, animations and hits do nothing", () => {
    const enemy = focusedFootman();
    // The references are taken first, because destroy clears the fields and the parts could no
    // longer be checked.
    const [shadow, bar, marker] = [enemy.shadow!, enemy.hpFg!, enemy._pick!];
    enemy.destroy();
    expect([enemy.destroyed, enemy.x, enemy.y]).toEqual([true, 120, 480]);
    expect([enemy.shadow, enemy.hpFg, enemy.hpBg, enemy._pick]).toEqual([null, null, null, null]);
    expect([shadow.destroyed, bar.destroyed, marker.destroyed, battle.field.shadow_box.children.includes(shadow)]).toEqual([true, true, true, false]);
    enemy.x = 300;
    enemy.addShadow();
    enemy.addHPProgressBar();
    enemy.refreshHP();
    enemy.pickOn();
    enemy.pickOff();
    enemy.playMove();
    enemy.playCast();
    enemy.update(16);
    // The hit is centred on the unit's own position, so distance cannot be what stops it.
    enemy.rangeSkillHit(120, 480, 10, null as never, null, 1);
    expect([enemy.x, enemy.shadow, enemy.hpFg, enemy._pick, enemy.currentState]).toEqual([120, null, null, null, "move"]);
    // destroy alone does not take the unit out of the search by range, which is why its last
    // position has to stay readable.
    expect(battle.field.getEnemys(120, 480, 1)).toEqual([enemy]);
  });

  it("when dying drops its shadow, bar and marker, leaves the enemy list for the leaving, and plays death", () => {
    const enemy = focusedFootman();
    const shadow = enemy.shadow!;
    // enemyDeath is called directly here, so the hit points are set to 0 by hand to match a real
    // death.
    enemy._currHP = 0;
    enemy.enemyDeath();
    expect([enemy.shadow, enemy.hpFg, enemy.hpBg, enemy._pick, shadow.destroyed]).toEqual([null, null, null, null, true]);
    expect([battle.field.enemyList.includes(enemy), battle.field.removeList.includes(enemy), battle.field.enemy]).toEqual([false, true, null]);
    expect(enemy.currentState).toBe("death");
    // After 160 ms the unit must still exist, or its death animation would be cut off.
    battle.frames(10, 16);
    expect(enemy.destroyed).toBe(false);
  });

  // Within one step the poison comes first, then the walk, then the shadow follows. A unit that
  // dies in the first part has no shadow any more, so carrying on would walk a dead unit and touch
  // a null shadow.
  it("that dies inside its own step (a poison tick) neither walks on nor moves its shadow", () => {
    const walks: string[] = [];
    class Walker extends battle.BattleEnemy {
      poisoned = false;
      override updatePoisonBuffs(): void {
        if (this.poisoned) this.enemyDeath();
      }
      override walk(): void {
        walks.push(this.id);
        this.y += 10;
      }
    }
    const [healthy, poisoned] = [new Walker(true), new Walker(true)];
    for (const [enemy, id] of [[healthy, "healthy"], [poisoned, "poisoned"]] as const) {
      // These units are built without addUnit, so the id, the shadow, the parent and the entry in
      // the enemy list are supplied here.
      enemy._id = id;
      enemy.addShadow();
      battle.field.battle_box.addChild(enemy);
      battle.field.units.addEnemy(enemy);
    }
    poisoned.poisoned = true;
    battle.frame(16);
    expect(walks).toEqual(["healthy"]);
    expect([healthy.shadow!.y, poisoned.shadow, poisoned.y]).toEqual([10, null, 0]);
  });
});

describe("an enemy of a kind the enemy table lacks", () => {
  it("reads as size 1, height 0 and no skill, and still makes its shadow, bar and marker", async () => {
    const battle = await battleRun();
    await battle.imagesReady(["res/img/res_ui/battle/hp_1.png"]);
    const enemy = battle.addUnit("999", 100);
    expect([enemy.info, enemy.size, enemy.stature, enemy.skill]).toEqual([null, 1, 0, null]);
    expect(battle.EnemyData.getData("999").unlocked).toBe(false);
    enemy.pickOn();
    // A stature of 0 can give a negative zero as the height of the bar and marker, which toEqual
    // tells apart from 0; adding 0 turns it into a plain 0.
    expect([enemy.shadow!.scale.x, enemy.hpWidth, enemy.hpFg!.y + 0, enemy._pick!.y + 0]).toEqual([1, 93, 0, 0]);
    // The step is taken only after the skeleton has failed to load, to show that a unit without a
    // usable skeleton still updates.
    await vi.waitFor(() => expect(enemy._spine!.failed).toBe(true));
    enemy.update(16);
    expect(enemy.currentState).toBe("move");
  });
});
