/*
 * Checks that the settings table has exactly the expected names, values and order.
 */
import { describe, expect, it } from "vitest";
import { tablesJson } from "./shippedTables";

describe('"config.json" as shipped', () => {
  it("holds the 18 settings in file order with their shipped values", () => {
    // Comparing entries as an ordered list makes a moved key fail, which comparing two objects
    // would not. A new setting therefore has to be inserted here at its place in the file.
    expect(Object.entries(tablesJson["config.json"] as object)).toEqual([
      ["version", 64],
      ["popup_experience_level", 7],
      ["popup_kings_road_level", 6],
      ["unlock_kings_road_level", 6],
      ["unlock_free_bonus_level", 31],
      ["unlock_infos_level", 10],
      ["unlock_shop_level", 11],
      ["unlock_topup_rewards_level", 11],
      ["unlock_first_topup_level", 11],
      ["unlock_everyday_topup_level", 11],
      ["unlock_achievements_level", 31],
      ["unlock_everyday_tasks_level", 30],
      ["unlock_special_hero_level", 31],
      ["unlock_endless_mode_level", 31],
      ["endless_award_num", 10],
      ["normal_speed_value", 1.2],
      ["speed_up_value", 3],
      ["loop_enemy_value", 50],
    ]);
  });
});
