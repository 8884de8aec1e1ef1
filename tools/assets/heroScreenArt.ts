// The hero list's and the hero info's pictures: star rows, quality marks, the list row and its seated flag,
// the info screen's two backgrounds, its value plates, the shard bar's box and two more button colours.
import { AssetCatalog } from "../../src/frame/AssetCatalog.ts";
import { gem, star } from "./icons.ts";
import { QUALITY_COLOURS, QUALITY_LIGHTS } from "./looks.ts";
import { fillRound, polygon, starPoints, type Ctx } from "./paint.ts";

const INK = "#2e2433";
const GOLD = "#ffd447";
/** Adds a picture by its path under res/img/, without the ending. */
type Add = (path: string, w: number, h: number, draw: (ctx: Ctx) => void) => void;

/** One star slot of a star row: a gold star when lit, a dark socket otherwise. */
function starSlot(ctx: Ctx, x: number, y: number, r: number, lit: boolean): void {
  if (lit) star(ctx, x, y, r, 3);
  else polygon(ctx, starPoints(x, y, r, r * 0.48), "rgba(30,22,40,0.55)", "rgba(255,255,255,0.35)", 1.5);
}

/** A glossy pill button face in a colour; the caption is a label of the layout. */
function pill(ctx: Ctx, w: number, h: number, fill: string, light: string): void {
  fillRound(ctx, 3, 5, w - 6, h - 8, (h - 8) / 2, "rgba(0,0,0,0.3)");
  fillRound(ctx, 3, 3, w - 6, h - 9, (h - 9) / 2, fill, INK, 3);
  fillRound(ctx, 12, 8, w - 24, (h - 9) / 2 - 4, (h - 9) / 4, light);
}

/** A framed background for the info screen, nine-sliced by its layout. */
function screenFrame(ctx: Ctx, fill: string, inner: string, rim: string): void {
  fillRound(ctx, 4, 4, 112, 112, 26, fill, rim, 6);
  fillRound(ctx, 16, 16, 88, 88, 16, inner, INK, 2);
}

/** Adds the pictures of the hero list and the hero info. */
export function heroScreenPictures(add: Add): void {
  const { STAR_ROW, STAR_COUNT, STAR_SLOT } = AssetCatalog;
  for (let n = 0; n <= STAR_COUNT; n++) {
    add(`${STAR_ROW}${n}`, STAR_COUNT * STAR_SLOT, STAR_SLOT, (ctx) => {
      for (let i = 0; i < STAR_COUNT; i++) starSlot(ctx, i * STAR_SLOT + STAR_SLOT / 2, STAR_SLOT / 2 + 1, STAR_SLOT / 2 - 2, i < n);
    });
  }
  AssetCatalog.QUALITY_PICTURES.forEach((q, i) => {
    add(`res_ui/quality/mark_${q}`, 32, 32, (ctx) => gem(ctx, 16, 17, 13, QUALITY_COLOURS[i], QUALITY_LIGHTS[i]));
  });
  add("res_ui/list/row_bg", 120, 120, (ctx) => {
    fillRound(ctx, 3, 5, 114, 112, 20, "rgba(0,0,0,0.3)");
    fillRound(ctx, 3, 3, 114, 110, 20, "#6a5a9a", INK, 3);
    fillRound(ctx, 12, 10, 96, 30, 12, "rgba(255,255,255,0.16)");
  });
  add("res_ui/list/flag", 64, 80, (ctx) => {
    polygon(ctx, [8, 4, 56, 4, 56, 74, 32, 58, 8, 74], "#d8443a", INK, 3);
    polygon(ctx, starPoints(32, 32, 15, 7), GOLD, INK, 2);
  });
  add("res_ui/info/bg_1", 120, 120, (ctx) => screenFrame(ctx, "#34507e", "#44659a", GOLD));
  add("res_ui/info/bg_2", 120, 120, (ctx) => screenFrame(ctx, "#6a3048", "#84405c", GOLD));
  add("res_ui/info/plate", 80, 44, (ctx) => fillRound(ctx, 2, 2, 76, 40, 14, "rgba(20,14,32,0.55)", "rgba(255,255,255,0.3)", 2));
  add("res_ui/info/bar_box", 91, 22, (ctx) => fillRound(ctx, 1, 1, 89, 20, 9, "#241b30", INK, 2));
  add("res_ui/info/btn_blue", 200, 84, (ctx) => pill(ctx, 200, 84, "#3d8be0", "rgba(200,230,255,0.55)"));
  add("res_ui/info/btn_purple", 200, 84, (ctx) => pill(ctx, 200, 84, "#9a52dc", "rgba(235,210,255,0.55)"));
}
