import type { HeroInfo } from "../../data/info/HeroInfo";
import { HeroData, type StarState } from "../../data/state/HeroData";
import { AssetCatalog } from "../../frame/AssetCatalog";
import type { Box } from "../../platform/Box";
import { Handler } from "../../platform/Handler";
import type { Image } from "../../platform/Image";
import { Script } from "../../platform/Script";
import { Tween } from "../../platform/Tween";
import { StarBar } from "./StarBar";

/** The length of each half of a card's turn, in milliseconds. */
const HALF_TURN_MS = 150;

/**
 * A card of the ten-draw board: it shows its back until its turn, then turns over to its hero's picture and quality
 * frame, and its star bar animates the shard the draw brought, from the star rule's state for the shard count before
 * the draw to the state one shard later. It never writes the hero's saved shards.
 */
export class CardTen extends Script {
  card_back: Image | null = null;
  result_box: Box | null = null;
  quality_icon: Image | null = null;
  avatar_icon: Image | null = null;
  star_bar: StarBar | null = null;
  /** The length of each half of the turn, in milliseconds. */
  time = HALF_TURN_MS;
  heroData: HeroData | null = null;
  heroInfo: HeroInfo | null = null;
  /** The hero's state after this card's draw. */
  private after: StarState | null = null;

  /** Finds the card's nodes; its star bar is the script of the bar node. */
  override onAwake(): void {
    const find = (name: string) => this.owner.findChild(name);
    this.card_back = find("card_back") as Image | null;
    this.result_box = find("result_box");
    this.quality_icon = find("quality_icon") as Image | null;
    this.avatar_icon = find("avatar_icon") as Image | null;
    this.star_bar = find("star_bar")?.getScript(StarBar) ?? null;
  }

  /** Shows the back only: the face and the star bar hide until the turn. */
  override onEnable(): void {
    this.star_bar?.hide();
    if (this.result_box) this.result_box.visible = false;
    this.time = HALF_TURN_MS;
  }

  /** Fills the card with its draw (the hero and its shard count before it) and starts the turn; the altar is not used. */
  playEffect(pair: readonly [id: string, clip: number], _altar?: number): void {
    const [id, clip] = pair;
    this.heroData = HeroData.getData(id);
    this.heroInfo = this.heroData.info;
    const quality = this.heroInfo?.quality ?? 0;
    const before = HeroData.starState(quality, clip);
    this.after = HeroData.starState(quality, clip + 1);
    this.star_bar?.setup(this.heroInfo, before.star, before.currClip, before.upClip);
    if (this.avatar_icon) this.avatar_icon.skin = AssetCatalog.heroImage(id);
    if (this.quality_icon) this.quality_icon.skin = AssetCatalog.withQualityDigit(this.quality_icon.skin, quality);
    if (this.card_back) Tween.to(this.card_back, { scaleX: 0 }, this.time, null, Handler.create(this, this.cardBackEnd, [before.star]));
    else this.cardBackEnd(before.star);
  }

  /** The second half of the turn: the face opens and its star bar plays the draw. */
  cardBackEnd(prevStar: number): void {
    this.card_back?.destroy();
    this.card_back = null;
    this.star_bar?.show();
    const face = this.result_box;
    const after = this.after;
    if (!face || !after) return;
    face.visible = true;
    face.scaleX = 0;
    const play = Handler.create(this.star_bar, () => this.star_bar?.playCardTenEffect(prevStar, after.star, after.currClip, after.upClip));
    Tween.to(face, { scaleX: 1 }, HALF_TURN_MS, null, play);
  }
}
