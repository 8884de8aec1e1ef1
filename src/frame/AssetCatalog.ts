/** The kinds of skeleton the game plays, each with its own set of animations. */
export type SkeletonFamily = "hero" | "enemy" | "effect" | "named";

/** One skeleton file: its key, what it is, the animations the game plays on it and the labels each carries. */
export interface SkeletonEntry {
  readonly key: string;
  readonly family: SkeletonFamily;
  readonly animations: readonly string[];
  /** Animation name to the labels it passes, in time order. */
  readonly labels: Readonly<Record<string, readonly string[]>>;
}

/** Whole numbers from first to last, both included. */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

const CAST_TIME = "cast_time";
const HERO_ANIMATIONS = ["stand", "attack", "skill", "sign"] as const;
const ENEMY_ANIMATIONS = ["stand", "move", "attack", "skill", "stun", "death"] as const;
const EFFECT_ANIMATIONS = ["effect", "once"] as const;
const UNIT_LABELS = { attack: [CAST_TIME], skill: [CAST_TIME] } as const;
/** The emojis the player's figure is asked to play, by the guide and after a level. */
const PLAYER_EMOJIS = [0, 2, 3, 4, 7, 8] as const;
/** The effect number the skeleton set leaves out. */
const MISSING_EFFECT = 59;

/** The skeletons that have a name of their own, with their animations and labels. */
const NAMED_SKELETONS: readonly SkeletonEntry[] = [
  { key: "effect_card", family: "named", animations: ["effect"], labels: {} },
  { key: "effect_upgrade", family: "named", animations: ["effect"], labels: {} },
  { key: "effect_click", family: "named", animations: ["click", "down", "up"], labels: {} },
  { key: "effect_player", family: "named", animations: ["lost", "win"], labels: {} },
  { key: "effect_losetext", family: "named", animations: ["effect"], labels: {} },
  { key: "effect_op", family: "named", animations: ["effect"], labels: { effect: ["move"] } },
  { key: "npc_1", family: "named", animations: ["move", "stand"], labels: {} },
  { key: "npc_2", family: "named", animations: ["move", "stand"], labels: {} },
  {
    key: "player",
    family: "named",
    animations: ["stand", "move", "skill", ...PLAYER_EMOJIS.map((n) => `emoji_${n}`)],
    labels: {},
  },
];

/** The reward popup's burst (its opening "once", then the looping "effect") and its opening sparks. */
const GIFT_SKELETONS: readonly SkeletonEntry[] = [
  { key: "effect_gift", family: "named", animations: ["once", "effect"], labels: {} },
  { key: "effect_gift_star", family: "named", animations: ["effect"], labels: {} },
];

/**
 * Every file the game's code can ask for by name: images, skeletons, fonts, sounds and music.
 * Code builds its paths from here, the art generator draws exactly this list, and a test checks it.
 */
export class AssetCatalog {
  static readonly HERO_IDS: readonly number[] = range(1, 39);
  static readonly ENEMY_IDS: readonly number[] = range(1, 55);
  static readonly EFFECT_IDS: readonly number[] = range(1, 69).filter((id) => id !== MISSING_EFFECT);
  /** The three map skills' effects; their "effect" carries the label at which the skill strikes. */
  static readonly MAP_SKILL_EFFECT_IDS: readonly number[] = [35, 36, 37];
  /** Maps 1..7 of the main levels and 100 of endless mode. */
  static readonly MAP_IDS: readonly number[] = [...range(1, 7), 100];
  /** Picture numbers by quality: quality + 1. */
  static readonly QUALITY_PICTURES: readonly number[] = range(1, 5);
  /** Drop types 0..4: one gold, one gem, one pearl, ten gold, a hundred gold. */
  static readonly DROP_TYPES: readonly number[] = range(0, 4);
  static readonly FONT_NAMES: readonly string[] = ["num_battle_1", "num_battle_2", "num_battle_3"];
  /** The sprite sheet of the battle's small pictures (its page beside it, ".png"), named in the atlas map "fileconfig.json". */
  static readonly BATTLE_SHEET = "res/img/res_ui/battle/battle_sheet.json";
  /** The one glyph page that the number fonts share, so that every floating number draws from one texture. */
  static readonly FONT_PAGE = "res/font/num_battle.png";
  /** Sound effects by name: the named ones and the numbered ones. */
  static readonly SOUND_NAMES: readonly string[] = [
    "click", "upgrade", "hold", "drag",
    ...[2, 4, 80, 81, 82, ...range(100, 107), ...range(200, 208)].map(String),
  ];
  static readonly MUSIC_NAMES: readonly string[] = ["1"];
  /** The play screen's head-up display under res/img/res_ui/main/: plates, buttons, feature icons, red dots, skill bar, banners, drag overlay. */
  static readonly HUD_PICTURES: readonly string[] = [
    "counter", "counter_small", "title", "btn", "btn_big", "altar",
    ...["kings", "free", "total", "shop", "first", "day", "achieve", "task", "active"].map((name) => `icon_${name}`),
    ...range(1, 3).map((n) => `red_dot_${n}`),
    "skill_bar", ...range(1, 3).map((n) => `skill_${n}`), "skill_lock", "skill_light", "speed_bg", "speed_knob",
    "npc_banner", "tip_move", "tip_dismiss", "arrow", "swap", "seat", "dismiss_zone", "dismiss",
  ];
  /** The free lottery's, the merchants' and the level-end dialogs' own pictures under res/img/res_ui/. */
  static readonly AD_REWARD_PICTURES: readonly string[] = [
    ...["board", "mystery", "gold_pile", "highlight", "video"].map((name) => `free/${name}`),
    ...["prize", "cd_track", "cd_bar", "cd_mask", "npc_1", "npc_2"].map((name) => `merchant/${name}`),
    "level_end/stars",
  ];
  /** The hero list's and the hero info's own pictures under res/img/res_ui/: the list row and flag, the info backgrounds, plates and buttons. */
  static readonly HERO_INFO_PICTURES: readonly string[] = [
    "list/row_bg", "list/flag", "info/bg_1", "info/bg_2", "info/plate", "info/bar_box", "info/btn_blue", "info/btn_purple",
  ];
  /** The frames of the wait popup's busy animation. */
  static readonly WAIT_FRAMES = 8;
  /** The hero screens' pictures: the star row by star count (0..10), shards, pedestals and light frames by quality or
   * frame, altars, the lottery's backdrop, panel, buttons and switch, the book's arrow and chance frame. */
  static readonly TOP_STAR = 10;
  static readonly LIGHT_FRAMES = 4;
  static readonly HERO_SCREEN_PICTURES: readonly string[] = [
    ...range(0, AssetCatalog.TOP_STAR).map((n) => `uiui/card/star_row_${n}`),
    ...range(1, 5).flatMap((q) => [`uiui/card/shard_${q}`, `uiui/card/stand_${q}`]),
    ...range(0, AssetCatalog.LIGHT_FRAMES - 1).map((n) => `uiui/card/light_${n}`),
    ...range(1, 3).map((n) => `uiui/card/altar_${n}`),
    ...["bg", "panel", "btn", "pearl", "gem", "switch_off", "switch_on", "book"].map((name) => `uiui/card/${name}`),
    "uiui/book/arrow", "uiui/book/chance_frame",
  ];
  /** The enemy showcase's and the enemy info's pictures under res/img/res_ui/enemy/: the backdrop, the tile frames of a
   * met enemy and of one not yet met, the landscape's three layers (sky, hills, ground) and the life, defence and speed icons. */
  static readonly ENEMY_SCREEN_PICTURES: readonly string[] = [
    "showcase_bg", "tile_met", "tile_unmet", ...range(1, 3).map((n) => `land_${n}`), "icon_life", "icon_defence", "icon_speed",
  ];
  /** The width after which the enemy info's moving landscape layers repeat; they jump back by it. */
  static readonly LANDSCAPE_PERIOD = 399;
  /** The settings' and the endless rank's pictures under res/img/res_ui/: the sound switch's two speakers, the ladder row,
   * the player's row and the rank badge. */
  static readonly SETTING_PICTURES: readonly string[] = [
    "setting/audio_on", "setting/audio_off", "rank/row", "rank/row_you", "rank/badge",
  ];
  /** The label that every attack and skill animation of a unit carries. */
  static readonly CAST_TIME = CAST_TIME;

  static heroImage(id: number | string): string {
    return `res/img/hero/${id}.png`;
  }

  static enemyImage(id: number | string): string {
    return `res/img/enemy/${id}.png`;
  }

  static cardImage(picture: number): string {
    return `res/img/card/${picture}.png`;
  }

  static mapBackground(mapId: number): string {
    return `res/img/res_ui/bg/battle_${mapId}.png`;
  }

  /** A picture path whose digit before ".png" names a quality picture, turned to the picture of a quality (quality + 1). */
  static withQualityDigit(path: string, quality: number): string {
    return path.replace(/\d(?=\.png$)/, String(quality + 1));
  }

  static dropIcon(type: number): string {
    return `res/img/res_ui/battle_ui/battle_icon_${type}.png`;
  }

  static skeletonUrl(key: string): string {
    return `res/spine/${key}.skel`;
  }

  /** The atlas beside a skeleton file. */
  static atlasUrl(skeletonUrl: string): string {
    return skeletonUrl.replace(/\.skel$/, ".atlas");
  }

  static fontUrl(name: string): string {
    return `res/font/${name}.fnt`;
  }

  static soundUrl(name: string): string {
    return `res/audio/${name}.ogg`;
  }

  static musicUrl(name: string): string {
    return `res/audio/bgm_${name}.mp3`;
  }

  /** Every image path the code names, under res/img/. */
  static images(): string[] {
    const numbered = (prefix: string, numbers: readonly number[]) => numbers.map((n) => `res/img/${prefix}${n}.png`);
    const named = (prefix: string, names: readonly string[]) => names.map((n) => `res/img/${prefix}${n}.png`);
    const q = AssetCatalog.QUALITY_PICTURES;
    return [
      ...AssetCatalog.HERO_IDS.map(AssetCatalog.heroImage),
      ...AssetCatalog.ENEMY_IDS.map(AssetCatalog.enemyImage),
      ...q.map(AssetCatalog.cardImage),
      ...named("code/", ["bar", "black", "grey", "prog"]),
      ...named("icon/", ["diamond", "gold", "pearl", "stone3", "stone4", "topup"]),
      ...numbered("icon/star", range(1, 4)),
      ...named("loading/", ["bg", "name"]),
      ...numbered("res_ui/achieve/achieve_", range(1, 4)),
      ...named("res_ui/battle/", ["battle_brick_image", "range", "selected", "shadow"]),
      ...numbered("res_ui/battle/battle_stone_1_", range(1, 3)),
      ...numbered("res_ui/battle/hp_", range(1, 3)),
      ...AssetCatalog.DROP_TYPES.map(AssetCatalog.dropIcon),
      ...numbered("res_ui/battle_ui/npc_icon_", range(1, 2)),
      ...numbered("res_ui/battle_ui/tip_lock_", range(1, 2)),
      ...numbered("res_ui/battle_ui/tip_skill_", range(0, 3)),
      ...AssetCatalog.MAP_IDS.map(AssetCatalog.mapBackground),
      ...named("res_ui/main/", AssetCatalog.HUD_PICTURES),
      "res/img/res_ui/bg/win_dialog.png",
      ...numbered("res_ui/quality/bar_", q),
      ...numbered("res_ui/quality/frame_", q),
      ...numbered("res_ui/quality/title_", q),
      ...named("res_ui/", AssetCatalog.HERO_INFO_PICTURES),
      ...named("res_ui/question/", ["btn", "frame"]),
      ...numbered("res_ui/ui/frame_bg_", range(9, 12)),
      ...named("res_ui/ui/", ["btn_close", "btn_green", "btn_red", "dialog_frame", "title_plate"]),
      ...numbered("res_ui/wait/wait_", range(0, AssetCatalog.WAIT_FRAMES - 1)),
      "res/img/uiui/card/card_back.png",
      ...numbered("uiui/showcase/hero/type_", q),
      ...numbered("uiui/showcase/enemy/type_", range(1, 4)),
      ...named("res_ui/", AssetCatalog.AD_REWARD_PICTURES),
      // The shop and the top-up reward dialogs.
      ...numbered("res_ui/shop/pack_", range(1, 5)),
      ...numbered("res_ui/shop/skill_", range(1, 2)),
      ...named("res_ui/shop/", ["btn_buy", "row"]),
      ...named("res_ui/recharge/", ["arrow", "banner", "kings_road", "pedestal", "speed_up", "stamp", "tier_frame"]),
      ...AssetCatalog.HERO_SCREEN_PICTURES.map((path) => `res/img/${path}.png`),
      ...named("res_ui/enemy/", AssetCatalog.ENEMY_SCREEN_PICTURES),
      ...named("res_ui/", AssetCatalog.SETTING_PICTURES),
      // Kings Road, the daily tasks and the achievements.
      ...named("res_ui/goal/", ["lock", "ing", "chest", "mark_off", "mark_on", "track"]),
    ];
  }

  /**
   * The pictures a wave shows many of, drawn from the battle sheet in the browser: the field's bars, shadows,
   * rings, stones and bricks, and the drop icons.
   */
  static battleSheetPictures(): string[] {
    return AssetCatalog.images().filter((path) => path.startsWith("res/img/res_ui/battle/") || AssetCatalog.DROP_TYPES.map(AssetCatalog.dropIcon).includes(path));
  }

  /** Every skeleton the code plays, with the animations and labels it relies on. */
  static skeletons(): SkeletonEntry[] {
    const effectLabels = (id: number): SkeletonEntry["labels"] => (AssetCatalog.MAP_SKILL_EFFECT_IDS.includes(id) ? { effect: [CAST_TIME] } : {});
    return [
      ...AssetCatalog.HERO_IDS.map((id) => ({
        key: `hero_${id}_1`, family: "hero" as const, animations: HERO_ANIMATIONS, labels: UNIT_LABELS,
      })),
      ...AssetCatalog.ENEMY_IDS.map((id) => ({
        key: `enemy_${id}`, family: "enemy" as const, animations: ENEMY_ANIMATIONS, labels: UNIT_LABELS,
      })),
      ...AssetCatalog.EFFECT_IDS.map((id) => ({
        key: `effect_${id}`, family: "effect" as const, animations: EFFECT_ANIMATIONS, labels: effectLabels(id),
      })),
      ...NAMED_SKELETONS,
      ...GIFT_SKELETONS,
    ];
  }

  /** The bitmap font files; they share the glyph page `FONT_PAGE` beside them. */
  static fonts(): string[] {
    return AssetCatalog.FONT_NAMES.map(AssetCatalog.fontUrl);
  }

  /** Every sound effect and music file. */
  static sounds(): string[] {
    return [...AssetCatalog.SOUND_NAMES.map(AssetCatalog.soundUrl), ...AssetCatalog.MUSIC_NAMES.map(AssetCatalog.musicUrl)];
  }
}
