/*
 * Checks the choices behind the new game dialog with no storage and no screen. Preferences are a
 * small in-memory fake whose state the tests read back, so they can tell whether the unlock was
 * written and whether the statistics were read. The row and start functions depend only on their
 * arguments, so plain tables of input and expected result cover them.
 */
import { describe, expect, it } from "vitest";
import { GameType } from "../../model/game_type";
import { saved } from "../../testing/home_fixtures";
import { GameMode, type MenuConfig, dialogRows, gameStartOf, nightmareState } from "./new_game_rows";

const config = (o: Partial<MenuConfig> = {}): MenuConfig => ({
  casualShaped: true,
  nightmare: true,
  nightmareThreshold: 10,
  ...o,
});

/**
 * `stored` stays false when the row was open from the start, so it tells an unlock made during the
 * call from one made earlier.
 */
function prefs(open: boolean, count: number) {
  const state = { open, stored: false, asked: 0 };
  return {
    state,
    deps: {
      isOpen: async () => state.open,
      setOpen: async () => {
        state.open = true;
        state.stored = true;
      },
      completedExpertGames: async () => {
        state.asked += 1;
        return count;
      },
    },
  };
}

describe("Nightmare state", () => {
  // Columns: open beforehand, completed games, whether the row is configured, expected state,
  // whether the unlock was written. Seven of 10 leaves it closed with progress, and exactly 10
  // opens it.
  it.each([
    [false, 7, true, { open: false, progress: "(7/10)" }, false],
    [false, 10, true, { open: true, progress: "" }, true],
    [true, 2, true, { open: true, progress: "" }, false],
    [false, 3, false, { open: false, progress: "" }, false],
  ])("open %s, %d expert games, row %s", async (open, count, row, expected, stored) => {
    const p = prefs(open, count);
    expect(await nightmareState(config({ nightmare: row }), p.deps)).toEqual(expected);
    expect(p.state.stored).toBe(stored);
  });

  it("once open the statistics are not read again", async () => {
    const p = prefs(true, 0);
    await nightmareState(config(), p.deps);
    expect(p.state.asked).toBe(0);
  });
});

describe("dialog rows", () => {
  it.each([
    [config(), 8],
    [config({ nightmare: false }), 7],
    [config({ casualShaped: false }), 7],
  ])("%o gives %d rows", (c, n) => {
    const rows = dialogRows(c);
    expect(rows.length).toBe(n);
    expect(rows.includes(GameMode.Nightmare)).toBe(c.nightmare);
    expect(rows.includes(GameMode.CasualShaped)).toBe(c.casualShaped);
    // Daily is a mode of the enum but has no row in this dialog.
    expect(rows.includes(GameMode.Daily)).toBe(false);
  });
});

describe("game starts", () => {
  it.each([
    [GameMode.Casual, null, { gameType: 2 }],
    [GameMode.CasualShaped, null, { gameType: 3 }],
    [GameMode.Easy, null, { gameType: 0, difficulty: 0 }],
    [GameMode.Hard, null, { gameType: 0, difficulty: 2 }],
    [GameMode.Nightmare, null, { gameType: 0, difficulty: 4 }],
    [GameMode.Restart, null, { gameType: 0 }],
    [GameMode.Restart, saved(GameType.casualShaped, 0, 1), { gameType: 3, difficulty: 1, pzId: "p1" }],
    [GameMode.Restart, saved(GameType.normal, 0, 2), { gameType: 0, difficulty: 2, pzId: "p1" }],
    [GameMode.Restart, saved(GameType.casual, 1, 0), { gameType: 2, difficulty: 0, pzId: "p1" }],
  ])("%s with %o", (mode, status, expected) => {
    expect(gameStartOf(mode, status)).toEqual(expected);
  });
});
