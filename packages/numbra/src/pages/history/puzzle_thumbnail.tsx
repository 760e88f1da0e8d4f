/*
 * Draws a puzzle id as a small SVG picture: the id is decoded to cells, the digits are placed by
 * cell index, and the grid lines go on top.
 */
import { cssColor } from "visual_base";
import type { AppTheme } from "../../model/theme/app_theme";
import { Puzzle } from "../../model/puzzle";

/**
 * An id that cannot be decoded gives no cells, so the card shows an empty grid instead of failing
 * to render.
 */
function givensOf(puzzleId: string): ArrayLike<number> {
  try {
    return Puzzle.decode(puzzleId);
  } catch {
    return [];
  }
}

/** The puzzle's givens only, 96 × 96: thin cell lines, box lines over them. */
export function PuzzleThumbnail({ puzzleId, app }: { puzzleId: string; app: AppTheme }) {
  const cells = givensOf(puzzleId);
  const c = 96 / 9;
  const thin = cssColor(app.cellLineColor);
  const box = cssColor(app.boxLineColor);
  const digits = [];
  // Cells run row by row: k = 40 is row 4, column 4, so its digit is centred at x = 48. Missing
  // cells and values outside 1 to 9 stay blank.
  for (let k = 0; k < 81; k++) {
    const n = cells[k] ?? 0;
    if (n > 0 && n <= 9) {
      digits.push(
        <text
          key={k}
          x={(k % 9) * c + c / 2}
          y={Math.floor(k / 9) * c + c * 0.76}
          fontSize={8}
          fontWeight={300}
          textAnchor="middle"
          fill={cssColor(app.givenNumberColor)}
        >
          {n}
        </text>,
      );
    }
  }
  const lines = [];
  for (let i = 0; i <= 9; i++) {
    const major = i % 3 === 0;
    lines.push(
      <path key={`h${i}`} d={`M0 ${i * c}H96`} stroke={major ? box : thin} strokeWidth={major ? 1 : 0.3} />,
    );
    lines.push(
      <path key={`v${i}`} d={`M${i * c} 0V96`} stroke={major ? box : thin} strokeWidth={major ? 1 : 0.3} />,
    );
  }
  // The outer lines are 1 wide and centred on 0 and 96, so the view box starts at -0.5 and spans
  // 97 to keep them whole.
  return (
    <svg
      viewBox="-0.5 -0.5 97 97"
      width={96}
      height={96}
      aria-hidden="true"
      style={{ flex: "none", background: cssColor(app.cellBgColor), fontFamily: "system-ui, sans-serif" }}
    >
      {digits}
      {lines}
    </svg>
  );
}
