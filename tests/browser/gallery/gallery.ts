// A page of the generated art at play: every hero, every enemy and a run of effects, each on the game's frame clock.
import { Application, Graphics, Sprite, Assets, type Texture } from "pixi.js";
import { AssetCatalog } from "../../../src/frame/AssetCatalog";
import { BaseSpine } from "../../../src/frame/BaseSpine";
import { FrameClock } from "../../../src/platform/FrameClock";

const WIDTH = 720;
const HEIGHT = 1280;
const COLUMNS = 10;
const CELL = WIDTH / COLUMNS;
const HERO_ANIMATIONS = ["stand", "attack", "skill", "sign"];
const ENEMY_ANIMATIONS = ["move", "attack", "skill", "stun", "stand", "death"];

declare global {
  interface Window {
    galleryState?: { ready: boolean; sprites: number; built: number };
  }
}

const app = new Application();
// Must finish before the lines below, since Pixi creates the canvas and the ticker during init.
await app.init({ width: WIDTH, height: HEIGHT, background: "#2a3242", preference: "webgl", antialias: true });
document.body.appendChild(app.canvas);
FrameClock.attachTicker(app.ticker);

const background = new Sprite(await Assets.load<Texture>(AssetCatalog.mapBackground(1)));
background.alpha = 0.35;
app.stage.addChild(background);

const sprites: BaseSpine[] = [];
let cell = 0;
/** Puts a skeleton in the next cell, feet near the cell's bottom, playing one animation in a loop. */
function place(key: string, animation: string, scale: number, lift = 0.85): void {
  // Cells fill row by row: cell 13 is column 3 of row 1, so x = 3 * 72 + 36 = 252, and y = 72 + 72
  // * 0.85 = 133.2.
  const x = (cell % COLUMNS) * CELL + CELL / 2;
  const y = Math.floor(cell / COLUMNS) * CELL + CELL * lift;
  // Subtracting the same lift that y added puts the panel 2 px inside its cell whatever the lift
  // is.
  const frame = new Graphics().roundRect(x - CELL / 2 + 2, y - CELL * lift + 2, CELL - 4, CELL - 4, 8).fill({ color: 0x000000, alpha: 0.2 });
  // Added before its sprite so that it lies behind it; a later cell's panel still covers whatever
  // an earlier sprite spills into that cell.
  app.stage.addChild(frame);
  const sprite = BaseSpine.create(key, false);
  sprite.position.set(x, y);
  sprite.scale.set(scale);
  sprite.play(animation, true);
  app.stage.addChild(sprite);
  sprites.push(sprite);
  cell++;
}

/** The units and small effects, or with "?set=screens" the large pictures of the screens and the map skills. */
if (new URLSearchParams(location.search).get("set") === "screens") {
  // Takes explicit positions, draws no panel and leaves the cell counter alone, but still
  // registers the sprite so that readiness waits for it.
  const big = (key: string, animation: string, x: number, y: number, scale: number) => {
    const sprite = BaseSpine.create(key, false);
    sprite.position.set(x, y);
    sprite.scale.set(scale);
    sprite.play(animation, true);
    app.stage.addChild(sprite);
    sprites.push(sprite);
  };
  big("effect_op", "effect", 0, 640, 0.5);
  big("effect_losetext", "effect", 360, 760, 1);
  big("effect_player", "win", 180, 1270, 0.5);
  big("effect_player", "lost", 540, 1270, 0.5);
  big("effect_card", "effect", 360, 1000, 1);
  big("effect_upgrade", "effect", 600, 980, 1);
  // Spaced 220 px apart from x = 140: 140, 360, 580 and so on.
  AssetCatalog.MAP_SKILL_EFFECT_IDS.forEach((id, i) => big(`effect_${id}`, "effect", 140 + i * 220, 560, 0.5));
} else {
  AssetCatalog.HERO_IDS.forEach((id, i) => place(`hero_${id}_1`, HERO_ANIMATIONS[i % HERO_ANIMATIONS.length], 0.55));
  // Rounds up to the start of a row, so 13 becomes 20 while 20 stays 20, and the enemies begin on
  // a fresh row.
  cell = Math.ceil(cell / COLUMNS) * COLUMNS;
  AssetCatalog.ENEMY_IDS.forEach((id, i) => place(`enemy_${id}`, ENEMY_ANIMATIONS[i % ENEMY_ANIMATIONS.length], 0.5));
  cell = Math.ceil(cell / COLUMNS) * COLUMNS;
  // Samples the ids that leave remainder 1 (1, 4, 7...); lift 0.5 puts the origin at the cell's
  // middle.
  for (const id of AssetCatalog.EFFECT_IDS.filter((e) => e % 3 === 1)) place(`effect_${id}`, "effect", 0.7, 0.5);
  place("player", "stand", 0.55);
  place("npc_1", "stand", 0.55);
  place("npc_2", "move", 0.55);
  place("effect_click", "click", 0.6, 0.5);
}

// Set only once every sprite is registered, so the total is final when the test first sees it.
window.galleryState = { ready: false, sprites: sprites.length, built: 0 };
app.ticker.add(() => {
  const state = window.galleryState!;
  // Recounted on each tick; one skeleton that stays null keeps ready false, and the test's wait
  // then times out.
  state.built = sprites.filter((s) => s.skeleton !== null).length;
  state.ready = state.built === state.sprites;
});
