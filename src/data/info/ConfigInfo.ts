import { Column } from "./Column";
import { asRecord } from "./RowTable";

/** How a setting's value is read: as a whole number or as a real. */
type SettingKind = "whole" | "real";

/** One setting: its key in "config.json", how it is read, its value before the first install and its fallback. */
interface Setting {
  readonly kind: SettingKind;
  readonly builtIn: number;
  readonly fallback: number;
}

/** Every setting by key, in file order. */
const SETTINGS = {
  version: { kind: "whole", builtIn: 0, fallback: 0 },
  popup_experience_level: { kind: "whole", builtIn: 7, fallback: 0 },
  popup_kings_road_level: { kind: "whole", builtIn: 6, fallback: 0 },
  unlock_kings_road_level: { kind: "whole", builtIn: 6, fallback: 0 },
  unlock_free_bonus_level: { kind: "whole", builtIn: 31, fallback: 0 },
  unlock_infos_level: { kind: "whole", builtIn: 10, fallback: 0 },
  unlock_shop_level: { kind: "whole", builtIn: 11, fallback: 0 },
  unlock_topup_rewards_level: { kind: "whole", builtIn: 11, fallback: 0 },
  unlock_first_topup_level: { kind: "whole", builtIn: 11, fallback: 0 },
  unlock_everyday_topup_level: { kind: "whole", builtIn: 11, fallback: 0 },
  unlock_achievements_level: { kind: "whole", builtIn: 31, fallback: 0 },
  unlock_everyday_tasks_level: { kind: "whole", builtIn: 30, fallback: 0 },
  unlock_special_hero_level: { kind: "whole", builtIn: 61, fallback: 0 },
  unlock_endless_mode_level: { kind: "whole", builtIn: 31, fallback: 0 },
  endless_award_num: { kind: "whole", builtIn: 0, fallback: 0 },
  normal_speed_value: { kind: "real", builtIn: 1.2, fallback: 1.2 },
  speed_up_value: { kind: "real", builtIn: 3, fallback: 3 },
  loop_enemy_value: { kind: "whole", builtIn: 100, fallback: 100 },
} as const satisfies Record<string, Setting>;

/** A settings key of "config.json". */
type SettingKey = keyof typeof SETTINGS;

/** The settings keys in file order. */
const SETTING_KEYS = Object.keys(SETTINGS) as SettingKey[];

/** Every setting at its built-in default. */
function builtInValues(): Record<SettingKey, number> {
  return Object.fromEntries(SETTING_KEYS.map((key) => [key, SETTINGS[key].builtIn])) as Record<SettingKey, number>;
}

/** The tables file server the app ships with; none, so the tables come from the local file. */
const TABLES_SERVER = "";

/** The game's settings from "config.json": built-in defaults until the first install, then the file's values or their fallbacks. */
export class ConfigInfo {
  private static _values: Record<SettingKey, number> = builtInValues();

  /** Sets every setting from the object; a key that is missing, 0 or not a number takes its fallback. */
  static installJson(json: unknown): void {
    const record = asRecord(json);
    const values = builtInValues();
    for (const key of SETTING_KEYS) {
      const setting: Setting = SETTINGS[key];
      const value = setting.kind === "whole" ? Column.whole(record, key) : Column.real(record, key);
      values[key] = value === 0 || Number.isNaN(value) ? setting.fallback : value;
    }
    ConfigInfo._values = values;
  }

  /** The version number shown on the settings screen. */
  static get version(): number {
    return ConfigInfo._values.version;
  }

  /** The rating prompt opens by itself on completing main level (this − 1). */
  static get popupExperienceLevel(): number {
    return ConfigInfo._values.popup_experience_level;
  }

  /** The Kings Road dialog opens by itself on completing main level (this − 1). */
  static get popupKingsRoadLevel(): number {
    return ConfigInfo._values.popup_kings_road_level;
  }

  /** The main level from which the Kings Road button shows. */
  static get unlockKingsRoadLevel(): number {
    return ConfigInfo._values.unlock_kings_road_level;
  }

  /** The main level from which the free ad lottery button shows. */
  static get unlockFreeBonusLevel(): number {
    return ConfigInfo._values.unlock_free_bonus_level;
  }

  /** A level gate that nothing reads. */
  static get unlockInfosLevel(): number {
    return ConfigInfo._values.unlock_infos_level;
  }

  /** The main level from which the shop button shows. */
  static get unlockShopLevel(): number {
    return ConfigInfo._values.unlock_shop_level;
  }

  /** The main level from which the accumulated top-up rewards button shows. */
  static get unlockTopupRewardsLevel(): number {
    return ConfigInfo._values.unlock_topup_rewards_level;
  }

  /** The main level from which the first top-up reward button shows. */
  static get unlockFirstTopupLevel(): number {
    return ConfigInfo._values.unlock_first_topup_level;
  }

  /** The main level from which the daily top-up rewards button shows. */
  static get unlockEverydayTopupLevel(): number {
    return ConfigInfo._values.unlock_everyday_topup_level;
  }

  /** The main level from which the achievements button shows. */
  static get unlockAchievementsLevel(): number {
    return ConfigInfo._values.unlock_achievements_level;
  }

  /** The main level from which the daily tasks button shows. */
  static get unlockEverydayTasksLevel(): number {
    return ConfigInfo._values.unlock_everyday_tasks_level;
  }

  /** The main level from which the special hero offer button shows. */
  static get unlockSpecialHeroLevel(): number {
    return ConfigInfo._values.unlock_special_hero_level;
  }

  /** The main level from which endless mode and its buttons show. */
  static get unlockEndlessModeLevel(): number {
    return ConfigInfo._values.unlock_endless_mode_level;
  }

  /** Pearls granted for each completed endless level. */
  static get endlessAwardNum(): number {
    return ConfigInfo._values.endless_award_num;
  }

  /** Play-rate factor of the battle's skeletons while the speed switch is off. */
  static get normalSpeedValue(): number {
    return ConfigInfo._values.normal_speed_value;
  }

  /** Play-rate factor of the battle's skeletons while the speed switch is on. */
  static get speedUpValue(): number {
    return ConfigInfo._values.speed_up_value;
  }

  /** Percent of its full hit points with which a walking enemy starts in idle mode. */
  static get loopEnemyValue(): number {
    return ConfigInfo._values.loop_enemy_value;
  }

  /** The address of the tables file server (HTTPS), or "" for none. It ships with the app: no tables file sets it. */
  static get tablesServer(): string {
    return TABLES_SERVER;
  }
}
