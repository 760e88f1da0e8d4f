/** The testers' fixed half-played board: "4" a given, "4+" a digit the player entered, "{3,8}" an empty cell
 * with those notes. */
const rows = [
  "4|{3,8}|{9}|{1,2,3}|{1,3}|{2,3,5}|7|{3,5,6,8,9}|{3,5,6}",
  "{1,8}|2|6|{3,7}|9|{3,5,7}|{1,3,5,8}|{1,3,5,8}|4+",
  "5|{3,7}|{1,7,9}|8|6|4|{1,3,9}|2|{1,3}",
  "2+|{5,7}|8|{3,5,7,9}|{3,7}|1|{3,5,6,9}|4|{3,5,6,7}",
  "6|9|3|{4,5,7}|{4,7}|8+|2|{1,5}|{1,5,7}",
  "{1,7}|{4,5,7}|{1,4,5,7}|{3,5,7,9}|2|6|{3,5,8,9}|{3,5,8,9}|{3,5,7}",
  "{7,8}|{4,5,6,7,8}|{2,4,5,7}|{1,2,3,4,6,7}|{1,3,4,7}|{2,3,7}|{1,3,4,5,6}|{1,3,5,6}|9",
  "3|1|{4,5,7}|{4,6,7}|8+|9+|{4,5,6}|{5,6}|2+",
  "9+|{4,6}|{2,4}|{1,2,3,4,6}|5|{2,3}|{1,3,4,6}|7|8",
];

/**
 * Builds one saved cell from a token, with x as the column and y as the row. A leading "{" alone
 * marks a note cell; other tokens must be a digit with an optional plus. "4" gives number 4 with
 * initial true, while "4+" gives number 4 with initial false.
 */
function cell(token: string, x: number, y: number): Record<string, unknown> {
  const notebook: Array<Array<number | null>> = [
    [null, null, null],
    [null, null, null],
    [null, null, null],
  ];
  const entered = /^(\d)\+$/.exec(token);
  if (!token.startsWith("{")) {
    const n = Number(entered ? entered[1] : token);
    return { x, y, number: n, initial: !entered, valid: true, hasNoteBook: false, notebook };
  }
  // Each note has a fixed place in the 3 by 3 grid, set by its value: 8 goes to row floor(7/3) =
  // 2, column 7 % 3 = 1. A note outside 1 to 9 finds no row and is skipped.
  for (const note of token.slice(1, -1).split(",").map(Number)) {
    const row = notebook[Math.floor((note - 1) / 3)];
    if (row) row[(note - 1) % 3] = note;
  }
  return { x, y, number: null, initial: false, valid: true, hasNoteBook: true, notebook };
}

/** The saved-game record of the "sweet" row, in the saved-game JSON form. */
export function sweetGameJson(): Record<string, unknown> {
  const fields = rows.map((row, y) => row.split("|").map((token, x) => cell(token, x, y)));
  // The puzzle, fields and focus values are JSON strings inside the record, so a reader has to
  // parse each of them again. The focus is a copy of the top-left cell.
  return {
    puzzle: JSON.stringify({
      difficulty: 3,
      index: 4,
      type: 0,
      _id: "BAAABwBikAAABYBGIACAAAEElgMAAgAAIAYAAAAAADkBAAAAAAAFcAg=",
      ext: "",
      solution: "hClRNxZik1dINYdGKSGFOWF0lkOHEnUUJYY5eGI0UTlRh0kmaRQlcwg=",
      score: 3824.0,
    }),
    fields: JSON.stringify(fields),
    focus: JSON.stringify(fields[0]?.[0]),
    mistake: 0,
    duration: 197,
    hints: 8,
    life: 0,
    life_chance_fot_hint: 84,
  };
}
