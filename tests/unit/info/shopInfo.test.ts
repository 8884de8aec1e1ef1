/*
 * Checks the shop packs and the total tiers against the shipped tables, and the filling of
 * placeholders in pack descriptions against small templates. Both tables are shared by the tests,
 * so they are installed anew before each one, and a test may overwrite the shop rows without
 * affecting the next. The template tests do just that, putting a row of their own in place of the
 * shipped packs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ShopInfo } from "../../../src/data/info/ShopInfo";
import { TotalInfo } from "../../../src/data/info/TotalInfo";
import { tablesJson } from "../tables/shippedTables";

beforeEach(() => {
  ShopInfo.installJson(tablesJson["shop.csv"]);
  TotalInfo.installJson(tablesJson["total.csv"]);
});

describe("ShopInfo", () => {
  it.each([
    [1, "Get <span style='color:#c1f'> 300 Gems </span><br/> And <span style='color:#ed3'> 3000 Golds </span> For Free!"],
    [5, "Get <span style='color:#c1f'> 50000 Gems </span><br/> And <span style='color:#ed3'> 500000 Golds </span> For Free!"],
  ])("fills the description of pack %i", (id, explain) => {
    expect(ShopInfo.getInfo(id)?.explain).toBe(explain);
  });

  it("reads prices and grants, by id and by place", () => {
    expect(ShopInfo.getInfo(3)).toBe(ShopInfo.getInfo("3"));
    expect([1, 2, 3, 4, 5].map((id) => ShopInfo.getInfo(id)).map((p) => [p?.cost, p?.gem, p?.gold])).toEqual([
      [1, 300, 3000], [5, 1500, 15000], [18, 7000, 70000], [48, 20000, 200000], [98, 50000, 500000],
    ]);
    expect(ShopInfo.getInfoFromIndex(0)).toBe(ShopInfo.getInfo(1));
    // Five packs have the ids 1 to 5 but the indexes 0 to 4, so index 5 and id 6 are each the
    // first past the end.
    expect(ShopInfo.getInfoFromIndex(5)).toBeNull();
    expect(ShopInfo.getInfo(6)).toBeNull();
  });

  describe("with templates of its own", () => {
    // Installs a single pack and gives back its filled description. The three numbers differ, so
    // the result shows which field filled which place.
    const pack = (explain: string) => {
      ShopInfo.installJson({ "1": { explain, cost: 1, gem: 2, gold: 3 } });
      return ShopInfo.getInfo(1)?.explain;
    };

    // At most two placeholders are filled, from the left. One that is empty or names no number
    // stays as it is and stops the filling there, so "{nope} {gem}" comes back unchanged. Braces
    // with a line break between them are passed over, and the {gem} after them still becomes 2.
    it.each([
      ["{cost}-{gem}-{gold}", "1-2-{gold}"],
      ["{}{gem}", "{}{gem}"],
      ["{nope} {gem}", "{nope} {gem}"],
      ["{gem} {nope} {gold}", "2 {nope} {gold}"],
      ["{ge\nm} {gem}", "{ge\nm} 2"],
      ["{explain}", "{explain}"],
      ["no placeholder", "no placeholder"],
    ])("fills %j as %j", (template, filled) => {
      expect(pack(template)).toBe(filled);
    });

    it("replaces every row on a second install", () => {
      // Pack 1 was there from the install before this test, so its absence shows that rows are
      // replaced, not merged.
      ShopInfo.installJson({ "2": { explain: "", cost: 5, gem: 0, gold: 0 } });
      expect(ShopInfo.getCount()).toBe(1);
      expect(ShopInfo.getInfo(1)).toBeNull();
    });

    it("reads a missing or unreadable number as 0, never as NaN", () => {
      // The cost is text that is no number, while gem and gold are absent, so both ways of failing
      // are covered.
      ShopInfo.installJson({ "1": { explain: "", cost: "x" } });
      expect([ShopInfo.getInfo(1)?.cost, ShopInfo.getInfo(1)?.gem, ShopInfo.getInfo(1)?.gold]).toEqual([0, 0, 0]);
    });
  });
});

describe("TotalInfo", () => {
  it("reads the eight tiers", () => {
    expect(TotalInfo.getCount()).toBe(8);
    const t = TotalInfo.getInfo("6");
    expect([t?.cost, t?.name, t?.hero, t?.gold, t?.pearl, t?.diamond]).toEqual([30, "Queen Pack", 34, 100000, 10000, 0]);
    expect(TotalInfo.getInfo(8)?.diamond).toBe(50000);
    expect(TotalInfo.getInfo(9)).toBeNull();
  });
});
