/*
 * Puts a star bar on the stage and checks its resting state for given shard counts and, step by
 * step, the animation that plays when a shard is added. Shard counts are turned into stars and a
 * share by the game's own starState and handed to setup. The animation tests first set that
 * resting state and then advance the clock to fixed moments, so the order and length of the play
 * calls matter.
 */
import { describe, expect, it } from "vitest";
import type { Box } from "../../../src/platform/Box";
import type { StarBar } from "../../../src/gameui/prefab/StarBar";
import type { Label } from "../../../src/platform/Label";
import { screenRun, type ScreenRun } from "../support/screenRun";

const BAR_PREFAB = "res/uis/prefab/star_progress_bar.prefab";
/** The fill's width in the layout: its full width. */
const FULL = 112;

/** A star bar on the stage, with its nodes. */
async function bar(run: ScreenRun) {
  const { StarBar } = await import("../../../src/gameui/prefab/StarBar");
  const { node, script } = await run.prefab(BAR_PREFAB, StarBar);
  const child = (name: string) => node.findChild(name) as Box;
  return {
    node,
    script: script as StarBar,
    // The readers are functions, so each call sees the nodes as they are at that moment of the
    // animation.
    label: () => (child("bar_label") as Label).text,
    fill: () => child("bar").width,
    progressShown: () => child("star_pro_img").visible,
    frame: () => (script as StarBar).star_ani!.index,
    /** Sets the bar up for a hero with the star state of a shard count. */
    show(id: string, count: number): void {
      // The id has to be a known hero; the lookup's result is used without a check.
      const info = run.HeroInfo.getInfo(id)!;
      const s = run.HeroData.starState(info.quality, count);
      (script as StarBar).setup(info, s.star, s.currClip, s.upClip);
    },
  };
}

describe("the star bar", () => {
  it("hides itself until it has a hero", async () => {
    const run = await screenRun();
    const b = await bar(run);
    expect(b.node.visible).toBe(false);
  });

  // For hero 1, two stars use up 2 shards, so 3 shards leave 1 of the 3 needed next: "1/3" and a
  // third of the width. For hero 10 at ten stars, the label counts the shards beyond 46, so 50
  // reads "4 Rank". There the progress picture is hidden, and a null fill means the width is not
  // checked.
  it.each([
    // hero, quality, shards, label, stars, progress shown, fill
    ["1", 0, 3, "1/3", 2, true, FULL / 3],
    ["10", 3, 46, "0 Rank", 10, false, null],
    ["10", 3, 50, "4 Rank", 10, false, null],
    ["1", 0, 0, "0/1", 0, true, 0],
  ] as const)("hero %s of quality %d with %d shards reads %s", async (id, _q, count, text, stars, progress, fill) => {
    // The quality in the table serves the test's title; show takes it from the hero's own info.
    const run = await screenRun();
    const b = await bar(run);
    b.show(id, count);
    expect([b.node.visible, b.label(), b.frame(), b.progressShown()]).toEqual([true, text, stars, progress]);
    if (fill !== null) expect(b.fill()).toBeCloseTo(fill, 6);
  });

  it("a shard that completes a star fills to full, then jumps to the new star's share and pulses the stars; then fades", async () => {
    const run = await screenRun();
    const b = await bar(run);
    b.show("1", 4);
    expect([b.label(), b.fill()]).toEqual(["2/3", (FULL * 2) / 3]);
    // The shard leads from star 2 to star 3, with 0 of 5 towards the next.
    b.script.playCardTenEffect(2, 3, 0, 5);
    run.play(400);
    // By 400 ms the fill has already been reset to the new share, 0 of 5, and the third star is
    // shown.
    expect([b.label(), b.fill(), b.frame(), b.script.isTips]).toEqual(["0/5", 0, 3, true]);
    run.play(200);
    // 600 ms in, stars and label are at twice their resting scale; at 1000 ms both are back, and
    // by 1600 ms the bar has faded out.
    expect([b.script.star_ani!.scaleX, b.node.findChild("bar_label")!.scaleX]).toEqual([0.66 * 2, 2]);
    run.play(400);
    expect([b.script.star_ani!.scaleX, b.node.findChild("bar_label")!.scaleX]).toEqual([0.66, 1]);
    run.play(600);
    expect(b.node.alpha).toBe(0);
  });

  it("a shard that completes no star runs the fill to its share and pulses only the label; the full width stays the layout's", async () => {
    const run = await screenRun();
    const b = await bar(run);
    b.show("1", 2);
    // The star stays at 2 and the share grows from 0/3 to 1/3. After 200 ms the fill is halfway
    // there, a sixth of the full width.
    b.script.playCardTenEffect(2, 2, 1, 3);
    run.play(200);
    expect(b.fill()).toBeCloseTo(FULL / 6, 6);
    run.play(400);
    expect([b.label(), b.script.isTips, b.script.star_ani!.scaleX, b.node.findChild("bar_label")!.scaleX]).toEqual(["1/3", false, 0.66, 2]);
    b.show("1", 1);
    // Setting the bar up again while its fill is narrowed must not take that width for the full
    // one, or later shares would come out too small.
    expect(b.script.barWidth).toBe(FULL);
  });
});
