/*
 * Covers the two functions behind the mistake-limit choice: the list of offered limits and the
 * action run when one is picked. The action gets fake dependencies that log the chosen limit and
 * count saves, so no real store is touched.
 */
import { describe, expect, it } from "vitest";
import { GameType } from "../../model/game_type";
import type { PuzzleStatus } from "../../model/puzzle_status";
import { saved } from "../../testing/home_fixtures";
import { chooseMistakeLimit, mistakeLimitChoices } from "./mistake_limit";

/**
 * Nonzero and unequal counts let a reset to [0, 0] be told apart from counts left alone.
 */
function withCounts(s: PuzzleStatus): PuzzleStatus {
  s.mistake = 2;
  s.life = 1;
  return s;
}

describe("mistakes limit", () => {
  it.each([
    [3, [3, 5, 10]],
    [5, [5, 5, 10]],
  ])("choices for remote %d", (remote, rows) => {
    expect(mistakeLimitChoices(remote)).toEqual(rows);
  });

  it.each([
    ["a classic game is reset", withCounts(saved(GameType.normal, 0)), [0, 0], 1],
    ["a 6×6 casual game keeps its counts", withCounts(saved(GameType.casual, 1)), [2, 1], 0],
    ["no saved game only sets the limit", null, null, 0],
  ])("%s", async (_name, status, counts, saves) => {
    const log: number[] = [];
    let saved = 0;
    await chooseMistakeLimit(10, {
      setLimit: (n) => log.push(n),
      load: async () => status,
      save: async () => {
        saved += 1;
      },
    });
    // The limit is set in each row, including those that return before saving.
    expect(log).toEqual([10]);
    expect(saved).toBe(saves);
    if (status && counts) expect([status.mistake, status.life]).toEqual(counts);
  });
});
