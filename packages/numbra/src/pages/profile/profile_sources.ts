/*
 * Supplies ProfileModel with its statistics, either from the stored sync document or computed from
 * the local database. The two functions of profileDeps are asked in that order by the model, and
 * the local one runs only when the first answers undefined.
 */
import { Statistic } from "../../model/statistic";
import { SyncInfo, type UserStatistic } from "../../model/sync/sync_info";
import { DatabaseV3 } from "../../storage/db/database_v3";
import { GlobalModel } from "../../store/global_model";
import { LocalStorage } from "../../util/localstorage/local_storage";
import { CASUAL_TAB, DAILY_TAB, type ProfileDeps, type StatisticSyncData } from "./profile_model";

function toStatistic(u: UserStatistic): Statistic {
  const s = new Statistic();
  s.completedGames = u.completedGames;
  s.bestTime = u.bestTime;
  s.averageTime = u.averageTime;
  s.longestWinStreak = u.longestWinStreak;
  s.allGames = u.allGames;
  s.noMistakes = u.noMistakes;
  s.curWinStreak = u.curWinStreak;
  s.cups = u.cups;
  return s;
}

/** The statistic part of a stored sync document, by tab; null when the document has none. */
function statisticsOfDocument(document: unknown): StatisticSyncData | null {
  const data = SyncInfo.tryFromJson(document)?.statisticData;
  if (!data) return null;
  return (tab) => {
    const entry = data.getByTab(tab);
    return entry ? toStatistic(entry) : null;
  };
}

const CASUAL_SHAPED_TYPE = 3;
const CHALLENGE_TYPE = 1;

/**
 * Maps a tab index to its query: 0 to 4 pass straight through as the normal level, 5 is casual, 6
 * is read by type, and whatever remains is treated as daily.
 */
async function statisticOfTab(db: DatabaseV3, tab: number): Promise<Statistic> {
  if (tab <= 4) return db.getNormalStatistic(tab);
  if (tab === CASUAL_TAB) return db.getCasualModeStatistic();
  if (tab === 6) return db.getStatisticByType(CASUAL_SHAPED_TYPE);
  const daily = await db.getStatisticByType(CHALLENGE_TYPE);
  // The cups come from the global model, not the query: entries "1", "0", "1" count as 2.
  daily.cups = GlobalModel.instance.cups.filter((c) => c === "1").length;
  return daily;
}

export const profileDeps: ProfileDeps = {
  storedStatistics: async () => {
    const document = await LocalStorage.getInstance()
      .getSyncInfo()
      .catch(() => null);
    // A failed read also arrives here as null, so it falls back to the database just as an absent
    // document does.
    if (document === null) return undefined;
    return statisticsOfDocument(document);
  },
  localStatistics: async () => {
    const db = DatabaseV3.instance;
    const all: Statistic[] = [];
    // Tabs are read one after another, and a failing query leaves zeros for its own tab without
    // losing the others.
    for (let tab = 0; tab <= DAILY_TAB; tab++)
      all.push(await statisticOfTab(db, tab).catch(() => new Statistic()));
    return (tab) => all[tab] ?? null;
  },
};
