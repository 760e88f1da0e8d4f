/** The list with the item in front and no other entry of its uuid, so the invitation finds it first. */
export function putFirst<T extends { uuid: string }>(list: readonly T[], item: T): T[] {
  return [item, ...list.filter((e) => e.uuid !== item.uuid)];
}

/** A fresh start of the event, as the invitation expects it. */
export function restartForInvite(e: { isActive: boolean; currentLevel: number }): void {
  e.isActive = true;
  e.currentLevel = 0;
}

/**
 * Runs a level dialog on a playable level: a completed adventure shows its first level. The level index
 * is put back once the dialog has closed, also when it fails.
 */
export async function onPlayableLevel<R>(
  a: { currentLevel: number; levelList: readonly unknown[] },
  show: () => Promise<R>,
): Promise<R> {
  const kept = a.currentLevel;
  if (kept >= a.levelList.length) a.currentLevel = 0;
  try {
    return await show();
  } finally {
    a.currentLevel = kept;
  }
}

/** Runs the over dialog as if the adventure ended now, then gives the adventure its end date back. */
export async function endedAt<R>(a: { endDate: string }, now: string, show: () => Promise<R>): Promise<R> {
  const kept = a.endDate;
  a.endDate = now;
  try {
    return await show();
  } finally {
    a.endDate = kept;
  }
}
