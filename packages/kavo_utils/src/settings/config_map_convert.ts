/*
 * Turns a name-to-count map into one line of text and back. Reading is lenient: a bad piece is
 * dropped and the good ones around it survive.
 */
import { Log } from "../log";
import { parseIntText } from "../property/property_text";

/** "a:1;b:2;" — one text for a small name-to-count map in configuration records. */
export const ConfigStringIntMapStringConvert = {
  toJson(map: ReadonlyMap<string, number>): string {
    let text = "";
    for (const [key, value] of map) text += `${key}:${Math.trunc(value)};`;
    return text;
  },
  fromJson(text: string): Map<string, number> {
    const map = new Map<string, number>();
    for (const piece of text.split(";")) {
      const parts = piece.split(":");
      // The text ends in a semicolon, so the split leaves an empty last piece with one part, which
      // stops here.
      if (parts.length !== 2) continue;
      const [key = "", value = ""] = parts;
      try {
        map.set(key, parseIntText(value));
      } catch (error) {
        Log.w("parse ConfigMap error", { tag: "ConfigStringIntMapStringConvert", error });
      }
    }
    return map;
  },
};
