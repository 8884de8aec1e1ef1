// The hero list's and the hero info's pictures: the list row and its seated flag, the info screen's two
// backgrounds, its value plates, the shard bar's box and two more button colours.
import { pillButton } from "./dialogArt.ts";
import { fillRound, polygon, starPoints, type Ctx } from "./paint.ts";

const INK = "#2e2433";
const GOLD = "#ffd447";
/** Adds a picture by its path under res/img/, without the ending. */
type Add = (path: string, w: number, h: number, draw: (ctx: Ctx) => void) => void;

/** A framed background for the info screen, nine-sliced by its layout. */
function screenFrame(ctx: Ctx, fill: string, inner: string, rim: string): void {
  fillRound(ctx, 4, 4, 112, 112, 26, fill, rim, 6);
  fillRound(ctx, 16, 16, 88, 88, 16, inner, INK, 2);
}

/** Adds the pictures of the hero list and the hero info. */
export function heroInfoPictures(add: Add): void {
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
  add("res_ui/info/btn_blue", 200, 84, (ctx) => pillButton(ctx, 200, 84, "#3d8be0", "rgba(200,230,255,0.55)"));
  add("res_ui/info/btn_purple", 200, 84, (ctx) => pillButton(ctx, 200, 84, "#9a52dc", "rgba(235,210,255,0.55)"));
}
