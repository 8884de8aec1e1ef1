import { EventManager } from "../../frame/EventManager";
import { AudioManager } from "../../frame/AudioManager";
import { SystemEvent } from "../../frame/SystemEvent";
import { ShopInfo } from "../../data/info/ShopInfo";
import { TreeSkillInfo } from "../../data/info/TreeSkillInfo";
import { CoinPurse } from "../../data/state/CoinPurse";
import { PayManager } from "../../data/state/PayManager";
import { TreeSkillData } from "../../data/state/TreeSkillData";
import type { Box } from "../../platform/Box";
import type { Button } from "../../platform/Button";
import { Handler } from "../../platform/Handler";
import type { Label } from "../../platform/Label";
import type { RichText } from "../../platform/RichText";
import { Tween } from "../../platform/Tween";
import type { HoldButton } from "../component/HoldButton";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";
import { ShellWait } from "./ShellWait";

/** The packs' ids, in the order of their rows. */
const PACK_IDS = [1, 2, 3, 4, 5];
/** The two attack upgrades' ids, in the order of their rows. */
const SKILL_IDS = [1, 2];
/** The highest level of each upgrade, by id: "Jade Power" (gems) and "Golden Power" (gold). */
const SKILL_LEVEL_CAPS: Readonly<Record<number, number>> = { 1: 999, 2: 9999 };
/** The attack percent each level adds, by id. */
const SKILL_PERCENT_PER_LEVEL: Readonly<Record<number, number>> = { 1: 10, 2: 1 };
/** The look of a pack's description box. */
const EXPLAIN_STYLE = { fontSize: 20, color: "#ffffff", bold: true, leading: 6, width: 300, height: 80 } as const;
/** The pop of a level-up button after a raise: its scale, shrinking back to 1 in this many milliseconds. */
const POP_SCALE = 1.1;
const POP_MS = 100;
const PAYMENT_FAILED = "Payment failed!";

/**
 * The shop: five top-up packs bought through the native shell, and the two global attack upgrades raised with
 * gems or gold. A completed purchase is granted by `PayManager`; the shop only starts the payment, shows the
 * wait popup while the shell answers (for 30 s at most, see `ShellWait`) and reports a failure. Everything is drawn
 * once at the build.
 */
export class ShopDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/shop.scene";

  btn_imgs!: Button[];
  money_labs!: Label[];
  explain_hdes!: RichText[];
  name_labs!: Label[];
  skill_btns!: Button[];
  skill_hold_btns!: HoldButton[];
  skill_t_labels!: Label[];
  skill_name_labels!: Label[];
  skill_desc_labels!: Label[];
  skill_cost_labels!: Label[];
  skill_lv_labels!: Label[];
  close_btn!: Box;

  /** The hold scripts' handlers, one per upgrade row, released at the destroy. */
  private _holdHandlers: Handler[] = [];
  /** The wait for the shell's answer to a payment. */
  private readonly _payWait = new ShellWait();

  /** Draws the packs and binds their buttons, gives the upgrade rows their hold handlers, hears the shell's answers. */
  override onAwake(): void {
    PACK_IDS.forEach((id, i) => this.drawPack(id, i));
    SKILL_IDS.forEach((id, i) => {
      const handler = new Handler(this, this.click, [id]);
      this._holdHandlers.push(handler);
      const hold = this.skill_hold_btns[i];
      if (hold) hold.handler = handler;
      this.updateData(id);
    });
    EventManager.on(SystemEvent.PAY_COMPLETE, this, this.paySucc);
    EventManager.on(SystemEvent.PAY_FAIL, this, this.payFail);
    this.close_btn.listen("click", this, this.closeDialog);
  }

  /** Releases the hold handlers and takes them from the hold scripts, then drops listeners and timers. */
  override onDestroy(): void {
    for (const hold of this.skill_hold_btns ?? []) hold.handler = null;
    for (const handler of this._holdHandlers) handler.clear();
    this._holdHandlers = [];
    this._payWait.release();
    super.onDestroy();
  }

  /** One level-up attempt of an upgrade: paid from its currency when it can, then drawn and popped. */
  click(id: number): void {
    const info = TreeSkillInfo.getInfo(id);
    if (!info) return;
    const data = TreeSkillData.getData(id);
    const next = data.level + 1;
    if (next > SKILL_LEVEL_CAPS[id]) return;
    if (!CoinPurse.pay(info.coinType, info.getCost(next))) return;
    AudioManager.playclick();
    data.level = next;
    this.updateData(id);
    this.pop(this.skill_btns[SKILL_IDS.indexOf(id)]);
  }

  /** Redraws one upgrade row: its caption or "Level Max", name, attack add-up, next cost, level and enabled state. */
  updateData(id: number): void {
    const info = TreeSkillInfo.getInfo(id);
    const row = SKILL_IDS.indexOf(id);
    const button = this.skill_btns[row];
    if (!info || !button) return;
    const level = TreeSkillData.getData(id).level;
    const atCap = level + 1 > SKILL_LEVEL_CAPS[id];
    this.skill_t_labels[row].text = atCap ? "Level Max" : "Level Up";
    button.visible = !atCap;
    const percent = SKILL_PERCENT_PER_LEVEL[id];
    this.skill_name_labels[row].text = info.name;
    this.skill_desc_labels[row].text = `Increase Attack : +${level * percent}%\nNext Level : +${(level + 1) * percent}%\n(All Heroes)`;
    const cost = info.getCost(level + 1);
    this.skill_cost_labels[row].text = String(cost);
    this.skill_lv_labels[row].text = `Level : ${level}`;
    const balance = CoinPurse.balance(info.coinType);
    if (balance !== null) button.disabled = balance < cost;
  }

  /** Starts the payment of a pack's price: the wait popup shows until the shell answers, or the time limit passes. */
  openPay(cost: number): void {
    this._payWait.begin();
    PayManager.pay(cost);
  }

  /** A completed payment, already granted by `PayManager`: the wait popup goes. */
  paySucc(): void {
    this._payWait.end();
  }

  /** A failed payment: the wait popup goes and the tip says so; a failure that no payment waits for shows nothing. */
  payFail(): void {
    if (this._payWait.end()) EventManager.dialog.event(DialogEvent.TIP_OPEN, [PAYMENT_FAILED]);
  }

  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.SHOP_CLOSE);
  }

  /** Draws a pack's row in place i and binds its buy button to its price. */
  private drawPack(id: number, i: number): void {
    const info = ShopInfo.getInfo(id);
    const explain = this.explain_hdes[i];
    if (!info || !explain) return;
    explain.fontSize = EXPLAIN_STYLE.fontSize;
    explain.color = EXPLAIN_STYLE.color;
    explain.bold = EXPLAIN_STYLE.bold;
    explain.leading = EXPLAIN_STYLE.leading;
    explain.setBoxSize(EXPLAIN_STYLE.width, EXPLAIN_STYLE.height);
    explain.text = info.explain;
    this.money_labs[i].text = `${info.cost} $`;
    this.btn_imgs[i].listen("click", this, this.openPay, [info.cost]);
  }

  /** Pops a level-up button: it jumps to a larger scale and shrinks back on a plain tween, which dialogs never stop. */
  private pop(button: Button | undefined): void {
    if (!button) return;
    Tween.clearAll(button);
    button.scaleX = POP_SCALE;
    button.scaleY = POP_SCALE;
    Tween.to(button, { scaleX: 1, scaleY: 1 }, POP_MS);
  }
}
