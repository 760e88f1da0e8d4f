import { describe, expect, it } from "vitest";
import { Puzzle } from "../../model/puzzle";
import { samplePuzzle } from "../../testing/temp_platform";
import { formatPuzzleLine, generalById, parsePuzzleFile, parsePuzzleFileInSlices } from "./pack_parser";
import { readPuzzlePack, readPuzzlePackInSlices, safeUnzip, writePuzzlePack } from "./puzzle_pack";
import { zipSync } from "fflate";
import { Log, type LogRecord } from "kavo_utils";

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

  it("reads the same rows in the same order in slices, giving the page its turn between them", async () => {
    const list = Array.from({ length: 300 }, (_, i) => samplePuzzle(10 + i, 4, i + 1));
    const zip = writePuzzlePack({ special: list.slice(0, 3), nightmare: list });
    let turns = 0;
    const turn = async () => void turns++;
    const sliced = readPuzzlePackInSlices(zip, turn);
    const whole = readPuzzlePack(zip);
    expect((await sliced.special).map((x) => x.toMap())).toEqual(whole.special.map((x) => x.toMap()));
    expect((await sliced.nightmare).map((x) => x.toMap())).toEqual(whole.nightmare.map((x) => x.toMap()));
    const text = list.map(formatPuzzleLine).join("\n");
    const before = turns;
    expect((await parsePuzzleFileInSlices(text, turn, 0)).map((x) => x.id)).toEqual(list.map((x) => x.id));
    // Slices of no time at all: a turn after every block of lines.
    expect(turns - before).toBe(Math.floor(list.length / 64));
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

  const bytes = (n: number) => new Uint8Array(n);
  const limits = { maxEntryBytes: 100, maxTotalBytes: 250, maxEntries: 4 };
  it.each([
    ["an entry above its cap", { a: bytes(101), b: bytes(5) }, ["b"], "(entry too large): a"],
    [
      "entries past the total",
      { a: bytes(100), b: bytes(100), c: bytes(100) },
      ["a", "b"],
      "(archive too large): c",
    ],
    [
      "entries past the count",
      { a: bytes(1), b: bytes(1), c: bytes(1), d: bytes(1), e: bytes(1), f: bytes(1) },
      ["a", "b", "c", "d"],
      "skipped 2 entries (more than 4 entries): e, f",
    ],
  ])("skips %s before inflating and logs it", (_name, entries, kept, logged) => {
    const logs: LogRecord[] = [];
    const track = (record: LogRecord) => logs.push(record);
    Log.addTracker(track);
    try {
      expect([...safeUnzip(zipSync(entries), { limits }).keys()]).toEqual(kept);
    } finally {
      Log.removeTracker(track);
    }
    expect(logs.map((r) => r.msg).join("\n")).toContain(logged);
  });

  it("inflates only the two lists of the pack, however many entries an archive holds", () => {
    const list = writePuzzlePack({ special: [samplePuzzle(1, 1, 1)], nightmare: [] });
    const bomb: Record<string, Uint8Array> = {};
    for (let i = 0; i < 300; i++) bomb[`junk/${i}.bin`] = bytes(1 << 16);
    const logs: LogRecord[] = [];
    const track = (record: LogRecord) => logs.push(record);
    Log.addTracker(track);
    try {
      const pack = readPuzzlePack(zipSync({ ...Object.fromEntries(safeUnzip(list)), ...bomb }));
      expect(pack.special).toHaveLength(1);
    } finally {
      Log.removeTracker(track);
    }
    expect(logs.map((r) => r.msg)).toContain(
      "unzip: skipped 254 entries (not used): junk/0.bin, junk/1.bin, junk/2.bin, junk/3.bin, junk/4.bin and 249 more",
    );
  });
});
