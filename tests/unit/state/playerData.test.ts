import { afterEach, describe, expect, it } from "vitest";
import { EventLog } from "../support/EventLog";
import { freshGame, type Game } from "../support/freshGame";
import { RecordingStore } from "../support/RecordingStore";

/**
 * One counter event for each balance. The start of the profile fires the first three and not the
 * two stone events.
 */
const BALANCE_EVENTS = ["COIN_GOLD_UPDATE", "COIN_DIAMOND_UPDATE", "COIN_PEARL_UPDATE", "COIN_STONE3_UPDATE", "COIN_STONE4_UPDATE"];
const SEAT_EVENTS = ["HERO_INTO_SEAT", "HERO_OUT_SEAT", "HERO_SWAP_SEAT"];

let game: Game;
/** Storage writes and profile events, in the order they happened. */
let trail: string[];

/** Starts the game over storage holding the values (a returning player unless told), with the tables in. */
async function start(values: Record<string, number | string>, tablesFirst = true): Promise<RecordingStore> {
  const store = new RecordingStore();
  // These writes are logged too, but restart empties the log before the profile starts, so they do
  // not show up in the trail.
  for (const [key, value] of Object.entries(values)) store.setItem(key, String(value));
  return restart(store, tablesFirst);
}

/** Starts the game again over the same storage. */
async function restart(store: RecordingStore, tablesFirst = true): Promise<RecordingStore> {
  game = await freshGame(store);
  trail = store.log;
  // Emptied in place, because the store and the EventLog below write to this same array; a new
  // array would cut the trail off from them.
  trail.length = 0;
  // Registered before PlayerData.init, so that the events fired during the start are caught.
  new EventLog(game.EventManager.manager, [...BALANCE_EVENTS, ...SEAT_EVENTS, "GAIN_GOLD"], trail);
  if (tablesFirst) game.installTables();
  game.PlayerData.init();
  return store;
}

/**
 * Reads the seats through the public getter, seat 0 first; 0 stands for an empty seat.
 */
const seats = (): number[] => Array.from({ length: 9 }, (_, i) => game.PlayerData.getHeroIdBySeat(i));

afterEach(() => {
  // The field is held in a static member, so it is dropped here to keep getHeroHaloAdd from
  // finding it in a later test.
  game.BattleLayer.instance = null;
});

describe("start of the profile", () => {
  it("clears all storage for a new player, then reads zero balances and empty seats and fires the three counters", async () => {
    // There is no player_newbie among the values, which makes this a new player. All three keys
    // are wiped, even the sound setting that has nothing to do with the profile.
    const store = await start({ system_muted: 1, player_gold: 500, player_seat_id0: 4 });
    expect(trail).toEqual(["clear", "COIN_GOLD_UPDATE", "COIN_DIAMOND_UPDATE", "COIN_PEARL_UPDATE"]);
    expect(store.getItem("system_muted")).toBeNull();
    expect(game.PlayerData.newbie).toBe(true);
    const p = game.PlayerData;
    expect([p.coinGold, p.coinDiamond, p.coinPearl, p.coinStone3, p.coinStone4]).toEqual([0, 0, 0, 0, 0]);
    expect(seats()).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it("wipes again while the guide is unfinished, and keeps everything once it is complete", async () => {
    const store = await start({ player_gold: 500 });
    // The saved 500 is gone, since a player without a finished guide is started from cleared
    // storage.
    expect(game.PlayerData.coinGold).toBe(0);
    game.PlayerData.newbieStep = 41;
    game.PlayerData.completeNewbie();
    expect(game.PlayerData.newbie).toBe(false);
    // Set after completeNewbie, so the amount is in storage when the restart no longer clears it.
    game.PlayerData.coinGold = 500;
    await restart(store);
    expect(trail).not.toContain("clear");
    expect(game.PlayerData.newbie).toBe(false);
    // The guide step does not come back as 41; after a restart it reads 0.
    expect(game.PlayerData.newbieStep).toBe(0);
    expect(game.PlayerData.coinGold).toBe(500);
  });

  it("loads balances and seats as saved, and the later seat keeps a hero stored on two seats", async () => {
    const store = await start({
      player_newbie: 1,
      player_gold: 120,
      player_diamond: 30,
      player_pearl: 7,
      player_stone3: 4,
      player_stone4: 5,
      player_seat_id1: 12,
      player_seat_id3: 9,
      player_seat_id6: 12,
    });
    const p = game.PlayerData;
    expect([p.coinGold, p.coinDiamond, p.coinPearl, p.coinStone3, p.coinStone4]).toEqual([120, 30, 7, 4, 5]);
    expect(seats()).toEqual([0, 0, 0, 9, 0, 0, 12, 0, 0]);
    // The double entry is repaired in storage as well, so the next start does not meet hero 12 on
    // two seats again.
    expect(store.getItem("player_seat_id1")).toBe("0");
    // Just the tail is compared, because the repair of seat 1 also writes to the trail during the
    // start.
    expect(trail.slice(-3)).toEqual(["COIN_GOLD_UPDATE", "COIN_DIAMOND_UPDATE", "COIN_PEARL_UPDATE"]);
  });

  it("reads a stored seat id that names no hero of the table as an empty seat", async () => {
    await start({ player_newbie: 1, player_seat_id2: 99, player_seat_id4: 7 });
    // Hero 99 is not in the table of 39 heroes, so seat 2 counts as empty, while hero 7 keeps seat
    // 4.
    expect(seats()).toEqual([0, 0, 0, 0, 7, 0, 0, 0, 0]);
    expect(game.PlayerData.getHeroIdAll()).toEqual([7]);
    expect(game.PlayerData.isSet(99)).toBe(false);
  });

  it("empties such a seat when the tables arrive after the profile, before anyone else hears of them", async () => {
    await start({ player_newbie: 1, player_seat_id2: 99, player_seat_id4: 7 }, false);
    // Without the tables there is nothing to check the ids against, so 99 stays on its seat for
    // now.
    expect(game.PlayerData.getHeroIdAll()).toEqual([99, 7]);
    let seenByLoader: number[] = [];
    // Registered after PlayerData.init, yet it must see the corrected seats: the profile has to
    // react to JSON_LOADED before this listener does.
    game.EventManager.on("JSON_LOADED", {}, () => (seenByLoader = game.PlayerData.getHeroIdAll()));
    game.installTables();
    game.EventManager.event("JSON_LOADED");
    expect(seenByLoader).toEqual([7]);
    expect(game.PlayerData.getHeroIdBySeat(2)).toBe(0);
  });
});

describe("balances", () => {
  it.each([
    ["coinGold", "player_gold", "COIN_GOLD_UPDATE"],
    ["coinDiamond", "player_diamond", "COIN_DIAMOND_UPDATE"],
    ["coinPearl", "player_pearl", "COIN_PEARL_UPDATE"],
    ["coinStone3", "player_stone3", "COIN_STONE3_UPDATE"],
    ["coinStone4", "player_stone4", "COIN_STONE4_UPDATE"],
  ] as const)("%s saves %s, then announces %s, and the next start loads it", async (member, key, event) => {
    const store = await start({ player_newbie: 1 });
    trail.length = 0;
    game.PlayerData[member] = 7;
    // The gold row also fires GAIN_GOLD 7, as gold rises from 0; the filter removes it so that one
    // expectation fits all five balances.
    expect(trail.filter((t) => t !== "GAIN_GOLD 7")).toEqual([`${key}=7`, event]);
    await restart(store);
    expect(game.PlayerData[member]).toBe(7);
  });

  it("announces gold 100 to 150 with GAIN_GOLD [50] before the save, while the balance is still 100", async () => {
    await start({ player_newbie: 1, player_gold: 100 });
    let balanceAtGain = -1;
    // Takes the balance from inside the event, since the trail shows the order of saves but not
    // what the getter returns at that moment.
    game.EventManager.on("GAIN_GOLD", {}, () => (balanceAtGain = game.PlayerData.coinGold));
    trail.length = 0;
    game.PlayerData.coinGold = 150;
    expect(trail).toEqual(["GAIN_GOLD 50", "player_gold=150", "COIN_GOLD_UPDATE"]);
    expect(balanceAtGain).toBe(100);
    trail.length = 0;
    game.PlayerData.coinGold = 100;
    game.PlayerData.coinGold = 100;
    // Neither a fall nor an unchanged amount counts as a gain, but both are saved and announced to
    // the counter.
    expect(trail).toEqual(["player_gold=100", "COIN_GOLD_UPDATE", "player_gold=100", "COIN_GOLD_UPDATE"]);
  });

  // Storage receives a whole number of at least 0: -5 becomes 0, 12.7 loses its fraction and NaN
  // becomes 0.
  it.each([
    [-5, "0"],
    [12.7, "12"],
    [Number.NaN, "0"],
  ])("holds a written %d in memory for the run and stores %j", async (value, stored) => {
    const store = await start({ player_newbie: 1, player_pearl: 40 });
    game.PlayerData.coinPearl = value;
    // The value in memory is not corrected, so it can differ from storage until the next start.
    // toBe compares with Object.is, which lets NaN match itself.
    expect(game.PlayerData.coinPearl).toBe(value);
    expect(store.getItem("player_pearl")).toBe(stored);
  });
});

describe("seats", () => {
  it("into an empty seat: saves the hero and announces HERO_INTO_SEAT", async () => {
    await start({ player_newbie: 1 });
    trail.length = 0;
    game.PlayerData.setSeatID(4, 7);
    // The save comes first, so a listener that asks for seat 4 already finds hero 7.
    expect(trail).toEqual(["player_seat_id4=7", "HERO_INTO_SEAT 4"]);
  });

  it("over another hero, with the new hero on a second seat: out 2 (still holding 3), out 7, then into 2", async () => {
    await start({ player_newbie: 1, player_seat_id2: 3, player_seat_id7: 5 });
    const heldAtOut: number[] = [];
    game.EventManager.on("HERO_OUT_SEAT", {}, (seat: number) => heldAtOut.push(game.PlayerData.getHeroIdBySeat(seat)));
    trail.length = 0;
    game.PlayerData.setSeatID(2, 5);
    expect(trail).toEqual(["HERO_OUT_SEAT 2", "player_seat_id7=0", "HERO_OUT_SEAT 7", "player_seat_id2=5", "HERO_INTO_SEAT 2"]);
    // The two departures differ: seat 2 is announced before its hero is replaced, so it still
    // reads 3, while seat 7 is emptied and saved before its event and reads 0.
    expect(heldAtOut).toEqual([3, 0]);
    expect(seats()).toEqual([0, 0, 5, 0, 0, 0, 0, 0, 0]);
  });

  it("the same hero onto an empty seat moves it there from its old seat", async () => {
    await start({ player_newbie: 1, player_seat_id7: 5 });
    trail.length = 0;
    // The id is given as text here and must be matched with the number 5 on seat 7; otherwise the
    // hero would end up on two seats.
    game.PlayerData.setSeatID(0, "5");
    expect(trail).toEqual(["player_seat_id7=0", "HERO_OUT_SEAT 7", "player_seat_id0=5", "HERO_INTO_SEAT 0"]);
    expect(game.PlayerData.getHeroIDSeat("5")).toBe(0);
  });

  it("the hero that the seat already holds: nothing saved, nothing fired", async () => {
    await start({ player_newbie: 1, player_seat_id2: 5 });
    trail.length = 0;
    game.PlayerData.setSeatID(2, 5);
    expect(trail).toEqual([]);
  });

  // The argument is rounded, halves upwards, and then held within 0 to 8: 9.4 rounds to 9 and is
  // cut to 8, and 2.5 goes to 3.
  it.each([
    [9.4, 8],
    [-3, 0],
    [2.5, 3],
    [2.49, 2],
  ])("acts on seat %d as seat %i", async (argument, seat) => {
    await start({ player_newbie: 1 });
    game.PlayerData.setSeatID(argument, 11);
    expect(game.PlayerData.getHeroIDSeat(11)).toBe(seat);
    // Reading goes through the same rounding and limits as writing, so the raw argument finds the
    // hero again.
    expect(game.PlayerData.getHeroIdBySeat(argument)).toBe(11);
  });

  it("resets a held seat with HERO_OUT_SEAT first and an empty one with only its save", async () => {
    await start({ player_newbie: 1, player_seat_id5: 8 });
    trail.length = 0;
    game.PlayerData.resetSeatID(5);
    game.PlayerData.resetSeatID(1);
    // Seat 5 is announced before it is emptied, so listeners can still read hero 8. Seat 1 had
    // nobody to announce, but its 0 is written all the same.
    expect(trail).toEqual(["HERO_OUT_SEAT 5", "player_seat_id5=0", "player_seat_id1=0"]);
  });

  it("swapping with an empty seat moves the hero; swapping a seat with itself saves it and still fires", async () => {
    await start({ player_newbie: 1, player_seat_id4: 8, player_seat_id0: 2 });
    trail.length = 0;
    game.PlayerData.swapSeatID(4, 6);
    // Both seats are saved before the one swap event; no separate into or out events are fired,
    // even though seat 6 was empty.
    expect(trail).toEqual(["player_seat_id4=0", "player_seat_id6=8", "HERO_SWAP_SEAT 4,6"]);
    trail.length = 0;
    game.PlayerData.swapSeatID(0, 6);
    game.PlayerData.swapSeatID(3, 3);
    // Swapping seat 3 with itself writes its unchanged 0 twice and still fires, so listeners must
    // cope with two equal seat numbers.
    expect(trail).toEqual(["player_seat_id0=8", "player_seat_id6=2", "HERO_SWAP_SEAT 0,6", "player_seat_id3=0", "player_seat_id3=0", "HERO_SWAP_SEAT 3,3"]);
    expect(seats()).toEqual([8, 0, 0, 0, 0, 0, 2, 0, 0]);
  });

  it("finds heroes on the seats by number or text, and lists them in seat order", async () => {
    await start({ player_newbie: 1, player_seat_id8: 3, player_seat_id1: 20 });
    const p = game.PlayerData;
    // A hero off the seats gives -1, because 0 is a real seat.
    expect([p.getHeroIDSeat(20), p.getHeroIDSeat("3"), p.getHeroIDSeat(4)]).toEqual([1, 8, -1]);
    expect([p.isSet("20"), p.isSet(3), p.isSet(4)]).toEqual([true, true, false]);
    expect(p.getHeroIdAll()).toEqual([20, 3]);
    expect(p.seatHeroIdAll()).toEqual([20, 3]);
  });

  it("keeps the seats across a restart", async () => {
    const store = await start({ player_newbie: 1 });
    game.PlayerData.setSeatID(0, 4);
    game.PlayerData.setSeatID(5, 9);
    game.PlayerData.swapSeatID(0, 8);
    await restart(store);
    // Hero 4 was placed on seat 0 and swapped with the empty seat 8, so it comes back on seat 8.
    expect(seats()).toEqual([0, 0, 0, 0, 0, 9, 0, 0, 4]);
  });
});

describe("the battle field's view of the seats", () => {
  /** Keeps the units a field would show, driven only by the three seat events, as the field's listeners are. */
  function fieldDouble(): number[] {
    const units = new Array<number>(9).fill(0);
    // An object of its own to register the three listeners under.
    const field = {};
    const manager = game.EventManager.manager;
    manager.on("HERO_INTO_SEAT", field, (seat: number) => {
      // The event carries only the seat, so the id is read from the profile; this works because
      // setSeatID stores the hero before it fires.
      const id = game.PlayerData.getHeroIdBySeat(seat);
      if (id !== 0) units[seat] = id;
    });
    // Clears the unit without asking the profile, which may still hold the leaving hero at this
    // moment.
    manager.on("HERO_OUT_SEAT", field, (seat: number) => (units[seat] = 0));
    manager.on("HERO_SWAP_SEAT", field, (a: number, b: number) => {
      if (a !== b) [units[a], units[b]] = [units[b], units[a]];
    });
    return units;
  }

  it("shows what the profile holds after every kind of seat change", async () => {
    await start({ player_newbie: 1 });
    // Connected while all seats are empty. The double learns from events alone, so heroes seated
    // earlier would be missing from it.
    const units = fieldDouble();
    const p = game.PlayerData;
    // Hero 5 travels from seat 2 to 7, 0, 3 and finally 8, while hero 3 is pushed off seat 7,
    // returns on seat 3, is swapped to 0 and is reset there. The step with 2.5 needs the event to
    // carry the rounded seat 3, or the unit would be filed under a key that is no seat.
    const steps: [string, () => void][] = [
      ["place 5 on 2", () => p.setSeatID(2, 5)],
      ["place 3 on 7", () => p.setSeatID(7, 3)],
      ["move 5 onto 7 over 3", () => p.setSeatID(7, 5)],
      ["place 3 on 2.5", () => p.setSeatID(2.5, 3)],
      ["swap 7 with empty 0", () => p.swapSeatID(7, 0)],
      ["swap 0 with 3", () => p.swapSeatID(0, 3)],
      ["swap 4 with itself", () => p.swapSeatID(4, 4)],
      ["reset 0", () => p.resetSeatID(0)],
      ["place 5 on 8 again", () => p.setSeatID(8, 5)],
    ];
    for (const [name, step] of steps) {
      step();
      // The step's name is part of both sides, so a failure tells which step broke the match.
      expect([name, units]).toEqual([name, seats()]);
    }
    expect(seats()).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 5]);
  });
});

describe("hero lists", () => {
  /** Owns heroes with the given shard totals and levels. */
  function own(heroes: Record<number, [clip: number, level: number]>): void {
    for (const [id, [clip, level]] of Object.entries(heroes)) {
      const hero = game.HeroData.getData(id);
      hero.clip = clip;
      hero.level = level;
      // Setting clip leaves star and the leftover shards as they were, and the weights below
      // depend on them.
      hero.refreshClip();
    }
  }

  it("lists every hero of the table, and the owned ones in rising order", async () => {
    await start({ player_newbie: 1 });
    own({ 14: [1, 1], 2: [3, 1] });
    expect(game.PlayerData.allHeroList).toEqual(Array.from({ length: 39 }, (_, i) => String(i + 1)));
    // Rising by number: as text, "14" would come before "2".
    expect(game.PlayerData.ownedHeroList).toEqual(["2", "14"]);
    expect(game.PlayerData.ownedHeroIdList).toEqual([2, 14]);
  });

  it("orders the hero list by weight: heroes off the seats first, equal weights by rising id", async () => {
    await start({ player_newbie: 1 });
    // weights: 1 and 2: 10000050 + 100 (one shard, star 1); 6: seated, level 300: 15000 + 1000 + 100;
    // 14 (Epic, 12 shards): 10000000 + 50 + 2000 + 400 + 3; 19 (Mythical, level 2): 10000000 + 100 + 4000 + 100
    own({ 2: [1, 1], 1: [1, 1], 6: [1, 300], 14: [12, 1], 19: [1, 2] });
    game.PlayerData.setSeatID(0, 6);
    // The sums are 10004200 for 19, 10002453 for 14, 10000150 for 1 and 2, and 16100 for 6. Being
    // seated costs hero 6 the ten million, which its level of 300 cannot make up.
    expect(game.PlayerData.heroIdList).toEqual(["19", "14", "1", "2", "6"]);
  });
});

describe("enemy lists", () => {
  it("sorts by group (Footman and Airman with the Warriors), met first, then id, fixed for the run", async () => {
    // table kinds by id: 1 F, 2 W, 3 Boss, 4 F, 5 Air, 6 Goblin, 7 Santa, 8 W, 9 Boss
    await start({ player_newbie: 1, enemy_id8: 1, enemy_id9: 1, enemy_id5: 1 });
    expect(game.PlayerData.unlockedEnemyList).toEqual(["5", "8", "9"]);
    // The Warriors' group is 1, 2, 4, 5 and 8, of which 5 and 8 are met and go first. Then come
    // the Bosses with 9 before 3, the Goblin and the Santa.
    expect(game.PlayerData.enemies).toEqual(["5", "8", "1", "2", "4", "9", "3", "6", "7"]);
    game.store.setItem("enemy_id1", "1");
    // Enemy 1 is now marked as met in storage, but the order worked out at the first read stays
    // for the rest of the run.
    expect(game.PlayerData.enemies).toEqual(["5", "8", "1", "2", "4", "9", "3", "6", "7"]);
  });
});

describe("halo add-up of a seated hero", () => {
  it("reads the field's seat that holds the hero, and 0 off the seats or without a field", async () => {
    await start({ player_newbie: 1, player_seat_id4: 7 });
    // The hero is seated, but BattleLayer.instance holds no field yet, so there is no halo to
    // read.
    expect(game.PlayerData.getHeroHaloAdd(7)).toBe(0);
    const { BattleSeat } = await import("../../../src/battle/BattleSeat");
    const field = new game.BattleLayer();
    // The field gets one seat for each of the profile's nine, so that the same index leads to the
    // same seat in both.
    for (let i = 0; i < 9; i++) field.seatList.push(BattleSeat.create());
    // The cast lets a bare object stand in for a full halo entry. Its addAP of 100 is the figure
    // expected below.
    field.seatList[4].haloList.push({ hero: null, addAP: 100, addSP: 0 } as never);
    game.BattleLayer.instance = field;
    expect(game.PlayerData.getHeroHaloAdd(7)).toBe(100);
    expect(game.PlayerData.getHeroHaloAdd(3)).toBe(0);
    expect(game.PlayerData.mapSkillNum).toBe(3);
  });
});
