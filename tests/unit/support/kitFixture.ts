// Shared pieces of the kit tests: a file backend over the project folder and the fixture's scripts.
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { Texture, TextureSource } from "pixi.js";
import type { Box } from "../../../src/platform/Box";
import type { Label } from "../../../src/platform/Label";
import type { Prefab } from "../../../src/platform/Prefab";
import { ResourceLoader } from "../../../src/platform/ResourceLoader";
import { Script } from "../../../src/platform/Script";
import { ScriptRegistry } from "../../../src/platform/ScriptRegistry";

const ROOT = resolve(import.meta.dirname, "../../..");

/** The fixture scene's layout path. */
export const FIXTURE_SCENE = "tests/fixtures/kit/uis/fixture.scene";
export const ITEM_PREFAB = "tests/fixtures/kit/uis/item.prefab";

/** Hooks run so far, as "<script>:<hook>". */
export const hookLog: string[] = [];

/** Reads JSON from the project folder; an image becomes a blank texture of the PNG's own size. */
export function useFileBackend(): string[] {
  const requested: string[] = [];
  ResourceLoader.use({
    async loadJson(url) {
      requested.push(url);
      try {
        return JSON.parse(await readFile(resolve(ROOT, url), "utf8"));
      } catch {
        return null;
      }
    },
    async loadTexture(url) {
      requested.push(url);
      try {
        const png = await readFile(resolve(ROOT, url));
        const width = png.readUInt32BE(16);
        const height = png.readUInt32BE(20);
        return new Texture({ source: new TextureSource({ width, height }) });
      } catch {
        return null;
      }
    },
  });
  return requested;
}

/** The fixture's root script: records its hooks and keeps what the layout gives it. */
export class FixtureScene extends Script {
  greeting = "";
  rowPrefab: Prefab | null = null;
  clickScript: Script | null = null;
  pair: Box[] = [];
  icon_imgs: Box[] = [];
  title_label!: Label;
  ok_btn!: Box;
  list!: Box;
  name_label: Label | null = null;
  override onAwake() {
    hookLog.push("scene:onAwake");
  }
  override onEnable() {
    hookLog.push("scene:onEnable");
  }
  override onStart() {
    hookLog.push("scene:onStart");
  }
  override onDisable() {
    hookLog.push("scene:onDisable");
  }
  override onDestroy() {
    hookLog.push("scene:onDestroy");
  }
}

/** The script on the fixture's OK button: counts clicks. */
export class ClickCounter extends Script {
  sound = "";
  clicks = 0;
  override onAwake() {
    hookLog.push("button:onAwake");
    this.owner.listen("click", this, () => this.clicks++);
  }
  override onEnable() {
    hookLog.push("button:onEnable");
  }
  override onStart() {
    hookLog.push("button:onStart");
  }
  override onDisable() {
    hookLog.push("button:onDisable");
  }
  override onDestroy() {
    hookLog.push("button:onDestroy");
  }
}

/** The item prefab's script: finds its label by name. */
export class FixtureItem extends Script {
  name_label: Label | null = null;
  found: Box | null = null;
  override onAwake() {
    hookLog.push("item:onAwake");
    this.found = this.owner.findChild("name_label");
  }
  override onEnable() {
    hookLog.push("item:onEnable");
  }
  override onStart() {
    hookLog.push("item:onStart");
  }
  override onDisable() {
    hookLog.push("item:onDisable");
  }
  override onDestroy() {
    hookLog.push("item:onDestroy");
  }
}

/** Registers the fixture's scripts under the paths its layouts name. */
export function registerFixtureScripts(): void {
  ScriptRegistry.register("test/FixtureScene", FixtureScene);
  ScriptRegistry.register("test/ClickCounter", ClickCounter);
  ScriptRegistry.register("test/FixtureItem", FixtureItem);
}
