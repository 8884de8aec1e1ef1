import type { AnimationDescription, LayoutDescription, NodeDescription, ScriptValue } from "./LayoutTypes";
import { ResourceLoader } from "./ResourceLoader";
import { ScriptRegistry } from "./ScriptRegistry";
import { SkeletonFiles } from "./SkeletonFiles";
import { type Bounded, TimeLimit } from "./TimeLimit";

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
 * One load of a layout with everything it names. The layout and its prefabs, prefabs of prefabs included, are read
 * a level at a time, the files of a level side by side, and each file's pictures, skeleton files, scripts' code and
 * frame animations are asked for as soon as that file has been read, so that no file waits for another it does not
 * need. The share of files done is reported once every file that names something has been read, and from then on
 * at each file done. A file that does not answer within the load's time limit counts as one that cannot be read,
 * and a layout file that did not answer in time marks the whole load as late.
 */
export class LayoutLoad {
  /** The layouts read so far by path; null for one that could not be read. */
  private readonly _read = new Map<string, LayoutDescription | null>();
  /** The pictures, skeleton files and scripts already asked for, by kind and address. */
  private readonly _asked = new Set<string>();
  private readonly _loads: Promise<void>[] = [];
  private _done = 0;
  /** The number of files to load, once every file that names something has been read; null until then. */
  private _total: number | null = null;
  /** Whether a layout file did not answer within the limit. */
  private _late = false;

  constructor(
    private readonly onProgress: ProgressCallback | null,
    /** The longest wait for one file, in milliseconds of play on the one clock. */
    private readonly limitMs: number,
    /** The layouts already loaded, kept for the run. */
    private readonly known: ReadonlyMap<string, LayoutDescription | null>,
    /** The frame animations of the run, which this load adds to as it reads them. */
    private readonly animations: Map<string, AnimationDescription | null>,
  ) {}

  /** Whether a layout file did not answer within the limit, so that this load gives no layout. */
  get late(): boolean {
    return this._late;
  }

  /** Reads the layout and everything it names; gives every layout read, the path's own included. */
  async run(path: string): Promise<Map<string, LayoutDescription | null>> {
    await this.readLevel([path]);
    this._total = this._loads.length + 1;
    this.report();
    await Promise.all(this._loads);
    return this._read;
  }

  /** Reads the layouts of one level side by side, then the prefabs they name, a level further. */
  private async readLevel(paths: string[]): Promise<void> {
    const fresh = [...new Set(paths)].filter((p) => !this._read.has(p));
    fresh.forEach((p) => this._read.set(p, null));
    const named = await Promise.all(fresh.map((p) => this.readLayout(p)));
    const next = named.flat();
    if (next.length > 0) await this.readLevel(next);
  }

  /** Reads one layout, asks for what it names and reads its animations; gives the prefabs it names. */
  private async readLayout(path: string): Promise<string[]> {
    const known = this.known.get(path);
    let json: unknown = known;
    if (known === undefined) {
      const answer = await this.bounded(ResourceLoader.loadJson(fileOf(path)));
      this._late ||= answer.late;
      json = answer.value;
    }
    const layout = isLayout(json) ? json : null;
    this._read.set(path, layout);
    if (!layout) return [];
    const found = noNeeds();
    collectNode(layout.root, found);
    found.images.forEach((url) => this.ask(`image ${url}`, () => this.bounded(ResourceLoader.loadTexture(url))));
    found.skeletons.forEach((url) => this.ask(`skeleton ${url}`, () => this.bounded(SkeletonFiles.load(url))));
    for (const script of found.scripts) {
      if (ScriptRegistry.has(script) && !ScriptRegistry.get(script)) this.ask(`script ${script}`, () => ScriptRegistry.load(script));
    }
    await Promise.all([...found.animations].map((ani) => this.readAnimation(ani)));
    return [...found.layouts];
  }

  /** Reads a frame animation not read before and asks for its frames' pictures. */
  private async readAnimation(path: string): Promise<void> {
    if (this.animations.has(path)) return;
    const answer = await this.bounded(ResourceLoader.loadJson(fileOf(path)));
    const animation = isAnimation(answer.value) ? answer.value : null;
    if (!answer.late) this.animations.set(path, animation);
    animation?.frames.forEach((url) => this.ask(`image ${url}`, () => this.bounded(ResourceLoader.loadTexture(url))));
  }

  /** Starts a file's load unless it has been asked for already. */
  private ask(key: string, load: () => Promise<unknown>): void {
    if (this._asked.has(key)) return;
    this._asked.add(key);
    this._loads.push(
      load().then(() => {
        this._done++;
        this.report();
      }),
    );
  }

  /** A file's answer within the limit; null past it. */
  private bounded<T>(request: Promise<T | null>): Promise<Bounded<T | null>> {
    return TimeLimit.within(request, this.limitMs, null);
  }

  /** Reports the share done, once the number of files is known. */
  private report(): void {
    if (this._total !== null) this.onProgress?.(this._done / this._total);
  }
}
