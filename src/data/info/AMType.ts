/** The kinds of lifelong achievement counter, as "achievement.csv" numbers them. */
export enum AMType {
  VIDEO = 1,
  KILL = 2,
  BOSS = 3,
  GOBLIN = 4,
  CARDELITE = 5,
  CARDLEGEND = 6,
  CARDMYTH = 7,
  CARD = 8,
  GOLD = 9,
  /** No counter: the number of heroes owned at the moment. */
  HEROCOUNT = 10,
  BAILIANMYTH = 11,
  CARDTENSANLIAN = 12,
  CARDTENSILIAN = 13,
}
