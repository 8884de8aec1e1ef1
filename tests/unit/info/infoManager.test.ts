/*
 * Checks that InfoManager.init fills the hero, skill, star, tree skill and settings readers, and
 * that another init replaces what they held. snapshot() gathers counts, row values and settings
 * into plain data, so a state can still be compared after the readers have moved on. The tests
 * install the shipped tables first, then most change one thing and compare.
 */
import { describe, expect, it } from "vitest";
import { ConfigInfo } from "../../../src/data/info/ConfigInfo";
import { HeroInfo } from "../../../src/data/info/HeroInfo";
import { HeroSkillInfo } from "../../../src/data/info/HeroSkillInfo";
import { InfoManager } from "../../../src/data/info/InfoManager";
import { StarInfo } from "../../../src/data/info/StarInfo";
import { TreeSkillInfo } from "../../../src/data/info/TreeSkillInfo";
import { tablesJson, withoutMember } from "../tables/shippedTables";

/** What the installed readers hold: counts, a few rows' values and the settings that the shipped file sets. */
function snapshot() {
  // The lists are sized by the counts and the tree rows are read with ?., so this also works on
  // emptied readers.
  return {
    counts: [HeroInfo.getCount(), HeroSkillInfo.getCount(), StarInfo.getCount(), TreeSkillInfo.getCount()],
    heroes: Array.from({ length: HeroInfo.getCount() }, (_, i) => {
      const hero = HeroInfo.getInfo(HeroInfo.getIdFromIndex(i)!)!;
      return [hero.name, hero.explain, hero.getAP(100), hero.specialSkillID];
    }),
    skills: Array.from({ length: HeroSkillInfo.getCount() }, (_, i) => HeroSkillInfo.getInfoFromIndex(i)!.cd),
    stars: Array.from({ length: StarInfo.getCount() }, (_, i) => StarInfo.getInfoFromIndex(i)!.getClip(3)),
    trees: [TreeSkillInfo.getInfo(1)?.getValue(4), TreeSkillInfo.getInfo(2)?.getCost(4)],
    settings: [ConfigInfo.version, ConfigInfo.loopEnemyValue, ConfigInfo.normalSpeedValue],
  };
}

describe("InfoManager", () => {
  it("installs every table of the shipped file into its reader", () => {
    InfoManager.init(tablesJson);
    expect(snapshot().counts).toEqual([39, 78, 10, 2]);
    expect(snapshot().settings).toEqual([64, 50, 1.2]);
  });

  it("changes nothing when the same tables are installed twice", () => {
    InfoManager.init(tablesJson);
    const once = snapshot();
    InfoManager.init(tablesJson);
    expect(snapshot()).toEqual(once);
  });

  it("ignores members that name no table, map.csv among them", () => {
    InfoManager.init(tablesJson);
    const shipped = snapshot();
    InfoManager.init({ ...tablesJson, "map.csv": { "1": { name: "Forest" } }, "extra.csv": { "1": { a: 1 } } });
    expect(snapshot()).toEqual(shipped);
  });

  it("leaves a reader empty when its table is missing and the others as they would be", () => {
    InfoManager.init(tablesJson);
    const shipped = snapshot();
    InfoManager.init(withoutMember(tablesJson, "star.csv"));
    const after = snapshot();
    expect(after.counts).toEqual([39, 78, 0, 2]);
    expect(StarInfo.getInfo(1)).toBeNull();
    // The counts and stars are expected to differ, so the shipped ones are put in their place and
    // the rest must match.
    expect({ ...after, counts: shipped.counts, stars: shipped.stars }).toEqual(shipped);
  });

  it("drops the rows of an earlier install, while a row held from it stays as it was", () => {
    InfoManager.init(tablesJson);
    const lily = HeroInfo.getInfo(1)!;
    // This tables object names a single hero, so hero 1 goes and the count falls from 39 to 1. The
    // row object taken earlier keeps its name because the install leaves it untouched.
    InfoManager.init({ "hero.csv": { "2": { name: "Other" } } });
    expect(HeroInfo.getInfo(1)).toBeNull();
    expect(HeroInfo.getCount()).toBe(1);
    expect(lily.name).toBe("Lily");
  });

  // Such input must count as having no tables. The shipped install before it shows that old rows
  // and settings go: version falls from 64 to 0 and loopEnemyValue goes from 50 to its fallback of
  // 100.
  it.each([null, undefined, 7, "tables", []])("empties every reader and sets the fallbacks for a tables object %j", (json) => {
    InfoManager.init(tablesJson);
    InfoManager.init(json);
    expect(snapshot().counts).toEqual([0, 0, 0, 0]);
    expect(snapshot().settings).toEqual([0, 100, 1.2]);
  });
});
