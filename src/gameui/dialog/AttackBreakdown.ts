import { HeroAttack, type AttackParts } from "../../data/state/HeroAttack";

/** The rule between the breakdown's parts. */
const RULE = "-".repeat(68);

/** The text of the hero info's attack help bubble: the base, each bonus that applies, and a seat's doubling. */
export class AttackBreakdown {
  /** The breakdown's lines, joined by line breaks. */
  static text(p: AttackParts): string {
    const lines = [`Base Attack: ${p.ap}`];
    const increase = HeroAttack.increase(p);
    if (p.star > 0 || p.rank > 0 || p.jade > 0 || p.golden > 0) {
      lines.push(RULE, "Attack = (Increase Attack + 100%) * Base Attack", `Increase Attack:  ${increase}%`);
      const bonuses: [string, number][] = [
        ["Stars Add-Up", p.star],
        ["Ranks Add-Up", p.rank],
        ["Jade Power", p.jade],
        ["Golden Power", p.golden],
      ];
      for (const [name, value] of bonuses) if (value > 0) lines.push(`    --  ${name}:  + ${value}%`);
    }
    if (p.power > 0) lines.push(RULE, "Sculpture Of Power: Attack double");
    return lines.join("\n");
  }
}
