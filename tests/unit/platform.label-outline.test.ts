import { Text } from "pixi.js";
import { describe, expect, it } from "vitest";
import { Label } from "../../src/platform/Label";

/** The outline the label's text draws with. */
function outline(label: Label): { width?: number; color?: string; join?: string } {
  const view = label.children.find((c) => c instanceof Text) as Text;
  return view.style.stroke as { width?: number; color?: string; join?: string };
}

describe("a label's outline", () => {
  // A mitred outline grows a spike at each sharp corner of a bold glyph (the top of a "4", the ends of a "%").
  it.each([
    ["width, then colour", (l: Label) => ((l.stroke = 4), (l.strokeColor = "#2e2433"))],
    ["colour, then width", (l: Label) => ((l.strokeColor = "#2e2433"), (l.stroke = 4))],
  ])("turns round at the glyphs' corners, its %s set", (_order, set) => {
    const label = new Label("14.8%");
    set(label);
    expect(outline(label)).toMatchObject({ width: 4, color: "#2e2433", join: "round" });
  });
});
