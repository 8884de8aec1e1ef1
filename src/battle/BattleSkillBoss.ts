import { EnemySkillInfo } from "../data/info/EnemySkillInfo";
import type { RowId } from "../data/info/TableTypes";

/** The first cast comes after this share of the cool-down. */
const FIRST_CAST_SHARE = 0.5;

/** The clock of an enemy's own skill: ready when its cool-down has run out, restarted at each cast. */
export class BattleSkillBoss {
  /** The skill's row. */
  readonly skillInfo: EnemySkillInfo;
  /** Milliseconds left until the next cast. */
  cd: number;

  private constructor(skillInfo: EnemySkillInfo) {
    this.skillInfo = skillInfo;
    this.cd = Math.ceil(skillInfo.cd * FIRST_CAST_SHARE);
  }

  /** The clock of skill id, first ready after half its cool-down rounded up; null for a skill the table lacks. */
  static create(id: RowId): BattleSkillBoss | null {
    const info = EnemySkillInfo.getInfo(id);
    return info ? new BattleSkillBoss(info) : null;
  }

  /** Runs the clock dt ms on; whether the skill is ready. */
  update(dt: number): boolean {
    this.cd -= dt;
    return this.cd <= 0;
  }

  /** The skill is cast: a full cool-down again, time past zero not carried over. */
  cast(): void {
    this.cd = this.skillInfo.cd;
  }
}
