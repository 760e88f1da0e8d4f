/** Where a house flash starts and how it spreads: one cell per 67 ms from the entered cell. */
export const HOUSE_STEP_MS = 67;
export const HOUSE_FLASH_MS = 250;
export const BORDER_MS = 250;
export const FINISH_PULSE_MS = 400;
export const FONT_GROW_MS = 250;
export const FLASH_COLOR = "rgba(181, 185, 205, 0.85)";
export const BORDER_COLOR = "#317AE8";
export const PULSE_COLOR = "#95B2FF";

export type HouseKind = "ROW" | "COLUMN" | "SUDOKU";
type At = { x: number; y: number };

export function houseFlashDelay(kind: HouseKind, target: At, cell: At): number {
  const d =
    kind === "ROW"
      ? target.x - cell.x
      : kind === "COLUMN"
        ? target.y - cell.y
        : target.x + target.y - (cell.x + cell.y);
  return Math.abs(d) * HOUSE_STEP_MS;
}

/** The cells holding a refused note's number in its row, column or box blink. */
export function bordersBlink(
  probe: At & { number: number | null },
  cell: At & { number: number | null },
  boxHeight: 3 | 2,
): boolean {
  const sees =
    cell.x === probe.x ||
    cell.y === probe.y ||
    (Math.trunc(cell.x / 3) === Math.trunc(probe.x / 3) &&
      Math.trunc(cell.y / boxHeight) === Math.trunc(probe.y / boxHeight));
  return sees && cell.number !== null && cell.number === probe.number;
}

/**
 * Two blinks: forward from 0.3, back to 0, forward from 0.3, back to 0, each way at the controller's
 * 250 ms pace; the border is value × 4 wide.
 */
export function borderKeyframes(): { offset: number; width: number }[] {
  const up = BORDER_MS * 0.7;
  const total = 2 * (up + BORDER_MS);
  const at = (ms: number) => ms / total;
  return [
    { offset: 0, width: 1.2 },
    { offset: at(up), width: 4 },
    { offset: at(up + BORDER_MS), width: 0 },
    { offset: at(up + BORDER_MS), width: 1.2 },
    { offset: at(2 * up + BORDER_MS), width: 4 },
    { offset: 1, width: 0 },
  ];
}

export function borderTotalMs(): number {
  return 2 * (BORDER_MS * 0.7 + BORDER_MS);
}
