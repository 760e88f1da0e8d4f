/** Progress through one theme's gates, kept in the box "themeBox" under the theme's id. */
export class GameThemeHive {
  constructor(
    public themeId = 0,
    /** Gates passed; also the index of the gate to play. */
    public currentGate = 0,
    public allPass = false,
    /** The saved board of the gate in progress. */
    public gateProgress = "",
  ) {}

  toString(): string {
    return `${this.themeId}: ${this.currentGate}: ${this.allPass}: ${this.gateProgress}`;
  }
}

export const themeBoxName = "themeBox";

/**
 * The record as the box store keeps it: a map from field index to value (type id 0). The box store holds
 * JSON, so the fields go by index as they would in a binary box; unknown indexes are ignored.
 */
export const GameThemeHiveAdapter = {
  typeId: 0,

  write(hive: GameThemeHive): { [index: string]: number | boolean | string } {
    return { 0: hive.themeId, 1: hive.currentGate, 2: hive.allPass, 3: hive.gateProgress };
  },

  read(stored: unknown): GameThemeHive {
    if (typeof stored !== "object" || stored === null) throw new TypeError("GameThemeHive: not a record");
    const fields = stored as { [index: string]: unknown };
    const int = (i: string) => {
      const v = fields[i];
      if (typeof v !== "number") throw new TypeError(`GameThemeHive: field ${i} missing`);
      return Math.trunc(v);
    };
    const pass = fields[2];
    if (typeof pass !== "boolean") throw new TypeError("GameThemeHive: field 2 missing");
    const progress = fields[3];
    return new GameThemeHive(int("0"), int("1"), pass, typeof progress === "string" ? progress : "");
  },
};
