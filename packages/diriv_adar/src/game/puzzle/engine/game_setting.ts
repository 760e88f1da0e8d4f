import type { NavigatorState } from "toolkit";
import { DirivAdarS } from "../../../generated/l10n";
import { shortPuzzleId } from "../../../utils/short_hash";

/** The parameters the host opened the game page with. */
export class GameSetting {
  messages: DirivAdarS = DirivAdarS.of();
  isContinue = false;

  constructor(
    public round: number,
    public puzzleId: string,
    public isFirst: boolean,
    public isDebug: boolean,
  ) {}

  resetPuzzleId(id: string, round: number): void {
    this.puzzleId = id;
    this.round = round;
  }

  get puzzleShortID(): string {
    return shortPuzzleId(this.puzzleId);
  }
}

/**
 * What the engine knows of the page that shows it: navigation, the safe insets and the dialogs it opens.
 * The page hands a fresh one on every build; without one the navigator actions do nothing.
 */
export interface PageContext {
  readonly nav: NavigatorState;
  readonly isRtl: boolean;
  /** Safe insets; null when the page's media data is not known. */
  readonly topInset: number | null;
  readonly bottomInset: number | null;
  readonly devicePixelRatio: number;
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  /** The extra space the host keeps below its banner. */
  readonly bannerMarginBottom: number;
  /** The game-over page; "ok" when it closed itself, undefined otherwise. */
  showGameOver(): Promise<string | undefined>;
  showHowToPlay(): Promise<void>;
  /** Pops the game page. */
  closePage(): void;
  /** Whether the page still has a route. */
  readonly mounted: boolean;
}
