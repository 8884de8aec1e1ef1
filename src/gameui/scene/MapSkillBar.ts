import { BattleEffectMap } from "../../battle/BattleEffectMap";
import { BattleData } from "../../data/state/BattleData";
import { PlayerData } from "../../data/state/PlayerData";
import { AudioManager } from "../../frame/AudioManager";
import { ConstEvent } from "../../frame/ConstEvent";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import type { Button } from "../../platform/Button";
import { Random } from "../../platform/Random";
import { Tween, type TweenProps } from "../../platform/Tween";
import type { MainScene } from "./MainScene";

/** The main level from which map skills 1, 2 and 3 can be cast (skill 1 always: every main level is above 0). */
const UNLOCK_LEVELS: readonly number[] = [1, 20, 30];
/** Where a map skill's effect lands in the field: around this point, by up to this much on each axis; its scale. */
const EFFECT_X = 263;
const EFFECT_Y = 500;
const EFFECT_SPREAD = 50;
const EFFECT_SCALE = 0.5;
/** The sound of map-skill button 0 is effect 80, the next ones follow. */
const FIRST_SKILL_SOUND = 80;
/** The flash sweep at a level start: the flash, its end alpha and the start of each 200 ms tween. */
const FLASH_MS = 200;
const FLASH_SWEEP: readonly (readonly [skill: number, alpha: number, start: number])[] = [
  [1, 1, 0], [2, 1, 100], [3, 1, 300], [1, 0, 500], [2, 0, 700], [3, 0, 900],
];
/** The unlock animation's three 500 ms stages: the box rises at double size, the lock opens, the box settles. */
const UNLOCK_STAGE_MS = 500;
const RISEN_SCALE = 2;
/** Per skill: the box's risen and rest pose (y relative to the bar, angle in degrees; no angle: it keeps its own). */
const UNLOCK_POSES: readonly { risen: TweenProps; rest: TweenProps }[] = [
  { risen: { y: -215, angle: 0 }, rest: { y: -15, angle: -15 } },
  { risen: { y: -225 }, rest: { y: -25 } },
  { risen: { y: -215, angle: 0 }, rest: { y: -15, angle: 15 } },
];

/** The nodes of one map skill on the bar. */
interface SkillNodes {
  box: Box;
  button: Button;
  lock: Box;
  light: Box;
}

/**
 * The bar of three map skills: each casts a field-wide effect once per level, from the main level that
 * unlocks it, and is re-armed at every level start with a sweep of flashes; after the levels that unlock
 * them the skills' boxes play their unlock. Skill numbers are 1..3, button indices 0..2.
 */
export class MapSkillBar {
  /** Casts of each map skill in this level; an odd count means the skill was used. */
  mapSkillState: number[] = [0, 0, 0];

  constructor(private readonly main: MainScene) {}

  /** Whether map skill 1..3 is unlocked at the current main level; any other number is locked. */
  static getMapSkillState(skill: number): boolean {
    const level = UNLOCK_LEVELS[skill - 1];
    return level !== undefined && BattleData.mainLevel >= level;
  }

  /** The button of index 0..2 was tapped: outside the guide, an unlocked skill not yet used in this level is cast. */
  castMapSkill(index: number): void {
    if (PlayerData.newbie) return;
    if (!MapSkillBar.getMapSkillState(index + 1)) {
      EventManager.event(ConstEvent.PLAYER_LOCK_TIP, index);
      return;
    }
    if (this.used(index)) return;
    EventManager.event(ConstEvent.PLAYER_SKILL_TIP, index + 1);
    this.mapSkillState[index]++;
    this.main.mapSkillRefresh();
    const effect = BattleEffectMap.create(index);
    effect.scale.set(EFFECT_SCALE);
    const dx = Random.int(-EFFECT_SPREAD, EFFECT_SPREAD);
    const dy = Random.int(-EFFECT_SPREAD, EFFECT_SPREAD);
    effect.position.set(EFFECT_X + dx, EFFECT_Y + dy);
    this.main.battle_top_box.addChild(effect);
    AudioManager.playEffect(FIRST_SKILL_SOUND + index);
  }

  /** A used skill's button is disabled; a locked skill's cover shows. */
  mapSkillRefresh(): void {
    this.skills().forEach((skill, index) => {
      skill.button.disabled = this.used(index);
      skill.lock.alpha = MapSkillBar.getMapSkillState(index + 1) ? 0 : 1;
    });
  }

  /** A level starts: every skill is re-armed at once, and the flashes sweep over the boxes. */
  resetMapSkill(): void {
    this.mapSkillState = [0, 0, 0];
    this.main.mapSkillRefresh();
    const lights = this.skills().map((skill) => skill.light);
    for (const light of lights) Tween.clearAll(light);
    for (const [skill, alpha, start] of FLASH_SWEEP) Tween.to(lights[skill - 1], { alpha }, FLASH_MS, null, null, start);
  }

  /** The unlock of map skill 1..3 on the bar, 1500 ms long; the first one brings the bar itself. */
  unlockMapSkill(skill: number): void {
    const pose = UNLOCK_POSES[skill - 1];
    if (!pose) return;
    const { box, lock, light } = this.skills()[skill - 1];
    if (skill === 1) this.main.bottom_img.visible = true;
    Tween.to(box, { ...pose.risen, scaleX: RISEN_SCALE, scaleY: RISEN_SCALE }, UNLOCK_STAGE_MS);
    Tween.to(lock, { alpha: 0 }, UNLOCK_STAGE_MS, null, null, UNLOCK_STAGE_MS);
    Tween.to(light, { alpha: 1 }, UNLOCK_STAGE_MS, null, null, UNLOCK_STAGE_MS);
    Tween.to(box, { ...pose.rest, scaleX: 1, scaleY: 1 }, UNLOCK_STAGE_MS, null, null, 2 * UNLOCK_STAGE_MS);
  }

  /** Whether the skill of the button was cast in this level. */
  private used(index: number): boolean {
    return this.mapSkillState[index] % 2 === 1;
  }

  /** The nodes of the three skills, in button order. */
  private skills(): SkillNodes[] {
    const m = this.main;
    return [
      { box: m.skillBox_1, button: m.skill_1, lock: m.lock_1, light: m.light_1 },
      { box: m.skillBox_2, button: m.skill_2, lock: m.lock_2, light: m.light_2 },
      { box: m.skillBox_3, button: m.skill_3, lock: m.lock_3, light: m.light_3 },
    ];
  }
}
