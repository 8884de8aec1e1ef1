// What the benchmarks share: the load a battle is measured under, and how a long case is run.

/**
 * The enemies kept on the road, and the main level whose map and team strength the field is given: level 155
 * plays map 6, which has flyers beside its walkers, and its first boss (an Evil Shaman) speeds up the others.
 */
export const ROAD_ENEMIES = 150;
export const LOAD_LEVEL = 155;
/** Each long case is one measured run. */
export const SINGLE_RUN = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };
