import { PlayerData } from "../../data/state/PlayerData";
import { ConstEvent } from "../../frame/ConstEvent";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import { Handler } from "../../platform/Handler";
import type { List } from "../../platform/List";
import type { Prefab } from "../../platform/Prefab";
import { PlaceHeroItem } from "../prefab/PlaceHeroItem";
import { MainScene } from "../scene/MainScene";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";

/** The list draws below the dialogs that open over it. */
const LIST_DRAW_ORDER = 3;
/** The list's pull past its ends and the time it takes to slide back. */
const ELASTIC_DISTANCE = 50;
const ELASTIC_BACK_MS = 200;
/** Where the guide's hand points from a row's corner. */
const HAND_OFFSET_X = 500;
const HAND_OFFSET_Y = 100;

/** A guide step of the list: the hero it waits for, at the step when the row shows and at the step when it is picked. */
interface GuidePick {
  readonly id: string;
  readonly shown: number;
  readonly picked: number;
}

/** The guide's two seatings: hero 1 at steps 11 to 13, hero 13 at steps 38 to 40. */
const GUIDE_PICKS: readonly GuidePick[] = [
  { id: "1", shown: 11, picked: 12 },
  { id: "13", shown: 38, picked: 39 },
];

/** The seat picker: the owned heroes, free ones first, for one seat of the field; a pick seats the hero there. */
export class HeroListDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/list.scene";
  /** The row prefab the list's cells are built from; set at every opening, before the list is filled. */
  static itemPrefab: Prefab | null = null;

  /** The seat 0..8 the list is open for. */
  index = 0;

  list!: List;
  item!: Prefab;
  close_btn!: Box;

  /** Hears the rows' picks and binds the close button. */
  override onAwake(): void {
    EventManager.on(ConstEvent.SELECT_PLACE_HERO, this, this.select);
    this.close_btn.listen("click", this, this.closeDialog);
  }

  /** Takes its draw order once built. */
  override onStart(): void {
    this.owner.zOrder = LIST_DRAW_ORDER;
  }

  /** Lists the owned heroes for the seat; in the guide's seating steps the close button is hidden. */
  override onOpened(index: number): void {
    this.index = index;
    HeroListDialog.itemPrefab = this.item;
    const list = this.list;
    list.itemRender = PlaceHeroItem;
    list.elasticBackTime = ELASTIC_BACK_MS;
    list.elasticDistance = ELASTIC_DISTANCE;
    list.renderHandler = new Handler(this, this.updateItem);
    const step = PlayerData.newbieStep;
    if (PlayerData.newbie && GUIDE_PICKS.some((g) => g.shown === step)) this.close_btn.visible = false;
    list.array = PlayerData.heroIdList;
  }

  /** Draws a cell; in the guide the row of the awaited hero advances the step and gets the hand. */
  updateItem(cell: PlaceHeroItem): void {
    const id = String(cell.dataSource);
    cell.setData(id);
    if (!PlayerData.newbie) return;
    const guide = GUIDE_PICKS.find((g) => g.id === id && g.shown === PlayerData.newbieStep);
    if (!guide) return;
    PlayerData.newbieStep = guide.picked;
    const corner = cell.localToStage(0, 0);
    MainScene.getInstance?.showClickSK({ x: corner.x + HAND_OFFSET_X, y: corner.y + HAND_OFFSET_Y });
  }

  /** A row was clicked: picked at once, or in the guide only when it is the awaited hero. */
  select(id: string): void {
    if (!PlayerData.newbie) {
      this.selectOver(id);
      return;
    }
    const guide = GUIDE_PICKS.find((g) => g.picked === PlayerData.newbieStep);
    if (!guide || guide.id !== id) return;
    PlayerData.newbieStep = guide.picked + 1;
    MainScene.getInstance?.hideClickSK();
    this.selectOver(id);
  }

  /** Asks for the hero on the seat and closes. */
  selectOver(id: string): void {
    EventManager.event(ConstEvent.SELECT_HERO_STEP_2, [this.index, id]);
    this.closeDialog();
  }

  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.HERO_LIST_CLOSE);
  }
}
