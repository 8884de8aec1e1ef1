import { PlayerData } from "../../data/state/PlayerData";

/** What a report tells of the guide for new players. */
export interface GuideReport {
  /** Whether the guide runs. */
  newbie: boolean;
  /** The guide's step counter. */
  step: number;
}

/** A read-only report of the guide for the browser tests' handle. */
export class NewbieGuideReport {
  /** The guide as it stands now. */
  static read(): GuideReport {
    return { newbie: PlayerData.newbie, step: PlayerData.newbieStep };
  }
}
