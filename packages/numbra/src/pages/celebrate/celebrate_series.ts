import { ActivityModel } from "../activity/activity_model";
import { RiskActivityModel } from "../risk/risk_activity_model";
import type { LevelSeries } from "./celebrate_model";

/** An event or adventure as the celebration reads it: its levels and the puzzle id of each. */
export interface CelebrateSeries extends LevelSeries {
  levelList: ReadonlyArray<{ medal?: string | null; puzzleId: string }>;
  /** The event model's candidate event in force. */
  isCandidate: boolean;
}

interface StoredSeries {
  uuid: string;
  currentLevel: number;
  levelList: ReadonlyArray<{ medal: string | null; puzzle: string | null }>;
}

/** The celebration's view of a stored event or adventure. Read through, not copied: the win advances
 * `currentLevel` while the page is open, and Next takes the level the tap finds. */
function celebrateSeriesOf(info: StoredSeries, isCandidate: () => boolean): CelebrateSeries {
  return {
    uuid: info.uuid,
    get currentLevel() {
      return info.currentLevel;
    },
    get levelList() {
      return info.levelList.map((l) => ({ medal: l.medal, puzzleId: l.puzzle ?? "" }));
    },
    get isCandidate() {
      return isCandidate();
    },
  };
}

export function findEvent(uuid: string): CelebrateSeries | null {
  const activities = ActivityModel.instance;
  const event = activities.known(uuid);
  return event && celebrateSeriesOf(event, () => activities.candidateActivity?.uuid === event.uuid);
}

export function findAdventure(uuid: string): CelebrateSeries | null {
  const risk = RiskActivityModel.instance.known(uuid);
  return risk && celebrateSeriesOf(risk, () => false);
}
