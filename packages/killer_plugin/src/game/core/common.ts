import { RizoveRuzovaS } from "../../generated/l10n";
import { Difficult } from "../../model/enums";

export class Common {
  static readonly difficultyForEventLog = ["easy", "medium", "hard", "expert"] as const;

  /** Indexes 0 to 3 name the difficulties; 4 and 5 are the restart and cancel labels. */
  static get difficultyDesc(): readonly string[] {
    const s = RizoveRuzovaS.of();
    return [
      s.killer_plugin_easy,
      s.killer_plugin_medium,
      s.killer_plugin_hard,
      s.killer_plugin_expert,
      s.killer_plugin_restart,
      s.killer_plugin_cancel,
    ];
  }

  /** A difficulty number from outside (a route's query): only 0 to 3, else null. */
  static parseDifficulty(value: unknown): number | null {
    const n = typeof value === "string" && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
    return typeof n === "number" && Number.isInteger(n) && n >= 0 && n < Difficult.values.length ? n : null;
  }
}
