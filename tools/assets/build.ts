// Writes every picture, skeleton, font, sound and the music that the game names, under res/.
// Run with `npm run assets`. The output is the same, byte for byte, on every run.
import { readdirSync, rmSync, statSync } from "node:fs";
import type { Canvas } from "@napi-rs/canvas";
import { basename, dirname, join, resolve } from "node:path";
import { AssetCatalog, type SkeletonEntry } from "../../src/frame/AssetCatalog.ts";
import { effectRig, mapSkillRig } from "./effectArt.ts";
import { enemyRig } from "./enemyArt.ts";
import { writeFonts } from "./fonts.ts";
import { giftBurstRig, giftSparkRig } from "./giftArt.ts";
import { heroRig } from "./heroArt.ts";
import { pictures } from "./images.ts";
import { enemyLook, heroLook } from "./looks.ts";
import { cardRig, clickRig, loseTextRig, merchantRig, openingRig, playerRig, playerScreenRig, upgradeRig } from "./namedArt.ts";
import { canvas, savePng, saveText } from "./paint.ts";
import type { Rig } from "./rig.ts";
import { writePictureSheet } from "./pictureSheet.ts";
import { writeSheet, type SheetEntry } from "./sheet.ts";
import { writeEffect, writeMusic } from "./sounds.ts";

const ROOT = resolve(import.meta.dirname, "../..");
/** The atlas map the game reads at start-up: picture path to the sprite sheet that holds it. */
const ATLAS_MAP = "res/manifest/fileconfig.json";
const GENERATED = ["res/img", "res/spine", "res/font", "res/audio"];
/** Pixels per skeleton unit: units are drawn a little finer than the field shows them, for the dialogs that enlarge them. */
const UNIT_DENSITY = 1.5;
const EFFECT_DENSITY = 1;
const LARGE_DENSITY = 0.5;

function namedRig(key: string, entry: SkeletonEntry): Rig {
  switch (key) {
    case "player": return playerRig(UNIT_DENSITY, entry.animations.filter((a) => a.startsWith("emoji_")).map((a) => Number(a.slice(6))));
    case "npc_1": return merchantRig(1, UNIT_DENSITY);
    case "npc_2": return merchantRig(2, UNIT_DENSITY);
    case "effect_card": return cardRig(EFFECT_DENSITY);
    case "effect_upgrade": return upgradeRig(EFFECT_DENSITY);
    case "effect_click": return clickRig(EFFECT_DENSITY);
    case "effect_player": return playerScreenRig(LARGE_DENSITY);
    case "effect_losetext": return loseTextRig(EFFECT_DENSITY);
    case "effect_op": return openingRig(LARGE_DENSITY);
    case "effect_gift": return giftBurstRig(EFFECT_DENSITY);
    case "effect_gift_star": return giftSparkRig(EFFECT_DENSITY);
  }
  throw new Error(`no art for the skeleton ${key}`);
}

function rigOf(entry: SkeletonEntry): Rig {
  const id = Number(entry.key.split("_")[1]);
  switch (entry.family) {
    case "hero": return heroRig(heroLook(id), UNIT_DENSITY);
    case "enemy": return enemyRig(enemyLook(id), UNIT_DENSITY);
    case "effect": return AssetCatalog.MAP_SKILL_EFFECT_IDS.includes(id) ? mapSkillRig(id, LARGE_DENSITY) : effectRig(id, EFFECT_DENSITY);
    case "named": return namedRig(entry.key, entry);
  }
}

/** Fails the build when a rig lacks an animation or a label that the game relies on. */
function checkRig(entry: SkeletonEntry, rig: Rig): void {
  for (const name of entry.animations) {
    const animation = rig.animations[name];
    if (!animation) throw new Error(`${entry.key} lacks the animation ${name}`);
    for (const label of entry.labels[name] ?? []) {
      if (!animation.events?.some((e) => e.name === label)) throw new Error(`${entry.key} ${name} lacks the label ${label}`);
    }
  }
}

function writeImages(): void {
  const drawn = pictures();
  const named = AssetCatalog.images();
  const extra = [...drawn.keys()].filter((path) => !named.includes(path));
  if (extra.length > 0) throw new Error(`pictures that nothing names: ${extra.join(", ")}`);
  const sheet = new Map<string, Canvas>();
  const onSheet = AssetCatalog.battleSheetPictures();
  for (const path of named) {
    const picture = drawn.get(path);
    if (!picture) throw new Error(`no art for ${path}`);
    const { canvas: made, ctx } = canvas(picture.w, picture.h);
    picture.draw(ctx);
    savePng(join(ROOT, path), made);
    if (onSheet.includes(path)) sheet.set(path, made);
  }
  // Each picture keeps its own file (what headless runs and a replaced picture read); the browser draws the sheet's.
  const atlasMap = writePictureSheet(ROOT, AssetCatalog.BATTLE_SHEET, sheet);
  saveText(join(ROOT, ATLAS_MAP), `${JSON.stringify(atlasMap, null, 2)}\n`);
}

/** The shared pages of the skeletons a wave shows at once: the enemies, and the effects played on the field. */
const ENEMY_SHEET = "sheet_enemy";
const EFFECT_SHEET = "sheet_effect";

/** The sheet a skeleton's parts are drawn on: a shared one for the field's enemies and small effects, else its own. */
function sheetOf(entry: SkeletonEntry): string {
  const id = Number(entry.key.split("_")[1]);
  if (entry.family === "enemy") return ENEMY_SHEET;
  if (entry.family === "effect" && !AssetCatalog.MAP_SKILL_EFFECT_IDS.includes(id)) return EFFECT_SHEET;
  return entry.key;
}

function writeSkeletons(): void {
  const sheets = new Map<string, SheetEntry[]>();
  for (const entry of AssetCatalog.skeletons()) {
    const rig = rigOf(entry);
    checkRig(entry, rig);
    const name = sheetOf(entry);
    sheets.set(name, [...(sheets.get(name) ?? []), { key: entry.key, rig }]);
  }
  const dir = join(ROOT, dirname(AssetCatalog.skeletonUrl("")));
  for (const [name, entries] of sheets) {
    const shared = entries.length > 1;
    for (const { key, atlas, json } of writeSheet(dir, entries, (page) => (shared ? `${name}_${page + 1}.png` : `${name}.png`))) {
      const url = AssetCatalog.skeletonUrl(key);
      saveText(join(ROOT, AssetCatalog.atlasUrl(url)), atlas);
      saveText(join(ROOT, url), json);
    }
  }
}

function folderSize(dir: string): number {
  return readdirSync(dir, { withFileTypes: true }).reduce((sum, e) => {
    const path = join(dir, e.name);
    return sum + (e.isDirectory() ? folderSize(path) : statSync(path).size);
  }, 0);
}

for (const dir of GENERATED) rmSync(join(ROOT, dir), { recursive: true, force: true });
writeImages();
writeSkeletons();
writeFonts(join(ROOT, dirname(AssetCatalog.FONT_PAGE)), AssetCatalog.FONT_NAMES, basename(AssetCatalog.FONT_PAGE));
for (const name of AssetCatalog.SOUND_NAMES) writeEffect(join(ROOT, AssetCatalog.soundUrl(name)), name);
for (const name of AssetCatalog.MUSIC_NAMES) writeMusic(join(ROOT, AssetCatalog.musicUrl(name)));
const total = GENERATED.reduce((sum, dir) => sum + folderSize(join(ROOT, dir)), 0);
console.log(`wrote ${GENERATED.join(", ")}: ${(total / 1024 / 1024).toFixed(1)} MB`);
