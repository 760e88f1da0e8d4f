/** The mode of a classic game; records and routes carry the index, the saved game the member name. */
export enum GameType {
  normal = 0,
  challenge = 1,
  casual = 2,
  casualShaped = 3,
  theme = 4,
  history = 5,
  fixedPuzzle = 6,
  activity = 7,
  riskActivity = 8,
}

const byName = new Map<string, GameType>(
  Object.entries(GameType).filter((e): e is [string, GameType] => typeof e[1] === "number"),
);

export function gameTypeName(type: GameType): string {
  return GameType[type];
}

/** Throws on a name that is no game type: a saved game with one is unreadable as a whole. */
export function gameTypeByName(name: string): GameType {
  const type = byName.get(name);
  if (type === undefined) throw new TypeError(`unknown gameType: ${name}`);
  return type;
}
