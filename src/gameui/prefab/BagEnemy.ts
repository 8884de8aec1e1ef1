import { EnemyData } from "../../data/state/EnemyData";
import { AssetCatalog } from "../../frame/AssetCatalog";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import type { Image } from "../../platform/Image";
import type { Label } from "../../platform/Label";
import { Script } from "../../platform/Script";
import { DialogEvent } from "../dialog/DialogEvent";

/** A tile of the enemy showcase: a met enemy's picture in its frame, opening its info; a locked frame for one not yet met. */
export class BagEnemy extends Script {
  /** The enemy of the tile. */
  enemyId = "";
  avatarIcon: Image | null = null;
  /** The frame of an enemy not yet met. */
  enemy_1_img: Box | null = null;
  /** The frame of a met enemy. */
  enemy_2_img: Box | null = null;
  clickArea: Box | null = null;
  lvLab: Label | null = null;

  /** Fills the tile for an enemy; only a met enemy's tile answers a tap. */
  setup(enemyId: string): void {
    const group = this.owner.findChild("group");
    this.avatarIcon = (group?.findChild("avatarIcon") ?? null) as Image | null;
    this.enemy_1_img = group?.findChild("enemy_1_img") ?? null;
    this.enemy_2_img = group?.findChild("enemy_2_img") ?? null;
    this.clickArea = group?.findChild("clickArea") ?? null;
    this.lvLab = this.owner.findChild("lvLab") as Label | null;
    this.enemyId = enemyId;
    if (this.enemy_1_img) this.enemy_1_img.visible = false;
    if (this.enemy_2_img) this.enemy_2_img.visible = false;
    this.avatarIcon?.scale.set(1);
    if (this.lvLab) this.lvLab.text = "";
    const met = EnemyData.getData(enemyId).unlocked;
    if (this.avatarIcon) this.avatarIcon.skin = met ? AssetCatalog.enemyImage(enemyId) : "";
    const frame = met ? this.enemy_2_img : this.enemy_1_img;
    if (frame) frame.visible = true;
    this.clickArea?.unlisten("click", this, this.openEnemyInfoDialog);
    if (met) this.clickArea?.listen("click", this, this.openEnemyInfoDialog);
  }

  /** Asks for the enemy's info. */
  openEnemyInfoDialog(): void {
    EventManager.dialog.event(DialogEvent.ENEMY_INFO_OPEN, [this.enemyId]);
  }
}
