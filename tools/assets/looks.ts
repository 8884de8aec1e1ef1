// What each hero, enemy and quality looks like: the colours and shapes the pictures are drawn from.

/** Frame colours by quality 0..4: ordinary, elite, epic, legendary, mythical. */
export const QUALITY_COLOURS = ["#9aa6b2", "#4fb04a", "#3d8be0", "#9a52dc", "#f09a1c"] as const;
/** Lighter companions of the frame colours, for fills. */
export const QUALITY_LIGHTS = ["#dfe5ea", "#bfe8b6", "#b9d8fa", "#dcc2f6", "#ffe0a0"] as const;
/** The names of the qualities as the titles show them. */
export const QUALITY_NAMES = ["Ordinary", "Elite", "Epic", "Legendary", "Mythical"] as const;

export type Weapon = "sword" | "staff" | "bow" | "hammer" | "fist" | "spear" | "axe" | "orb" | "totem";
export type Hat = "none" | "hood" | "horns" | "crown" | "helmet" | "leaf" | "pointed";

export interface HeroLook {
  id: number;
  quality: number;
  hue: number;
  weapon: Weapon;
  hat: Hat;
}

/** Quality, weapon and headwear of heroes 1..39, in id order. */
const HEROES: [number, Weapon, Hat][] = [
  [0, "bow", "none"], [0, "staff", "pointed"], [0, "orb", "none"], [0, "bow", "hood"], [0, "sword", "helmet"],
  [1, "hammer", "helmet"], [1, "fist", "none"], [1, "orb", "horns"], [1, "staff", "pointed"], [3, "orb", "crown"],
  [1, "hammer", "horns"], [1, "staff", "crown"], [1, "bow", "none"], [2, "staff", "leaf"], [2, "staff", "pointed"],
  [2, "orb", "hood"], [3, "spear", "helmet"], [3, "spear", "hood"], [4, "orb", "horns"], [4, "fist", "helmet"],
  [3, "staff", "crown"], [3, "axe", "horns"], [3, "hammer", "horns"], [1, "fist", "none"], [2, "sword", "crown"],
  [1, "axe", "helmet"], [2, "axe", "none"], [4, "hammer", "helmet"], [4, "staff", "leaf"], [2, "totem", "none"],
  [2, "totem", "none"], [2, "totem", "none"], [3, "staff", "pointed"], [4, "totem", "crown"], [4, "orb", "hood"],
  [4, "staff", "crown"], [4, "fist", "helmet"], [4, "bow", "leaf"], [4, "sword", "hood"],
];

/** Each hero's own colour: hues spread by the golden angle so neighbours differ. */
const GOLDEN_ANGLE = 137.508;

export function heroLook(id: number): HeroLook {
  const [quality, weapon, hat] = HEROES[id - 1];
  return { id, quality, hue: (id * GOLDEN_ANGLE) % 360, weapon, hat };
}

export type Species = "humanoid" | "hooded" | "beast" | "blob" | "bat" | "skeleton" | "horse" | "dragon";

export interface EnemyLook {
  id: number;
  /** 0 footman, 1 warrior, 2 boss, 3 goblin, 4 Santa, 5 airman. */
  kind: number;
  species: Species;
  hue: number;
  sat: number;
  light: number;
  /** Height in pixels of the figure, from the kind. */
  height: number;
  golden: boolean;
}

/** Species, hue, saturation and lightness of enemies 1..55, in id order. */
const ENEMIES: [Species, number, number, number][] = [
  ["humanoid", 40, 35, 78], ["humanoid", 200, 30, 82], ["humanoid", 30, 45, 60], ["blob", 110, 60, 55], ["beast", 25, 50, 40],
  ["blob", 340, 55, 72], ["hooded", 250, 15, 22], ["hooded", 210, 15, 90], ["hooded", 45, 85, 55], ["humanoid", 100, 45, 42],
  ["humanoid", 210, 10, 60], ["humanoid", 45, 85, 52], ["beast", 195, 30, 90], ["beast", 230, 15, 28], ["beast", 30, 15, 55],
  ["beast", 5, 60, 45], ["beast", 0, 0, 45], ["horse", 200, 60, 75], ["horse", 320, 55, 75], ["horse", 50, 70, 70],
  ["horse", 160, 45, 65], ["skeleton", 45, 20, 88], ["skeleton", 0, 70, 45], ["skeleton", 265, 60, 45], ["hooded", 280, 55, 35],
  ["hooded", 0, 70, 38], ["hooded", 190, 55, 40], ["humanoid", 90, 40, 35], ["hooded", 130, 45, 35], ["hooded", 220, 15, 70],
  ["humanoid", 0, 65, 35], ["humanoid", 210, 55, 35], ["humanoid", 10, 75, 45], ["humanoid", 30, 45, 30], ["dragon", 25, 70, 50],
  ["dragon", 8, 85, 50], ["hooded", 300, 60, 45], ["humanoid", 110, 55, 45], ["humanoid", 48, 95, 55], ["humanoid", 0, 80, 50],
  ["humanoid", 48, 95, 52], ["beast", 40, 55, 60], ["beast", 5, 55, 50], ["beast", 280, 45, 50], ["hooded", 28, 45, 38],
  ["humanoid", 15, 70, 38], ["hooded", 65, 75, 42], ["hooded", 50, 70, 85], ["bat", 270, 35, 30], ["bat", 190, 60, 50],
  ["bat", 350, 60, 55], ["dragon", 355, 80, 35], ["dragon", 120, 50, 38], ["dragon", 0, 65, 40], ["dragon", 45, 85, 50],
];

/** Enemy kinds by id, as the enemy table has them. */
function kindOf(id: number): number {
  if ((id >= 1 && id <= 9) || (id >= 15 && id <= 17) || id === 45) return 0;
  if ((id >= 22 && id <= 37) || (id >= 46 && id <= 48) || id === 52) return 2;
  if (id === 38 || id === 39) return 3;
  if (id === 40 || id === 41) return 4;
  if (id >= 49 && id <= 51) return 5;
  return 1;
}

/** Figure heights by kind: the table's height in units of 5 px. */
const KIND_HEIGHTS = [70, 85, 125, 60, 60, 85] as const;
/** The golden kinds: the golden goblin and the golden Santa. */
const GOLDEN_IDS = [39, 41];

export function enemyLook(id: number): EnemyLook {
  const [species, hue, sat, light] = ENEMIES[id - 1];
  const kind = kindOf(id);
  return { id, kind, species, hue, sat, light, height: KIND_HEIGHTS[kind], golden: GOLDEN_IDS.includes(id) };
}
