import {
  canonicalLanguage,
  type Locale,
  type LocalizationsDelegate,
  type MessageArg,
  message,
} from "kavo_utils";
import { killerCatalogs } from "./intl/messages_all";

// English is built in: it shows until the active locale's catalog is registered.
const t = (key: string, english: string, args: readonly MessageArg[] = []) => message(english, key, args);

/** The package's texts, one member per shown key, each with its English text built in. */
export class RizoveRuzovaS {
  private static readonly instance = new RizoveRuzovaS();
  /** Every accessor answers alike: all go through the one process-wide lookup. */
  static of(): RizoveRuzovaS {
    return RizoveRuzovaS.instance;
  }

  get killer_plugin_complete_to_app() {
    return t(
      "killer_plugin_complete_to_app",
      "All levels completed! Unlock new challenges in this game now!",
    );
  }
  get killer_plugin_completed() {
    return t("killer_plugin_completed", "Completed!");
  }
  get killer_plugin_continueGame() {
    return t("killer_plugin_continueGame", "Continue");
  }
  get killer_plugin_easy() {
    return t("killer_plugin_easy", "Easy");
  }
  get killer_plugin_erase() {
    return t("killer_plugin_erase", "Erase");
  }
  get killer_plugin_expert() {
    return t("killer_plugin_expert", "Expert");
  }
  get killer_plugin_gameOver() {
    return t("killer_plugin_gameOver", "Game Over");
  }
  killer_plugin_gameOverDesc(count: number) {
    return t("killer_plugin_gameOverDesc", `You lost the game because you made ${count} mistakes`, [count]);
  }
  get killer_plugin_great() {
    return t("killer_plugin_great", "Congratulations!");
  }
  get killer_plugin_hard() {
    return t("killer_plugin_hard", "Hard");
  }
  get killer_plugin_hint() {
    return t("killer_plugin_hint", "Hint");
  }
  get killer_plugin_hintTips() {
    return t("killer_plugin_hintTips", "Please select a blank cell");
  }
  get killer_plugin_howToPlay() {
    return t("killer_plugin_howToPlay", "How To Play");
  }
  get killer_plugin_howToPlayDesc() {
    return t(
      "killer_plugin_howToPlayDesc",
      "A Sudoku puzzle begins with grid in which some of the numbers are already in place, depending on the game difficulty level.\nA completed puzzle is one where each number from 1 to 9 appears only once in each of the 9 rows, columns and blocks, study the grid to find the numbers that might fit into each cell.\nSelect a cell, then tap a number to fill in the cell.",
    );
  }
  get killer_plugin_howToPlayDesc4() {
    return t(
      "killer_plugin_howToPlayDesc4",
      "The field is divided into irregularly shaped areas. These areas are called cages.",
    );
  }
  get killer_plugin_howToPlayDesc5() {
    return t(
      "killer_plugin_howToPlayDesc5",
      "The sum of the numbers in the cells of a cage need to match the value in the upper left corner.",
    );
  }
  get killer_plugin_howToPlayDesc6() {
    return t(
      "killer_plugin_howToPlayDesc6",
      "The sum of the numbers in each block, row, or column always equals 45.\nUse subtraction to find the solution.",
    );
  }
  get killer_plugin_howtoplayTip1() {
    return t("killer_plugin_howtoplayTip1", "Select a cell you wish to fill");
  }
  get killer_plugin_howtoplayTip2() {
    return t("killer_plugin_howtoplayTip2", "Touch the number to fill your selected tile");
  }
  get killer_plugin_howtoplayTip3() {
    return t("killer_plugin_howtoplayTip3", "Turn on Notes mode to add and remove notes");
  }
  get killer_plugin_howtoplayTip4() {
    return t("killer_plugin_howtoplayTip4", "Hint can help if you get stuck on a tricky bit.");
  }
  get killer_plugin_medium() {
    return t("killer_plugin_medium", "Medium");
  }
  get killer_plugin_mistake() {
    return t("killer_plugin_mistake", "Mistake");
  }
  get killer_plugin_next() {
    return t("killer_plugin_next", "Next");
  }
  get killer_plugin_notes() {
    return t("killer_plugin_notes", "Notes");
  }
  get killer_plugin_off() {
    return t("killer_plugin_off", "OFF");
  }
  get killer_plugin_on() {
    return t("killer_plugin_on", "ON");
  }
  get killer_plugin_play() {
    return t("killer_plugin_play", "Play");
  }
  get killer_plugin_play_now() {
    return t("killer_plugin_play_now", "Play Now");
  }
  get killer_plugin_restart() {
    return t("killer_plugin_restart", "Restart");
  }
  get killer_plugin_secondChance() {
    return t("killer_plugin_secondChance", "Second Chance");
  }
  get killer_plugin_skip() {
    return t("killer_plugin_skip", "Skip");
  }
  get killer_plugin_time() {
    return t("killer_plugin_time", "Time");
  }
  get killer_plugin_title() {
    return t("killer_plugin_title", "Killer Sudoku");
  }
  get killer_plugin_undo() {
    return t("killer_plugin_undo", "Undo");
  }
  get killer_plugin_cancel() {
    return t("killer_plugin_cancel", "Cancel");
  }
}

const language = (code: string) => ({ languageCode: code });

/** The same list the other games' catalogs declare: "fil" here reaches the "tl" table through its alias. */
export const KILLER_SUPPORTED_LOCALES: readonly Locale[] = Object.freeze([
  ..."en af ar bn cs da de el es et fa fi fil fr he hi hu id it ja ko lt lv ms my nl no pl pt ro ru sk sv sw th tr uk ur vi zh"
    .split(" ")
    .map(language),
  ...["CN", "HK", "SG", "TW"].map((countryCode) => ({ languageCode: "zh", countryCode })),
]);

function localeOf(localeName: string): Locale {
  const [languageCode = "", countryCode] = localeName.split(/[-_]/);
  return countryCode === undefined ? { languageCode } : { languageCode, countryCode };
}

/** Hands the package's tables to the app's locale load; the app registers it before its first load. */
export class RizoveRuzovaSLocalizationsDelegate implements LocalizationsDelegate {
  static readonly instance = new RizoveRuzovaSLocalizationsDelegate();
  readonly name = "killer_plugin";

  get supportedLocales(): readonly Locale[] {
    return KILLER_SUPPORTED_LOCALES;
  }

  // Only the language counts, so pt_BR and zh_TW pass; "tl" does not, since the list names "fil".
  isSupported(locale: Locale): boolean {
    const asked = canonicalLanguage(locale.languageCode);
    return KILLER_SUPPORTED_LOCALES.some((entry) => canonicalLanguage(entry.languageCode) === asked);
  }

  /** A declined locale registers nothing, so every killer text stays English there. */
  async load(localeName: string): Promise<RizoveRuzovaS> {
    if (this.isSupported(localeOf(localeName))) await killerCatalogs.load(localeName);
    return new RizoveRuzovaS();
  }

  shouldReload(): boolean {
    return false;
  }
}
