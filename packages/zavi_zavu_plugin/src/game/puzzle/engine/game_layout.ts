// Only the geometry entry: the browser tests import this file outside a page.
import { Rect } from "toolkit/geometry";

export interface LayoutInput {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
  readonly bottomInset: number;
  readonly bannerHeight: number;
  readonly bannerMarginBottom: number;
  readonly rows: number;
  readonly cols: number;
}

export interface Layout {
  readonly blockWidth: number;
  readonly verticalGap: number;
  readonly gameBarRect: Rect;
  readonly progressBarRect: Rect;
  readonly boardRect: Rect;
  readonly gridRect: Rect;
  readonly candidateRect: Rect;
}

/** From top to bottom: game bar, time pill, board panel with its grid, candidate strip. */
export function measureLayout(i: LayoutInput): Layout {
  const {
    width: W,
    height: H,
    topInset: T,
    bottomInset: Bt,
    bannerHeight: B,
    bannerMarginBottom: M,
    rows,
    cols,
  } = i;
  // Never below 6, so a 4 x 5 board gets blocks sized as for six columns instead of huge ones.
  const n = Math.max(rows, cols, 6);
  const C = 0.94 * W;
  // On a width of 390 with six columns: (366.6 - 7 - 12) / 6 = 57.93, so 58.
  let blockWidth = Math.round((C - (n + 1) - 12) / n);
  const used = T + 76 + 1.18 * blockWidth + rows * blockWidth + (rows + 1) + 12 + 1.53 * blockWidth + B;
  const free = H - (used + Bt + M);
  let verticalGap: number;
  // The board uses verticalGap / 2 + 6 above and below, so gap + 12 in all. From 24 free upwards,
  // half of it always fits.
  if (free >= 24) verticalGap = free / 2;
  else {
    verticalGap = 12;
    // Here the height decides and the result is not rounded. The 24 is the gap of 12 plus the two
    // sixes around the board.
    blockWidth = (H - (T + 76 + B + Bt + M + 24) - (n + 1) - 12) / (n + 1.53 + 1.18);
  }
  const gameBarRect = Rect.fromCenter({ x: W / 2, y: T + 38 }, C, 76);
  const p = 1.18 * blockWidth;
  const progressBarRect = Rect.fromLTWH(W / 2 - (C - 20) / 2, gameBarRect.bottom, C - 20, p);
  const bh = rows * blockWidth + rows + 1 + 12;
  const bw = cols * blockWidth + cols + 1 + 12;
  const boardRect = Rect.fromLTWH(W / 2 - bw / 2, progressBarRect.bottom + verticalGap / 2 + 6, bw, bh);
  const gw = cols * (blockWidth + 1);
  const gh = rows * (blockWidth + 1);
  // The panel is 13 larger than the grid both ways; centring gives 6.5 and the added 1 makes it
  // 7.5 from the panel's top left.
  const gridRect = Rect.fromLTWH(
    boardRect.left + 1 + (bw - gw) / 2,
    boardRect.top + 1 + (bh - gh) / 2,
    gw,
    gh,
  );
  const c = 1.53 * blockWidth;
  const candidateRect = Rect.fromLTWH(
    W / 2 - (2.2 * c) / 2,
    boardRect.bottom + 6 + verticalGap / 2,
    2.2 * c,
    c,
  );
  return { blockWidth, verticalGap, gameBarRect, progressBarRect, boardRect, gridRect, candidateRect };
}
