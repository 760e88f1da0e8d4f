/*
 * Checks the order of the cell background rules by colouring single cells against a small
 * hand-made game state. The shared state has an empty focused cell at (4, 4) in a cage of two;
 * each case overrides only the fields it is about, and expected colours are named by theme key.
 */
import { describe, expect, it } from "vitest";
import { KillerGameConfig } from "../../core/killer_game_config";
import { Field } from "../../../model/field";
import { AppThemes } from "../../../model/theme/theme";
import { type CellColorState, selectBoxColor } from "./cell_colors";

const theme = AppThemes.getAppTheme("normal");
/**
 * Starts from the default settings, so cases with no override also depend on those defaults:
 * region highlight on, number-first highlight off.
 */
const config = (o: Partial<KillerGameConfig> = {}) => Object.assign(new KillerGameConfig(), o);

// A focused cell at (4, 4) whose cage is (4, 4) and (5, 4).
const focus = new Field(4, 4);
/**
 * Keys are x then y, the order in which inSelectedCage builds them.
 */
const cage = new Set(["4,4", "5,4"]);
const state = (o: Partial<CellColorState> = {}): CellColorState => ({
  paused: false,
  isFinished: false,
  focused: focus,
  lockNumber: null,
  inSelectedCage: (c) => cage.has(`${c.x},${c.y}`),
  gridWidth: 3,
  gridHeight: 3,
  ...o,
});

describe("cell background", () => {
  // Columns are the cell, state overrides, setting overrides and the expected theme key. The first
  // case is paused and finished together, to show that pause is decided first.
  it.each<[string, Field, Partial<CellColorState>, Partial<KillerGameConfig>, keyof typeof theme]>([
    ["paused", new Field(0, 0), { paused: true, isFinished: true }, {}, "gameBoardFieldPausedBg"],
    ["focused cell of its cage", new Field(4, 4), {}, {}, "gameBoardFieldCageFocusBg"],
    ["rest of the cage", new Field(5, 4), {}, {}, "gameBoardFieldCageBg"],
    ["same row", new Field(0, 4), {}, {}, "gameBoardFieldRegionBg"],
    ["same box", new Field(3, 3), {}, {}, "gameBoardFieldRegionBg"],
    [
      "region highlight off",
      new Field(0, 4),
      {},
      { enable_highlight_region: false },
      "gameBoardFieldRegionOffBg",
    ],
    [
      "focus without region highlight",
      new Field(4, 4),
      {},
      { enable_highlight_region: false },
      "gameBoardFocusFieldBg",
    ],
    [
      "locked number, number-first highlight off: focus gets the region-off colour",
      new Field(4, 4),
      { lockNumber: 7 },
      {},
      "gameBoardFieldRegionOffBg",
    ],
    [
      "holds the locked number",
      new Field(0, 0, { number: 7 }),
      { lockNumber: 7 },
      {},
      "gameBoardFieldLockBg",
    ],
  ])("%s", (_name, cell, s, c, colour) => {
    expect(selectBoxColor(cell, state(s), config(c), theme)).toBe(theme[colour]);
  });

  it("marks a wrong number's conflicts outside its cage, and equal numbers after the win", () => {
    // The number must be present and invalid for the conflict rule to apply.
    const wrong = new Field(4, 4, { number: 3, valid: false });
    const s = state({ focused: wrong });
    // The focused cell is itself in conflict, but the cage rule comes earlier and wins.
    expect(selectBoxColor(wrong, s, config(), theme)).toBe(theme.gameBoardFieldCageFocusBg);
    // (8, 4) shares y 4 with the focus and lies outside the cage, so its equal 3 reaches the
    // conflict rule.
    expect(selectBoxColor(new Field(8, 4, { number: 3 }), s, config(), theme)).toBe(
      theme.gameBoardFieldConflictBg,
    );
    // Without region highlight the cage rule is skipped, and the conflict colour now beats the
    // plain focus colour.
    expect(selectBoxColor(wrong, s, config({ enable_highlight_region: false }), theme)).toBe(
      theme.gameBoardFieldConflictBg,
    );
    const right = new Field(4, 4, { number: 3 });
    const done = state({ focused: right, isFinished: true });
    // After the win the house rule is off, and this empty cell matches no number, so nothing is
    // painted.
    expect(selectBoxColor(new Field(0, 4), done, config(), theme)).toBe(0);
    // (0, 0) shares no house with the focus; only the equal number colours it.
    expect(selectBoxColor(new Field(0, 0, { number: 3 }), done, config(), theme)).toBe(
      theme.gameBoardFieldSameNumberBg,
    );
  });

  it("is transparent with no focus", () => {
    expect(selectBoxColor(new Field(0, 0), state({ focused: null }), config(), theme)).toBe(0);
  });
});
