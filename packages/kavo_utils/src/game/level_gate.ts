/**
 * The level, 0-based, that a typed route may open in a game whose levels unlock one after the other.
 * `unlockIndex` is the current level (the ones before it are solved; `count` once all are). Any level of
 * the list opens in debug mode; otherwise a level up to the current one, and a later one plays the current
 * level, so a link cannot skip the order. The answer is always a level of the list (0 when it is empty).
 */
export function openableLevelIndex(
  requested: number,
  unlockIndex: number,
  count: number,
  debug: boolean,
): number {
  const last = Math.max(count - 1, 0);
  const clamp = (i: number) => Math.min(Math.max(Number.isFinite(i) ? Math.trunc(i) : 0, 0), last);
  const current = clamp(unlockIndex);
  const index = Number.isFinite(requested) ? clamp(requested) : current;
  return debug || index <= current ? index : current;
}

/** A stored unlock index kept within 0 … `count` (`count` meaning every level is solved). */
export function clampUnlockIndex(stored: number, count: number): number {
  return Math.min(Math.max(Number.isFinite(stored) ? Math.trunc(stored) : 0, 0), Math.max(count, 0));
}
