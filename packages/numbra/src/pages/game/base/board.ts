import { Field, type NoteBook } from "../../../model/field";
import type { GameType } from "../../../model/game_type";
import type { Puzzle } from "../../../model/puzzle";
import { PuzzleStatus } from "../../../model/puzzle_status";
import { SavedGameStore } from "../../../storage/saved_game_store";
import { GameServices } from "./game_services";

/** What a board's save and load read of their game model. */
export interface BoardOwner {
  readonly gameType: GameType;
  readonly pzID: string | null;
  /** Set by the win and never cleared. */
  readonly won: boolean;
  /** Whether the board as it stands has lost the game (a second chance or a restart takes it back). */
  readonly lost: boolean;
  readonly activityUuid?: string | null;
  readonly board: Board | null;
  /** Resolves once the game's record row is in, inserting it now if no entry has. */
  recordRow?(): Promise<void>;
}

/** The savable state of one classic game. */
export abstract class Board {
  abstract readonly size: 9 | 6;

  difficulty = 0;
  puzzle: Puzzle | null = null;
  /** The player's own notes, put aside while advance notes are on. */
  notes: NoteBook[][] | null = null;
  updateTimeForChallenge: string | null = null;
  useAdvanceNote = false;
  enableAdvanceNote = false;
  focus: Field | null = null;
  /** `duration` when the current attempt began (load or second chance). */
  attemptStartDuration = 0;
  duration = 0;
  mistake = 0;
  /** Second chances taken; each cancels one mistake against the limit. */
  life = 0;
  /** The record row exists or a saved game was resumed. */
  isBoardChanged = false;
  step = 0;
  leftChanceForHint = 1;
  hints = 0;
  fields: Field[][] = [];
  recordId: number | null = null;
  playCount = 1;

  abstract clear(): void;
  abstract save(model: BoardOwner, gameType: GameType): Promise<boolean>;
  /** Puts the state a save is asked for into the page's journal at once, for a board whose save may have to
   * wait behind the write before it; the saved-game file journals its own. */
  journal(_model: BoardOwner, _gameType: GameType): void {}
  abstract load(model: BoardOwner): Promise<boolean>;
  /** Resolves once the writes the saves started have landed, for a board whose save does not wait for them. */
  async saved(): Promise<void> {}

  /** Whether a status belongs to this kind of board (6×6 puzzles have puzzle type 1). */
  protected abstract acceptsPuzzleType(puzzleType: number): boolean;

  protected emptyGrid(): Field[][] {
    const rows: Field[][] = [];
    for (let y = 0; y < this.size; y++) {
      const row: Field[] = [];
      for (let x = 0; x < this.size; x++) row.push(new Field(x, y));
      rows.push(row);
    }
    return rows;
  }

  /** Grid from cell values (0 empty); the focus is the first given. */
  protected fillFrom(cells: ArrayLike<number>): void {
    const rows: Field[][] = [];
    for (let y = 0; y < this.size; y++) {
      const row: Field[] = [];
      for (let x = 0; x < this.size; x++) {
        const v = cells[y * this.size + x] ?? 0;
        row.push(new Field(x, y, { number: v === 0 ? null : v, initial: v !== 0 }));
      }
      rows.push(row);
    }
    this.fields = rows;
    this.focus = rows.flat().find((f) => f.number !== null) ?? null;
  }

  initLeftChanceForHint(): void {
    this.leftChanceForHint = GameServices.instance.switches.initialHint();
  }

  cell(x: number, y: number): Field | null {
    return this.fields[y]?.[x] ?? null;
  }

  getPuzzleStatusByType(gameType: GameType, options: { activityUuid?: string | null } = {}): PuzzleStatus {
    if (!this.puzzle) throw new Error("board has no puzzle");
    return new PuzzleStatus(this.puzzle, this.fields, this.focus, this.mistake, this.duration, {
      hints: this.hints,
      life: this.life,
      leftChanceForHint: this.leftChanceForHint,
      notes: this.notes,
      playCount: this.playCount,
      recordId: this.recordId,
      updateTimeForChallenge: this.updateTimeForChallenge,
      enableAdvanceNote: this.enableAdvanceNote,
      useAdvanceNote: this.useAdvanceNote,
      step: this.step,
      gameType,
      activityUuid: options.activityUuid ?? null,
    });
  }

  parsePuzzleStatus(status: PuzzleStatus | null): boolean {
    if (!status || !this.acceptsPuzzleType(status.puzzle.puzzleType)) return false;
    if (!this.isGridOfSize(status.fields)) {
      GameServices.instance.log(`saved game refused: its grid is not ${this.size}×${this.size}`);
      return false;
    }
    this.leftChanceForHint = status.leftChanceForHint;
    this.mistake = status.mistake;
    this.life = status.life;
    this.duration = status.duration;
    this.attemptStartDuration = status.duration;
    this.hints = status.hints;
    this.puzzle = status.puzzle;
    this.difficulty = status.puzzle.difficulty;
    this.fields = status.fields;
    const stored = status.focus;
    this.focus = stored
      ? (this.fields.flat().find((f) => f.x === stored.x && f.y === stored.y) ?? null)
      : null;
    this.notes = status.notes;
    this.updateTimeForChallenge = status.updateTimeForChallenge;
    this.enableAdvanceNote = status.enableAdvanceNote;
    this.useAdvanceNote = status.useAdvanceNote;
    this.recordId = status.recordId;
    this.playCount = status.playCount;
    this.step = status.step ?? 0;
    return true;
  }

  // A grid of another shape would be played and saved again as it is, with cells the views cannot reach.
  private isGridOfSize(grid: readonly (readonly Field[])[]): boolean {
    return grid.length === this.size && grid.every((row) => row.length === this.size);
  }

  filledFieldCount(): number {
    return this.fields.flat().filter((f) => f.number !== null).length;
  }

  filledCorrectFieldCount(): number {
    return this.fields.flat().filter((f) => f.number !== null && f.valid).length;
  }

  static hasEmpty(size: number, grid: readonly (readonly Field[])[]): boolean {
    return Board.hasBlankNumber(size, grid) > 0;
  }

  static hasBlankNumber(size: number, grid: readonly (readonly Field[])[]): number {
    let blank = 0;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) if (grid[y]?.[x]?.number == null) blank++;
    }
    return blank;
  }

  /** Filled share of the open cells; a full board counts only its right cells, so 1 means solved. */
  getProgress(): number {
    const open = this.fields.flat().filter((f) => !f.initial);
    if (open.length === 0) return 1;
    const filled = open.filter((f) => f.number !== null);
    const ratio = filled.length / open.length;
    if (ratio < 1) return ratio;
    return filled.filter((f) => f.valid).length / open.length;
  }

  /** The game type stored in the saved-game file, none without a readable one. */
  async preLoad(): Promise<GameType | null> {
    const status = await SavedGameStore.instance.loadPuzzleStatus();
    return status ? status.gameType : null;
  }

  removeFile(): Promise<boolean> {
    return SavedGameStore.instance.removePuzzleStatus();
  }

  /** The saved-game file, read only when it holds this board kind. */
  protected async loadSavedGame(): Promise<boolean> {
    this.clear();
    const status = await SavedGameStore.instance.loadPuzzleStatus();
    if (!status) return false;
    return this.parsePuzzleStatus(status);
  }
}
