// The measures and colours of the ranking dialog that depend on the data or the screen.
import type { RankData } from "../../model/ranking/rank_data";

/**
 * The list card's height: what the screen leaves after the margins, the buttons and the banner, at most
 * 450. A short screen leaves nothing rather than a negative height.
 */
export function rankingCardHeight(screenHeight: number): number {
  return Math.max(0, Math.min(screenHeight - 60 - 40 - 80 - 165, 450));
}

const placeColours = ["#FF4343", "#FF7E3E", "#FAB400"];
const DARK = "#191B32";

/** The score colour of place p (from 0): red, orange, amber for the first three, dark for the rest. */
export function placeColour(p: number | undefined): string {
  return (p !== undefined && placeColours[p]) || DARK;
}

/** The wreath behind the flag of the first three places. */
export function placeBackground(p: number | undefined): string | null {
  return p !== undefined && p >= 0 && p < 3 ? `assets/images/ranking/ranking_${p + 1}.svg` : null;
}

/** A region row's score: "--" below 1. */
export const scoreText = (score: number): string => (score < 1 ? "--" : String(score));

/** The player's row: place, English name and score, with "--" and "0" where the board has nothing. */
export function selfRowTexts(row: RankData | null): { place: string; name: string; score: string } {
  return {
    place: row ? String(row.rank) : "--",
    name: row?.country?.name ?? "--",
    score: row && row.score !== 0 ? String(row.score) : "0",
  };
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The round flag's geometry in a box: the flag is d × 4/3 wide and d high around the centre, so its
 * sides fall outside the circle of diameter d = the box's shorter side.
 */
export function flagCircleLayout(width: number, height: number): { flag: Rect; circle: Rect } {
  const d = Math.min(width, height);
  const cx = width / 2;
  const cy = height / 2;
  return {
    flag: { x: cx - (d * 2) / 3, y: cy - d / 2, w: (d * 4) / 3, h: d },
    circle: { x: cx - d / 2, y: cy - d / 2, w: d, h: d },
  };
}
