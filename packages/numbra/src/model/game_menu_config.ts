/*
 * Holds the remote switches for the new-game menu, reads them from JSON with a default for each
 * key, and writes them back under the same keys.
 */
import { asJsonMap, type JsonMap, optBool, optInt } from "../util/json_read";

/** Remote "game_menu_config": what the new-game menu offers. */
export class GameMenuConfig {
  constructor(
    readonly casualShaped = true,
    readonly nightmare = true,
    /** Completed games needed before Nightmare opens. */
    readonly nightmareThreshold = 10,
  ) {}

  static fromJson(value: unknown): GameMenuConfig {
    const json = asJsonMap(value, "GameMenuConfig");
    return new GameMenuConfig(
      optBool(json, "casual_shaped", true),
      optBool(json, "nightmare", true),
      optInt(json, "nightmare_threshold", 10),
    );
  }

  toJson(): JsonMap {
    return {
      casual_shaped: this.casualShaped,
      nightmare: this.nightmare,
      nightmare_threshold: this.nightmareThreshold,
    };
  }

  /**
   * The threshold is left out of this text, so two configs that differ only there print alike.
   */
  toString(): string {
    return `GameMenuConfig{casual_shaped: ${this.casualShaped}, nightmare: ${this.nightmare}}`;
  }
}
