import { PropertyKey } from "kavo_utils";

function sudokuKey(name: string, usage: 0 | 1): PropertyKey {
  return new PropertyKey({ name, group: "Sudoku", usage });
}

/** Older name of the key type, still imported by the settings block. */
export type SudokuPropertyKey = PropertyKey;

/** Usage 1 keys are preloaded into the property cache at start; usage 0 keys are read on demand. */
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
  debugCompletedSteps(achievementTypeName: string): PropertyKey {
    return sudokuKey(`debug_completed_steps_${achievementTypeName}`, 0);
  },
};
