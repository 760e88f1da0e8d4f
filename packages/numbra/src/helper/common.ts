/*
 * Supplies translated choice labels, untranslated difficulty names for event logs, and the device
 * country through `devices_utils`.
 */
import { S } from "../l10n";
import { deviceCountryCodeOf } from "./devices_utils";

export class Common {
  /**
   * Indexes 0 to 4 are the difficulties, 5 is restart and 6 cancel. `S.current` is read on each
   * access, so labels follow the current language.
   */
  static get difficultyDesc(): string[] {
    return [
      S.current.easy,
      S.current.medium,
      S.current.hard,
      S.current.expert,
      S.current.nightmare,
      S.current.restart,
      S.current.cancel,
    ];
  }

  static get dailyChallengeSelectDesc(): string[] {
    return [S.current.l10nContinue, S.current.restart, S.current.cancel];
  }

  static readonly difficultyForEventLog: readonly string[] = [
    "easy",
    "medium",
    "hard",
    "expert",
    "nightmare",
  ];

  static deviceCountryCode(localeName?: string): string {
    return deviceCountryCodeOf(localeName);
  }
}
