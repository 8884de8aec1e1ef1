import { describe, expect, it } from "vitest";
import { FieldUnits } from "../../../src/battle/FieldUnits";

/** What the fakes write: "step a", "destroy b". */
type Log = string[];

/** A fake enemy that logs its steps and its end, and may act during its step. */
class Enemy {
  act: (() => void) | null = null;
  constructor(
    readonly name: string,
    private readonly log: Log,
    readonly x = 0,
    readonly y = 0,
  ) {}
  /**
   * Logs before acting, so whatever the act causes, such as the destroys of a clear, stands after
   * this step in the log.
   */
  update(): void {
    this.log.push(`step ${this.name}`);
    this.act?.();
  }
  destroy(): void {
    this.log.push(`destroy ${this.name}`);
  }
}

/** A fake projectile that hits at its step when told, and may act during its step. */
class Projectile {
  act: (() => void) | null = null;
  constructor(
    readonly name: string,
    private readonly log: Log,
    readonly hits = false,
  ) {}
  /**
   * The returned value tells the walk whether this projectile has hit and must be ended. The act
   * runs before the return, so a projectile can clear the lists and still report a hit.
   */
  update(): boolean {
    this.log.push(`fly ${this.name}`);
    this.act?.();
    return this.hits;
  }
  destroy(): void {
    this.log.push(`destroy ${this.name}`);
  }
}

/** Lists holding enemies a, b, c, d in that order, and the log of what the units did. */
function field() {
  const log: Log = [];
  const units = new FieldUnits<Enemy, Projectile>();
  // Positions grow with the entry order: a (0, 0), b (10, 100), c (20, 200), d (30, 300). The
  // search test at the end relies on these numbers.
  const [a, b, c, d] = ["a", "b", "c", "d"].map((name, i) => new Enemy(name, log, i * 10, i * 100));
  for (const enemy of [a, b, c, d]) units.addEnemy(enemy);
  // An empty projectile entry becomes null here, so one left in a list would show up in a
  // comparison.
  const names = (list: readonly ({ name: string } | null)[]) => list.map((unit) => unit?.name ?? null);
  return { log, units, a, b, c, d, names, enemy: (name: string) => new Enemy(name, log) };
}

describe("the field's unit lists", () => {
  // In an action, "-" removes, "=" ends and "+" adds the enemy named by the second letter. Thus
  // "-a", "=a", "+a" takes a out, ends its leaving and enters it again behind d, giving "bcda".
  it.each([
    ["a removal keeps the others in entry order and moves it to the leaving", ["-b"], "acd", "b"],
    ["removals in any order keep the leaving in the order they left", ["-c", "-a", "-d"], "b", "cad"],
    ["a second removal of the same enemy changes nothing", ["-b", "-b"], "acd", "b"],
    ["an enemy never added is not taken out nor made leaving", ["-x"], "abcd", ""],
    ["the end of a leaving enemy takes it off the leaving", ["-b", "-c", "=b"], "ad", "c"],
    ["the end of an enemy that is not leaving changes nothing", ["=a", "=x"], "abcd", ""],
    ["an enemy that left and came back is last", ["-a", "=a", "+a"], "bcda", ""],
    ["adding an enemy listed already changes nothing", ["+b"], "abcd", ""],
  ])("%s", (_, actions, live, leaving) => {
    const f = field();
    const byName: Record<string, Enemy> = { a: f.a, b: f.b, c: f.c, d: f.d, x: f.enemy("x") };
    for (const action of actions) {
      const enemy = byName[action[1]];
      if (action[0] === "-") f.units.removeEnemy(enemy);
      else if (action[0] === "=") f.units.destroyEnemy(enemy);
      else f.units.addEnemy(enemy);
    }
    // Names are one letter long, so the length of the live string is also the enemy count
    // expected.
    expect([f.names(f.units.enemies).join(""), f.names(f.units.leaving).join(""), f.units.enemyCount]).toEqual([live, leaving, live.length]);
  });

  // The actor is the enemy that performs the action during its own step. The walk runs from d to
  // a, so when c acts, d has stepped already and a and b are still to come.
  it.each([
    ["every enemy steps once, the last entered first", null, null, ["step d", "step c", "step b", "step a"], "abcd"],
    ["one that leaves in its own step lets the others step on", "c", "-c", ["step d", "step c", "step b", "step a"], "abd"],
    ["one that enters meanwhile waits for the next walk", "c", "+e", ["step d", "step c", "step b", "step a"], "abcde"],
    ["one that left before its turn is passed over", "c", "-a", ["step d", "step c", "step b"], "bcd"],
    ["a clear during the walk ends it", "c", "clear", ["step d", "step c", "destroy a", "destroy b", "destroy c", "destroy d"], ""],
  ])("the enemies' walk: %s", (_, actor, action, log, live) => {
    const f = field();
    const actors: Record<string, Enemy> = { a: f.a, b: f.b, c: f.c, d: f.d };
    if (actor) {
      actors[actor].act = () => {
        if (action === "-c") f.units.removeEnemy(f.c);
        else if (action === "-a") f.units.removeEnemy(f.a);
        else if (action === "+e") f.units.addEnemy(f.enemy("e"));
        else f.units.clear();
      };
    }
    f.units.stepEnemies(16);
    expect([f.log, f.names(f.units.enemies).join("")]).toEqual([log, live]);
  });

  it("walks the projectiles from the last launched, ends each hit at once and sweeps the hits and empty entries out in order", () => {
    const f = field();
    // The odd ones hit: q is p1 and s is p3.
    const [p, q, r, s] = [false, true, false, true].map((hits, i) => new Projectile(`p${i}`, f.log, hits));
    // The empty entry sits between p1 and p2, so the walk has to pass over it and the sweep has to
    // drop it while p0 and p2 keep their order.
    for (const projectile of [p, q, null, r, s]) f.units.addProjectile(projectile);
    f.units.stepProjectiles(16);
    expect([f.log, f.names(f.units.projectiles)]).toEqual([["fly p3", "destroy p3", "fly p2", "fly p1", "destroy p1", "fly p0"], ["p0", "p2"]]);
  });

  it("ends the projectiles' walk at a clear during it, each projectile destroyed once", () => {
    const f = field();
    const [p, q] = [new Projectile("p", f.log), new Projectile("q", f.log, true)];
    // q was launched last and so flies first. It clears the lists and then still reports a hit,
    // which must not destroy it a second time; p is destroyed without having flown.
    q.act = () => f.units.clear();
    f.units.addProjectile(p);
    f.units.addProjectile(q);
    f.units.stepProjectiles(16);
    expect([f.log, f.units.projectiles]).toEqual([["fly q", "destroy a", "destroy b", "destroy c", "destroy d", "destroy p", "destroy q"], []]);
  });

  it("clears the live enemies in entry order, then the leaving, then the projectiles, and holds none of them after", () => {
    const f = field();
    // c leaves before a, so the leaving part of the log reads c, a, the order of leaving and not
    // that of entry.
    f.units.removeEnemy(f.c);
    f.units.removeEnemy(f.a);
    f.units.addProjectile(new Projectile("p", f.log));
    f.units.addProjectile(null);
    f.units.clear();
    expect(f.log).toEqual(["destroy b", "destroy d", "destroy c", "destroy a", "destroy p"]);
    expect([f.units.enemies, f.units.leaving, f.units.projectiles, f.units.enemyCount]).toEqual([[], [], [], 0]);
  });

  it("finds the live enemies near a point (the distance at most the radius) and from a height, in entry order", () => {
    const f = field();
    f.units.removeEnemy(f.b);
    // The radius is exactly the distance to c, which proves the limit itself counts as near. b,
    // about 100 away, would be found too had it not left, and d, about 301 away, is out of reach.
    expect(f.names(f.units.enemiesNear(0, 0, Math.hypot(20, 200)))).toEqual(["a", "c"]);
    expect(f.names(f.units.enemiesFrom(100))).toEqual(["c", "d"]);
  });
});
