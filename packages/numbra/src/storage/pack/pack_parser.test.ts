import { describe, expect, it } from "vitest";
import { Puzzle } from "../../model/puzzle";
import { samplePuzzle } from "../test_support";
import { formatPuzzleLine, generalById, parsePuzzleFile } from "./pack_parser";
import { readPuzzlePack, safeUnzip, writePuzzlePack } from "./puzzle_pack";
import { zipSync } from "fflate";

const p = samplePuzzle(5);
const id = p.id;
const sol = p.solution;

describe("pack lines", () => {
  it.each([
    [
      "all seven fields",
      `${id}\t3\t12\t2\t${sol}\t45\tx y`,
      { difficulty: 3, index: 12, puzzleType: 2, score: 45, ext: "x y" },
    ],
    ["only an id", id, { difficulty: 0, index: 0, puzzleType: 0, score: 0, ext: "", solution: "" }],
    ["a difficulty that is not a number", `${id}\thard\t4`, { difficulty: 0, index: 4 }],
    ["a fractional score", `${id}\t1\t1\t0\t${sol}\t12.5`, { score: 0 }],
    ["fields beyond the seventh", `${id}\t1\t1\t0\t${sol}\t7\te\textra`, { ext: "e", score: 7 }],
    ["a Windows line end", `${id}\t2\t9\t0\t${sol}\t1\text\r`, { ext: "ext", index: 9 }],
  ])("reads %s", (_name, line, expected) => {
    expect(generalById(line)).toMatchObject({ id, ...expected });
  });

  it.each([
    ["an empty id", `\t1\t1`],
    ["difficulty -1", `${id}\t-1\t1`],
    ["an id that is not Base64", "??\t1\t1"],
    ["an id of 81 cells holding 15", `${Puzzle.encode(new Array(81).fill(15))}\t1\t1`],
    ["an id with two equal givens in a row", `${Puzzle.encode(new Array(81).fill(0).fill(4, 0, 20))}\t1\t1`],
    ["an empty line", ""],
  ])("drops %s", (_name, line) => {
    expect(generalById(line)).toBeNull();
  });

  it("keeps file order, skipping damaged lines, and round-trips the writer", () => {
    const a = samplePuzzle(1, 2, 1);
    const b = samplePuzzle(2, 2, 2);
    const text = [formatPuzzleLine(a), "", "\t0", formatPuzzleLine(b)].join("\n");
    expect(parsePuzzleFile(text).map((x) => x.id)).toEqual([a.id, b.id]);
    expect(parsePuzzleFile(text)[1]).toMatchObject({ difficulty: 2, index: 2, solution: b.solution });
  });
});

describe("puzzle pack", () => {
  it("round-trips both files", () => {
    const pack = {
      special: [samplePuzzle(1, 1, 1)],
      nightmare: [samplePuzzle(2, 4, 1), samplePuzzle(3, 4, 2)],
    };
    const back = readPuzzlePack(writePuzzlePack(pack));
    expect(back.special.map((x) => x.id)).toEqual([pack.special[0]?.id]);
    expect(back.nightmare.map((x) => x.index)).toEqual([1, 2]);
  });

  it("refuses entries that climb out of the folder, and damaged archives", () => {
    expect(() => safeUnzip(zipSync({ "../evil.txt": new Uint8Array([1]) }))).toThrow(/unsafe path/);
    expect(() => safeUnzip(new Uint8Array([1, 2, 3, 4]))).toThrow();
    expect(readPuzzlePack(zipSync({ "other.txt": new Uint8Array() }))).toEqual({
      special: [],
      nightmare: [],
    });
    expect(Puzzle.decode(id).length).toBe(81);
  });
});
