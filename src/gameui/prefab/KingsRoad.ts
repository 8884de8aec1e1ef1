import { AwardInfo } from "../../data/info/AwardInfo";
import { HeroInfo } from "../../data/info/HeroInfo";
import { KingsRoadInfo } from "../../data/info/KingsRoadInfo";
import { AwardData } from "../../data/state/AwardData";
import { BattleData } from "../../data/state/BattleData";
import { GiftData } from "../../data/state/GiftData";
import { AwardKind, KingsRoadRules, SLOT_COUNT } from "../../data/state/KingsRoadRules";
import { AssetCatalog } from "../../frame/AssetCatalog";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import { Button } from "../../platform/Button";
import { Image } from "../../platform/Image";
import { Label } from "../../platform/Label";
import { Script } from "../../platform/Script";
import { DialogEvent } from "../dialog/DialogEvent";

/** The frame of the column, and of every slot, of the level now played. */
const CURRENT_FRAME = "res/img/res_ui/ui/frame_bg_10.png";
/** The frame of the other columns. */
const COLUMN_FRAME = "res/img/res_ui/ui/frame_bg_9.png";
/** The frames of the other columns' slots 0, 1 and 2. */
const SLOT_FRAMES = ["res/img/res_ui/ui/frame_bg_9.png", "res/img/res_ui/ui/frame_bg_11.png", "res/img/res_ui/ui/frame_bg_12.png"];
/** The tips of a locked slot 1 and 2. */
const LOCKED_TIPS: readonly string[] = [
  "",
  "Prince Privilege! Unlock when Accumulated Top-Up more than 2$!",
  "King Privilege! Unlock when Accumulated Top-Up more than 15$!",
];
/** The picture of a currency award: its card frame and icon. */
const CURRENCY_LOOKS: Readonly<Record<number, { card: number; icon: string }>> = {
  [AwardKind.PEARL]: { card: 3, icon: "res/img/icon/pearl.png" },
  [AwardKind.DIAMOND]: { card: 4, icon: "res/img/icon/diamond.png" },
  [AwardKind.GOLD]: { card: 2, icon: "res/img/icon/gold.png" },
};
/** The scale of a currency icon and of a hero portrait in its slot. */
const CURRENCY_SCALE = 0.8;
const HERO_SCALE = 0.4;
/** The amounts written in thousands. */
const THOUSAND = 1000;

/** The nodes of one slot, the children of "award_<n>". */
interface SlotNodes {
  readonly frame: Image;
  readonly bg: Image | null;
  readonly icon: Image | null;
  readonly txt: Label | null;
  readonly btn: Button | null;
  readonly already: Box | null;
  readonly lock: Box | null;
}

/**
 * One column of the Kings Road: a main level with its free, Prince and King slots, each with its reward, its claim
 * button ("Get"), its claimed mark and, for the two paid slots, the lock of its top-up tier. The list reuses columns
 * while scrolling, so `setID` redraws every part of one.
 */
export class KingsRoad extends Script {
  /** The step id shown. */
  kingID = "";
  /** The step's row; null until set, and for an id the table lacks. */
  kingsRoadInfo: KingsRoadInfo | null = null;
  /** The award rows of slots 0, 1 and 2; null where the award table lacks the id. */
  infoList: (AwardInfo | null)[] = [];
  /** The claimed flags of slots 0, 1 and 2. */
  dataList: (AwardData | null)[] = [];

  level_label!: Label;
  bg_img!: Image;
  /** The claim buttons of slots 0, 1 and 2: the "btn" of each slot, found when the column wakes. */
  gain0_img: Button | null = null;
  gain1_img: Button | null = null;
  gain2_img: Button | null = null;

  private _slots: SlotNodes[] = [];

  /** Binds each claim button to its slot, once for the column's life. */
  override onAwake(): void {
    this.slots.forEach((slot, n) => slot.btn?.listen("click", this, this.gain, [n]));
  }

  /** Shows a step: its level, its column frame and its three slots. */
  setID(id: string): void {
    this.kingID = String(id);
    const info = KingsRoadInfo.getInfo(this.kingID);
    this.kingsRoadInfo = info;
    const ids = info ? KingsRoadRules.awardIds(info) : [];
    this.infoList = Array.from({ length: SLOT_COUNT }, (_, n) => (ids[n] === undefined ? null : AwardInfo.getInfo(ids[n])));
    this.dataList = Array.from({ length: SLOT_COUNT }, (_, n) => (ids[n] === undefined ? null : AwardData.getData(ids[n])));
    for (let n = 0; n < SLOT_COUNT; n++) this.refresh(n);
    this.level_label.text = info ? String(info.level) : "";
    this.bg_img.skin = this.isCurrent() ? CURRENT_FRAME : COLUMN_FRAME;
  }

  /** Redraws one slot: its frame, and when it has a reward its picture, amount, claim button, claimed mark and lock. */
  refresh(type: number): void {
    const slot = this.slots[type];
    if (!slot) return;
    slot.frame.skin = this.isCurrent() ? CURRENT_FRAME : SLOT_FRAMES[type];
    if (slot.already) slot.already.visible = false;
    const award = this.infoList[type];
    const data = this.dataList[type];
    const info = this.kingsRoadInfo;
    if (!award || !data || !info) {
      slot.frame.visible = false;
      return;
    }
    slot.frame.visible = true;
    if (slot.btn) {
      slot.btn.visible = !data.gained;
      slot.btn.disabled = data.gained || BattleData.mainLevel <= info.level;
    }
    if (slot.already) slot.already.visible = data.gained;
    if (slot.lock) slot.lock.visible = !KingsRoadRules.unlocked(type);
    this.drawAward(slot, award);
  }

  /**
   * A click on a slot's claim button: a reward of a completed level is claimed when its tier is open (the reward
   * popup shows it), and a locked tier says which top-up opens it. The slot is redrawn either way.
   */
  gain(type: number): void {
    const award = this.infoList[type];
    const data = this.dataList[type];
    const info = this.kingsRoadInfo;
    if (!award || !data || !info) return;
    if (!data.gained && BattleData.mainLevel > info.level) {
      if (KingsRoadRules.unlocked(type)) {
        KingsRoadRules.claim(KingsRoadRules.awardIds(info)[type]);
        GiftData.showDialog();
      } else {
        EventManager.dialog.event(DialogEvent.TIP_OPEN, [LOCKED_TIPS[type]]);
      }
    }
    this.refresh(type);
  }

  /** An amount as the slot writes it: nothing for 1, whole thousands as "2K", anything else in full. */
  getLables(v: number): string {
    if (v === 1) return "";
    if (v % THOUSAND === 0) return `${Math.floor(v / THOUSAND)}K`;
    return String(v);
  }

  /** The nodes of the three slots, found at the first need. */
  private get slots(): SlotNodes[] {
    if (this._slots.length === 0) {
      this._slots = Array.from({ length: SLOT_COUNT }, (_, n) => this.findSlot(n));
      [this.gain0_img, this.gain1_img, this.gain2_img] = this._slots.map((s) => s.btn);
    }
    return this._slots;
  }

  /** Whether the column is the level now played. */
  private isCurrent(): boolean {
    return this.kingsRoadInfo !== null && BattleData.mainLevel === this.kingsRoadInfo.level;
  }

  /** The reward's card frame, picture and amount; a kind the Kings Road does not know keeps the layout's. */
  private drawAward(slot: SlotNodes, award: AwardInfo): void {
    const look = this.lookOf(award);
    if (!look) return;
    if (slot.bg) slot.bg.skin = AssetCatalog.cardImage(look.card);
    if (slot.icon) {
      slot.icon.skin = look.icon;
      slot.icon.scaleX = look.scale;
      slot.icon.scaleY = look.scale;
    }
    if (slot.txt) slot.txt.text = this.getLables(award.num);
  }

  /** The card frame, icon and icon scale of an award, or null for a kind without one. */
  private lookOf(award: AwardInfo): { card: number; icon: string; scale: number } | null {
    if (award.type === AwardKind.HERO) {
      const quality = HeroInfo.getInfo(award.aid)?.quality ?? 0;
      return { card: quality + 1, icon: AssetCatalog.heroImage(award.aid), scale: HERO_SCALE };
    }
    const currency = CURRENCY_LOOKS[award.type];
    return currency ? { ...currency, scale: CURRENCY_SCALE } : null;
  }

  /** The nodes of slot n; the icon keeps its centre whatever the size of its picture. */
  private findSlot(n: number): SlotNodes {
    const frame = this.owner.findChild(`award_${n}`) as Image;
    const child = <T extends Box>(name: string, kind: abstract new (...args: never[]) => T): T | null => {
      const node = frame?.findChild(name);
      return node instanceof kind ? node : null;
    };
    const icon = child("icon", Image);
    if (icon) {
      icon.anchorX = 0.5;
      icon.anchorY = 0.5;
    }
    return {
      frame,
      bg: child("bg", Image),
      icon,
      txt: child("txt", Label),
      btn: child("btn", Button),
      already: frame?.findChild("already") ?? null,
      lock: frame?.findChild("lock") ?? null,
    };
  }
}
