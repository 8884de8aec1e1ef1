/** The kind of animation the player's figure plays; only `Skill` changes what its end does. */
export enum BattlePlayerState {
  None = "none",
  Stand = "stand",
  Move = "move",
  Skill = "skill",
  Emoji = "emoji",
}
