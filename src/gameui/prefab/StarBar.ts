import type { HeroInfo } from "../../data/info/HeroInfo";
import type { Box } from "../../platform/Box";
import { FrameAnimation } from "../../platform/FrameAnimation";
import { Handler } from "../../platform/Handler";
import { Image } from "../../platform/Image";
import { Label } from "../../platform/Label";
import { Script } from "../../platform/Script";
import { Tween } from "../../platform/Tween";
import { Pulse } from "../component/Pulse";

/** The star count at which the bar shows the rank instead of the shards. */
const TOP_STAR = 10;
/** How long the fill runs to its new width after a draw. */
const FILL_MS = 400;
/** The fade of the whole bar after a draw, and its wait. */
const FADE_MS = 400;
const FADE_DELAY_MS = 500;

/** The quality's picture number, quality + 1. */
function qualityPicture(info: HeroInfo): number {
  return info.quality + 1;
}

/**
 * The star bar of a hero: its stars, the shards gathered toward the next star as "n/m" with a fill, or its rank
 * ("n Rank") at ten stars. It hides itself until it has a hero, and after a draw it plays the fill, the pulses and
 * its fade-out (`playCardTenEffect`). The fill's full width is read at the first `setup`.
 */
export class StarBar extends Script {
  /** The hero shown; null until `setup`. */
  heroInfo: HeroInfo | null = null;
  currStar = 0;
  /** Shards gathered beyond the current star's cost; at ten stars the rank. */
  currClip = 0;
  /** Shards from the current star's cost to the next star's. */
  upClip = 0;
  /** The fill's full width. */
  barWidth = 0;
  /** The last draw animation gained a star or ended at ten stars. */
  isTips = false;
  star_ani: FrameAnimation | null = null;
  private bg_img: Image | null = null;
  private star_pro_img: Box | null = null;
  private bar_img: Image | null = null;
  private bar: Box | null = null;
  private question_ani: FrameAnimation | null = null;
  private bar_label: Label | null = null;
  /** Whether `barWidth` has been read from the layout's fill. */
  private widthRead = false;
  /** Whether the nodes have been looked up. */
  private found = false;

  override onAwake(): void {
    this.findNodes();
  }

  override onEnable(): void {
    this.updateData();
  }

  /** Takes the hero and its state, then redraws; the fill's full width is read the first time. */
  setup(heroInfo: HeroInfo | null, currStar: number, currClip: number, upClip: number): void {
    this.findNodes();
    if (!this.widthRead && this.bar) {
      this.barWidth = this.bar.width;
      this.widthRead = true;
    }
    this.heroInfo = heroInfo;
    this.currStar = currStar;
    this.currClip = currClip;
    this.upClip = upClip;
    this.updateData();
  }

  /** Finds the bar's nodes by name, once; a bar set up before it woke finds them then. */
  private findNodes(): void {
    if (this.found) return;
    this.found = true;
    const find = (name: string) => this.owner.findChild(name);
    this.star_ani = StarBar.as(find("star_ani"), FrameAnimation);
    this.bg_img = StarBar.as(find("bg_img"), Image);
    this.star_pro_img = find("star_pro_img");
    this.bar_img = StarBar.as(find("bar_img"), Image);
    this.bar = find("bar");
    this.question_ani = StarBar.as(find("question_ani"), FrameAnimation);
    this.bar_label = StarBar.as(find("bar_label"), Label);
  }

  /** Redraws the stars, the quality frame and either the rank or the shards with the fill. */
  updateData(): void {
    const info = this.heroInfo;
    if (!info || !this.star_ani || !this.bar_label) {
      this.hide();
      return;
    }
    this.show();
    this.star_ani.gotoAndStop(this.currStar);
    const q = qualityPicture(info);
    if (this.bg_img) this.bg_img.skin = `res/img/res_ui/quality/frame_${q}.png`;
    if (this.currStar === TOP_STAR) {
      this.bar_label.text = `${this.currClip} Rank`;
      if (this.star_pro_img) this.star_pro_img.visible = false;
      return;
    }
    if (this.star_pro_img) this.star_pro_img.visible = true;
    this.bar_label.text = `${this.currClip}/${this.upClip}`;
    if (this.bar) this.bar.width = this.fraction(this.currClip, this.upClip);
    this.question_ani?.gotoAndStop(info.quality);
    if (this.bar_img) this.bar_img.skin = `res/img/res_ui/quality/bar_${q}.png`;
  }

  hide(): void {
    this.owner.visible = false;
  }

  show(): void {
    this.owner.visible = true;
  }

  /** After a draw: the fill runs to the new count (to full on a new star or at ten stars), then `progressBarOver`. */
  playCardTenEffect(prevStar: number, currStar: number, currClip: number, upClip: number): void {
    if (!this.heroInfo) return;
    this.currStar = currStar;
    this.currClip = currClip;
    this.upClip = upClip;
    let target = this.fraction(currClip, upClip);
    if (currStar === TOP_STAR || currStar > prevStar) {
      this.isTips = true;
      target = this.barWidth;
    }
    if (this.bar) Tween.to(this.bar, { width: target }, FILL_MS, null, Handler.create(this, this.progressBarOver));
    else this.progressBarOver();
  }

  /** The end of the draw animation: the new state, the label's pulse (the stars' too on a new star), then the fade. */
  progressBarOver(): void {
    this.updateData();
    if (this.bar_label) Pulse.play(this.bar_label);
    if (this.isTips && this.star_ani) Pulse.play(this.star_ani);
    Tween.to(this.owner, { alpha: 0 }, FADE_MS, null, null, FADE_DELAY_MS);
  }

  /** The fill's width for a share of the step; an empty step shows an empty fill. */
  private fraction(currClip: number, upClip: number): number {
    return upClip > 0 ? (this.barWidth * currClip) / upClip : 0;
  }

  /** The node when it is of the kind, else null. */
  private static as<T extends Box>(node: Box | null, kind: abstract new (...args: never[]) => T): T | null {
    return node instanceof kind ? node : null;
  }
}
