/*
 * Runs boardViews against a real 9×9 game model to check that view objects are reused. Memoised
 * rendering relies on object identity, so the tests compare each pass with the previous one:
 * unchanged cells must keep their object, and changed cells must get a new one that really
 * differs. Taps and entries go through the model.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppThemes } from "../../model/theme/app_theme";
import { NormalGameModel } from "../../pages/game/normal/normal_game_model";
import {
  easyQuestions,
  enterRight,
  enterWrong,
  type GameEnv,
  gameEnv,
  puzzleOf,
  seedBank,
  settle,
  started,
} from "../../testing/game_env";
import { boardViews, type CellView, sameCellView } from "./cell_view";
import { NORMAL_SHAPE } from "./normal_board_widget";

let g: GameEnv;
let model: NormalGameModel;
const theme = AppThemes.getAppTheme("normal");

beforeEach(async () => {
  g = await gameEnv();
  await seedBank([puzzleOf(easyQuestions[0] ?? "", 0, 1)]);
  model = await started(new NormalGameModel(false, { difficulty: 0 }));
});
afterEach(async () => {
  await settle(model);
  model.dispose();
  await g.dispose();
});

/**
 * Passing null forces a fresh list; passing an earlier list allows its objects to be reused.
 */
const views = (prev: readonly CellView[] | null) => boardViews(model, NORMAL_SHAPE, theme, prev);
/**
 * Selects through doTap, the model's own path, and does nothing when there is no such cell.
 */
const focus = (x: number, y: number) => {
  const cell = model.board?.cell(x, y);
  if (cell) model.doTap(cell);
};
/** The cells whose view is a new object; each must also differ in what it shows. */
function renewed(before: readonly CellView[], after: readonly CellView[]): number[] {
  // Compares by identity, index by index; the loop then rejects a new object whose contents equal
  // the old one.
  const out = after.flatMap((v, i) => (v === before[i] ? [] : [i]));
  for (const i of out) expect(sameCellView(before[i] as CellView, after[i] as CellView)).toBe(false);
  return out;
}

describe("the board's views", () => {
  it("are the same list while nothing changed", () => {
    const first = views(null);
    expect(first).toHaveLength(81);
    expect(views(first)).toBe(first);
  });

  it.each([
    ["a selection", [[4, 4]]],
    [
      "a move inside a box",
      [
        [4, 4],
        [5, 5],
      ],
    ],
    [
      "a move across the board",
      [
        [1, 0],
        [8, 8],
      ],
    ],
  ] as const)("%s renews only the cells whose look changed", (_, moves) => {
    let before = views(null);
    for (const [x, y] of moves) {
      focus(x, y);
      const after = views(before);
      const changed = renewed(before, after);
      // Cells are stored row by row, so (5, 5) is index 5 * 9 + 5 = 50.
      expect(changed).toContain(y * 9 + x);
      expect(changed.length).toBeLessThan(81);
      expect(after[y * 9 + x]?.selected).toBe(true);
      expect(after.filter((v) => v.tabStop)).toHaveLength(1);
      // The next move is measured against this result, so the second step of a pair sees the
      // change from one focus to another.
      before = after;
    }
  });

  it.each([
    ["right", enterRight, ""],
    ["wrong", enterWrong, ", wrong"],
  ] as const)("a %s entry renews its cell with the new label", async (_, enter, suffix) => {
    const empty = model.board?.fields.flat().find((f) => f.number === null);
    if (!empty) throw new Error("no empty cell");
    focus(empty.x, empty.y);
    // Taken after the cell is selected, so the difference that follows comes from the entry and
    // not from the focus.
    const before = views(null);
    await enter(model, empty.x, empty.y);
    const after = views(before);
    const i = empty.y * 9 + empty.x;
    expect(renewed(before, after)).toContain(i);
    // empty.number is read after the entry and so holds the digit just written. Rows and columns
    // are counted from 1 in the label.
    expect(after[i]?.label).toBe(`Row ${empty.y + 1}, column ${empty.x + 1}, ${empty.number}${suffix}`);
  });
});
