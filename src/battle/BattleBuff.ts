import { Container } from "pixi.js";

/** A timed effect on an enemy: a child node without a picture, owned by one of the enemy's buff lists. */
export class BattleBuff extends Container {
  /** Milliseconds since the buff began. */
  curr_time = 0;
  /** The buff's duration in ms. */
  max_time = 0;

  /** Advances the buff by dt ms; whether it has expired. */
  update(dt: number): boolean {
    this.curr_time += dt;
    return this.curr_time >= this.max_time;
  }
}
