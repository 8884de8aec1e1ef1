import { AwardInfo } from "../info/AwardInfo";
import { KingsRoadInfo } from "../info/KingsRoadInfo";
import { AwardData } from "./AwardData";
import { GiftData } from "./GiftData";
import { TotalData } from "./TotalData";

/** The reward kinds of the award table that the Kings Road grants. */
export const AwardKind = {
  HERO: 1,
  PEARL: 3,
  DIAMOND: 4,
  GOLD: 5,
} as const;

/** The top-up tier that opens each slot: none for the free slot, tier 2 for the Prince slot, tier 5 for the King slot. */
const SLOT_TIERS: readonly (number | null)[] = [null, 2, 5];
/** The slots of a step: free, Prince, King. */
export const SLOT_COUNT = SLOT_TIERS.length;
/** The top-up tier that lets "Gather All" show. */
const GATHER_TIER = 2;

/** What the Kings Road finds claimable at an opening: the steps' ids, the claimable award ids and where to look first. */
export interface KingsRoadWalk {
  /** The step ids, one column each, in table order. */
  readonly columns: string[];
  /** The award ids claimable now, in table and slot order. */
  readonly awardList: number[];
  /** The column of the first claimable award, or of the level now played when nothing is claimable. */
  readonly target: number;
}

/** The rules of the Kings Road: which slot a tier opens, what can be claimed, and how an award is granted. */
export class KingsRoadRules {
  /** Whether the player's top-up opens a slot (the free slot always is). */
  static unlocked(slot: number): boolean {
    const tier = SLOT_TIERS[slot];
    return tier === null || (tier !== undefined && TotalData.vipUnlocked(tier));
  }

  /** Whether "Gather All" may show for a list of claimable awards: with tier 2 and more than one award. */
  static canGatherAll(awardList: readonly number[]): boolean {
    return TotalData.vipUnlocked(GATHER_TIER) && awardList.length > 1;
  }

  /** The award ids of a step's slots 0, 1 and 2. */
  static awardIds(info: KingsRoadInfo): number[] {
    return [info.awardid1, info.awardid2, info.awardid3];
  }

  /** Walks the table at a main level: the columns, the awards claimable in the unlocked slots, and the column to show. */
  static walk(mainLevel: number): KingsRoadWalk {
    const columns: string[] = [];
    const awardList: number[] = [];
    let current = 0;
    let firstClaimable: number | null = null;
    for (let index = 0; index < KingsRoadInfo.getCount(); index++) {
      const info = KingsRoadInfo.getInfoFromIndex(index);
      if (!info) continue;
      const column = columns.length;
      if (info.level === mainLevel) current = column;
      columns.push(info.id);
      KingsRoadRules.awardIds(info).forEach((id, slot) => {
        if (!KingsRoadRules.unlocked(slot) || info.level >= mainLevel) return;
        if (!AwardInfo.getInfo(id) || AwardData.getData(id).gained) return;
        awardList.push(id);
        firstClaimable ??= column;
      });
    }
    return { columns, awardList, target: firstClaimable ?? current };
  }

  /** Grants an award through the reward accumulator: hero shards, pearls, diamonds or gold; another kind gives nothing. */
  static grant(award: AwardInfo): void {
    switch (award.type) {
      case AwardKind.HERO:
        GiftData.addHero(award.aid, award.num);
        break;
      case AwardKind.PEARL:
        GiftData.addPearl(award.num);
        break;
      case AwardKind.DIAMOND:
        GiftData.addDiamond(award.num);
        break;
      case AwardKind.GOLD:
        GiftData.addGold(award.num);
        break;
    }
  }

  /** Claims an award when its row exists and it is still unclaimed: the flag is saved first, then the award granted. */
  static claim(id: number): boolean {
    const award = AwardInfo.getInfo(id);
    const data = AwardData.getData(id);
    if (!award || data.gained) return false;
    data.gain();
    KingsRoadRules.grant(award);
    return true;
  }
}
