/*
 * Keeps the puzzle and round being played; both are replaced in one call when the game moves on,
 * so labels and events never mix two puzzles.
 */
import { ZaviZavuS } from "../generated/l10n";
import { shortHash } from "../models/puzzle_game/math_puzzle";

/** The parameters the host opened the game page with. */
export class GameSetting {
  intl: ZaviZavuS = ZaviZavuS.of();

  constructor(
    public round: number,
    public puzzleId: string,
    public isFirst: boolean,
    readonly isDebug: boolean,
  ) {}

  get puzzleShortID(): string {
    return shortHash(this.puzzleId);
  }

  resetPuzzleId(puzzleId: string, round: number): void {
    this.puzzleId = puzzleId;
    this.round = round;
  }
}
