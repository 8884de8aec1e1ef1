/*
 * Covers three parts of the text and input layer that need no layout: stage-level pointer routing,
 * rich text, and the choice of font in a label. The routing tests send raw pointer ids and points
 * and read back a shared log. The rich text tests first check the parser's spans, then the lines
 * RichText makes from the same markup. The label test installs a bitmap font midway, so its steps
 * depend on their order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BitmapFontManager } from "pixi.js";
import { BitmapFonts } from "../../src/platform/BitmapFonts";
import { Box } from "../../src/platform/Box";
import { Label } from "../../src/platform/Label";
import { PointerRouter, type StagePoint } from "../../src/platform/PointerRouter";
import { RichText } from "../../src/platform/RichText";
import { RichTextParser } from "../../src/platform/RichTextParser";

const SHOP_TEXT = "Get <span style='color:#c1f'> 200 Gems </span><br/> And <span style='color:#ed3'> 500 Golds </span> For Free!";

describe("pointer routing", () => {
  const seen: string[] = [];
  const listener = {
    on(kind: string, p: StagePoint) {
      seen.push(`${kind}@${p.x},${p.y}`);
    },
  };

  beforeEach(() => {
    PointerRouter.resetForTests();
    // Emptied in place, because the listener below keeps pushing to this same array.
    seen.length = 0;
    for (const kind of ["down", "move", "up", "out"] as const) {
      // The kind is bound as an extra argument that arrives before the point, so one method can
      // log four kinds of event.
      PointerRouter.listenStage(kind, listener, listener.on, [kind]);
    }
  });

  it("follows the first pointer only, until it goes up", () => {
    PointerRouter.down(1, { x: 1, y: 1 });
    // Pointer 1 is still down, so pointer 2's press, move and release leave no trace. Its next
    // press counts only because pointer 1 has gone up by then.
    PointerRouter.down(2, { x: 9, y: 9 });
    PointerRouter.move(2, { x: 8, y: 8 });
    PointerRouter.move(1, { x: 2, y: 2 });
    PointerRouter.up(2, { x: 8, y: 8 });
    PointerRouter.up(1, { x: 3, y: 3 });
    PointerRouter.down(2, { x: 4, y: 4 });
    expect(seen).toEqual(["down@1,1", "move@2,2", "up@3,3", "down@4,4"]);
  });

  it("says out only when the followed pointer leaves the stage", () => {
    PointerRouter.down(1, { x: 1, y: 1 });
    PointerRouter.leave(2, { x: 0, y: 0 });
    // Ends the press: activeId becomes null, and the later up of the same pointer is not reported.
    PointerRouter.leave(1, { x: 0, y: 5 });
    PointerRouter.up(1, { x: 0, y: 5 });
    expect(seen).toEqual(["down@1,1", "out@0,5"]);
    expect(PointerRouter.activeId).toBeNull();
  });

  it("a node's listeners get their bound arguments and the point; a removed one gets nothing", () => {
    const node = new Box();
    const calls: unknown[][] = [];
    const handler = (...args: unknown[]) => calls.push(args);
    node.listen("click", null, handler, ["tap"]);
    node.emitPointer("click", { x: 5, y: 6 });
    // Takes the same caller and the same function object as listen did, which is why the handler
    // is kept in a constant.
    node.unlisten("click", null, handler);
    node.emitPointer("click", { x: 5, y: 6 });
    expect(calls).toEqual([["tap", { x: 5, y: 6 }]]);
  });
});

describe("rich text", () => {
  it("reads the shop's pack text into coloured spans and a line break", () => {
    // Runs of spaces across tags collapse as in HTML: "Get " already ends in a space, so " 200
    // Gems " loses its leading one, and so does " And " after the break. Short colours are
    // widened, #c1f to #cc11ff.
    expect(RichTextParser.parse(SHOP_TEXT)).toEqual([
      { text: "Get ", color: null, bold: false },
      { text: "200 Gems ", color: "#cc11ff", bold: false },
      { lineBreak: true },
      { text: "And ", color: null, bold: false },
      { text: "500 Golds ", color: "#eedd33", bold: false },
      { text: "For Free!", color: null, bold: false },
    ]);
  });

  // Tags are dropped but the text between them stays, and a colour value that is not a plain
  // colour becomes null. Escaped brackets turn into literal text and are not read again as a tag;
  // a lone "<" comes out as a span of its own.
  it.each([
    ["<script>alert(1)</script>", [{ text: "alert(1)", color: null, bold: false }]],
    ["<img src=x onerror=alert(1)>hi", [{ text: "hi", color: null, bold: false }]],
    ["<font color=\"red;x:url(a)\">a</font>", [{ text: "a", color: null, bold: false }]],
    ["<font color='#ABCDEF'><b>a</b></font>", [{ text: "a", color: "#abcdef", bold: true }]],
    ["&lt;b&gt; &amp; 1 < 2", [{ text: "<b> & 1 ", color: null, bold: false }, { text: "<", color: null, bold: false }, { text: " 2", color: null, bold: false }]],
  ])("keeps markup out: %j", (markup, spans) => {
    expect(RichTextParser.parse(markup)).toEqual(spans);
  });

  it("draws lines at the line breaks and wraps at its width", () => {
    const rich = new RichText();
    rich.text = SHOP_TEXT;
    // Trimmed because spans such as "200 Gems " keep their trailing space.
    expect(rich.lines.map((l) => l.trim())).toEqual(["Get 200 Gems", "And 500 Golds For Free!"]);
    const narrow = new RichText();
    // Without a width the text had two lines, from its one break; at 120 it must also wrap, giving
    // more lines and a greater height.
    narrow.width = 120;
    narrow.text = SHOP_TEXT;
    expect(narrow.lines.length).toBeGreaterThan(2);
    expect(narrow.textWidth).toBeLessThanOrEqual(120);
    expect(narrow.textHeight).toBeGreaterThan(rich.textHeight);
  });
});

describe("label fonts", () => {
  it("draws with a bitmap font once one is known under the font's name, and with the canvas font otherwise", () => {
    const label = new Label("-123");
    label.font = "num_test";
    expect(label.usesBitmapFont).toBe(false);
    // Installs the digits 0 to 9 as a range plus the listed single characters, which covers the
    // label's "-123".
    BitmapFontManager.install({ name: "num_test", style: { fontSize: 20 }, chars: [["0", "9"], "-+BYW."] });
    expect(BitmapFonts.has("num_test")).toBe(true);
    // Assigning the same name again must switch the label to the bitmap font, even though the name
    // itself has not changed.
    label.font = "num_test";
    expect([label.usesBitmapFont, label.text, label.font]).toEqual([true, "-123", "num_test"]);
    // The glyphs show as drawn: in their own colours (no tint) and at the font's own size.
    expect([label.color, label.fontSize]).toEqual(["#ffffff", BitmapFonts.ownSize("num_test")]);
    expect(label.textWidth).toBeGreaterThan(0);
    label.font = "Arial";
    expect(label.usesBitmapFont).toBe(false);
  });
});
