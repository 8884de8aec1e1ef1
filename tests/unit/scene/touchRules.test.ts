/*
 * Checks the pure geometry and timing decisions behind touching, dragging and holding heroes on
 * the field. Points go in as plain coordinates and come back as a seat index, a drop aim, a yes or
 * no, or the next hold time. TouchRules keeps no state here: the hold tests feed each returned
 * time into the next call. MoveCount is the exception, since it must be started at a point before
 * its moves mean anything.
 */
import { describe, expect, it } from "vitest";
import { MoveCount, TouchRules } from "../../../src/gameui/scene/TouchRules";

/** The nine seat centres of the shipped field: x 118, 268, 418 on rows y 310, 535, 760. */
const SEATS = [310, 535, 760].flatMap((y) => [118, 268, 418].map((x) => ({ x, y })));
/** Heroes on the seats for the drop tests: hero 5 on seat 2, hero 9 on seat 4. */
const HEROES: Record<number, number> = { 2: 5, 4: 9 };
/**
 * Seat 0 is a real seat, so "no seat" is -1, while hero id 0 stands for an empty seat.
 */
const heroOf = (seat: number) => HEROES[seat] ?? 0;

describe("the touch rules", () => {
  // The columns lie 150 px apart, so x 193 is 75 px from both neighbours and hits neither. From
  // seat 4 at (268, 535), 308 is exactly 40 away and still counts, 309 does not.
  it.each([
    [308, 575, 4],
    [309, 535, -1],
    [228, 495, 4],
    [118, 310, 0],
    [418, 760, 8],
    [193, 535, -1],
  ])("a touch at (%d, %d) hits seat %d (±40 on both axes, bounds included)", (x, y, seat) => {
    expect(TouchRules.seatAt({ x, y }, SEATS)).toBe(seat);
  });

  // The third argument widens the square to 60. Two such squares side by side need 120 px of the
  // 150 between columns, so a release still matches one seat at most.
  it.each([
    [328, 595, 4],
    [329, 535, -1],
    [208, 475, 4],
    [268, 596, -1],
  ])("a release at (%d, %d) targets seat %d (±60)", (x, y, seat) => {
    expect(TouchRules.seatAt({ x, y }, SEATS, 60)).toBe(seat);
  });

  // These bounds are exclusive, unlike those of the seats: x must lie between 150 and 370 and y
  // beyond 900.
  it.each([
    [150, 950, false],
    [370, 950, false],
    [200, 900, false],
    [151, 901, true],
    [369, 2000, true],
  ])("(%d, %d) in the dismiss zone: %s", (x, y, inside) => {
    expect(TouchRules.inDismissZone({ x, y })).toBe(inside);
  });

  it("a drop aims at the dismiss zone first, then a swap, a move to an empty seat, or stays on its own seat or off the seats", () => {
    const from = 2;
    // The points stand for the dismiss zone, seat 4 with hero 9, the empty seat 6, the drag's own
    // seat 2, and a spot outside every seat.
    const aims = [
      { x: 260, y: 950 },
      { x: 268, y: 535 },
      { x: 118, y: 760 },
      { x: 418, y: 310 },
      { x: 40, y: 40 },
    ].map((p) => TouchRules.dropAim(p, from, SEATS, heroOf));
    expect(aims).toEqual([
      { kind: "dismiss" },
      { kind: "swap", seat: 4, heroId: 9 },
      { kind: "empty", seat: 6 },
      { kind: "stay" },
      { kind: "stay" },
    ]);
  });

  it("the guide's drag counts only its target seat, and the dismiss zone not at all", () => {
    // The point (178, 820) is 60 px off seat 6 on both axes, the far corner of the release square.
    expect([{ x: 178, y: 820 }, { x: 260, y: 950 }, { x: 268, y: 535 }].map((p) => TouchRules.guideDropAim(p, 6, SEATS))).toEqual([
      { kind: "empty", seat: 6 },
      { kind: "hidden" },
      { kind: "hidden" },
    ]);
  });

  it("a drag starts 10 px from where the touch began, on either axis", () => {
    const start = { x: 268, y: 535 };
    // The first point moved 9 px on both axes, about 12.7 px in a straight line, and still starts
    // no drag: the axes are tested apart.
    expect([{ x: 277, y: 544 }, { x: 278, y: 535 }, { x: 268, y: 525 }].map((p) => TouchRules.startsDrag(p, start))).toEqual([false, true, true]);
  });

  it("the movement count: moves to +20, +35, +70 px count 0, 35, 70, then it stops", () => {
    const count = new MoveCount();
    count.start({ x: 100, y: 100 });
    // The move to 120 is too short to count and leaves the anchor at 100, so 135 adds 35. The move
    // to 170 adds 35 from 135, and 300 adds nothing as the count has stopped.
    const counted = [120, 135, 170, 300].map((x) => {
      count.move({ x, y: 100 });
      return count.counted;
    });
    expect(counted).toEqual([0, 35, 70, 70]);
  });

  it("the movement count measures the distance, not one axis, from its last anchor", () => {
    const count = new MoveCount();
    count.start({ x: 0, y: 0 });
    count.move({ x: 24, y: 18 });
    expect(count.counted).toBe(0);
    // The first move covered exactly 30 px and was not counted, so the anchor is still (0, 0) and
    // this point is 50 px away. Measured from (24, 18) it would be under 23 px.
    count.move({ x: 30, y: 40 });
    expect(count.counted).toBe(50);
  });

  // Either of two conditions makes a tap: fewer than 60 px counted, or no drag and less than 200
  // ms held.
  it.each([
    [false, 199, 100, true],
    [false, 200, 100, false],
    [true, 0, 59, true],
    [true, 0, 60, false],
    [false, 900, 0, true],
  ])("a release after a drag %s, %d ms held and %d px counted is a tap: %s", (dragRan, held, counted, tap) => {
    expect(TouchRules.isTap(dragRan, held, counted)).toBe(tap);
  });

  it("holding a hero in 16 ms frames: the hold sound on frame 13, circles until the lift on frame 63, then the clock starts at 0", () => {
    let time = 0;
    const beats: string[] = [];
    // Frame 13 reaches 208 ms, the first time past 200, and frame 63 reaches 1008 ms. Circles are
    // recorded on two sample frames to keep the expected list short.
    for (let frame = 1; frame <= 63; frame++) {
      const next = TouchRules.heroHold(time, 16);
      time = next.time;
      if (next.beat && next.beat !== "circle") beats.push(`${frame} ${next.beat}`);
      else if (next.beat === "circle" && (frame === 14 || frame === 62)) beats.push(`${frame} circle`);
    }
    expect([beats, time]).toEqual([["13 hold", "14 circle", "62 circle", "63 lift"], 0]);
  });

  it("a touch off the heroes holds up to the first frame at or past 200 ms and no further", () => {
    let time = 0;
    const times: number[] = [];
    // Twelve frames give 192 ms, the thirteenth 208, and the fourteenth leaves that value alone.
    for (let frame = 1; frame <= 14; frame++) times.push((time = TouchRules.groundHold(time, 16)));
    expect([times[11], times[12], times[13]]).toEqual([192, 208, 208]);
  });
});
