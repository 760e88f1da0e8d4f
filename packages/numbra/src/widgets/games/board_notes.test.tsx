// @vitest-environment happy-dom
import { act } from "react";
import { renderAsync, unmountAll } from "toolkit/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Field } from "../../model/field";
import { NormalGameModel } from "../../pages/game/normal/normal_game_model";
import {
  easyQuestions,
  type GameEnv,
  gameEnv,
  puzzleOf,
  seedBank,
  settle,
  started,
} from "../../testing/game_env";
import { phoneScreenEnv } from "../../testing/game_screen";
import { argb } from "./color";
import { GameScreenContext, readSettings } from "./game_screen_env";
import { BoardWidget, NORMAL_SHAPE } from "./normal_board_widget";

/**
 * Rebuilt for every test, since the tests write notes, focus and the locked number straight into
 * the model. The layout in env is computed once and only read.
 */
let g: GameEnv;
let model: NormalGameModel;
let host: HTMLElement;
const env = phoneScreenEnv(9);

beforeEach(async () => {
  g = await gameEnv();
  await seedBank([puzzleOf(easyQuestions[0] ?? "", 0, 1)]);
  model = await started(new NormalGameModel(false, { difficulty: 0 }));
});
afterEach(async () => {
  // The tree comes down before its model is disposed, so no mounted component is left reading a
  // disposed model. The model is settled before the environment under it goes away.
  unmountAll();
  await settle(model);
  model.dispose();
  await g.dispose();
});

/** The colour as the page's style holds it, so a written "#59B6C2" and its rgb() form compare equal. */
function css(colour: string): string {
  // The probe is never attached to the page: assigning the inline style and reading it back is
  // enough to get the stored form.
  const probe = document.createElement("span");
  probe.style.color = colour;
  return probe.style.color;
}

/** What a slot shows: its digit, the digit's colour and weight, and the square behind it when there is one. */
function slotLook(slot: Element) {
  // A slot may wrap its digit in an element or carry the style itself, so the first child is used
  // when there is one.
  const digit = (slot.firstElementChild ?? slot) as HTMLElement;
  const fill = digit.style.backgroundColor || digit.style.background;
  // Number("") is 0, so a digit without an explicit weight reads as 0 and fails against the 400 of
  // a plain note.
  return {
    text: slot.textContent,
    color: digit.style.color,
    weight: Number(digit.style.fontWeight),
    square: fill ? { fill: css(fill), side: [digit.style.width, digit.style.height] } : null,
  };
}

/**
 * Walks from the cell's face to its note grid, then rows, then slots, flattened row by row: slot
 * index is 3 * row + column. A missing face yields an empty list, which the length check of nine
 * catches.
 */
function slotsOf(cell: Field): Element[] {
  const face = host.querySelector(`[data-cell="${cell.x},${cell.y}"] .board-cell-face`);
  return [...(face?.firstElementChild?.children ?? [])].flatMap((row) => [...row.children]);
}

const side = `${env.layout.noteFontSize}px`;
const plain = { color: css(argb(env.theme.noteTextColor)), weight: 400, square: null };
/**
 * The expected looks of a selected note are written as literals, while the plain look follows the
 * theme. Only the background look has a square, as wide and high as the note font size.
 */
const looks = {
  plain,
  background: { color: css("#FBFBFB"), weight: 500, square: { fill: css("#317AE8"), side: [side, side] } },
  text: { color: css("#59B6C2"), weight: 600, square: null },
} as const;

// Focus on a 3 with 5 locked: both are selected in every cell's notes, the 4 beside them never is.
describe.each([
  ["on", "background", "background"],
  ["on", "text", "text"],
  ["on", "any other mode", "text"],
  ["off", "background", "plain"],
  ["off", "text", "plain"],
] as const)("with the highlight %s and the mode %s", (highlight, mode, selected) => {
  it(`draws the focused and the locked number as ${selected}, in every cell`, async () => {
    // Overrides just the two note settings and keeps the rest as stored. It is handed over as a
    // function through the context, so the board reads it in place of readSettings.
    const settings = () => ({
      ...readSettings(),
      enableHighlightNotes: highlight === "on",
      highlightNotesMode: mode,
    });
    const board = model.board;
    if (!board) throw new Error("no board");
    const cells = board.fields.flat();
    const three = cells.find((f) => f.number === 3);
    const noted = cells.filter((f) => f.number === null).slice(0, 2);
    if (!three || noted.length < 2) throw new Error("the puzzle lacks a 3 or two empty cells");
    // Both cells get the same notes, flattening to 3 at index 2, 4 at index 3 and 5 at index 4.
    // Neither cell is the focused one, which holds a number.
    for (const f of noted) {
      f.hasNoteBook = true;
      f.notebook = [
        [null, null, 3],
        [4, 5, null],
        [null, null, null],
      ];
    }
    board.focus = three;
    // Plain assignments suffice here because the board has not been rendered yet. The focused cell
    // supplies the 3, the lock supplies the 5.
    model.lockedNumber = 5;
    ({ container: host } = await renderAsync(
      <GameScreenContext.Provider value={{ ...env, settings }}>
        <BoardWidget model={model} shape={NORMAL_SHAPE} onPauseTap={() => {}} onCellTap={() => {}} />
      </GameScreenContext.Provider>,
    ));
    // Sends one change through the model's listeners, with act flushing the updates, so the looks
    // are checked after a notification too.
    await act(async () => model.notifyListeners());
    for (const f of noted) {
      const slots = slotsOf(f).map(slotLook);
      expect(slots).toHaveLength(9);
      // The slots are picked as 2, 4, 3, so the two selected numbers come first and the unselected
      // 4 last.
      expect([slots[2], slots[4], slots[3]]).toEqual([
        { text: "3", ...looks[selected] },
        { text: "5", ...looks[selected] },
        { text: "4", ...plain },
      ]);
      // A slot without a note keeps its place with a blank.
      expect(slots[0]?.text).toBe("\u00a0");
    }
  });
});
