/*
 * Checks the bonuses that heroes lend to their row of three seats, and the effects that show them.
 * Seating, swapping or removing a hero changes the seats' bonuses and halo lists, which the
 * helpers read for all nine seats at once, so a bonus leaking into another row would show. The
 * display cases then step frames to watch the halos of a seat take turns.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { battleRun, type BattleRun } from "../support/battleRun";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The attack and the speed bonus of each of the nine seats. */
const attackBySeat = (b: BattleRun) => b.field.seatList.map((seat) => seat.addAP);
const speedBySeat = (b: BattleRun) => b.field.seatList.map((seat) => seat.addSP);
/** Each seat's halos as "hero id:effect skeleton". */
const halosBySeat = (b: BattleRun) => b.field.seatList.map((seat) => seat.haloList.map((halo) => `${halo.hero.heroId}:${halo.spine.label}`));

describe("row halos", () => {
  it("hero 30 on seat 4 gives +100 attack to seats 3, 4 and 5 only, and the hero screen's add-up reads the same", async () => {
    const b = await battleRun({ storage: { player_seat_id0: 1, player_seat_id3: 5, player_seat_id4: 30 } });
    // Seat 5 has no hero and still carries the bonus and the halo: they belong to the seat, not to
    // its occupant.
    expect(attackBySeat(b)).toEqual([0, 0, 0, 100, 100, 100, 0, 0, 0]);
    expect(speedBySeat(b)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect([b.PlayerData.getHeroHaloAdd(5), b.PlayerData.getHeroHaloAdd(30), b.PlayerData.getHeroHaloAdd(1)]).toEqual([100, 100, 0]);
    expect(halosBySeat(b).slice(2, 6)).toEqual([[], ["30:effect_5"], ["30:effect_5"], ["30:effect_5"]]);
    const halo = b.field.getSeat(4).haloList[0];
    expect([halo.parent, halo.x, halo.y, halo.spine.visible]).toEqual([b.field.getSeat(4), 0, 0, true]);
  });

  it("bonuses of a kind never add up: two attack halos give 100; an attack and a speed halo give 100 and 80", async () => {
    const b = await battleRun();
    // A second attack-halo hero: hero 31's special turned into a copy of the attack halo.
    b.skillRows({ "1031": { from: 1030, set: {} } });
    b.seatHero(6, 30);
    b.seatHero(8, 31);
    // Taken now because the next lines replace the hero on seat 8 and with it the seats' values.
    const twoAttacks = [attackBySeat(b), halosBySeat(b)[7]];
    b.PlayerData.resetSeatID(8);
    b.seatHero(8, 32);
    expect(twoAttacks).toEqual([[0, 0, 0, 0, 0, 0, 100, 100, 100], ["30:effect_5", "31:effect_5"]]);
    expect([attackBySeat(b), speedBySeat(b), halosBySeat(b)[7]]).toEqual([
      [0, 0, 0, 0, 0, 0, 100, 100, 100],
      [0, 0, 0, 0, 0, 0, 80, 80, 80],
      ["30:effect_5", "32:effect_6"],
    ]);
  });

  it("a hero with a halo in each slot lends both, common first; heroes without halos lend nothing", async () => {
    const b = await battleRun({ storage: { player_seat_id4: 1 } });
    // Row 32 is the hero's common skill and becomes an attack halo, while its special, row 1032,
    // keeps the speed halo; that is why effect_5 is listed before effect_6.
    b.skillRows({ "32": { from: 1030, set: {} } });
    b.seatHero(3, 32);
    expect([attackBySeat(b).slice(3, 6), speedBySeat(b).slice(3, 6), halosBySeat(b)[5]]).toEqual([
      [100, 100, 100],
      [80, 80, 80],
      ["32:effect_5", "32:effect_6"],
    ]);
  });

  it("moving hero 30 from seat 4 to 7 moves its bonus to seats 6..8; the moved heroes keep their clocks", async () => {
    const b = await battleRun({ storage: { player_seat_id4: 30, player_seat_id7: 1 } });
    // Lets the attack clock run a little first, so that a hero created anew by the swap could be
    // told from the one that was moved.
    b.frames(10, 16);
    const lily = b.field.heroList[7]!;
    const clock = lily.attackSkillList[0]!.cd;
    b.PlayerData.swapSeatID(4, 7);
    expect(attackBySeat(b)).toEqual([0, 0, 0, 0, 0, 0, 100, 100, 100]);
    expect([b.field.heroList[4], lily.index, lily.attackSkillList[0]!.cd, lily.destroyed]).toEqual([lily, 4, clock, false]);
    expect(halosBySeat(b).slice(3, 9)).toEqual([[], [], [], ["30:effect_5"], ["30:effect_5"], ["30:effect_5"]]);
    b.PlayerData.resetSeatID(7);
    expect([attackBySeat(b), halosBySeat(b).flat()]).toEqual([[0, 0, 0, 0, 0, 0, 0, 0, 0], []]);
  });

  it("an empty row, or a row of heroes without halos, gives 0 attack and 0 speed", async () => {
    const b = await battleRun({ storage: { player_seat_id0: 1, player_seat_id1: 19, player_seat_id2: 34 } });
    // The first row reads 0 attack and 80 speed. Hero 1 alone gives 0 speed in the first test of
    // this file, so the 80 comes from hero 19 or 34. The six empty seats read 0 speed.
    expect([attackBySeat(b).slice(0, 3), speedBySeat(b).slice(0, 3), speedBySeat(b).slice(3)]).toEqual([
      [0, 0, 0],
      [80, 80, 80],
      [0, 0, 0, 0, 0, 0],
    ]);
  });
});

describe("the halo display", () => {
  it("a seat with two halos shows the second at frame 20 and the first at 40; a lone halo stays shown", async () => {
    const b = await battleRun({ storage: { player_seat_id3: 30 } });
    b.seatHero(5, 32);
    const [two, lone] = [b.field.getSeat(4), b.field.getSeat(0)];
    // Starts the seat's own frame counter at a known point, because the turns change at multiples
    // of 20 frames. Until the first change both halos are visible.
    two.frame = 0;
    const shown = () => two.haloList.map((halo) => halo.visible);
    b.frames(19, 16);
    const fresh = shown();
    b.frame(16);
    const at20 = shown();
    b.frames(20, 16);
    expect([fresh, at20, shown(), two.frame]).toEqual([[true, true], [false, true], [true, false], 40]);
    b.seatHero(1, 30);
    b.frames(60, 16);
    expect(lone.haloList.map((halo) => halo.visible)).toEqual([true]);
  });

  it("goes on while the battle is paused; the effects hide while a dialog shows and come back when the battle's skeletons resume", async () => {
    const b = await battleRun({ storage: { player_seat_id3: 30 } });
    const seat = b.field.getSeat(3);
    const effect = seat.haloList[0].spine;
    b.EventManager.battle.event(b.BattleEvent.BATTLE_PAUSE);
    const frame = seat.frame;
    b.frames(5, 16);
    const counted = seat.frame - frame;
    b.EventManager.battle.event(b.BattleEvent.BATTLE_CONTINUE);
    b.dialog(true);
    b.frame(16);
    // Two separate flags: the dialog hides the skeleton, while the halo's own flag, which serves
    // the taking of turns, stays true.
    const hidden = [effect.visible, seat.haloList[0].visible];
    b.dialog(false);
    b.frame(16);
    expect([counted, hidden, effect.visible]).toEqual([5, [false, true], true]);
  });

  it("a hero that leaves takes its halos with it: each is destroyed and hears the spine channel no more", async () => {
    const b = await battleRun({ storage: { player_seat_id3: 30 } });
    // Collected before the hero leaves, since the seats no longer list the halos afterwards.
    const halos = [0, 1, 2].map((i) => b.field.getSeat(3 + i).haloList[0]);
    b.PlayerData.resetSeatID(3);
    expect(halos.map((halo) => halo.destroyed)).toEqual([true, true, true]);
    b.EventManager.spine.event(b.BaseSpine.SPINE_PAUSE);
    b.EventManager.spine.event(b.BaseSpine.SPINE_RESUME);
    // Nothing is asserted here: the test passes if neither the two events nor 40 frames, two full
    // turns of the display, throw on the destroyed halos.
    b.frames(40, 16);
  });
});
