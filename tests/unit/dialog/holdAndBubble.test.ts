/*
 * Tests two small components frame by frame: a button that repeats its tap at a growing rate while
 * held, and a help bubble that fades out after release. Each test gets a fresh run, whose clock
 * moves only when the test plays frames or steps it, so taps and alpha values can be checked at
 * exact moments. The hold tests number frames from the first press and compare the numbers at
 * which the handler fired. The bubble tests read alpha at set times after a release, and the box
 * size against the label's measured text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HoldButton } from "../../../src/gameui/component/HoldButton";
import type { QuestionBox } from "../../../src/gameui/component/QuestionBox";
import type { Button } from "../../../src/platform/Button";
import { screenRun, type ScreenRun } from "../support/screenRun";

/** The frames after a press at which a held button taps, up to frame 151. */
const TAP_FRAMES = [0, 30, 45, 59, 72, 84, 95, 105, 114, 122, 129, 135, 140, 144, 147, 149, 151];
/**
 * One pointer id serves for both the press and the release, so that the router can match them as
 * the same finger.
 */
const FINGER = 1;

/** One frame of the clock. */
const FRAME_MS = 10;

let run: ScreenRun;
/**
 * Held as a variable and filled in beforeEach, after the run is built, because the top of the file
 * imports only types from the source tree.
 */
let PointerRouter: typeof import("../../../src/platform/PointerRouter").PointerRouter;

beforeEach(async () => {
  run = await screenRun();
  PointerRouter = (await import("../../../src/platform/PointerRouter")).PointerRouter;
});

/** A shown button carrying the hold script, with its taps counted by frame. */
async function heldButton() {
  const { Button } = await import("../../../src/platform/Button");
  const { HoldButton } = await import("../../../src/gameui/component/HoldButton");
  const { Handler } = await import("../../../src/platform/Handler");
  const button: Button = new Button();
  button.setBoxSize(100, 60);
  run.GameStage.root.addChild(button);
  const hold: HoldButton = button.addScript(HoldButton);
  const taps: number[] = [];
  let frame = 0;
  // The handler reads frame when it fires, not when it is made, so the tap at the press itself is
  // recorded as 0.
  hold.handler = new Handler(null, () => taps.push(frame));
  return {
    button,
    hold,
    taps,
    /** Plays frames one by one, numbering them from the press. */
    play(count: number): void {
      for (let i = 0; i < count; i++) {
        // Counting up before the clock moves gives a tap the number of the frame it falls in; the
        // first frame after the press is 1.
        frame++;
        run.frame(FRAME_MS);
      }
    },
  };
}

describe("the held button", () => {
  it("taps at the press and after 30, 15, 14 ... 3 frames, then every 2: 9 taps in 120 frames, the 10th at 122", async () => {
    const h = await heldButton();
    h.button.emitPointer("down");
    h.play(120);
    // The gaps 30, 15, 14, 13, 12, 11, 10 and 9 add up to 114, the ninth tap. The next gap of 8
    // leads to 122, beyond the 120 frames played.
    expect(h.taps).toEqual(TAP_FRAMES.slice(0, 9));
    // 120 + 31 = 151, the frame of the last listed tap, so the run of two-frame gaps is covered as
    // well.
    h.play(31);
    expect(h.taps).toEqual(TAP_FRAMES);
    h.button.emitPointer("up");
    h.play(60);
    expect([h.taps.length, h.hold._isDown]).toEqual([TAP_FRAMES.length, false]);
  });

  it.each([
    ["the pointer leaves the button", (h: Awaited<ReturnType<typeof heldButton>>) => h.button.emitPointer("out")],
    ["the finger comes up elsewhere on the stage", () => PointerRouter.up(FINGER, { x: 500, y: 900 })],
    ["the button is disabled", (h: Awaited<ReturnType<typeof heldButton>>) => (h.button.disabled = true)],
    ["the button is hidden", (h: Awaited<ReturnType<typeof heldButton>>) => (h.button.visible = false)],
    ["the button is taken off the stage", (h: Awaited<ReturnType<typeof heldButton>>) => h.button.removeFromParent()],
  ])("a hold ends when %s, and the next press starts a new hold", async (_what, end) => {
    const h = await heldButton();
    // Puts a finger down in the router too, so that the case in which it comes up elsewhere has a
    // press to end. The button's own press is emitted directly on the next line.
    PointerRouter.down(FINGER, { x: 10, y: 10 });
    h.button.emitPointer("down");
    h.play(30);
    end(h);
    // A hold still running would tap again at frame 45, well inside these 100 frames.
    h.play(100);
    expect([h.taps, h.hold._isDown]).toEqual([[0, 30], false]);
    // These three lines undo whichever end the case used. The parent check adds the button back
    // only where it was taken off the stage.
    h.button.disabled = false;
    h.button.visible = true;
    if (!h.button.parent) run.GameStage.root.addChild(h.button);
    h.button.emitPointer("down");
    h.play(30);
    // The second press comes at frame 130 and taps at once. The next tap is at 160, so the new
    // hold begins with the long wait of 30 and does not go on with the old rhythm's 15.
    expect(h.taps).toEqual([0, 30, 130, 160]);
  });

  it("a press while held is ignored; destroying the button ends the hold and releases the handler", async () => {
    const h = await heldButton();
    h.button.emitPointer("down");
    h.play(10);
    // If this press restarted the hold, there would be a tap at frame 10 and none at 30.
    h.button.emitPointer("down");
    h.play(20);
    expect(h.taps).toEqual([0, 30]);
    h.button.destroy();
    h.play(60);
    // Besides the silent handler, the frame timer must have dropped the script's update, or it
    // would go on running for a destroyed button.
    expect([h.taps, h.hold.handler, run.EventManager.timer.has("UPDATE_FRAME", h.hold, h.hold.update)]).toEqual([[0, 30], null, false]);
  });
});

describe("the help bubble", () => {
  /** A question box built from its prefab on the stage. */
  async function questionBox(): Promise<QuestionBox> {
    const { QuestionBox } = await import("../../../src/gameui/component/QuestionBox");
    return (await run.prefab("res/uis/prefab/question.prefab", QuestionBox)).script;
  }

  it("is transparent until pressed, whole while pressed and for 1000 ms after the release, half at 1250 and gone at 1500", async () => {
    const box = await questionBox();
    const touch = box.owner.findChild("touch_btn")!;
    // Takes times since the release and steps the clock by the difference from the time before:
    // 500, 1000, 1250 become steps of 500, 500, 250. The comma expression steps first and then
    // reads the alpha.
    const alphaAt = (ms: number[]): number[] => ms.map((t, i) => (run.FrameClock.step(t - (ms[i - 1] ?? 0)), box.q_img!.alpha));
    expect(box.q_img!.alpha).toBe(0);
    touch.emitPointer("down");
    run.play(3000);
    expect(box.q_img!.alpha).toBe(1);
    touch.emitPointer("up");
    // The fade runs from 1000 to 1500 ms, so 1250 is its midpoint and gives 0.5.
    expect(alphaAt([500, 1000, 1250, 1500, 2000])).toEqual([1, 1, 0.5, 0, 0]);
  });

  it("a press during the fade shows it whole at once, and the fade starts afresh at the next release", async () => {
    const box = await questionBox();
    const touch = box.owner.findChild("touch_btn")!;
    touch.emitPointer("down");
    // Leaving the touch area starts the same countdown as lifting the finger.
    touch.emitPointer("out");
    run.FrameClock.step(1250);
    expect(box.q_img!.alpha).toBe(0.5);
    touch.emitPointer("down");
    // Read without a clock step in between: the press itself must restore the alpha.
    expect(box.q_img!.alpha).toBe(1);
    // 2000 ms would outlast the earlier fade, so a fade left running would show here as a lower
    // alpha.
    run.FrameClock.step(2000);
    expect(box.q_img!.alpha).toBe(1);
    touch.emitPointer("up");
    run.FrameClock.step(1250);
    expect(box.q_img!.alpha).toBe(0.5);
  });

  it("sizes the bubble to the label's measured size + 30 by 35, at line spacing 5 and the given font size", async () => {
    const box = await questionBox();
    const label = box.q_label!;
    box.setData("Attack Add-Up + 90%", 25);
    const small = [box.q_img!.width, box.q_img!.height];
    expect([label.leading, label.fontSize, small]).toEqual([5, 25, [label.textWidth + 30, label.textHeight + 35]]);
    // Called without a font size, which then falls back to 20. Three lines at 20 still stand
    // taller than one line at 25.
    box.setData("Legendary Gem: Can Be Used To\nRank Up 500 Levels Colorful Stars\nLegendary Heroes");
    expect([label.fontSize, box.q_img!.width, box.q_img!.height]).toEqual([20, label.textWidth + 30, label.textHeight + 35]);
    expect(box.q_img!.height).toBeGreaterThan(small[1]);
  });

  it("without a label the bubble is 30 by 35; without a bubble nothing is sized", async () => {
    const box = await questionBox();
    const bubble = box.q_img!;
    // With no label the measured size counts as 0 by 0, and only the margins of 30 and 35 remain.
    box.q_label = null;
    box.setData("x");
    expect([bubble.width, bubble.height]).toEqual([30, 35]);
    box.q_img = null;
    expect(() => box.setData("x")).not.toThrow();
  });
});
