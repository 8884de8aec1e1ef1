import { describe, expect, it, vi } from "vitest";
import { battleRun } from "../support/battleRun";

const MUMMY = 1;
/** Hit points no hero in these tests gets through. */
const ENDLESS_HP = 1e12;
/** 40 px from seat 4, in hero 1's reach. */
const NEAR_SEAT_4 = { x: 300, y: 559 };
const FRAME_MS = 16;
const FRAME_LIMIT = 400;

/**
 * Hero 1 on seat 4 against an enemy that never dies, the field's units shown or hidden as during a hero drag;
 * every frame is drawn. Gives the update at which the first blow lands and how often the hero's bones were posed.
 */
async function firstBlow(hidden: boolean): Promise<[number, number]> {
  const b = await battleRun();
  const { SkeletonArmature } = await import("../../../src/platform/SkeletonArmature");
  b.quietField();
  const enemy = b.addUnit(MUMMY, ENDLESS_HP, { at: NEAR_SEAT_4 });
  await b.skeletonsReady(["hero_1_1"]);
  if (hidden) b.field.hideBattle();
  const hero = b.seatHero(4, 1);
  const poses = vi.spyOn(hero.spine!.skeleton!.skeleton, "updateWorldTransform");
  for (let update = 1; update <= FRAME_LIMIT; update++) {
    b.frame(FRAME_MS);
    SkeletonArmature.poseShown(b.GameStage.root);
    if (enemy.currHP < ENDLESS_HP) return [update, poses.mock.calls.length];
  }
  throw new Error(`no blow within ${FRAME_LIMIT} updates`);
}

describe("a unit whose skeleton is hidden", () => {
  it("lands its blow at \"cast_time\" on the same update as a shown one, without its bones being posed", async () => {
    const [shownAt, shownPoses] = await firstBlow(false);
    const [hiddenAt, hiddenPoses] = await firstBlow(true);
    expect([shownAt, hiddenAt, shownPoses > 0, hiddenPoses]).toEqual([98, 98, true, 0]);
  });
});
