// What the benchmarks share: the load a battle is measured under, and how a long case is run.

/**
 * The enemies kept on the road, and the main level whose map and team strength the field is given: level 155
 * plays map 6, which has flyers beside its walkers, and its first boss (an Evil Shaman) speeds up the others.
 */
export const ROAD_ENEMIES = 150;
export const LOAD_LEVEL = 155;
/** Each long case is one measured run. */
export const SINGLE_RUN = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };

/** The browser benchmarks' window: the design's own size. */
export const WINDOW = { width: 720, height: 1280 };
/** The idle banner: tapping it starts the main level, the first thing a returning player can do. */
export const BANNER = "loop_img";
/** How long the page may take to become playable. */
export const START_LIMIT_MS = 60_000;
