import { vi } from "vitest";
import type { Container } from "pixi.js";

/** What a long run must leave flat: listeners on the six channels, pending timers, running tweens, display objects. */
export interface LiveCounts {
  listeners: number;
  timers: number;
  tweens: number;
  displayObjects: number;
}

/** The classes of one launch whose counts are read. */
interface CountSources {
  EventManager: { listenerCount: number };
  Timers: { count: number };
  Tween: { count: number };
  root: Container;
}

/** The display objects in the tree under the node, the node included. */
function treeSize(node: Container): number {
  let size = 1;
  for (const child of node.children) size += treeSize(child);
  return size;
}

/** The counts of one launch right now. */
export function liveCounts(sources: CountSources): LiveCounts {
  return {
    listeners: sources.EventManager.listenerCount,
    timers: sources.Timers.count,
    tweens: sources.Tween.count,
    displayObjects: treeSize(sources.root),
  };
}

/** What a skeleton census reads of one launch: the template class every armature is built by, and the frame runner. */
interface SkeletonSources {
  SkeletonTemplet: { prototype: { buildArmature(): { destroyed: boolean } | null } };
  FrameRunner: { count(phase: "skeletons"): number };
}

/** The skeletons of one launch: the armatures built and not yet destroyed, and the callbacks its frame runner ticks. */
export interface SkeletonCounts {
  liveSkeletons: number;
  skeletonsTicked: number;
}

/**
 * Counts, from now on, the skeleton armatures built that are still alive wherever they are (on the stage, or off
 * it and forgotten), and the skeletons the frame clock ticks. `stop` puts the template class back as it was.
 */
export function skeletonCensus(sources: SkeletonSources) {
  type Armature = { destroyed: boolean };
  const built = new Set<Armature>();
  const prototype = sources.SkeletonTemplet.prototype;
  const realBuild = prototype.buildArmature;
  const build = vi.spyOn(prototype, "buildArmature").mockImplementation(function (this: typeof prototype) {
    const armature = realBuild.call(this);
    if (armature) built.add(armature);
    return armature;
  });
  return {
    /** The counts right now. */
    counts(): SkeletonCounts {
      for (const armature of built) if (armature.destroyed) built.delete(armature);
      return { liveSkeletons: built.size, skeletonsTicked: sources.FrameRunner.count("skeletons") };
    },
    stop(): void {
      build.mockRestore();
    },
  };
}
