// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import {
  catalogDelegate,
  declaresLanguage,
  GAME_PACKAGE_LOCALES,
  type Locale,
  localeOfTag,
  type LocalizationsDelegate,
  message,
} from "kavo_utils";
import { deferredLibraries } from "./intl/messages_all";

/** The package's texts, one member per shown key, each with its English text built in. */
export class RizoveRuzovaS {
  private static readonly instance = new RizoveRuzovaS();
  /** Every accessor answers alike: all read the one process-wide lookup at the moment they are read. */
  static of(): RizoveRuzovaS {
    return RizoveRuzovaS.instance;
  }

  get killer_plugin_cancel(): string {
    return message("Cancel", "killer_plugin_cancel");
  }

  get killer_plugin_complete_to_app(): string {
    return message(
      "All levels completed! Unlock new challenges in this game now!",
      "killer_plugin_complete_to_app",
    );
  }

  get killer_plugin_completed(): string {
    return message("Completed!", "killer_plugin_completed");
  }

  get killer_plugin_continueGame(): string {
    return message("Continue", "killer_plugin_continueGame");
  }

  get killer_plugin_easy(): string {
    return message("Easy", "killer_plugin_easy");
  }

  get killer_plugin_erase(): string {
    return message("Erase", "killer_plugin_erase");
  }

  get killer_plugin_expert(): string {
    return message("Expert", "killer_plugin_expert");
  }

  get killer_plugin_gameOver(): string {
    return message("Game Over", "killer_plugin_gameOver");
  }

  killer_plugin_gameOverDesc(count: number): string {
    return message("You lost the game because you made {0} mistakes", "killer_plugin_gameOverDesc", [count]);
  }

  get killer_plugin_great(): string {
    return message("Congratulations!", "killer_plugin_great");
  }

  get killer_plugin_hard(): string {
    return message("Hard", "killer_plugin_hard");
  }

  get killer_plugin_hint(): string {
    return message("Hint", "killer_plugin_hint");
  }

  get killer_plugin_hintTips(): string {
    return message("Please select a blank cell", "killer_plugin_hintTips");
  }

  get killer_plugin_howToPlay(): string {
    return message("How To Play", "killer_plugin_howToPlay");
  }

  get killer_plugin_howToPlayDesc(): string {
    return message(
      "A Sudoku puzzle begins with grid in which some of the numbers are already in place, depending on the game difficulty level.\nA completed puzzle is one where each number from 1 to 9 appears only once in each of the 9 rows, columns and blocks, study the grid to find the numbers that might fit into each cell.\nSelect a cell, then tap a number to fill in the cell.",
      "killer_plugin_howToPlayDesc",
    );
  }

  get killer_plugin_howToPlayDesc4(): string {
    return message(
      "The field is divided into irregularly shaped areas. These areas are called cages.",
      "killer_plugin_howToPlayDesc4",
    );
  }

  get killer_plugin_howToPlayDesc5(): string {
    return message(
      "The sum of the numbers in the cells of a cage need to match the value in the upper left corner.",
      "killer_plugin_howToPlayDesc5",
    );
  }

  get killer_plugin_howToPlayDesc6(): string {
    return message(
      "The sum of the numbers in each block, row, or column always equals 45.\nUse subtraction to find the solution.",
      "killer_plugin_howToPlayDesc6",
    );
  }

  get killer_plugin_howtoplayTip1(): string {
    return message("Select a cell you wish to fill", "killer_plugin_howtoplayTip1");
  }

  get killer_plugin_howtoplayTip2(): string {
    return message("Touch the number to fill your selected tile", "killer_plugin_howtoplayTip2");
  }

  get killer_plugin_howtoplayTip3(): string {
    return message("Turn on Notes mode to add and remove notes", "killer_plugin_howtoplayTip3");
  }

  get killer_plugin_howtoplayTip4(): string {
    return message("Hint can help if you get stuck on a tricky bit.", "killer_plugin_howtoplayTip4");
  }

  get killer_plugin_medium(): string {
    return message("Medium", "killer_plugin_medium");
  }

  get killer_plugin_mistake(): string {
    return message("Mistake", "killer_plugin_mistake");
  }

  get killer_plugin_next(): string {
    return message("Next", "killer_plugin_next");
  }

  get killer_plugin_notes(): string {
    return message("Notes", "killer_plugin_notes");
  }

  get killer_plugin_off(): string {
    return message("OFF", "killer_plugin_off");
  }

  get killer_plugin_on(): string {
    return message("ON", "killer_plugin_on");
  }

  get killer_plugin_play(): string {
    return message("Play", "killer_plugin_play");
  }

  get killer_plugin_play_now(): string {
    return message("Play Now", "killer_plugin_play_now");
  }

  get killer_plugin_restart(): string {
    return message("Restart", "killer_plugin_restart");
  }

  get killer_plugin_secondChance(): string {
    return message("Second Chance", "killer_plugin_secondChance");
  }

  get killer_plugin_skip(): string {
    return message("Skip", "killer_plugin_skip");
  }

  get killer_plugin_time(): string {
    return message("Time", "killer_plugin_time");
  }

  get killer_plugin_title(): string {
    return message("Killer Sudoku", "killer_plugin_title");
  }

  get killer_plugin_undo(): string {
    return message("Undo", "killer_plugin_undo");
  }
}

const catalogs = catalogDelegate("killer_plugin", deferredLibraries, {
  supportedLocales: GAME_PACKAGE_LOCALES,
});

/** The list the other games declare: "fil" here reaches the "tl" table through its alias. */
export const KILLER_SUPPORTED_LOCALES: readonly Locale[] = Object.freeze(
  GAME_PACKAGE_LOCALES.map(localeOfTag),
);

/** Hands the package's tables to the app's locale load; the app registers it before its first load. */
export class RizoveRuzovaSLocalizationsDelegate implements LocalizationsDelegate {
  static readonly instance = new RizoveRuzovaSLocalizationsDelegate();
  readonly name = "killer_plugin";

  get supportedLocales(): readonly Locale[] {
    return KILLER_SUPPORTED_LOCALES;
  }

  // Only the language counts, so pt_BR and zh_TW pass; "tl" does not, since the list names "fil".
  isSupported(locale: Locale): boolean {
    return declaresLanguage(GAME_PACKAGE_LOCALES, locale.languageCode);
  }

  /** A declined locale registers nothing, so every text of the package stays English there. */
  async load(localeName: string): Promise<RizoveRuzovaS> {
    await catalogs.load(localeName);
    return new RizoveRuzovaS();
  }

  shouldReload(): boolean {
    return false;
  }
}
