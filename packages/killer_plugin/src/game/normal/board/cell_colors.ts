/*
 * Decides the background colour of a board cell from the focus, the locked number, the selected
 * cage and the highlight settings. The rules form a chain of early returns, so their order is
 * their priority, and moving one changes which colour wins where several apply. Nothing is stored
 * between calls.
 */
import type { KillerGameConfig } from "../../../game/core/killer_game_config";
import type { Field } from "../../../model/field";
import type { AppTheme } from "../../../model/theme/theme";

/** What the cell background rules read of the game; the board view passes the store's values. */
export interface CellColorState {
  paused: boolean;
  isFinished: boolean;
  focused: Field | null;
  lockNumber: number | null;
  inSelectedCage(cell: Field): boolean;
  gridWidth: number;
  gridHeight: number;
}

/**
 * With 3 by 3 boxes, (3, 3) and (4, 4) both divide to (1, 1) and share a box. A cell shares a
 * house with itself.
 */
export function sharesHouse(a: Field, b: Field, gridWidth: number, gridHeight: number): boolean {
  return (
    a.x === b.x ||
    a.y === b.y ||
    (Math.floor(a.x / gridHeight) === Math.floor(b.x / gridHeight) &&
      Math.floor(a.y / gridWidth) === Math.floor(b.y / gridWidth))
  );
}

const transparent = 0x00000000;

/** The cell background; the first rule that applies decides. */
export function selectBoxColor(
  cell: Field,
  s: CellColorState,
  config: KillerGameConfig,
  theme: AppTheme,
): number {
  if (s.paused) return theme.gameBoardFieldPausedBg;
  const focused = s.focused;
  const isFocused = focused !== null && focused.x === cell.x && focused.y === cell.y;
  const lock = s.lockNumber;
  // Stands before the focus check, so cells with the locked number stay marked when nothing is
  // focused.
  if (lock !== null && cell.number === lock)
    return isFocused ? theme.gameBoardFieldLockFocusBg : theme.gameBoardFieldLockBg;
  if (focused === null) return transparent;
  // Which setting governs the cage depends on whether a number is locked.
  const cageHighlight =
    (config.enable_highlight_region && lock === null) ||
    (config.enable_highlight_region_number_first && lock !== null);
  if (cageHighlight && s.inSelectedCage(cell))
    return isFocused ? theme.gameBoardFieldCageFocusBg : theme.gameBoardFieldCageBg;
  const house = sharesHouse(cell, focused, s.gridWidth, s.gridHeight);
  // Applies only while the focused number is wrong, and includes the focused cell itself.
  if (!focused.valid && focused.number !== null && house && cell.number === focused.number)
    return theme.gameBoardFieldConflictBg;
  // With a lock and number-first highlight off, the focused cell falls through to the house rule.
  if (isFocused && (config.enable_highlight_region_number_first || lock === null))
    return theme.gameBoardFocusFieldBg;
  if (!s.isFinished && house) {
    const on = lock === null ? config.enable_highlight_region : config.enable_highlight_region_number_first;
    return on ? theme.gameBoardFieldRegionBg : theme.gameBoardFieldRegionOffBg;
  }
  // The null check keeps an empty focus from matching every other empty cell.
  if (focused.number !== null && cell.number === focused.number)
    return config.enable_highlight_numbers
      ? theme.gameBoardFieldSameNumberBg
      : theme.gameBoardFieldSameNumberOffBg;
  return transparent;
}
