import { Difficult } from "../../model/enums";

/** A message lookup of the package's catalog; English is the fallback. */
export type KillerTexts = (key: string) => string | undefined;

const english: { [key: string]: string } = {
  killer_plugin_easy: "Easy",
  killer_plugin_medium: "Medium",
  killer_plugin_hard: "Hard",
  killer_plugin_expert: "Expert",
  killer_plugin_restart: "Restart",
  killer_plugin_cancel: "Cancel",
};

function text(key: string): (texts?: KillerTexts) => string {
  return (texts) => texts?.(key) ?? english[key] ?? key;
}

export class Common {
  static readonly difficultyForEventLog = ["easy", "medium", "hard", "expert"] as const;

  /** Indexes 0 to 3 name the difficulties; 4 and 5 are the restart and cancel labels. */
  static readonly difficultyDesc = [
    text("killer_plugin_easy"),
    text("killer_plugin_medium"),
    text("killer_plugin_hard"),
    text("killer_plugin_expert"),
    text("killer_plugin_restart"),
    text("killer_plugin_cancel"),
  ] as const;

  /** A difficulty number from outside (a route's query): only 0 to 3, else null. */
  static parseDifficulty(value: unknown): number | null {
    const n = typeof value === "string" && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
    return typeof n === "number" && Number.isInteger(n) && n >= 0 && n < Difficult.values.length ? n : null;
  }
}
