/** The shape of a framework property key; the framework's own class is not exported yet, so this mirrors
 * its fields and the stored key rule (group "@" name). */
export interface SudokuPropertyKey {
  readonly name: string;
  readonly group: string;
  readonly tag: string;
  /** 1: preloaded into the cache at start; 0: read on demand. */
  readonly usage: 0 | 1;
  readonly key: string;
}

export function sudokuKey(name: string, usage: 0 | 1): SudokuPropertyKey {
  return { name, group: "Sudoku", tag: "", usage, key: `Sudoku@${name}` };
}

export const PropertyKeys = {
  leftChanceForHint: sudokuKey("left_chance_for_hint", 1),
  riskDelayCount: sudokuKey("risk_delay_count", 1),
  historyRecord: sudokuKey("history_record", 1),
  migratedData: sudokuKey("migrated_data", 0),
  bLevel: sudokuKey("b_level", 1),
  bLevelExcludeCasual: sudokuKey("b_level_exclude_casual", 1),
  bLevelExcludeCasualInited: sudokuKey("b_level_exclude_casual_inited", 1),
  bPlay: sudokuKey("b_play", 1),
  ratingDone: sudokuKey("rating_done", 1),
  ratingLastPopAt: sudokuKey("ratingLastPopAt", 1),
  debugShowAutoComplete: sudokuKey("debug_show_auto_complete", 1),
  debugRiskDuration: sudokuKey("debug_risk_duration", 1),
  /** A new key on every call; equal names give equal stored keys. */
  debugCompletedSteps(achievementTypeName: string): SudokuPropertyKey {
    return sudokuKey(`debug_completed_steps_${achievementTypeName}`, 0);
  },
};
