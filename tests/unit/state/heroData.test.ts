/*
 * Checks how a hero's star, leftover shards and attack add-up are derived from its stored shard
 * total, and how level and shards reach storage and the shell. The tests start from a game built
 * over a returning player's storage with the tables installed. Shard totals go into storage before
 * the record is fetched, or are set on the record and followed by refreshClip, since the derived
 * fields do not follow clip by themselves. The restart test replaces that game with a second one
 * over the same store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SHELL_FACTORY_NAME } from "../../../src/frame/GooglePlayManager";
import { FakeShell } from "../support/FakeShell";
import { freshGame, returningPlayer, type Game } from "../support/freshGame";

/** A hero of each quality 0..4 in the test hero table. */
const HERO_OF_QUALITY = [1, 6, 14, 10, 19];

let game: Game;

/** A hero record of the given quality whose stored shard total is clip. */
function heroWithShards(quality: number, clip: number) {
  const id = HERO_OF_QUALITY[quality];
  // Stored before getData, because the record has its star worked out by the time getData returns;
  // a later write would need refreshClip.
  game.store.setItem(`hero_clip${id}`, String(clip));
  return game.HeroData.getData(id);
}

beforeEach(async () => {
  game = await freshGame(returningPlayer());
  game.installTables();
});

afterEach(() => {
  FakeShell.uninstall(SHELL_FACTORY_NAME);
  vi.restoreAllMocks();
});

describe("star, shards toward the next star and attack add-up", () => {
  it.each([
    // quality, shards, star, currClip, upClip, rank add-up, attack add-up
    [0, 1, 1, 0, 1, 0, 0],
    [1, 2, 2, 0, 3, 0, 40],
    [2, 12, 4, 3, 6, 0, 150],
    [0, 82, 10, 0, 18, 0, 4800],
    [1, 73, 10, 0, 27, 0, 4800],
    [2, 62, 10, 0, 38, 0, 4800],
    [3, 46, 10, 0, 54, 0, 4800],
    [4, 46, 10, 0, 54, 0, 4800],
    [4, 51, 10, 5, 54, 500, 5300],
    [3, 48, 10, 2, 54, 120, 4920],
    [0, 85, 10, 3, 18, 60, 4860],
    [2, 61, 9, 11, 12, 0, 2400],
  ])("quality %i with %i shards: star %i, %i of %i, rank +%i, total +%i", (quality, clip, star, curr, up, rank, total) => {
    const hero = heroWithShards(quality, clip);
    // Quality 2 with 12 shards: 9 pay for star 4, so 3 remain of the 6 that star 5 costs. At star
    // 10 the target changes: the shards spent plus upClip make 100, as in 62 + 38.
    expect([hero.star, hero.currClip, hero.upClip]).toEqual([star, curr, up]);
    // Shards beyond star 10 add by quality: 5 give 500 at quality 4, 2 give 120 at quality 3 and 3
    // give 60 at quality 0, on top of the 4800 for ten stars.
    expect(hero.getClipValue()).toBe(rank);
    expect(hero.getAddValue()).toBe(total);
    expect(hero.getStartValue()).toBe(total - rank);
  });

  it("reads a hero with nothing stored as level 1 without shards, not owned", () => {
    const hero = game.HeroData.getData(3);
    expect([hero.level, hero.clip, hero.star, hero.currClip, hero.upClip, hero.unlocked]).toEqual([1, 0, 0, 0, 0, false]);
    expect(hero.getAddValue()).toBe(0);
  });

  it("recomputes the star only when refreshClip runs, while unlocked follows storage at once", () => {
    const hero = game.HeroData.getData(14);
    hero.clip = 1;
    expect(hero.unlocked).toBe(true);
    expect(hero.star).toBe(0);
    hero.clip = 12;
    hero.refreshClip();
    expect([hero.star, hero.currClip, hero.upClip]).toEqual([4, 3, 6]);
  });

  it("keeps the derived values of a hero that the table lacks at 0", () => {
    // The 30 shards make the hero owned, but without a table row there is no quality by which to
    // price the stars.
    game.store.setItem("hero_clip77", "30");
    const hero = game.HeroData.getData(77);
    expect([hero.info, hero.star, hero.currClip, hero.upClip, hero.unlocked]).toEqual([null, 0, 0, 0, true]);
  });
});

describe("records and storage", () => {
  it.each([
    ["0", 1],
    ["17", 17],
    ["abc", 1],
  ])("a stored level %j reads as %i", (stored, level) => {
    game.store.setItem("hero_level5", stored);
    expect(game.HeroData.getData(5).level).toBe(level);
  });

  it("gives one record for 7 and \"7\", with the id as its decimal text and its table row", () => {
    const record = game.HeroData.getData(7);
    expect(game.HeroData.getData("7")).toBe(record);
    expect(record.id).toBe("7");
    expect(record.info).toBe(game.HeroInfo.getInfo(7));
  });

  it("saves the level and sends 1999_level_up_7_12 to the shell when hero 7 goes from 11 to 12", () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const shell = new FakeShell();
    shell.install(SHELL_FACTORY_NAME);
    game.GooglePlayManager.init();
    game.store.setItem("hero_level7", "11");
    const hero = game.HeroData.getData(7);
    hero.level = hero.level + 1;
    expect(game.store.getItem("hero_level7")).toBe("12");
    expect(hero.level).toBe(12);
    expect(shell.messages).toEqual(["1000_1", "1999_level_up_7_12"]);
  });

  it("sends nothing without the shell when a level is set", () => {
    const lines: unknown[] = [];
    // void drops the number that push returns, so the mock returns undefined as console.log does.
    vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(line));
    game.HeroData.getData(7).level = 2;
    expect(lines).toEqual([]);
  });

  it("keeps level and shards across a restart", async () => {
    const hero = game.HeroData.getData(19);
    hero.level = 40;
    hero.clip = 51;
    hero.refreshClip();
    game = await freshGame(game.store);
    game.installTables();
    const again = game.HeroData.getData(19);
    // Of 51 shards, 46 pay for star 10 and 5 are left, worth 500 on top of 4800.
    expect([again.level, again.clip, again.star, again.currClip, again.getAddValue()]).toEqual([40, 51, 10, 5, 5300]);
  });
});
