import { HeroInfo } from "../../data/info/HeroInfo";
import { LotteryData } from "../../data/state/LotteryData";
import { AssetCatalog } from "../../frame/AssetCatalog";
import { EventManager } from "../../frame/EventManager";
import { PermilleText } from "../../frame/PermilleText";
import type { Box } from "../../platform/Box";
import type { Image } from "../../platform/Image";
import type { Label } from "../../platform/Label";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";

/** Heroes on one page of the book. */
const PAGE_SIZE = 6;
/** The qualities 0..4, and the altars whose chances each hero shows. */
const QUALITY_COUNT = 5;
const ALTARS = [0, 1, 2] as const;
/** The altar rule of the heroes the lottery never gives; they are left out of the book. */
const NEVER_DRAWN = 5;
/** The text that still keeps a locked hero out of the draws, by its altar rule and parameter. */
const LOCK_TEXTS: Readonly<Record<number, (param: number) => string>> = {
  1: (param) => `Unlock at Level : ${param}`,
  2: (param) => `Unlock at "Endless Mode" Level : ${param}`,
  3: () => `Unlock at "Top-Up Rewards"`,
  4: () => `Unlock at "Special Hero"`,
};

/**
 * The hero book, over the lottery: the heroes the altars can give, six to a page by quality, each with its chance at
 * the three altars, or with what still keeps it out of the draws. Locks and chances are worked out at every page.
 */
export class BookDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/book.scene";

  /** The pages in order, each a list of up to six hero ids. */
  idList: string[][] = [];
  /** The quality of each page. */
  titleList: number[] = [];
  /** The page shown, from 1. */
  _index = 1;
  /** The number of pages. */
  _max = 0;
  /** Page titles by quality. */
  readonly titles: readonly string[] = ["Ordinary Heroes", "Elite Heroes", "Epic Heroes", "Legendary Heroes", "Mythical Heroes"];

  title!: Label;
  pageno!: Label;
  prev_box!: Box;
  next_box!: Box;
  close_btn!: Box;
  item_arr!: Box[];
  card_arr!: Image[];
  icon_arr!: Image[];
  frame_arr!: Box[];
  label1_arr!: Label[];
  label2_arr!: Label[];
  label3_arr!: Label[];

  /** Binds the close button and the two page buttons. */
  override onAwake(): void {
    this.close_btn.listen("click", this, this.closeDialog);
    this.prev_box.listen("click", this, this.prev);
    this.next_box.listen("click", this, this.next);
  }

  /** Cuts the heroes the lottery can give into pages of six by quality and shows the first. */
  override onOpened(): void {
    const groups: string[][] = Array.from({ length: QUALITY_COUNT }, () => []);
    for (let index = 0; index < HeroInfo.getCount(); index++) {
      const id = HeroInfo.getIdFromIndex(index);
      const info = id === null ? null : HeroInfo.getInfo(id);
      if (id === null || !info || info.altarType === NEVER_DRAWN) continue;
      groups[info.quality]?.push(id);
    }
    this.idList = [];
    this.titleList = [];
    groups.forEach((group, quality) => {
      for (let start = 0; start < group.length; start += PAGE_SIZE) {
        this.idList.push(group.slice(start, start + PAGE_SIZE));
        this.titleList.push(quality);
      }
    });
    this._max = this.idList.length;
    this._index = 1;
    this.refresh();
  }

  /** Draws the current page: its title and number, each hero's card with its chances or its lock, and the page buttons. */
  refresh(): void {
    LotteryData.refresh();
    this.pageno.text = `${this._index} / ${this._max}`;
    const page = this.idList[this._index - 1] ?? [];
    const quality = this.titleList[this._index - 1] ?? 0;
    this.title.text = this.titles[quality] ?? "";
    const chances = ALTARS.map((altar) => PermilleText.format(LotteryData.altarProb(quality, altar)));
    this.item_arr.forEach((slot, i) => {
      const id = page[i];
      const info = id === undefined ? null : HeroInfo.getInfo(id);
      slot.visible = info !== null;
      if (!info || id === undefined) return;
      const open = LotteryData.unlocked(id, info);
      this.frame_arr[i].visible = open;
      const lock = LOCK_TEXTS[info.altarType]?.(info.altarParam) ?? "";
      this.label1_arr[i].text = open ? chances[0] : "";
      this.label2_arr[i].text = open ? chances[1] : lock;
      this.label3_arr[i].text = open ? chances[2] : "";
      this.card_arr[i].skin = AssetCatalog.cardImage(info.quality + 1);
      this.icon_arr[i].skin = AssetCatalog.heroImage(id);
    });
    this.prev_box.visible = this._index > 1;
    this.next_box.visible = this._index < this._max;
  }

  prev(): void {
    if (this._index <= 1) return;
    this._index -= 1;
    this.refresh();
  }

  next(): void {
    if (this._index >= this._max) return;
    this._index += 1;
    this.refresh();
  }

  /** Asks for the book's close. */
  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.BOOK_CLOSE);
  }
}
