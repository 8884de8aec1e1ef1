// The JSON format of layout files under res/uis/ (scenes, dialogs and prefabs) and of ".ani" files.
// docs/layouts.md describes every field.

/** A value a layout gives a script field: a plain value, or a reference resolved when the layout is built. */
export type ScriptValue =
  | string
  | number
  | boolean
  | null
  | { prefab: string }
  | { node: string }
  | { script: string }
  | ScriptValue[];

/** A script attached to a node: its registered source path and the fields it starts with. */
export interface ScriptDescription {
  path: string;
  props?: Record<string, ScriptValue>;
}

/** One node of a layout; every key not listed here is a property of the node's kind. */
export interface NodeDescription {
  kind: string;
  name?: string;
  /** Name of the array field the node joins on the scripts ("btn_imgs"), with its place in it. */
  group?: string;
  groupIndex?: number;
  /** For the "prefab" kind: the prefab's layout path; for "animation": the ".ani" path. */
  source?: string;
  /** A node shown as this node's mask. */
  mask?: NodeDescription;
  /** For the "list" kind: the node every cell is built from, when the code gives no cell class. */
  cell?: NodeDescription;
  children?: NodeDescription[];
  scripts?: ScriptDescription[];
  [prop: string]: unknown;
}

/** A whole layout file. */
export interface LayoutDescription {
  /** Whether a scene built from it is destroyed when it closes (dialogs always are). */
  autoDestroyAtClosed?: boolean;
  root: NodeDescription;
}

/** A frame animation file (".ani", read from the ".json" of the same name). */
export interface AnimationDescription {
  /** Milliseconds each frame shows. */
  interval: number;
  /** The pictures, one per frame. */
  frames: string[];
}
