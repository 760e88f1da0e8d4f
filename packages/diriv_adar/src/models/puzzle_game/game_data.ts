/*
 * Models one round of a number puzzle: its board, the candidates left to place and its counters.
 * MathPuzzle decodes a level id into cell bytes, CellData turns those into the board's text
 * tokens, and the contents of the hidden cells are shuffled into candidates. Later states come
 * from clone, which shares unchanged arrays, so lists must be replaced and not edited in place. A
 * save leaves through toJson and returns through fromJson, which checks field types only;
 * agreesWith tells whether it still fits the level.
 */
import { optInt, requireInt, requireTextList } from "kavo_utils";
import { BlockData } from "./block_data";
import { CandidateData } from "./candidate_data";
import { CellData } from "./cell_data";
import { MathPuzzle } from "./math_puzzle";

export type RandomSource = () => number;

/**
 * Fisher–Yates shuffle in place; the returned array is the one passed in, so a caller that needs
 * the old order must copy it first. random must stay below 1, or j would be i + 1, outside the
 * part still being shuffled.
 */
export function shuffle<T>(items: T[], random: RandomSource): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    // The + 1 lets an item stay where it is: with i = 3 and random() = 0.6, j is floor(2.4) = 2,
    // and 0.9 gives 3.
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j] as T, items[i] as T];
  }
  return items;
}

export interface GameDataFields {
  id: string;
  cols: number;
  rows: number;
  timeMillSeconds: number;
  difficulty: number;
  baseBoardData: string[];
  currentBoardData: string[];
  step: number;
  replayCount: number;
  hintCount: number;
  baseCandidateList: string[];
  currentCandidateList: string[];
}

/** The game of one level, also its saved form. */
export class GameData implements GameDataFields {
  id!: string;
  cols!: number;
  rows!: number;
  timeMillSeconds!: number;
  difficulty!: number;
  baseBoardData!: string[];
  currentBoardData!: string[];
  step!: number;
  replayCount!: number;
  hintCount!: number;
  baseCandidateList!: string[];
  currentCandidateList!: string[];

  constructor(fields: GameDataFields) {
    // Copies references only, so the new game shares its arrays with the fields object.
    Object.assign(this, fields);
  }

  /** A fresh game: the hidden cells' contents dealt in a new random order on every call. */
  static getEmptyData(id: string, random: RandomSource = Math.random): GameData {
    const puzzle = new MathPuzzle(id);
    const cells = puzzle.boardData.map((b) => new CellData(b));
    const board = cells.map((c) => c.toString());
    // filter and map build a new array, so the in-place shuffle leaves the cells in board order.
    const candidates = shuffle(
      cells.filter((c) => !c.isDisable && !c.isShown).map((c) => c.content),
      random,
    );
    // The current lists are spread copies, so a change to one of them cannot reach its base list.
    return new GameData({
      id,
      cols: puzzle.cols,
      rows: puzzle.rows,
      timeMillSeconds: 0,
      difficulty: 1,
      baseBoardData: board,
      currentBoardData: [...board],
      step: 0,
      replayCount: 0,
      hintCount: 0,
      baseCandidateList: candidates,
      currentCandidateList: [...candidates],
    });
  }

  /**
   * Only null or undefined falls back to this game's value, so a step or time of 0 is taken as
   * given.
   */
  clone(
    currentCandidateList: string[],
    timeMillSeconds?: number | null,
    named: { boardData?: string[]; step?: number; replayCount?: number; hintCount?: number } = {},
  ): GameData {
    return new GameData({
      id: this.id,
      cols: this.cols,
      rows: this.rows,
      difficulty: this.difficulty,
      baseBoardData: this.baseBoardData,
      baseCandidateList: this.baseCandidateList,
      currentCandidateList,
      timeMillSeconds: timeMillSeconds ?? this.timeMillSeconds,
      currentBoardData: named.boardData ?? this.currentBoardData,
      step: named.step ?? this.step,
      replayCount: named.replayCount ?? this.replayCount,
      hintCount: named.hintCount ?? this.hintCount,
    });
  }

  /**
   * Whether this save can be played on `level` (a fresh game of the same line): the same columns, rows and
   * cells block by block, and the candidates the level deals. A save that disagrees would leave a board
   * that can never be won.
   */
  agreesWith(level: GameData): boolean {
    if (this.cols !== level.cols || this.rows !== level.rows) return false;
    const blocks = this.currentBoardData;
    if (blocks.length !== level.baseBoardData.length) return false;
    // Only the cell part of a block is compared, so what the player filled in does not matter. A
    // block without a readable cell gives undefined, which equals no token and fails the check.
    if (blocks.some((b, i) => new BlockData(b).cellData?.toString() !== level.baseBoardData[i])) return false;
    // Drops the text up to the first underscore, then the position: "1_10.0|20.0|2" becomes "2".
    // Without an underscore indexOf gives -1 and the whole text stays. Sorting ignores order but
    // still counts duplicates.
    const contents = (list: readonly string[]) =>
      list
        .map((text) => CandidateData.fromString(text.slice(text.indexOf("_") + 1)).content)
        .sort()
        .join("\n");
    return contents(this.currentCandidateList) === contents(level.baseCandidateList);
  }

  toJson(): GameDataFields {
    return {
      id: this.id,
      cols: this.cols,
      rows: this.rows,
      timeMillSeconds: this.timeMillSeconds,
      difficulty: this.difficulty,
      baseBoardData: this.baseBoardData,
      currentBoardData: this.currentBoardData,
      step: this.step,
      replayCount: this.replayCount,
      hintCount: this.hintCount,
      baseCandidateList: this.baseCandidateList,
      currentCandidateList: this.currentCandidateList,
    };
  }

  /** Throws on a missing required key or a wrong type; the caller decides what a bad save means. */
  static fromJson(json: unknown): GameData {
    // Arrays and null also have typeof "object", so they need their own tests.
    if (typeof json !== "object" || json === null || Array.isArray(json))
      throw new Error("game data: not an object");
    const map = json as Record<string, unknown>;
    if (typeof map.id !== "string") throw new Error("game data: id is not a text");
    return new GameData({
      id: map.id,
      cols: requireInt(map, "cols"),
      rows: requireInt(map, "rows"),
      timeMillSeconds: optInt(map, "timeMillSeconds", 0),
      difficulty: requireInt(map, "difficulty"),
      baseBoardData: requireTextList(map, "baseBoardData"),
      currentBoardData: requireTextList(map, "currentBoardData"),
      step: optInt(map, "step", 0),
      replayCount: optInt(map, "replayCount", 0),
      hintCount: optInt(map, "hintCount", 0),
      baseCandidateList: requireTextList(map, "baseCandidateList"),
      currentCandidateList: requireTextList(map, "currentCandidateList"),
    });
  }
}
