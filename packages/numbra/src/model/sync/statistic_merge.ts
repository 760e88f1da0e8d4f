import type { StatisticType } from "./sync_enums";
import { StatisticSyncData, UserStatistic } from "./sync_info";

const zero = new UserStatistic();
const minBest = (a: number, b: number) => (a === 0 ? b : b === 0 ? a : Math.min(a, b));

/**
 * One kind's statistic of `onto` plus the games that took `base` to `now` on this device: counts and the
 * time total add up, the best time is the smaller one, and a streak this device kept unbroken since `base`
 * goes on from the one it is added to.
 */
function addSince(onto: UserStatistic, now: UserStatistic, base: UserStatistic): UserStatistic {
  const games = now.allGames - base.allGames;
  if (games <= 0) return onto;
  const more = (pick: (s: UserStatistic) => number) => Math.max(0, pick(now) - pick(base));
  const won = more((s) => s.completedGames);
  const completedGames = onto.completedGames + won;
  const wonTime = Math.max(0, now.completedGames * now.averageTime - base.completedGames * base.averageTime);
  const averageTime =
    completedGames === 0
      ? 0
      : Math.trunc((onto.completedGames * onto.averageTime + wonTime) / completedGames);
  const curWinStreak = now.curWinStreak >= games ? onto.curWinStreak + games : now.curWinStreak;
  return new UserStatistic(
    completedGames,
    minBest(onto.bestTime, now.bestTime),
    averageTime,
    Math.max(onto.longestWinStreak, now.longestWinStreak, curWinStreak),
    onto.allGames + games,
    onto.noMistakes + more((s) => s.noMistakes),
    curWinStreak,
    onto.cups,
    now.lastWin,
  );
}

/**
 * `onto` with the games this device played since `base` (the statistic part as it was at its last sync,
 * `now` the part as it is) added: what two devices played apart both count. A kind without a game since
 * `base` is `onto`'s as it is.
 */
export function addGamesSince(
  onto: StatisticSyncData,
  now: StatisticSyncData,
  base: StatisticSyncData,
): StatisticSyncData {
  const merged = new Map<StatisticType, UserStatistic>(onto.statistic);
  for (const [type, mine] of now.statistic) {
    const added = addSince(onto.statistic.get(type) ?? zero, mine, base.statistic.get(type) ?? zero);
    if (added !== zero) merged.set(type, added);
  }
  return new StatisticSyncData(merged);
}
