import { Statistic } from "../../model/statistic";
import { DatabaseV3 } from "../../storage/db/database_v3";
import { GlobalModel } from "../../store/global_model";
import { LocalStorage } from "../../util/localstorage/local_storage";
import { CASUAL_TAB, DAILY_TAB, type ProfileDeps, type StatisticSyncData } from "./profile_model";

/** Reads the statistic part of a sync document, which the sync store above the pages knows how to parse;
 * the app fills it at start, and without it a document gives zeros. */
export const ProfileSlots = {
  statisticsOfDocument: (_document: unknown): StatisticSyncData | null => null,
};

const CASUAL_SHAPED_TYPE = 3;
const CHALLENGE_TYPE = 1;

async function statisticOfTab(db: DatabaseV3, tab: number): Promise<Statistic> {
  if (tab <= 4) return db.getNormalStatistic(tab);
  if (tab === CASUAL_TAB) return db.getCasualModeStatistic();
  if (tab === 6) return db.getStatisticByType(CASUAL_SHAPED_TYPE);
  const daily = await db.getStatisticByType(CHALLENGE_TYPE);
  daily.cups = GlobalModel.instance.cups.filter((c) => c === "1").length;
  return daily;
}

export const profileDeps: ProfileDeps = {
  storedStatistics: async () => {
    const document = await LocalStorage.getInstance()
      .getSyncInfo()
      .catch(() => null);
    if (document === null) return undefined;
    return ProfileSlots.statisticsOfDocument(document);
  },
  localStatistics: async () => {
    const db = DatabaseV3.instance;
    const all: Statistic[] = [];
    for (let tab = 0; tab <= DAILY_TAB; tab++)
      all.push(await statisticOfTab(db, tab).catch(() => new Statistic()));
    return (tab) => all[tab] ?? null;
  },
};
