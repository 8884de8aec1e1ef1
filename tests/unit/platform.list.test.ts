/*
 * Tests a list that reuses a few cells for many rows, from placing them to scrolling, dragging and
 * tapping. makeList puts a list on the stage and records its renders, so a test can tell a cell
 * that took a new row from one left alone. Drags and taps go through PointerRouter, and slides
 * back advance only with FrameClock steps. The router, the clock and the scene layer are shared,
 * so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Box } from "../../src/platform/Box";
import { FrameClock } from "../../src/platform/FrameClock";
import { Handler } from "../../src/platform/Handler";
import { List } from "../../src/platform/List";
import { Panel } from "../../src/platform/Panel";
import { PointerRouter } from "../../src/platform/PointerRouter";
import { StageLayers } from "../../src/platform/StageLayers";

const ROW_HEIGHT = 60;

/** A list cell of a fixed size, as the dialogs' cell classes are. */
class RowCell extends Box {
  constructor() {
    super();
    this.setBoxSize(200, ROW_HEIGHT);
  }
}

/** A 200 × 300 list with `rows` rows, recording each render as [index, data]. */
function makeList(rows: number, direction: "vertical" | "horizontal" = "vertical") {
  const list = new List();
  list.direction = direction;
  list.setBoxSize(direction === "vertical" ? 200 : 300, direction === "vertical" ? 300 : 60);
  // ColumnCell is declared further down. That works because makeList is called only once the whole
  // module has been evaluated.
  list.itemRender = direction === "vertical" ? RowCell : ColumnCell;
  const renders: [number, unknown][] = [];
  // Set before the data, so the renders that the data causes are recorded too.
  list.renderHandler = new Handler(null, (cell: Box, index: number) => renders.push([index, cell.dataSource]));
  list.array = Array.from({ length: rows }, (_, i) => `row ${i}`);
  StageLayers.sceneLayer.addChild(list);
  return { list, renders };
}

/** A column cell of a horizontal list. */
class ColumnCell extends Box {
  constructor() {
    super();
    this.setBoxSize(100, 60);
  }
}

/** The row indexes of the visible cells, top to bottom. */
function shown(list: List): number[] {
  // filter returns a new array, so sorting does not disturb the list's own cells. Cutting four
  // characters turns "row 12" into 12, so this works only for data that begins with "row ".
  return list.cells
    .filter((c) => c.visible)
    .sort((a, b) => a.y - b.y || a.x - b.x)
    .map((c) => Number(String(c.dataSource).slice(4)));
}

beforeEach(() => {
  FrameClock.resetForTests();
  PointerRouter.resetForTests();
  StageLayers.sceneLayer.removeChildren();
});

describe("list", () => {
  it("keeps only the cells one view needs for 200 rows and renders each shown row once", () => {
    const { list, renders } = makeList(200);
    // Five rows of 60 fill the 300-high box; the sixth cell covers the row that shows partly while
    // scrolling.
    expect(list.cells.length).toBe(6);
    expect(renders).toEqual([0, 1, 2, 3, 4, 5].map((i) => [i, `row ${i}`]));
  });

  it("renders the right ids after scrolling, only for the cells that take a new row", () => {
    const { list, renders } = makeList(200);
    renders.length = 0;
    // One row further, rows 1 to 5 keep their cells, and the cell freed by row 0 is the only one
    // drawn again, as row 6.
    list.scrollToValue(ROW_HEIGHT);
    expect(renders).toEqual([[6, "row 6"]]);
    expect(shown(list)).toEqual([1, 2, 3, 4, 5, 6]);
    renders.length = 0;
    list.scrollTo(100);
    // Sorted because it does not matter which cell takes which row.
    expect(renders.map(([i]) => i).sort((a, b) => a - b)).toEqual([100, 101, 102, 103, 104, 105]);
    expect(shown(list)).toEqual([100, 101, 102, 103, 104, 105]);
    expect(list.getCell(103)?.dataSource).toBe("row 103");
    expect(list.getCell(99)).toBeNull();
    expect(list.cells.length).toBe(6);
  });

  it("stops at the last row: scrolling to it shows the last full view", () => {
    const { list } = makeList(200);
    list.scrollTo(199);
    // Row 199 starts at 11940, but the furthest scroll is 12000 - 300 = 11700, which puts row 195
    // at the top.
    expect(list.scrollValue).toBe(200 * ROW_HEIGHT - 300);
    expect(shown(list)).toEqual([195, 196, 197, 198, 199]);
    // A cell's y is counted from the top of the view: 11940 - 11700 = 240.
    expect(list.getCell(199)?.y).toBe(300 - ROW_HEIGHT);
  });

  it("a list shorter than its box makes a cell per row and does not scroll", () => {
    const { list, renders } = makeList(3);
    expect(list.cells.length).toBe(3);
    // Three rows take 180 of the 300 available, so the furthest scroll is 0.
    list.scrollToValue(500);
    expect(list.scrollValue).toBe(0);
    expect(renders.map(([i]) => i)).toEqual([0, 1, 2]);
  });

  it("new data redraws every shown cell; an empty list shows none", () => {
    const { list, renders } = makeList(10);
    renders.length = 0;
    list.array = ["a", "b"];
    expect(renders).toEqual([
      [0, "a"],
      [1, "b"],
    ]);
    list.array = [];
    // Looks at visibility and not at the number of cells, since unused cells may stay in the list
    // hidden.
    expect(list.cells.filter((c) => c.visible)).toEqual([]);
  });

  it("scrolls a horizontal list by columns", () => {
    const { list } = makeList(20, "horizontal");
    // Three columns of 100 fill the width of 300, plus one spare.
    expect(list.cells.length).toBe(4);
    list.scrollTo(5);
    expect(list.getCell(5)?.x).toBe(0);
    expect(list.getCell(6)?.x).toBe(100);
  });

  it("lays several cells side by side with repeatX and gaps", () => {
    const list = new List();
    list.setBoxSize(420, 300);
    list.repeatX = 2;
    list.spaceX = 20;
    list.spaceY = 10;
    list.itemRender = RowCell;
    list.array = Array.from({ length: 9 }, (_, i) => i);
    // Row 1 sits in the second column at 200 + 20 = 220; row 2 begins the next line at 60 + 10 =
    // 70.
    expect([list.getCell(1)?.x, list.getCell(1)?.y, list.getCell(2)?.x, list.getCell(2)?.y]).toEqual([220, 0, 0, 70]);
  });
});

describe("drag scrolling", () => {
  /** Drags the list from one y to another with pointer 1, in stage units. */
  function drag(list: Panel, fromY: number, toY: number, pointerId = 1) {
    // The router has to know the press first, so that it follows this pointer and passes on its
    // moves.
    PointerRouter.down(pointerId, { x: 50, y: fromY });
    list.emitPointer("down", { x: 50, y: fromY });
    PointerRouter.move(pointerId, { x: 50, y: toY });
  }

  it("follows the pointer, pulls at most the elastic distance past the top and slides back in its back time", () => {
    const { list } = makeList(200);
    list.elasticDistance = 50;
    list.elasticBackTime = 200;
    drag(list, 100, 40);
    expect(list.scrollValue).toBe(60);
    // The finger is now 300 below the press point, which would scroll to -300; the elastic
    // distance stops it at -50.
    PointerRouter.move(1, { x: 50, y: 400 });
    expect(list.scrollValue).toBe(-50);
    PointerRouter.up(1, { x: 50, y: 400 });
    // 100 of the 200 back time has passed, so half of the pull is left.
    FrameClock.stepFrames(2, 50);
    expect(list.scrollValue).toBe(-25);
    FrameClock.stepFrames(2, 50);
    expect(list.scrollValue).toBe(0);
  });

  it("clamps to the shorter content once a slide back has ended", () => {
    const { list } = makeList(200);
    list.scrollTo(199);
    drag(list, 300, 100);
    PointerRouter.up(1, { x: 50, y: 100 });
    // Runs for 500 in total so that the slide back is over before the data shrinks. Ten rows then
    // allow a scroll of 600 - 300 = 300.
    FrameClock.stepFrames(10, 50);
    const before = list.scrollValue;
    list.array = Array.from({ length: 10 }, (_, i) => `row ${i}`);
    expect(before).toBeGreaterThan(300);
    expect(list.scrollValue).toBe(10 * ROW_HEIGHT - 300);
    expect(shown(list)).toEqual([5, 6, 7, 8, 9]);
  });

  it("a list destroyed while sliding back stays quiet", () => {
    const { list } = makeList(200);
    drag(list, 100, 300);
    PointerRouter.up(1, { x: 50, y: 300 });
    // Destroyed with the slide still running; a frame callback left behind would then work on a
    // dead list.
    list.destroy();
    expect(() => FrameClock.stepFrames(5, 50)).not.toThrow();
  });

  it("ignores a second pointer while the first is down", () => {
    const { list } = makeList(200);
    drag(list, 100, 40);
    PointerRouter.move(2, { x: 50, y: 0 });
    PointerRouter.up(2, { x: 50, y: 0 });
    PointerRouter.move(1, { x: 50, y: 20 });
    // Follows pointer 1 alone: 100 - 20 = 80.
    expect(list.scrollValue).toBe(80);
  });
});

describe("taps on a list's cells", () => {
  /** A 200-row list whose cells each hold a claim button counting its taps by row. */
  function listWithButtons() {
    const taps: unknown[] = [];
    class ButtonCell extends RowCell {
      readonly button = new Box();
      constructor() {
        super();
        this.button.setBoxSize(80, 40);
        // Reads dataSource at the moment of the tap, because a cell is reused for other rows after
        // it is built.
        this.button.listen("click", this, () => taps.push(this.dataSource));
        this.addChild(this.button);
      }
    }
    // Starts without rows, so the cell class is in place before any data needs cells.
    const { list } = makeList(0);
    list.itemRender = ButtonCell;
    list.array = Array.from({ length: 200 }, (_, i) => `row ${i}`);
    // Looks the cell up on each call, since scrolling can hand a row to another cell.
    const button = (index: number) => (list.getCell(index) as ButtonCell).button;
    return { list, taps, button };
  }

  /**
   * One finger down at the centre of the button, moved along the given path (points as if pressed at (50, fromY))
   * and up where it ends, through the pointer router and the hit test.
   */
  function touch(button: Box, fromY: number, path: { x: number; y: number }[]) {
    const centre = button.localToStage(button.width / 2, button.height / 2);
    // Shifts the path so that (50, fromY) falls on the button's centre. With row 1's centre at
    // (40, 80), the point (50, 90) for a fromY of 100 becomes (40, 70).
    const at = (p: { x: number; y: number }) => ({ x: p.x - 50 + centre.x, y: p.y - fromY + centre.y });
    PointerRouter.down(1, centre);
    for (const point of path) PointerRouter.move(1, at(point));
    // An empty path releases exactly where it was pressed.
    PointerRouter.up(1, at(path.at(-1) ?? { x: 50, y: fromY }));
  }

  // The sideways slide ends at x 70, still on the 80-wide button, and does not scroll a vertical
  // list, so it taps. The swipe out and back ends on the press point but has scrolled on the way,
  // so it does not.
  it.each([
    ["a still touch", ["row 1"], []],
    ["a jitter within 10 px", ["row 1"], [{ x: 50, y: 95 }, { x: 50, y: 90 }]],
    ["a sideways slide of 30 px on a vertical list", ["row 1"], [{ x: 80, y: 100 }]],
    ["a swipe of 40 px", [], [{ x: 50, y: 80 }, { x: 50, y: 60 }]],
    ["a swipe out and back to the press point", [], [{ x: 50, y: 40 }, { x: 50, y: 100 }]],
  ])("%s on a cell's button taps the rows %j", (_, expected, path) => {
    const { taps, button } = listWithButtons();
    touch(button(1), 100, path);
    expect(taps).toEqual(expected);
  });

  it("a swipe scrolls only, and the next touch taps again, as does a tap at a later frame", () => {
    const { list, taps, button } = listWithButtons();
    touch(button(1), 100, [{ x: 50, y: 70 }]);
    expect([taps, list.scrollValue]).toEqual([[], 30]);
    touch(button(1), 100, []);
    expect(taps).toEqual(["row 1"]);
    touch(button(2), 150, [{ x: 50, y: 100 }]);
    FrameClock.step(16);
    // Sent directly after a frame step, to show that the swipe before it does not keep blocking
    // later clicks.
    button(2).emitPointer("click");
    expect(taps).toEqual(["row 1", "row 2"]);
  });
});
