import { ChangeNotifier, type Listenable } from "toolkit";

/** One won medal of an event or an adventure. */
export interface AwardItem {
  name: string | null;
  /** Full path of the medal picture in the unpacked package. */
  imagePath: string;
  /** "yyyy-MM-dd", the day it was won. */
  date: string | null;
}

/** A model whose medal list the awards tabs follow. */
export interface MedalSource extends Listenable {
  readonly medalList: readonly AwardItem[];
}

class NoMedals extends ChangeNotifier implements MedalSource {
  readonly medalList: readonly AwardItem[] = [];
}

/**
 * What the awards pages read of the event and adventure models, filled when those start. Until then both
 * tabs show their empty state.
 */
export const AwardSlots = {
  activityMedals: (): MedalSource => noEvents,
  riskMedals: (): MedalSource => noAdventures,
  /** A picture address for a medal file, or null when it cannot be read. */
  medalImage: async (_imagePath: string): Promise<string | null> => null,
};

const noEvents = new NoMedals();
const noAdventures = new NoMedals();
