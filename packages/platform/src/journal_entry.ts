import type { PageStorage } from "./page_life";

/** Starts at which a store may try an entry and fail before the entry goes. */
export const replayStarts = 3;

/** What a journal keeps in its entries besides their content. */
export interface CountedEntry {
  /** Starts at which applying the entry failed; absent for none. */
  failedStarts?: number;
}

const logKeyLength = 80;

/** How a log line names an entry: its storage key, cut, since a damaged one can be of any length. Nothing
 * else of an entry goes into a line: a damaged entry of a secret would show it. */
export function logKey(at: string): string {
  return at.length > logKeyLength ? `${at.slice(0, logKeyLength)}…` : at;
}

export const isCount = (value: unknown, least: number): value is number =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= least;

/** The fields of the entry `text` holds, or why it holds none. */
export function entryFields(text: string): object | string {
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return "not JSON";
  }
  if (typeof entry !== "object" || entry === null || Array.isArray(entry)) return "not an object";
  return entry;
}

/** Whether `value` can stand in an entry's `failedStarts`: absent, or a count. */
export const isFailedStarts = (value: unknown): value is number | undefined =>
  value === undefined || isCount(value, 0);

/** Why an entry a start left with all its starts counted goes now, or null while it has starts left. */
export function startsUsedUp(entry: CountedEntry): string | null {
  const failedStarts = entry.failedStarts ?? 0;
  return failedStarts >= replayStarts ? `not applied at ${failedStarts} starts, dropped` : null;
}

/**
 * Counts a failed apply of `entry`, stored under `at`, in the stored entry itself, so the count survives
 * the page whatever comes; every other field of it stays as it is. `gone`: the entry is to be removed, at
 * its `replayStarts`th start, or when its count cannot be kept (it would be tried at every start). `why`
 * is the log line's reason; `error` what it says of the failure.
 */
export function countFailedStart(
  storage: PageStorage,
  at: string,
  entry: CountedEntry,
  error: string,
): { gone: boolean; why: string } {
  const failedStarts = (entry.failedStarts ?? 0) + 1;
  if (failedStarts >= replayStarts)
    return { gone: true, why: `not applied at ${failedStarts} starts, dropped: ${error}` };
  try {
    storage.setItem(at, JSON.stringify({ ...entry, failedStarts }));
  } catch (storing) {
    return { gone: true, why: `not applied, and its count not kept, dropped: ${String(storing)}` };
  }
  entry.failedStarts = failedStarts;
  return { gone: false, why: `not applied (start ${failedStarts} of ${replayStarts}), kept: ${error}` };
}
