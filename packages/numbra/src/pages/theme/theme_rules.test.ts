/*
 * Checks the pure rules behind the theme cards with tables of inputs and expected results, needing
 * neither a model nor a rendered page.
 */
import { describe, expect, it } from "vitest";
import { GameThemeLockerItem as L, GameThemeStatus as St } from "../../model/theme/game_theme";
import { gateCells, getGameThemeStr, gridColumns, themeAction } from "./theme_rules";

describe("theme cards", () => {
  // The two rows with gate 0 differ only in status, which shows that the status alone decides
  // whether the first cell is locked or ready to play.
  it.each([
    [3, St.CONTINUE, [L.OPEN, L.OPEN, L.OPEN, L.UNLOCK, L.LOCK, L.LOCK, L.LOCK, L.LOCK, L.LOCK]],
    [0, St.START, Array(9).fill(L.LOCK)],
    [0, St.CONTINUE, [L.UNLOCK, ...Array(8).fill(L.LOCK)]],
  ])("gate %d with %s", (gate, status, cells) => {
    expect(gateCells(gate, status)).toEqual(cells);
  });

  // APPLYING has neither text nor action.
  it.each([
    [St.START, "Start", { kind: "play", start: true, continue: false }],
    [St.CONTINUE, "Continue", { kind: "play", start: false, continue: true }],
    [St.APPLY, "Apply", { kind: "apply" }],
    [St.APPLYING, "", { kind: "none" }],
  ])("%s reads '%s'", (status, text, action) => {
    expect(getGameThemeStr(status)).toBe(text);
    expect(themeAction(status)).toEqual(action);
  });

  it.each([
    [390, 844, 2],
    [844, 390, 3],
  ])("%d × %d has %d columns", (w, h, n) => {
    expect(gridColumns(w, h)).toBe(n);
  });
});
