// Runs in the benchmarks' build of the game only, after the game's own entry: files the test handle's action
// "fillRoad", which keeps the road of the running field at that many enemies.
import { BattleLayer } from "../../../src/battle/BattleLayer";
import { TestHandle } from "../../../src/platform/TestHandle";
import { RoadFiller } from "../../unit/support/RoadFiller";

TestHandle.addAction("fillRoad", (enemies) => {
  if (BattleLayer.instance) RoadFiller.keep(BattleLayer.instance, enemies);
});
