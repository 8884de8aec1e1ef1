import { EnemyInfo } from "../../data/info/EnemyInfo";
import { EnemySkillInfo } from "../../data/info/EnemySkillInfo";
import { AssetCatalog } from "../../frame/AssetCatalog";
import { BaseSpine } from "../../frame/BaseSpine";
import { EventManager } from "../../frame/EventManager";
import { TimerManager } from "../../frame/TimerManager";
import type { Box } from "../../platform/Box";
import type { Label } from "../../platform/Label";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";

/** What the skill line reads for an enemy without a skill of its own. */
export const NO_SKILL = "None";
/** The landscape's pace by the enemy's speed class; any other class keeps the full pace. */
const FULL_PACE = 1;
const PACE_BY_SPEED: ReadonlyMap<string, number> = new Map([["Normal", 0.6], ["Slow", 0.3]]);
/** Pixels per millisecond at the full pace of the far and the near layer. */
const FAR_LAYER_RATE = 0.05;
const NEAR_LAYER_RATE = 0.08;
/** The figure's scale over the landscape. */
const FIGURE_SCALE = 2;

/**
 * The enemy screen: its name, its life, defence and speed classes, its special skill, and its figure walking over
 * a landscape whose two moving layers scroll at a pace set by its speed class.
 */
export class EnemyInfoDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/enemy_info.scene";

  /** The landscape's pace factor. */
  speed = FULL_PACE;
  /** The enemy's walking figure, playing while the field's skeletons are paused. */
  _spine: BaseSpine | null = null;

  name_label!: Label;
  hp_label!: Label;
  dp_label!: Label;
  sp_label!: Label;
  skill_label!: Label;
  enemy_box!: Box;
  bg2!: Box;
  bg3!: Box;
  close_btn!: Box;

  /** Binds the close button and moves the landscape at every frame while the dialog shows. */
  override onAwake(): void {
    this.close_btn.listen("click", this, this.closeDialog);
    EventManager.timer.on(TimerManager.UPDATE_FRAME, this, this.update);
  }

  /** Fills the screen for an enemy id; an id the enemy table lacks leaves the texts empty and shows no figure. */
  override onOpened(id?: unknown): void {
    const info = EnemyInfo.getInfo(String(id));
    this.name_label.text = info?.name ?? "";
    this.hp_label.text = info?.life ?? "";
    this.dp_label.text = info?.defence ?? "";
    this.sp_label.text = info?.speed ?? "";
    this.skill_label.text = info ? (EnemySkillInfo.getInfo(info.skillID)?.explain ?? NO_SKILL) : "";
    this.speed = PACE_BY_SPEED.get(info?.speed ?? "") ?? FULL_PACE;
    this._spine?.destroy();
    this._spine = null;
    if (info) this.makeFigure(String(id));
  }

  /** Moves both layers right by the frame's time at the pace; a layer that reaches x = 0 jumps back one period. */
  update(dt: number): void {
    const d = dt * this.speed;
    this.bg2.x += d * FAR_LAYER_RATE;
    this.bg3.x += d * NEAR_LAYER_RATE;
    for (const layer of [this.bg2, this.bg3]) if (layer.x >= 0) layer.x -= AssetCatalog.LANDSCAPE_PERIOD;
  }

  /** Asks for the dialog's close. */
  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.ENEMY_INFO_CLOSE);
  }

  /** The enemy's skeleton looping "move", deaf to the spine channel's pause. */
  private makeFigure(id: string): void {
    const figure = BaseSpine.create(`enemy_${id}`, false);
    figure.scale.set(FIGURE_SCALE);
    figure.play("move", true);
    this.enemy_box.addChild(figure);
    this._spine = figure;
  }
}
