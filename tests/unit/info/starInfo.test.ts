/*
 * Checks the star table: how many shards each star takes for a hero quality, how much attack it
 * adds, and which star a shard count reaches. The tables are installed once, as the tests only
 * read them, by id from 1 to 10 or by index from 0 to 9. Shard costs are totals, not steps from
 * one star to the next.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { InfoManager } from "../../../src/data/info/InfoManager";
import { StarInfo } from "../../../src/data/info/StarInfo";
import { tablesJson } from "../tables/shippedTables";

const star = (id: number) => StarInfo.getInfo(id)!;

/** The star a hero stands at with c shards, reading the rows from star 10 down as the hero records do. */
function starOf(quality: number, shards: number): number {
  // The scan has to start at the top, because shards that pay for a high star also pay for lower
  // ones. With 12 shards at quality 2, star 5 at 15 is too dear and star 4 at 9 is met, so index 3
  // gives 4.
  for (let index = StarInfo.getCount() - 1; index >= 0; index--) {
    if (StarInfo.getInfoFromIndex(index)!.getClip(quality) <= shards) return index + 1;
  }
  // Too few shards for any row means star 0.
  return 0;
}

describe("StarInfo with the shipped tables", () => {
  beforeAll(() => InfoManager.init(tablesJson));

  it("looks stars up by id and by index", () => {
    expect(StarInfo.getCount()).toBe(10);
    expect(StarInfo.getInfo(10)).toBe(StarInfo.getInfo("10"));
    expect(StarInfo.getInfo("0")).toBeNull();
    expect(StarInfo.getInfo("11")).toBeNull();
    expect(StarInfo.getInfoFromIndex(0)).toBe(star(1));
    expect(StarInfo.getInfoFromIndex(9)).toBe(star(10));
    expect(StarInfo.getInfoFromIndex(10)).toBeNull();
  });

  // Qualities 5, -1 and 1.5 have no cost of their own and read as 0, not as NaN or an error.
  it.each([
    [10, 2, 62],
    [10, 0, 82],
    [10, 4, 46],
    [4, 2, 9],
    [3, 5, 0],
    [3, -1, 0],
    [3, 1.5, 0],
  ])("getClip of star %d for quality %d is %d", (id, quality, cost) => {
    expect(star(id).getClip(quality)).toBe(cost);
  });

  it("gives the attack add-up of each star", () => {
    expect(Array.from({ length: 10 }, (_, i) => star(i + 1).add)).toEqual([0, 40, 90, 150, 250, 400, 800, 1600, 2400, 4800]);
  });

  it("puts an Epic hero with 12 shards at star 4 with 3 of the 6 shards toward star 5 and a 150 percent add-up", () => {
    expect(starOf(2, 12)).toBe(4);
    expect(12 - star(4).getClip(2)).toBe(3);
    expect(star(5).getClip(2) - star(4).getClip(2)).toBe(6);
    expect(star(4).add).toBe(150);
  });

  it.each([
    [3, 46],
    [4, 46],
    [0, 82],
  ])("a hero of quality %d reaches star 10 with %d shards, not one fewer", (quality, shards) => {
    // The cost itself is enough: at quality 3, 46 shards give star 10 and 45 give star 9.
    expect(starOf(quality, shards)).toBe(10);
    expect(starOf(quality, shards - 1)).toBe(9);
  });
});
