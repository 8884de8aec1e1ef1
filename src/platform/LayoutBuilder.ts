import { Box, type Relations } from "./Box";
import { Button } from "./Button";
import { Clip } from "./Clip";
import { FrameAnimation } from "./FrameAnimation";
import { Image } from "./Image";
import { Label } from "./Label";
import type { LayoutDescription, NodeDescription, ScriptValue } from "./LayoutTypes";
import { Layouts } from "./Layouts";
import { List } from "./List";
import { Panel } from "./Panel";
import { Prefab } from "./Prefab";
import { ProgressFill } from "./ProgressFill";
import { RichText } from "./RichText";
import { Script } from "./Script";
import { ScriptRegistry } from "./ScriptRegistry";
import { SkeletonNode } from "./SkeletonNode";

/** Makes the node of a kind. */
type NodeFactory = () => Box;

/** Keys of a node description that are not properties of the node. */
const STRUCTURE_KEYS = new Set(["kind", "name", "group", "groupIndex", "mask", "cell", "children", "scripts"]);
/** Keys that become the node's edge and centre constraints. */
const RELATION_KEYS = ["left", "right", "top", "bottom", "centerX", "centerY"] as const;
/** Keys applied before all others, so that the rest see the node's size. */
const SIZE_KEYS = ["width", "height"] as const;

/** Whether a field of an object can take a value: not a method, not a getter without setter. */
function canAssign(target: object, key: string): boolean {
  for (let proto: object | null = target; proto; proto = Object.getPrototypeOf(proto)) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, key);
    if (!descriptor) continue;
    if (descriptor.get || descriptor.set) return descriptor.set !== undefined;
    return typeof descriptor.value !== "function";
  }
  return true;
}

/** Whether a script's field is meant for a node: not set yet (a declared node field), or holding a node. */
function meantForNode(value: unknown): boolean {
  return value === undefined || value === null || value instanceof Box;
}

/** Whether a script's field is meant for a group of nodes: not set yet, or holding a list. */
function meantForGroup(value: unknown): boolean {
  return value === undefined || value === null || Array.isArray(value);
}

/** A script together with the node it sits on, collected while building. */
interface ScriptSite {
  node: Box;
  script: Script;
  props: Record<string, ScriptValue>;
}

/**
 * Builds the node tree of a loaded layout: nodes of each kind with their properties, children, masks,
 * embedded prefabs and scripts. Each script then gets a field for every named node of its node's subtree
 * (an embedded prefab's inner nodes belong to the prefab's own scripts), the `group` arrays, and the
 * fields its layout gives it. A named node fills only a field meant for a node (one not set yet, or
 * holding a node), and a group only a field not set yet or holding a list: a node named like a number
 * or flag field leaves that field alone. No hook runs here; hooks start when the tree joins the stage.
 */
export class LayoutBuilder {
  private static _kinds = new Map<string, NodeFactory>([
    ["box", () => new Box()],
    ["image", () => new Image()],
    ["label", () => new Label()],
    ["text", () => new Label()],
    ["button", () => new Button()],
    ["panel", () => new Panel()],
    ["list", () => new List()],
    ["clip", () => new Clip()],
    ["progress", () => new ProgressFill()],
    ["richtext", () => new RichText()],
    ["animation", () => new FrameAnimation()],
    ["skeleton", () => new SkeletonNode()],
  ]);

  /** Adds or replaces the factory of a node kind. */
  static registerKind(kind: string, factory: NodeFactory): void {
    LayoutBuilder._kinds.set(kind, factory);
  }

  /** Builds a loaded layout by path; null when it is not loaded or could not be read. */
  static create(path: string): Box | null {
    const layout = Layouts.get(path);
    return layout ? LayoutBuilder.build(layout) : null;
  }

  /** Builds a layout description. */
  static build(layout: LayoutDescription): Box {
    const sites: ScriptSite[] = [];
    const prefabRoots = new WeakSet<Box>();
    const root = LayoutBuilder.buildNode(layout.root, sites, prefabRoots);
    for (const site of sites) LayoutBuilder.fillScript(site, prefabRoots);
    return root;
  }

  private static buildNode(desc: NodeDescription, sites: ScriptSite[], prefabRoots: WeakSet<Box>): Box {
    const node = LayoutBuilder.makeNode(desc, prefabRoots);
    LayoutBuilder.applyProps(node, desc);
    for (const childDesc of desc.children ?? []) {
      const child = LayoutBuilder.buildNode(childDesc, sites, prefabRoots);
      node.addLayoutChild(child);
    }
    if (desc.mask) {
      const mask = LayoutBuilder.buildNode(desc.mask, sites, prefabRoots);
      node.addChild(mask);
      // The mask's shape is its pictures' opacity, whatever their colour.
      node.setMask({ mask, channel: "alpha" });
    }
    if (desc.cell && node instanceof List) {
      const cellDesc = desc.cell;
      node.cellFactory = () => LayoutBuilder.build({ root: cellDesc });
    }
    for (const scriptDesc of desc.scripts ?? []) {
      const scriptClass = ScriptRegistry.get(scriptDesc.path);
      if (!scriptClass) continue;
      const script = new scriptClass();
      if (!(script instanceof Script)) continue;
      node.attachScript(script);
      sites.push({ node, script, props: scriptDesc.props ?? {} });
    }
    return node;
  }

  /** The node of the description's kind; a prefab is built from its own layout (an empty box if unread). */
  private static makeNode(desc: NodeDescription, prefabRoots: WeakSet<Box>): Box {
    if (desc.kind === "prefab") {
      const layout = desc.source ? Layouts.get(desc.source) : null;
      const node = layout ? LayoutBuilder.build(layout) : new Box();
      prefabRoots.add(node);
      return node;
    }
    const factory = LayoutBuilder._kinds.get(desc.kind) ?? LayoutBuilder._kinds.get("box");
    return (factory as NodeFactory)();
  }

  private static applyProps(node: Box, desc: NodeDescription): void {
    if (desc.name) node.name = desc.name;
    if (desc.group) node.groupName = desc.group;
    if (typeof desc.groupIndex === "number") node.groupIndex = desc.groupIndex;
    const target = node as unknown as Record<string, unknown>;
    for (const key of SIZE_KEYS) {
      if (typeof desc[key] === "number") target[key] = desc[key];
    }
    const relations: Relations = {};
    for (const [key, value] of Object.entries(desc)) {
      if (STRUCTURE_KEYS.has(key) || (SIZE_KEYS as readonly string[]).includes(key)) continue;
      if ((RELATION_KEYS as readonly string[]).includes(key)) {
        if (typeof value === "number") relations[key as keyof Relations] = value;
      } else if (key === "source" && desc.kind === "prefab") {
        continue;
      } else if (key === "rotation" && typeof value === "number") {
        node.angle = value;
      } else if (key === "pivotX" && typeof value === "number") {
        node.pivot.x = value;
      } else if (key === "pivotY" && typeof value === "number") {
        node.pivot.y = value;
      } else if (key !== "anchorX" && key !== "anchorY" && key in node && canAssign(node, key)) {
        target[key] = value;
      }
    }
    if (typeof desc.anchorX === "number") node.pivot.x = node.width * desc.anchorX;
    if (typeof desc.anchorY === "number") node.pivot.y = node.height * desc.anchorY;
    if (Object.keys(relations).length > 0) node.relations = relations;
  }

  /** Gives a script its named nodes, its group arrays and its layout fields. */
  private static fillScript(site: ScriptSite, prefabRoots: WeakSet<Box>): void {
    const { node, script } = site;
    const fields = script as unknown as Record<string, unknown>;
    const named = new Map<string, Box>();
    const visit = (n: Box): void => {
      if (n.name && !named.has(n.name)) named.set(n.name, n);
      const group = n.groupName;
      if (group && canAssign(script, group) && meantForGroup(fields[group])) {
        const list = Array.isArray(fields[group]) ? (fields[group] as unknown[]) : [];
        if (n.groupIndex !== null) list[n.groupIndex] = n;
        else list.push(n);
        fields[group] = list;
      }
      if (n !== node && prefabRoots.has(n)) return;
      for (const child of n.layoutChildren()) visit(child);
    };
    visit(node);
    for (const [name, n] of named) {
      if (canAssign(script, name) && meantForNode(fields[name])) fields[name] = n;
    }
    for (const [key, value] of Object.entries(site.props)) {
      if (canAssign(script, key)) fields[key] = LayoutBuilder.resolveValue(value, named);
    }
  }

  private static resolveValue(value: ScriptValue, named: Map<string, Box>): unknown {
    if (Array.isArray(value)) return value.map((v) => LayoutBuilder.resolveValue(v, named));
    if (value === null || typeof value !== "object") return value;
    if ("prefab" in value) {
      const path = value.prefab;
      return new Prefab(path, () => LayoutBuilder.create(path));
    }
    if ("node" in value) return named.get(value.node) ?? null;
    return named.get(value.script)?.scripts[0] ?? null;
  }
}
