import type { AnimationDescription, LayoutDescription, NodeDescription, ScriptValue } from "./LayoutTypes";
import { ResourceLoader } from "./ResourceLoader";
import { ScriptRegistry } from "./ScriptRegistry";
import { SkeletonFiles } from "./SkeletonFiles";

/** Reports the share of a layout's files loaded so far, 0..1. */
export type ProgressCallback = (fraction: number) => void;

/** The file a layout or animation path is read from: "x.scene", "x.prefab" and "x.ani" come from "x.json". */
function fileOf(path: string): string {
  return path.replace(/\.(scene|prefab|ani)$/, ".json");
}

function isNode(value: unknown): value is NodeDescription {
  return typeof value === "object" && value !== null && typeof (value as NodeDescription).kind === "string";
}

function isLayout(value: unknown): value is LayoutDescription {
  return typeof value === "object" && value !== null && isNode((value as LayoutDescription).root);
}

function isAnimation(value: unknown): value is AnimationDescription {
  const v = value as AnimationDescription;
  return typeof v === "object" && v !== null && Array.isArray(v.frames) && v.frames.every((f) => typeof f === "string");
}

/** What a layout needs besides itself: prefabs, animations, pictures, skeleton files and the code of its scripts. */
interface Needs {
  layouts: Set<string>;
  animations: Set<string>;
  images: Set<string>;
  skeletons: Set<string>;
  scripts: Set<string>;
}

function noNeeds(): Needs {
  return { layouts: new Set(), animations: new Set(), images: new Set(), skeletons: new Set(), scripts: new Set() };
}

function collectScriptValue(value: ScriptValue, needs: Needs): void {
  if (Array.isArray(value)) value.forEach((v) => collectScriptValue(v, needs));
  else if (value && typeof value === "object" && "prefab" in value) needs.layouts.add(value.prefab);
}

function collectNode(node: NodeDescription, needs: Needs): void {
  if (typeof node.skin === "string" && node.skin) needs.images.add(node.skin);
  if (node.kind === "prefab" && node.source) needs.layouts.add(node.source);
  if (node.kind === "animation" && node.source) needs.animations.add(node.source);
  if (node.kind === "skeleton" && node.source) needs.skeletons.add(node.source);
  for (const script of node.scripts ?? []) {
    needs.scripts.add(script.path);
    for (const value of Object.values(script.props ?? {})) collectScriptValue(value, needs);
  }
  if (node.mask) collectNode(node.mask, needs);
  if (node.cell) collectNode(node.cell, needs);
  for (const child of node.children ?? []) collectNode(child, needs);
}

/**
 * The layout files of the game, loaded with everything they name (prefabs, frame animations, pictures, skeleton
 * files and the code of the scripts registered to load later) and kept for the run. A file that cannot be read, or
 * is not a layout, loads as null.
 */
export class Layouts {
  private static _layouts = new Map<string, LayoutDescription | null>();
  private static _animations = new Map<string, AnimationDescription | null>();
  private static _pending = new Map<string, Promise<LayoutDescription | null>>();

  /** The loaded layout, or null when it is not loaded (or failed). */
  static get(path: string): LayoutDescription | null {
    return Layouts._layouts.get(path) ?? null;
  }

  /** Whether the layout has finished loading (successfully or not). */
  static isLoaded(path: string): boolean {
    return Layouts._layouts.has(path);
  }

  /** The loaded frame animation, or null. */
  static animation(path: string): AnimationDescription | null {
    return Layouts._animations.get(path) ?? null;
  }

  /** Forgets every loaded layout; for tests only. */
  static resetForTests(): void {
    Layouts._layouts.clear();
    Layouts._animations.clear();
    Layouts._pending.clear();
  }

  /** Loads a layout with all it names; the progress callback hears the share of files done. */
  static load(path: string, onProgress: ProgressCallback | null = null): Promise<LayoutDescription | null> {
    if (Layouts._layouts.has(path)) {
      onProgress?.(1);
      return Promise.resolve(Layouts.get(path));
    }
    let pending = Layouts._pending.get(path);
    if (!pending) {
      pending = Layouts.loadFresh(path, onProgress);
      Layouts._pending.set(path, pending);
    }
    return pending;
  }

  private static async loadFresh(path: string, onProgress: ProgressCallback | null): Promise<LayoutDescription | null> {
    const needs = noNeeds();
    const layouts = new Map<string, LayoutDescription | null>();
    // Read the layout and every prefab it names, prefabs of prefabs included, before the pictures.
    const queue = [path];
    while (queue.length > 0) {
      const next = queue.shift() as string;
      if (layouts.has(next)) continue;
      const known = Layouts._layouts.get(next);
      const json = known !== undefined ? known : await ResourceLoader.loadJson(fileOf(next));
      const layout = isLayout(json) ? json : null;
      layouts.set(next, layout);
      if (!layout) continue;
      const found = noNeeds();
      collectNode(layout.root, found);
      found.layouts.forEach((p) => queue.push(p));
      found.animations.forEach((a) => needs.animations.add(a));
      found.images.forEach((i) => needs.images.add(i));
      found.skeletons.forEach((k) => needs.skeletons.add(k));
      found.scripts.forEach((k) => needs.scripts.add(k));
    }
    for (const ani of needs.animations) {
      if (Layouts._animations.has(ani)) continue;
      const json = await ResourceLoader.loadJson(fileOf(ani));
      const animation = isAnimation(json) ? json : null;
      Layouts._animations.set(ani, animation);
      animation?.frames.forEach((f) => needs.images.add(f));
    }
    const images = [...needs.images];
    const skeletons = [...needs.skeletons];
    const scripts = [...needs.scripts].filter((p) => ScriptRegistry.has(p) && !ScriptRegistry.get(p));
    let done = 0;
    const total = images.length + skeletons.length + scripts.length + 1;
    const oneDone = (): void => {
      done++;
      onProgress?.(done / total);
    };
    onProgress?.(done / total);
    await Promise.all([
      ...images.map((url) => ResourceLoader.loadTexture(url).then(oneDone)),
      ...skeletons.map((url) => SkeletonFiles.load(url).then(oneDone)),
      ...scripts.map((path) => ScriptRegistry.load(path).then(oneDone)),
    ]);
    for (const [p, layout] of layouts) Layouts._layouts.set(p, layout);
    onProgress?.(1);
    return Layouts.get(path);
  }
}
