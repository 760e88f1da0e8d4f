/*
 * Holds the player settings with their defaults and converts them from positional values, from
 * JSON and back to JSON. Both ways in start from a fresh instance and assign over it, so the field
 * initializers are the single place where defaults live. A setting added here has to be added to
 * the fields, the positional list, the reader and the writer alike.
 */
import { asJsonMap, type JsonMap, optBool, optInt, optString } from "kavo_utils";

/** The host's player settings as the killer game reads them; JSON keys are the setting names. */
export class KillerGameConfig {
  debug = false;
  /** Carried only: the host applies its own sound setting. */
  enable_sound = true;
  /**
   * GameConfigStore checks this before it asks the host to vibrate; its sound calls go out without
   * a look at the sound setting.
   */
  enable_vibrate = true;
  enable_timer = true;
  /**
   * When false, a long press brings up no lock toast and releasing a key is handled as a plain key
   * click.
   */
  enable_number_first = true;
  enable_prevent_mistake_note = true;
  enable_auto_remove_notes = true;
  enable_highlight_notes = true;
  enable_mistake_limit = true;
  mistake_limit_count = 3;
  highlight_notes_mode = "background";
  enable_highlight_numbers = true;
  enable_highlight_region = true;
  enable_highlight_region_number_first = false;

  /** The fourteen values in the host's order (alphabetical, the mode and the limit last). */
  static clone(
    debug: boolean,
    enable_auto_remove_notes: boolean,
    enable_highlight_notes: boolean,
    enable_highlight_numbers: boolean,
    enable_highlight_region: boolean,
    enable_highlight_region_number_first: boolean,
    enable_mistake_limit: boolean,
    enable_number_first: boolean,
    enable_prevent_mistake_note: boolean,
    enable_sound: boolean,
    enable_timer: boolean,
    enable_vibrate: boolean,
    highlight_notes_mode: string,
    mistake_limit_count: number,
  ): KillerGameConfig {
    // The twelve booleans are told apart by position alone, so two swapped arguments still compile
    // and silently exchange their settings. The limit is cut to a whole number toward zero: 3.9
    // becomes 3.
    return Object.assign(new KillerGameConfig(), {
      debug,
      enable_auto_remove_notes,
      enable_highlight_notes,
      enable_highlight_numbers,
      enable_highlight_region,
      enable_highlight_region_number_first,
      enable_mistake_limit,
      enable_number_first,
      enable_prevent_mistake_note,
      enable_sound,
      enable_timer,
      enable_vibrate,
      highlight_notes_mode,
      mistake_limit_count: Math.trunc(mistake_limit_count),
    });
  }

  /**
   * Builds the settings from a JSON value, handing each reader the default instance's own value as
   * the fallback for its key.
   */
  static fromJson(value: unknown): KillerGameConfig {
    const json = asJsonMap(value, "killer game config");
    const d = new KillerGameConfig();
    // Object.assign accepts extra properties, so a misspelled name on the left would compile, add
    // a stray property and leave the real setting at its default.
    return Object.assign(d, {
      debug: optBool(json, "debug", d.debug),
      enable_sound: optBool(json, "enable_sound", d.enable_sound),
      enable_vibrate: optBool(json, "enable_vibrate", d.enable_vibrate),
      enable_timer: optBool(json, "enable_timer", d.enable_timer),
      enable_number_first: optBool(json, "enable_number_first", d.enable_number_first),
      enable_prevent_mistake_note: optBool(
        json,
        "enable_prevent_mistake_note",
        d.enable_prevent_mistake_note,
      ),
      enable_auto_remove_notes: optBool(json, "enable_auto_remove_notes", d.enable_auto_remove_notes),
      enable_highlight_notes: optBool(json, "enable_highlight_notes", d.enable_highlight_notes),
      enable_mistake_limit: optBool(json, "enable_mistake_limit", d.enable_mistake_limit),
      mistake_limit_count: optInt(json, "mistake_limit_count", d.mistake_limit_count),
      highlight_notes_mode: optString(json, "highlight_notes_mode", d.highlight_notes_mode),
      enable_highlight_numbers: optBool(json, "enable_highlight_numbers", d.enable_highlight_numbers),
      enable_highlight_region: optBool(json, "enable_highlight_region", d.enable_highlight_region),
      enable_highlight_region_number_first: optBool(
        json,
        "enable_highlight_region_number_first",
        d.enable_highlight_region_number_first,
      ),
    });
  }

  /**
   * Writes the same fourteen keys that fromJson reads. A key left out here would come back as its
   * default after a round trip, with no error.
   */
  toJson(): JsonMap {
    return {
      debug: this.debug,
      enable_sound: this.enable_sound,
      enable_vibrate: this.enable_vibrate,
      enable_timer: this.enable_timer,
      enable_number_first: this.enable_number_first,
      enable_prevent_mistake_note: this.enable_prevent_mistake_note,
      enable_auto_remove_notes: this.enable_auto_remove_notes,
      enable_highlight_notes: this.enable_highlight_notes,
      enable_mistake_limit: this.enable_mistake_limit,
      mistake_limit_count: this.mistake_limit_count,
      highlight_notes_mode: this.highlight_notes_mode,
      enable_highlight_numbers: this.enable_highlight_numbers,
      enable_highlight_region: this.enable_highlight_region,
      enable_highlight_region_number_first: this.enable_highlight_region_number_first,
    };
  }
}
