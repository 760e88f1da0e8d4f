/** The row end of a pinned event: name, a short uuid, then the start and end days. */
export function eventSummary(e: { name: string; uuid: string; startDate: string; endDate: string }): string {
  return `${e.name} ${e.uuid.slice(0, 5)}\n ${e.startDate.slice(0, 11)} ${e.endDate.slice(0, 11)}`;
}

/** 1-based place of the current candidate in the candidate list; 0 when there is none or it is not listed. */
export function candidateIndex(
  configs: ReadonlyArray<{ uuid: string | null }>,
  candidate: { uuid: string } | null,
): number {
  if (!candidate) return 0;
  return configs.findIndex((c) => c.uuid === candidate.uuid) + 1;
}

/** The level a tester sees: the stored index plus one, or the completed text past the last level. */
export function levelText(e: { currentLevel: number; levelCount: number }, completed: string): string {
  return e.currentLevel < e.levelCount ? String(e.currentLevel + 1) : completed;
}
