import { Duravavez } from "../frame/Duravavez";

/** What the field asks of an enemy it lists: its place, its step and its end. */
export interface FieldEnemy {
  readonly x: number;
  readonly y: number;
  update(dt: number): void;
  destroy(): void;
}

/** What the field asks of a projectile it lists: a step that tells whether it has hit, and its end. */
export interface FieldProjectile {
  update(dt: number): boolean;
  destroy(): void;
}

/**
 * The field's unit lists: the live enemies in the order they entered, the enemies finishing their death or
 * exit, and the projectiles in flight. Adding, removing and the walks cost time in proportion to the units
 * they touch, up to thousands: the enemy lists are insertion-ordered sets (an enemy is listed at most once),
 * and the projectiles that hit during a walk are swept out in one pass after it.
 */
export class FieldUnits<E extends FieldEnemy, P extends FieldProjectile> {
  private _enemies = new Set<E>();
  /** The live enemies as a list, made again after a change when first asked for. */
  private _enemyOrder: E[] | null = [];
  private _leaving = new Set<E>();
  private _leavingOrder: E[] | null = [];
  private _projectiles: (P | null)[] = [];

  /** The live enemies in the order they entered. */
  get enemies(): readonly E[] {
    return (this._enemyOrder ??= [...this._enemies]);
  }

  /** The enemies that died or escaped and are still finishing their death or exit, in the order they left. */
  get leaving(): readonly E[] {
    return (this._leavingOrder ??= [...this._leaving]);
  }

  /** The projectiles in flight, in the order they were launched; an entry may be empty. */
  get projectiles(): readonly (P | null)[] {
    return this._projectiles;
  }

  /** How many enemies are live. */
  get enemyCount(): number {
    return this._enemies.size;
  }

  /** A new live enemy, after the others; nothing for one listed already. */
  addEnemy(enemy: E): void {
    if (this._enemies.has(enemy)) return;
    this._enemies.add(enemy);
    this._enemyOrder = null;
  }

  /** The live enemy leaves: it joins the enemies finishing their death or exit. Nothing for one not live. */
  removeEnemy(enemy: E): void {
    if (!this._enemies.delete(enemy)) return;
    this._enemyOrder = null;
    this._leaving.add(enemy);
    this._leavingOrder = null;
  }

  /** The leaving enemy's death or exit is over: it is no longer listed. Nothing for one not leaving. */
  destroyEnemy(enemy: E): void {
    if (this._leaving.delete(enemy)) this._leavingOrder = null;
  }

  /** A projectile launched, after the others. */
  addProjectile(projectile: P | null): void {
    this._projectiles.push(projectile);
  }

  /** The live enemies within distance r of (x, y), in entry order. */
  enemiesNear(x: number, y: number, r: number): E[] {
    const near: E[] = [];
    for (const enemy of this._enemies) if (Duravavez.twoPositionDistance(x, y, enemy.x, enemy.y) <= r) near.push(enemy);
    return near;
  }

  /** The live enemies at y of at least minY, in entry order. */
  enemiesFrom(minY: number): E[] {
    const from: E[] = [];
    for (const enemy of this._enemies) if (enemy.y >= minY) from.push(enemy);
    return from;
  }

  /**
   * Steps the projectiles from the last launched to the first; one whose step reports a hit is destroyed at
   * once, and the list's hold on it and on an empty entry is swept out after the walk. A clear during the walk
   * (which has destroyed every projectile) ends it.
   */
  stepProjectiles(dt: number): void {
    const list = this._projectiles;
    let ended = 0;
    for (let i = list.length - 1; i >= 0; i--) {
      const projectile = list[i];
      const ends = !projectile || projectile.update(dt);
      if (this._projectiles !== list) return;
      if (!ends) continue;
      list[i] = null;
      ended++;
      projectile?.destroy();
    }
    if (ended > 0) this._projectiles = list.filter((projectile) => projectile !== null);
  }

  /**
   * Steps the live enemies from the last entered to the first. The walk goes over the enemies live when it
   * starts: one may leave during its own step, one that has left before its turn is passed over, and one
   * that enters meanwhile waits for the next walk.
   */
  stepEnemies(dt: number): void {
    const order = this.enemies;
    for (let i = order.length - 1; i >= 0; i--) {
      const enemy = order[i];
      if (this._enemies.has(enemy)) enemy.update(dt);
    }
  }

  /** Destroys every enemy, live or leaving, and every projectile, and empties the lists. */
  clear(): void {
    const enemies = this.enemies;
    const leaving = this.leaving;
    const projectiles = this._projectiles;
    this._enemies = new Set();
    this._enemyOrder = [];
    this._leaving = new Set();
    this._leavingOrder = [];
    this._projectiles = [];
    for (const enemy of enemies) enemy.destroy();
    for (const enemy of leaving) enemy.destroy();
    for (const projectile of projectiles) projectile?.destroy();
  }
}
