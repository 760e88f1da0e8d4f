/** A member of one of the package's enumerations; it prints as "Type.member" in logs. */
export class EnumMember<N extends string = string> {
  constructor(
    readonly type: string,
    readonly name: N,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.type}.${this.name}`;
  }
}

type Members<N extends readonly string[]> = { readonly [K in N[number]]: EnumMember<K> } & {
  readonly values: readonly EnumMember<N[number]>[];
  byName(name: string): EnumMember<N[number]> | undefined;
};

function enumeration<const N extends readonly string[]>(type: string, names: N): Members<N> {
  const values = names.map((name, index) => new EnumMember(type, name, index));
  const members: Record<string, unknown> = Object.fromEntries(values.map((m) => [m.name, m]));
  members.values = values;
  members.byName = (name: string) => values.find((m) => m.name === name);
  return Object.freeze(members) as Members<N>;
}

/** Handed to the host by position, so the order is the host's table of sound names. */
export const SoundType = enumeration("SoundType", [
  "applyHint",
  "complete",
  "correct",
  "erase",
  "invalid",
  "mark",
  "mistake",
  "noteSwitch",
  "undo",
  "wonderful",
  "clickButton",
]);
export type SoundType = (typeof SoundType.values)[number];

export const FeedbackType = enumeration("FeedbackType", [
  "success",
  "error",
  "warning",
  "selection",
  "impact",
  "heavy",
  "medium",
  "light",
]);
export type FeedbackType = (typeof FeedbackType.values)[number];

/** The index is the difficulty number of puzzles, routes and stored keys. */
export const Difficult = enumeration("Difficult", ["easy", "medium", "hard", "expert"]);
export type Difficult = (typeof Difficult.values)[number];

/** The killer game only plays `normal`; the other names are accepted when reading a saved game. */
export const GameType = enumeration("GameType", [
  "normal",
  "challenge",
  "theme",
  "casual",
  "history",
  "fixedPuzzle",
  "activity",
  "casual4",
  "casual6",
  "riskActivity",
]);
export type GameType = (typeof GameType.values)[number];

export const HouseType = enumeration("HouseType", ["ROW", "COLUMN", "SUDOKU"]);
export type HouseType = (typeof HouseType.values)[number];

/** Lists print as "[a, b]" with absent values as "null", the way the package's logs read. */
export function listText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(listText).join(", ")}]`;
  return value === undefined ? "null" : String(value);
}
