/**
 * Stores a string list as one bar-joined text; empty items are lost on reading.
 */
export const JoinedStringListConvert = {
  toJson(items: readonly string[]): string {
    return items.join("|");
  },
  fromJson(text: string): string[] {
    return text === "" ? [] : text.split("|").filter((item) => item !== "");
  },
};
