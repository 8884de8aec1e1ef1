import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { GameConfig } from "../../src/frame/GameConfig";
import { Box } from "../../src/platform/Box";
import { LayoutBuilder } from "../../src/platform/LayoutBuilder";
import { Layouts } from "../../src/platform/Layouts";
import { useFileBackend } from "./support/kitFixture";

const UIS = "res/uis";
const UIS_DIR = resolve(import.meta.dirname, "../..", UIS);

/** Whether a file holds a layout (a tree of nodes), not a frame animation. */
const isLayoutFile = (file: string): boolean => "root" in JSON.parse(readFileSync(resolve(UIS_DIR, file), "utf8"));

/** Every layout the game ships, by the path its code opens it under: prefabs as ".prefab", the rest as ".scene". */
const LAYOUTS = readdirSync(UIS_DIR, { recursive: true, encoding: "utf8" })
  .filter((file) => file.endsWith(".json") && isLayoutFile(file))
  .map((file) => `${UIS}/${file.replace(/\\/g, "/").replace(/\.json$/, file.startsWith("prefab") ? ".prefab" : ".scene")}`)
  .sort();

/** The boxes of a built tree, the root first. */
function boxesOf(root: Box): Box[] {
  const found: Box[] = [];
  const visit = (node: Box): void => {
    found.push(node);
    for (const child of node.children) if (child instanceof Box) visit(child);
  };
  visit(root);
  return found;
}

beforeAll(() => {
  useFileBackend();
  GameConfig.init();
});

describe("the shipped layouts", () => {
  it("are all found", () => {
    expect(LAYOUTS).toContain("res/uis/scene/main.scene");
  });

  // A script's field that is still unset once its layout is built names a node the script expects and the layout lacks.
  it.each(LAYOUTS)("%s holds every node its scripts expect", async (path) => {
    expect(await Layouts.load(path)).not.toBeNull();
    const root = LayoutBuilder.create(path) as Box;
    const missing = boxesOf(root).flatMap((node) =>
      node.scripts.flatMap((script) =>
        Object.entries(script)
          .filter(([field, value]) => value === undefined && !field.startsWith("_"))
          .map(([field]) => `${script.constructor.name}.${field}`),
      ),
    );
    expect(missing).toEqual([]);
    root.destroy();
  });
});
