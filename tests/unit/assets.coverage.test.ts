/*
 * Checks the asset catalogue from two sides: against the names, ids and labels the game uses, and
 * against the files on disk. AssetCatalog gives the lists of images, sounds, fonts and skeletons,
 * and the small readers below turn atlases, folders and shipped tables into lists to compare with
 * them. The first groups compare names, so they show that the catalogue is complete; the later
 * groups open the listed files with pixi.js and the Spine runtime, so they show that its entries
 * are true. Much of the data is gathered while the describe blocks are being set up, because
 * it.each needs its cases before a test runs.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { EventTimeline, type Animation } from "@esotericsoftware/spine-pixi-v8";
import { Assets, type BitmapFont, type Texture } from "pixi.js";
import { describe, expect, it } from "vitest";
import { AssetCatalog } from "../../src/frame/AssetCatalog";
import { Handler } from "../../src/platform/Handler";
import { SkeletonTemplet } from "../../src/platform/SkeletonTemplet";
import { shippedTable } from "./tables/shippedTables";

/** The paths and keys as the game's screens and battle spell them, checked against the catalogue. */
const NAMED_PATHS = [
  "res/img/res_ui/bg/battle_100.png", "res/img/res_ui/bg/battle_7.png", "res/img/card/5.png", "res/img/hero/35.png",
  "res/img/enemy/55.png", "res/img/code/black.png", "res/img/icon/stone4.png", "res/img/icon/star4.png",
  "res/img/res_ui/battle_ui/battle_icon_4.png", "res/img/res_ui/battle_ui/tip_skill_3.png", "res/img/res_ui/battle_ui/tip_lock_2.png",
  "res/img/res_ui/battle/battle_stone_1_3.png", "res/img/res_ui/battle/hp_3.png", "res/img/res_ui/quality/title_5.png",
  "res/img/res_ui/ui/frame_bg_12.png", "res/img/uiui/showcase/enemy/type_4.png", "res/img/uiui/card/card_back.png",
  "res/img/res_ui/achieve/achieve_4.png", "res/img/res_ui/question/frame.png", "res/img/loading/name.png",
];
const NAMED_KEYS = ["hero_39_1", "enemy_55", "effect_58", "effect_60", "effect_68", "effect_69", "effect_op", "player", "npc_2", "effect_losetext"];
const NAMED_SOUNDS = ["res/audio/click.ogg", "res/audio/4.ogg", "res/audio/82.ogg", "res/audio/107.ogg", "res/audio/208.ogg", "res/audio/bgm_1.mp3"];
/** Committed art stays small enough for the repository and a phone's download. */
const RES_BUDGET_BYTES = 30 * 1024 * 1024;
/**
 * Limit for a single sound file, 102400 bytes, while the budget above is for the sum of the
 * generated folders.
 */
const SOUND_BUDGET_BYTES = 100 * 1024;
/** The folders that the art generator writes, and nothing else does. */
const GENERATED_DIRS = ["res/img", "res/spine", "res/font", "res/audio"];

/** Loads a skeleton the way the game does and gives its data, or fails. */
function loadSkeleton(url: string): Promise<NonNullable<SkeletonTemplet["skeletonData"]>> {
  const templet = new SkeletonTemplet();
  return new Promise((resolve, reject) => {
    // The handler is set before loadAni starts, so a load that ends at once is still heard.
    templet.onComplete(Handler.create(null, () => resolve(templet.skeletonData!)));
    templet.loadAni(url);
    // The timer is not cleared after a successful load; its late reject has no effect, since a
    // promise settles once. Without it a load that never completes would leave the test waiting
    // with no word of which file it was.
    setTimeout(() => reject(new Error(`${url} did not load`)), 5000);
  });
}

/** The labels an animation passes, in time order, with their times in seconds. */
function labelsOf(animation: Animation): { name: string; time: number }[] {
  // Takes the first event timeline found. An animation without one gives an empty list, which
  // matches a catalogue entry that lists no labels.
  const timeline = animation.timelines.find((t): t is EventTimeline => t instanceof EventTimeline);
  return timeline ? timeline.events.map((e) => ({ name: e.data.name, time: e.time })) : [];
}

/** The pages an atlas file names (the line before each "size:" line), as paths from the project folder. */
function atlasPages(atlasUrl: string): string[] {
  const lines = readFileSync(atlasUrl, "utf8").split("\n");
  const folder = atlasUrl.slice(0, atlasUrl.lastIndexOf("/") + 1);
  // A page name is known by the line after it, so the last line looks one past the end and the
  // optional chaining turns that into "no page". For an atlas at res/spine/a.atlas, the lines
  // "a.png" and "size: 64,64" give res/spine/a.png.
  return lines.flatMap((line, i) => (lines[i + 1]?.startsWith("size:") ? [folder + line.trim()] : []));
}

/** Every file below a folder, as paths from the project folder. */
function filesUnder(dir: string): string[] {
  // Folders are walked but not listed themselves, so an empty folder adds nothing.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

/**
 * Adds up file sizes through the subfolders; the start value 0 lets an empty folder count as 0
 * instead of making reduce throw.
 */
function folderBytes(dir: string): number {
  return readdirSync(dir, { withFileTypes: true }).reduce((sum, e) => {
    const path = join(dir, e.name);
    return sum + (e.isDirectory() ? folderBytes(path) : statSync(path).size);
  }, 0);
}

describe("the asset catalogue", () => {
  const images = AssetCatalog.images();
  const keys = AssetCatalog.skeletons().map((s) => s.key);

  it("names what the code names, each once", () => {
    // arrayContaining asks only that the named entries are present, so the catalogue may hold more
    // than these samples.
    expect(images).toEqual(expect.arrayContaining(NAMED_PATHS));
    expect(keys).toEqual(expect.arrayContaining(NAMED_KEYS));
    expect(AssetCatalog.sounds()).toEqual(expect.arrayContaining(NAMED_SOUNDS));
    // A path listed twice makes the set smaller than the array: 10 entries with one repeat give 9
    // against 10.
    expect(new Set(images).size).toBe(images.length);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("has a skeleton for every hero, enemy and effect, leaving out effect 59", () => {
    // The patterns are anchored and accept digits only, so keys such as "effect_op" or
    // "effect_click" stay out of the counts. The 68 effects are what ids 1 to 69 give once 59 is
    // left out.
    expect(keys.filter((k) => /^hero_\d+_1$/.test(k))).toHaveLength(39);
    expect(keys.filter((k) => /^enemy_\d+$/.test(k))).toHaveLength(55);
    expect(keys.filter((k) => /^effect_\d+$/.test(k))).toHaveLength(68);
    expect(keys).not.toContain("effect_59");
  });

  it("ships no file that nothing asks for: each is named, or the atlas of a skeleton or a page it names, or a font's glyph page", () => {
    const skeletonFiles = AssetCatalog.skeletons().flatMap((s) => {
      const url = AssetCatalog.skeletonUrl(s.key);
      const atlas = AssetCatalog.atlasUrl(url);
      return [url, atlas, ...atlasPages(atlas)];
    });
    const fontFiles = [...AssetCatalog.fonts(), AssetCatalog.FONT_PAGE];
    const sheetFiles = [AssetCatalog.BATTLE_SHEET, AssetCatalog.BATTLE_SHEET.replace(/\.json$/, ".png")];
    // A set, because several skeletons can name the same atlas page and that page is one file on
    // disk.
    const expected = new Set([...images, ...AssetCatalog.sounds(), ...skeletonFiles, ...fontFiles, ...sheetFiles]);
    const shipped = GENERATED_DIRS.flatMap(filesUnder);
    // Extra files are compared first, so a failure lists them by path. With no extras, the equal
    // count below then proves that nothing expected is absent from the folders.
    expect(shipped.filter((file) => !expected.has(file))).toEqual([]);
    expect(shipped).toHaveLength(expected.size);
  });

  it("names every picture that a layout or a frame animation under res/uis shows", () => {
    // Walks parsed JSON to any depth; arrays pass through Object.entries too, with their indexes
    // as keys. An empty skin means no picture and is skipped. For example, {skin: "a.png", child:
    // [{skin: ""}]} gives ["a.png"].
    const pictures = (value: unknown): string[] => {
      if (typeof value !== "object" || value === null) return [];
      return Object.entries(value).flatMap(([key, inner]) => {
        if (key === "skin" && typeof inner === "string") return inner === "" ? [] : [inner];
        if (key === "frames" && Array.isArray(inner)) return inner.map(String);
        return pictures(inner);
      });
    };
    const shown = filesUnder("res/uis").filter((file) => file.endsWith(".json")).flatMap((file) => pictures(JSON.parse(readFileSync(file, "utf8"))));
    // Guards the next check, which would pass on an empty list if the walk found no pictures.
    expect(shown.length).toBeGreaterThan(0);
    expect([...new Set(shown)].filter((path) => !images.includes(path))).toEqual([]);
  });

  it("draws a wave from few textures: the enemies and the field's effects share three pages, and no slot changes the blend", () => {
    // The number after the underscore is the effect id, so "effect_58" is looked up as 58. Effects
    // of the map skills are left out of the three-page limit.
    const field = AssetCatalog.skeletons().filter(
      (s) => s.family === "enemy" || (s.family === "effect" && !AssetCatalog.MAP_SKILL_EFFECT_IDS.includes(Number(s.key.split("_")[1]))),
    );
    const pages = new Set(field.flatMap((s) => atlasPages(AssetCatalog.atlasUrl(AssetCatalog.skeletonUrl(s.key)))));
    // Searches the raw JSON text of every skeleton, not just those of the field. A change of blend
    // mode splits a draw batch even when the texture stays the same.
    const blended = AssetCatalog.skeletons().filter((s) => readFileSync(AssetCatalog.skeletonUrl(s.key), "utf8").includes('"blend"'));
    expect([pages.size, blended]).toEqual([3, []]);
  });

  it("sends the browser to the battle sheet for the wave's small pictures, each framed at its own file's size", () => {
    const atlasMap = JSON.parse(readFileSync("res/manifest/fileconfig.json", "utf8")) as Record<string, string>;
    const sheet = JSON.parse(readFileSync(AssetCatalog.BATTLE_SHEET, "utf8")) as { frames: Record<string, { frame: { w: number; h: number } }> };
    const pictures = AssetCatalog.battleSheetPictures();
    const sizeOf = (path: string) => {
      const png = readFileSync(path);
      // A PNG opens with an 8-byte signature, then the length and type of its IHDR chunk, 4 bytes
      // each; so the width is at byte 16 and the height at byte 20, both big-endian.
      return { w: png.readUInt32BE(16), h: png.readUInt32BE(20) };
    };
    expect(pictures).toEqual(expect.arrayContaining(["res/img/res_ui/battle/shadow.png", "res/img/res_ui/battle/hp_1.png", AssetCatalog.dropIcon(4)]));
    // An exact match: a picture missing from the map fails, and so does an entry for a picture
    // that is not on the sheet.
    expect(atlasMap).toEqual(Object.fromEntries(pictures.map((path) => [path, AssetCatalog.BATTLE_SHEET])));
    const framed = pictures.map((path) => {
      const frame = sheet.frames[path]?.frame;
      // A picture with no frame becomes null instead of throwing, so the comparison below reports
      // it by path next to the others.
      return [path, frame ? { w: frame.w, h: frame.h } : null];
    });
    expect(Object.fromEntries(framed)).toEqual(Object.fromEntries(pictures.map((path) => [path, sizeOf(path)])));
  });

  it("keeps the committed art within its budget", () => {
    // Sums the four generated folders together, so sounds and fonts draw on the same budget as the
    // pictures.
    const total = GENERATED_DIRS.reduce((sum, dir) => sum + folderBytes(dir), 0);
    expect(total).toBeLessThan(RES_BUDGET_BYTES);
  });
});

/** The whole numbers of one column of a shipped table, in row order; `keep` drops the "none" values. */
function columnValues(table: string, column: string, keep: (v: number) => boolean = (v) => v > 0): number[] {
  // The default filter drops zero, negatives and NaN, and repeats stay: 3, 0, -1, 3 gives 3, 3.
  return Object.values(shippedTable(table)).map((row) => Number(row[column])).filter(keep);
}

/** The row ids of a shipped table. */
function rowIds(table: string): number[] {
  return Object.keys(shippedTable(table)).map(Number);
}

/**
 * Keeps zero, for columns where 0 is a real value and not "none", such as the hero quality.
 */
const ANY = (): boolean => true;
const ENEMY_VALUE_TABLES = AssetCatalog.MAP_IDS.map((map) => `enemy_value_${map}.csv`);

/** The ids that the shipped tables hand to the code, with the files each of them makes the code ask for. */
const TABLE_USES: { what: string; ids: () => number[]; files: (id: number) => string[] }[] = [
  { what: "hero ids", ids: () => rowIds("hero.csv"), files: (id) => [AssetCatalog.heroImage(id), AssetCatalog.skeletonUrl(`hero_${id}_1`)] },
  {
    what: "hero qualities",
    ids: () => columnValues("hero.csv", "quality", ANY),
    // Qualities count from 0 and their pictures from 1: quality 0 asks for title_1.png, quality 4
    // for title_5.png.
    files: (q) => [AssetCatalog.cardImage(q + 1), ...["frame", "bar", "title"].map((p) => `res/img/res_ui/quality/${p}_${q + 1}.png`), `res/img/uiui/showcase/hero/type_${q + 1}.png`],
  },
  { what: "enemy ids", ids: () => rowIds("enemy.csv"), files: (id) => [AssetCatalog.enemyImage(id), AssetCatalog.skeletonUrl(`enemy_${id}`)] },
  {
    what: "enemy kinds of the wave values and the goblins",
    // Joins the type column of each map's wave table with that of the goblins; repeats are removed
    // where the ids are used.
    ids: () => [...ENEMY_VALUE_TABLES, "goblin.csv"].flatMap((table) => columnValues(table, "type")),
    files: (type) => [AssetCatalog.skeletonUrl(`enemy_${type}`)],
  },
  {
    what: "effect ids of the hero skills",
    ids: () => [...columnValues("hero_skill.csv", "effect_fly_id"), ...columnValues("hero_skill.csv", "effect_hit_id")],
    files: (id) => [AssetCatalog.skeletonUrl(`effect_${id}`)],
  },
  { what: "effect ids of the enemy skills", ids: () => columnValues("enemy_skill.csv", "effect_id"), files: (id) => [AssetCatalog.skeletonUrl(`effect_${id}`)] },
  { what: "attack sounds of the hero skills", ids: () => columnValues("hero_skill.csv", "attack_audio_id"), files: (id) => [AssetCatalog.soundUrl(String(id))] },
  { what: "drop types", ids: () => columnValues("drop.csv", "type", ANY), files: (type) => [AssetCatalog.dropIcon(type)] },
  {
    what: "heroes whose shards are awards",
    // The aid column is read as a hero id just in rows of type 1. The comparison is strict, so the
    // table reader must give type as a number; a string "1" would match no row.
    ids: () => Object.values(shippedTable("award.csv")).filter((row) => row.type === 1).map((row) => Number(row.aid)),
    files: (id) => [AssetCatalog.heroImage(id)],
  },
  { what: "heroes of the top-up tiers", ids: () => columnValues("total.csv", "hero"), files: (id) => [AssetCatalog.heroImage(id), AssetCatalog.skeletonUrl(`hero_${id}_1`)] },
];

describe("the ids of the shipped tables", () => {
  // Holds skeleton URLs rather than keys, because the files functions above answer with paths.
  const named = new Set([...AssetCatalog.images(), ...AssetCatalog.sounds(), ...AssetCatalog.skeletons().map((s) => AssetCatalog.skeletonUrl(s.key))]);

  it.each(TABLE_USES)("$what all have their files in the catalogue", ({ ids, files }) => {
    const used = ids();
    // An empty id list would make the next check pass without testing anything, as after a renamed
    // column.
    expect(used.length).toBeGreaterThan(0);
    // Repeated ids are dropped first, so one absent file is not reported once for each row that
    // uses it.
    expect([...new Set(used)].flatMap(files).filter((file) => !named.has(file))).toEqual([]);
  });
});

const CAST = [AssetCatalog.CAST_TIME];
/** Animations that the battle and the screens play on particular skeletons, with the labels they wait for. */
const PLAYED: [key: string, animation: string, labels: string[]][] = [
  ["hero_1_1", "stand", []], ["hero_1_1", "attack", CAST], ["hero_1_1", "skill", CAST], ["hero_39_1", "sign", []],
  ["enemy_1", "move", []], ["enemy_22", "skill", CAST], ["enemy_38", "stun", []], ["enemy_55", "attack", CAST], ["enemy_55", "death", []],
  ["effect_35", "effect", CAST], ["effect_36", "effect", CAST], ["effect_37", "effect", CAST],
  ["effect_7", "once", []], ["effect_8", "effect", []], ["effect_52", "effect", []], ["effect_57", "effect", []],
  ["effect_65", "effect", []], ["effect_68", "effect", []], ["effect_69", "effect", []],
  ["player", "stand", []], ["player", "move", []], ["player", "skill", []],
  ...[0, 2, 3, 4, 7, 8].map((n): [string, string, string[]] => ["player", `emoji_${n}`, []]),
  ["npc_1", "move", []], ["npc_2", "stand", []],
  ["effect_click", "click", []], ["effect_click", "down", []], ["effect_click", "up", []],
  ["effect_player", "lost", []], ["effect_player", "win", []],
  ["effect_card", "effect", []], ["effect_upgrade", "effect", []], ["effect_losetext", "effect", []], ["effect_op", "effect", ["move"]],
];

describe("the animations the game plays", () => {
  // Indexed by key for the lookups below; a repeated key would keep its last entry, which is why
  // the catalogue test insists on unique keys.
  const entries = new Map(AssetCatalog.skeletons().map((s) => [s.key, s]));

  it.each(PLAYED)("%s has %s with the labels %j", (key, animation, labels) => {
    const entry = entries.get(key);
    expect(entry?.animations).toContain(animation);
    // An animation without a labels entry counts as having none, so an empty list in PLAYED
    // asserts that no label exists. This reads the catalogue's own statement; the skeleton tests
    // below hold that statement against the real files.
    expect(entry?.labels[animation] ?? []).toEqual(labels);
  });
});

describe("every image", () => {
  it.each(AssetCatalog.images())("%s exists and loads as a texture", async (path) => {
    const texture = await Assets.load<Texture>(path);
    expect(texture.width).toBeGreaterThan(0);
    expect(texture.height).toBeGreaterThan(0);
  });
});

describe("every skeleton", () => {
  it.each(AssetCatalog.skeletons())("$key parses with the runtime and has what the game plays", async (entry) => {
    const url = AssetCatalog.skeletonUrl(entry.key);
    const pages = atlasPages(AssetCatalog.atlasUrl(url));
    expect(pages.length).toBeGreaterThan(0);
    // Checked before loading, so an absent page is named here instead of showing up as a load that
    // fails or times out.
    expect(pages.filter((page) => !existsSync(page))).toEqual([]);
    const data = await loadSkeleton(url);
    for (const name of entry.animations) {
      const animation = data.findAnimation(name);
      // The message carries the skeleton and animation, since one test loops over several
      // animations.
      expect(animation, `${entry.key} ${name}`).not.toBeNull();
      expect(animation!.duration).toBeGreaterThan(0);
      const labels = labelsOf(animation!);
      // Compares names in time order, so the catalogue must list labels in the order they are
      // passed.
      expect(labels.map((l) => l.name)).toEqual(entry.labels[name] ?? []);
      for (const label of labels) {
        // A label must lie strictly inside its animation: in one lasting 1 second, a label at 0 or
        // at 1 fails.
        expect(label.time).toBeGreaterThan(0);
        expect(label.time).toBeLessThan(animation!.duration);
      }
    }
  });
});

describe("the bitmap fonts", () => {
  it.each(AssetCatalog.FONT_NAMES)("%s loads under its own name with every glyph of the battle's numbers", async (name) => {
    const font = await Assets.load<BitmapFont>(AssetCatalog.fontUrl(name));
    // Text picks a bitmap font by its family name, so the name inside the file must equal the
    // catalogue's.
    expect(font.fontFamily).toBe(name);
    for (const glyph of "0123456789-+.BYW") expect(font.chars[glyph], glyph).toBeDefined();
  });
});

describe("the sounds", () => {
  it.each(AssetCatalog.sounds())("%s is a small file of its format", (path) => {
    const bytes = readFileSync(path);
    expect(bytes.length).toBeLessThan(SOUND_BUDGET_BYTES);
    // An Ogg stream starts with "OggS". Other files must be MP3: either an ID3 tag, or a frame
    // header whose first 11 bits are set, that is 0xff and then a byte with its top three bits on.
    // A second byte of 0xfb passes, as 0xfb & 0xe0 is 0xe0.
    if (path.endsWith(".ogg")) expect(bytes.subarray(0, 4).toString("latin1")).toBe("OggS");
    else expect(bytes.subarray(0, 3).toString("latin1") === "ID3" || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0)).toBe(true);
  });
});
