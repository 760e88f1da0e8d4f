/*
 * Turns a puzzle id and a screen width into what the share card draws: the board's values, the
 * card, cell and digit sizes, the link, the date text and the box lines. The sizes chain from
 * screen width to card width to cell side to digit size. Everything here is computed from the
 * arguments, the app's host setting and the page's language, with no state kept.
 */
import { formatLocalDate } from "kavo_utils";
import { AppHosts } from "../../helper/app_hosts";
import { ShareHelper } from "../../helper/share_helper";
import { Puzzle } from "../../model/puzzle";

export interface CardBoard {
  n: 6 | 9;
  /** Rows per box: 3 on the classic board, 2 on the 6×6 one. */
  boxRows: 2 | 3;
  cells: number[];
}

/**
 * Never throws for a bad id: anything that does not decode to exactly 81 values is cut or
 * zero-padded to a 36-cell board.
 */
export function cardBoard(pzid: string): CardBoard {
  let values: number[] = [];
  try {
    values = Array.from(Puzzle.decode(pzid));
  } catch {
    values = [];
  }
  if (values.length === 81) return { n: 9, boxRows: 3, cells: values };
  const cells = values.slice(0, 36);
  while (cells.length < 36) cells.push(0);
  return { n: 6, boxRows: 2, cells };
}

export const cardWidth = (screenWidth: number): number => 0.893 * screenWidth;
/**
 * The 60 taken off is the card width left free beside the board, 30 on each side once it is
 * centred.
 */
export const cellSide = (cardW: number, n: number): number => (cardW - 60) / n;
export const digitSize = (cell: number): number => (cell < 25 ? 18 : 28);

export const dailyShareLink = (): string => `https://${AppHosts.current.shareHost}/htsa/1`;

export function shareLinkOf(pzid: string, daily: boolean): string {
  return daily ? dailyShareLink() : ShareHelper.shareGameLink(pzid);
}

/** "Mar 05, 2024" with the locale's month abbreviation. */
export function dailyDateText(date: Date): string {
  const month = formatLocalDate(date, { month: "short" });
  return `${month} ${String(date.getDate()).padStart(2, "0")}, ${date.getFullYear()}`;
}

/** The box lines of one cell: left, top, right, bottom. */
export function boxEdges(
  x: number,
  y: number,
  board: Pick<CardBoard, "n" | "boxRows">,
): [boolean, boolean, boolean, boolean] {
  // Right and bottom are set only at the board's outer edge, because an inner line is already the
  // left or top of the next box.
  return [x % 3 === 0, y % board.boxRows === 0, x === board.n - 1, y === board.n - 1];
}
