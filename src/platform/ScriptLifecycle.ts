import { Container } from "pixi.js";
import { ErrorBoundary } from "./ErrorBoundary";
import { FrameClock } from "./FrameClock";
import type { Script } from "./Script";
import { Timers } from "./Timers";
import { Tween } from "./Tween";

/** What the lifecycle needs of a node: its scripts and its state flags. */
export interface ScriptHost extends Container {
  readonly scripts: readonly Script[];
  /** The node is part of the shown tree and its scripts are enabled. */
  lifecycleActive: boolean;
  /** `onAwake` has run for the node's scripts. */
  lifecycleAwoken: boolean;
  /** `onDestroy` has run for the node's scripts. */
  lifecycleDestroyed: boolean;
}

/** Whether a display object is a node that carries scripts. */
function isHost(node: Container): node is ScriptHost {
  return "lifecycleActive" in node;
}

/** The nodes of a subtree in pre-order (a parent before its children, children in display order). */
function hostsOf(root: Container): ScriptHost[] {
  const found: ScriptHost[] = [];
  const visit = (node: Container): void => {
    if (isHost(node)) found.push(node);
    for (const child of node.children) visit(child);
  };
  visit(root);
  return found;
}

/**
 * Runs the script hooks of a subtree in the documented order. Activating a subtree runs `onAwake` of
 * every script not yet awake, in pre-order, then `onEnable` of every script in pre-order, and queues
 * `onStart` for the next frame. Deactivating runs `onDisable` in pre-order; destroying runs `onDisable`
 * (if active), then `onDestroy` in pre-order, and clears the timers and tweens of the nodes and scripts.
 */
export class ScriptLifecycle {
  private static _roots = new Set<Container>();
  private static _pendingStart: Script[] = [];
  private static _started = new WeakSet<Script>();

  /** Marks a container as the root of the shown tree (the stage); subtrees added under it activate. */
  static markRoot<T extends Container>(root: T): T {
    ScriptLifecycle._roots.add(root);
    return root;
  }

  /** Whether the container is in the shown tree: a marked root or under one, through active nodes. */
  static isShown(node: Container | null): boolean {
    for (let n = node; n; n = n.parent) {
      if (ScriptLifecycle._roots.has(n)) return true;
      if (isHost(n) && !n.lifecycleActive) return false;
    }
    return false;
  }

  /** Awakes and enables every inactive node of the subtree. */
  static activate(root: Container): void {
    const hosts = hostsOf(root).filter((h) => !h.lifecycleActive && !h.lifecycleDestroyed);
    for (const host of hosts) host.lifecycleActive = true;
    for (const host of hosts) {
      if (host.lifecycleAwoken) continue;
      host.lifecycleAwoken = true;
      for (const script of host.scripts) script.onAwake();
    }
    for (const host of hosts) {
      for (const script of host.scripts) {
        script.onEnable();
        ScriptLifecycle.queueStart(script);
      }
    }
  }

  /** Starts a script added by code to a node that is already shown: `onAwake`, `onEnable`, then `onStart` next frame. */
  static startLate(script: Script): void {
    script.onAwake();
    script.onEnable();
    ScriptLifecycle.queueStart(script);
  }

  /** Disables every active node of the subtree. */
  static deactivate(root: Container): void {
    const hosts = hostsOf(root).filter((h) => h.lifecycleActive);
    for (const host of hosts) host.lifecycleActive = false;
    for (const host of hosts) {
      for (const script of host.scripts) script.onDisable();
    }
  }

  /** Disables (if active) and destroys the scripts of a subtree, and clears what they and their nodes own. */
  static destroy(root: Container): void {
    ScriptLifecycle.deactivate(root);
    const hosts = hostsOf(root).filter((h) => !h.lifecycleDestroyed);
    for (const host of hosts) host.lifecycleDestroyed = true;
    for (const host of hosts) {
      for (const script of host.scripts) {
        script.destroyed = true;
        script.onDestroy();
        Timers.clearAll(script);
      }
      Timers.clearAll(host);
      Tween.clearAll(host);
    }
    ScriptLifecycle._pendingStart = ScriptLifecycle._pendingStart.filter((s) => !s.destroyed);
  }

  private static queueStart(script: Script): void {
    if (ScriptLifecycle._started.has(script)) return;
    ScriptLifecycle._pendingStart.push(script);
    if (!FrameClock.has(ScriptLifecycle.runStarts, "starts")) FrameClock.add(ScriptLifecycle.runStarts, "starts");
  }

  /** Runs the queued `onStart` hooks once each, in the order their scripts were enabled, each behind the error boundary. */
  private static runStarts(this: void): void {
    const pending = ScriptLifecycle._pendingStart;
    ScriptLifecycle._pendingStart = [];
    FrameClock.remove(ScriptLifecycle.runStarts, "starts");
    for (const script of pending) {
      if (script.destroyed || !script.owner.lifecycleActive || ScriptLifecycle._started.has(script)) continue;
      ScriptLifecycle._started.add(script);
      ErrorBoundary.run(ErrorBoundary.nameOf(script, script.onStart), () => script.onStart());
    }
  }
}
