/*
 * Computes the figures of one group of games from the record table. Each exported function only
 * picks a filter; statisticOf runs the same queries with it and merges their single rows into one
 * map for Statistic.fromMap, so the column aliases must stay distinct.
 */
import type { SqlExecutor, SqlRow, SqlValue } from "platform";
import { Statistic } from "../../model/statistic";

/**
 * `where` is pasted into the SQL text, while `args` fills its placeholders in order and is reused
 * by each query.
 */
interface Kind {
  where: string;
  args: SqlValue[];
  withNoMistakes: boolean;
}

/** Queries A to D merged in order; the newest record is the one with the highest id, not the greatest
 * 12-hour time text. */
async function statisticOf(db: SqlExecutor, kind: Kind): Promise<Statistic> {
  const { where, args } = kind;
  const merged: SqlRow = {};
  // Without matching wins this still returns one row, with count 0 and the other columns NULL.
  const a = await db.query(
    `select COUNT(*) AS completed_games, MIN(duration) AS best_time, AVG(duration) AS average_time, MAX(win_streak) AS longest_win_streak FROM record WHERE ${where} AND win = 1 AND duration > 0`,
    args,
  );
  Object.assign(merged, a[0]);
  // Counts lost and unfinished games too.
  const b = await db.query(`SELECT COUNT(*) AS all_games FROM record WHERE ${where}`, args);
  Object.assign(merged, b[0]);
  if (kind.withNoMistakes) {
    const c = await db.query(
      `SELECT COUNT(*) AS no_mistakes FROM record WHERE ${where} AND mistakes = 0 AND win = 1`,
      args,
    );
    Object.assign(merged, c[0]);
  }
  const d = await db.query(
    `SELECT win_streak AS cur_win_streak FROM record WHERE ${where} ORDER BY id DESC LIMIT 1`,
    args,
  );
  // Unlike the aggregates, this query returns no row when no game matches.
  if (d[0]) Object.assign(merged, d[0]);
  return Statistic.fromMap(merged);
}

export function getNormalStatistic(db: SqlExecutor, difficulty: number): Promise<Statistic> {
  return statisticOf(db, {
    where: "difficulty = ? AND record_type = 0",
    args: [difficulty],
    withNoMistakes: true,
  });
}

export function getStatisticByType(db: SqlExecutor, recordType: number): Promise<Statistic> {
  return statisticOf(db, { where: "record_type = ?", args: [recordType], withNoMistakes: true });
}

/** Casual games have no mistake count; `noMistakes` stays 0. */
export function getCasualModeStatistic(db: SqlExecutor): Promise<Statistic> {
  return statisticOf(db, { where: "record_type = 2", args: [], withNoMistakes: false });
}
