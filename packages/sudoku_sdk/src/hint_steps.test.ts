/*
 * Replays the hint sequences recorded in a JSON fixture and expects the same lines for each puzzle
 * and mode. A separate test makes sure the recording itself still covers the techniques it is
 * meant to protect.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parsePuzzle } from "./test_fixtures/corpus";
import { type WalkMode, walkHints } from "./test_fixtures/step_walk";

const recorded = JSON.parse(
  readFileSync(new URL("./test_fixtures/hint_steps.json", import.meta.url), "utf8"),
) as { puzzle: string; mode: WalkMode; lines: string[] }[];

describe("recorded hint sequences of hard puzzles", () => {
  it("cover the advanced techniques and positions where every technique fails", () => {
    // A line joins its steps with " ; " and the first word of a step is its type, so "11 a ; 4 b"
    // adds "11" and "4".
    const types = new Set(
      recorded.flatMap((r) => r.lines.flatMap((l) => l.split(" ; ").map((s) => s.split(" ")[0]))),
    );
    for (const t of ["10", "11", "12", "14", "15", "16", "-"]) expect(types).toContain(t);
  });

  it.each(recorded.map((r, i) => ({ i, ...r })))(
    "puzzle $i ($mode) gives the same steps",
    ({ puzzle, mode, lines }) => {
      expect(walkHints(parsePuzzle(puzzle), mode)).toEqual(lines);
    },
  );
});
