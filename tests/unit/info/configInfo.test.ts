/*
 * Checks the three sets of values the settings can show: built-in defaults before an install, the
 * shipped settings, and the fallbacks an install gives for missing or unusable ones. ConfigInfo
 * holds one shared state, so the first test needs it untouched, while later ones install what they
 * need. read() lists the getters in a fixed order, which lets whole arrays be compared.
 */
import { describe, expect, it } from "vitest";
import { ConfigInfo } from "../../../src/data/info/ConfigInfo";
import { InfoManager } from "../../../src/data/info/InfoManager";
import { tablesJson, withoutMember } from "../tables/shippedTables";

/** Every getter in file order. */
const read = () => [
  ConfigInfo.version, ConfigInfo.popupExperienceLevel, ConfigInfo.popupKingsRoadLevel, ConfigInfo.unlockKingsRoadLevel,
  ConfigInfo.unlockFreeBonusLevel, ConfigInfo.unlockInfosLevel, ConfigInfo.unlockShopLevel, ConfigInfo.unlockTopupRewardsLevel,
  ConfigInfo.unlockFirstTopupLevel, ConfigInfo.unlockEverydayTopupLevel, ConfigInfo.unlockAchievementsLevel,
  ConfigInfo.unlockEverydayTasksLevel, ConfigInfo.unlockSpecialHeroLevel, ConfigInfo.unlockEndlessModeLevel,
  ConfigInfo.endlessAwardNum, ConfigInfo.normalSpeedValue, ConfigInfo.speedUpValue, ConfigInfo.loopEnemyValue,
];

/** What every setting falls back to: 0 for the first 15, then 1.2, 3 and 100. */
const FALLBACKS = [...Array<number>(15).fill(0), 1.2, 3, 100];

describe("ConfigInfo", () => {
  // Runs first: nothing has been installed in this file yet.
  it("gives the built-in defaults before the first install", () => {
    // The unlock levels are not 0 here, which tells these defaults apart from FALLBACKS.
    expect(read()).toEqual([0, 7, 6, 6, 31, 10, 11, 11, 11, 11, 31, 30, 61, 31, 0, 1.2, 3, 100]);
  });

  it("gives the shipped settings after the tables are installed", () => {
    InfoManager.init(tablesJson);
    expect(read()).toEqual([64, 7, 6, 6, 31, 10, 11, 11, 11, 11, 31, 30, 31, 31, 10, 1.2, 3, 50]);
  });

  it.each([
    ["an empty settings object", {}],
    ["a settings object that is no object", [1, 2]],
  ])("gives every fallback, not the built-in defaults, for %s", (_, config) => {
    // Installing the shipped settings first would let old values show through; the second install
    // must leave none of them, so version goes from 64 to 0.
    ConfigInfo.installJson(tablesJson["config.json"]);
    ConfigInfo.installJson(config);
    expect(read()).toEqual(FALLBACKS);
  });

  it("gives every fallback when the tables object lacks the settings", () => {
    InfoManager.init(withoutMember(tablesJson, "config.json"));
    expect(read()).toEqual(FALLBACKS);
  });

  // A 0 counts as unusable for the loop and normal speed values, which then give 100 and 1.2. A
  // level is cut to a whole number: 11.9 gives 11 and "12 levels" gives 12.
  it.each([
    ["loop_enemy_value", 0, () => ConfigInfo.loopEnemyValue, 100],
    ["normal_speed_value", 0, () => ConfigInfo.normalSpeedValue, 1.2],
    ["speed_up_value", "2", () => ConfigInfo.speedUpValue, 2],
    ["speed_up_value", "fast", () => ConfigInfo.speedUpValue, 3],
    ["unlock_shop_level", 11.9, () => ConfigInfo.unlockShopLevel, 11],
    ["unlock_shop_level", "12 levels", () => ConfigInfo.unlockShopLevel, 12],
    ["unlock_shop_level", -4, () => ConfigInfo.unlockShopLevel, -4],
    ["unlock_special_hero_level", 0, () => ConfigInfo.unlockSpecialHeroLevel, 0],
    ["popup_kings_road_level", "none", () => ConfigInfo.popupKingsRoadLevel, 0],
  ])("%s of %j reads %d", (key, value, getter, expected) => {
    // The key written after the spread overrides the shipped value. The getter is passed as a
    // function so that it is read after this install.
    ConfigInfo.installJson({ ...(tablesJson["config.json"] as object), [key]: value });
    expect(getter()).toBe(expected);
  });

  it("lets a setting missing from an otherwise full object take its fallback alone", () => {
    ConfigInfo.installJson(withoutMember(tablesJson["config.json"] as object, "loop_enemy_value"));
    expect(read()).toEqual([64, 7, 6, 6, 31, 10, 11, 11, 11, 11, 31, 30, 31, 31, 10, 1.2, 3, 100]);
  });
});
