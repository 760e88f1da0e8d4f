/*
 * Checks the bit-mask and list helpers, then the board model built on them, reached through
 * SudokuEngine. The helper cases compare plain inputs and outputs. The board cases size an engine
 * with resetBoard, write to Board or Candidates directly where they need a particular position,
 * and read the candidate masks back. Throughout, bit n - 1 of a mask stands for number n, while
 * cells and houses count from 0.
 */
import { describe, expect, it } from "vitest";
import {
  combination,
  Crossing,
  findPossInBin,
  indexesFromBin,
  indexToCoordinate,
  listToBin,
  popcount32,
  UniqueArray,
} from "./bits";
import { SudokuEngine } from "./engine";

describe("bit and list helpers", () => {
  // Mask 5 has bits 0 and 2 set, which are the numbers 1 and 3; listToBin must lead back to the
  // same mask.
  it.each([
    [0, []],
    [5, [1, 3]],
    [511, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])("findPossInBin(%i)", (mask, numbers) => {
    expect(findPossInBin(mask)).toEqual(numbers);
    expect(listToBin(numbers)).toBe(mask);
  });

  // 0x7ffffff fills 27 bits and 0x40201 sets bits 0, 9 and 18. -1 sets all 32, so the sign bit
  // must be counted as well.
  it.each([
    [0, 0],
    [1, 1],
    [0x7ffffff, 27],
    [0x40201, 3],
    [-1, 32],
  ])("popcount32(%i) is %i", (mask, count) => {
    expect(popcount32(mask)).toBe(count);
  });

  it("indexesFromBin, UniqueArray, Crossing keep order", () => {
    // Bits 1 and 3 come back as they are, since indexes start at 0; findPossInBin would give 2 and
    // 4.
    expect(indexesFromBin(0b1010)).toEqual([1, 3]);
    expect(UniqueArray([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
    // The order comes from the first list, not the second.
    expect(Crossing([5, 1, 4, 2], [2, 5])).toEqual([5, 2]);
  });

  // Asking for more elements than the list has yields nothing rather than an error.
  it.each([
    [3, ["a", "b"], []],
    [2, ["a", "b", "c"], ["ab", "ac", "bc"]],
    [3, [0, 1, 2, 3, 4], ["012", "013", "014", "023", "024", "034", "123", "124", "134", "234"]],
  ])("combination(%i) of %j", (count, list, expected) => {
    expect([...combination(count, list as unknown[])].map((c) => c.join(""))).toEqual(expected);
  });

  it("names cells by row letter and column", () => {
    expect(indexToCoordinate(0, 9)).toBe("A1");
    expect(indexToCoordinate(80, 9)).toBe("I9");
  });
});

describe("board model", () => {
  it.each([
    [4, 2, 2, 15],
    [6, 2, 3, 63],
    [8, 2, 4, 255],
    [9, 3, 3, 511],
    [12, 3, 4, 4095],
    [16, 4, 4, 65535],
  ])(
    "size %i has boxes of %i×%i and full mask %i; every house is a permutation of its cells",
    (size, rows, cols, full) => {
      const e = new SudokuEngine();
      e.resetBoard(size, 0);
      expect([e.BoxSideSize, e.BoxSideSize2, e.defaultCandidates]).toEqual([rows, cols, full]);
      for (let t = 0; t < 3; t++) {
        // The houses of one type list size * size cells in total, so that many distinct values
        // means no cell is repeated or left out.
        const all = Array.from({ length: size }, (_, i) => Array.from(e.houseOf(i, t))).flat();
        expect(new Set(all).size).toBe(size * size);
      }
      // housesWithCell computes the box number and cellIndexesForBox lists the box's cells, each
      // with its own formula; this ties the two together for every cell.
      for (let c = 0; c < size * size; c++) {
        const [r, k, b] = e.housesWithCell(c);
        expect([e.houseOf(r, 0), e.houseOf(k, 1), e.houseOf(b, 2)].every((h) => h.includes(c))).toBe(true);
      }
    },
  );

  it("refuses sides outside the table", () => {
    expect(() => new SudokuEngine().resetBoard(5, 0)).toThrow(RangeError);
  });

  it("lays out 6×6 boxes as 2 rows by 3 columns and 9×9 houses row-major", () => {
    const e = new SudokuEngine();
    e.resetBoard(6, 0);
    // Box 1 starts at row 0 and column (1 % 2) * 3 = 3; box 2 starts the next pair of rows, at
    // cell 12.
    expect(e.cellIndexesForBox(1)).toEqual([3, 4, 5, 9, 10, 11]);
    expect(e.cellIndexesForBox(2)).toEqual([12, 13, 14, 18, 19, 20]);
    e.resetBoard(9, 0);
    expect(e.housesWithCell(40)).toEqual([4, 4, 4]);
    expect(Array.from(e.houseOf(4, 2))).toEqual([30, 31, 32, 39, 40, 41, 48, 49, 50]);
  });

  it("setBoardCell eliminates from peers; emptying a cell gives every empty cell the full mask", () => {
    const e = new SudokuEngine();
    e.resetBoard(9, 0);
    e.setBoardCell(0, 5);
    expect(e.Candidates[0]).toBe(0);
    // Cells 8, 72 and 20 share the row, column and box of cell 0 in turn; cell 40 shares none of
    // them.
    expect(e.CandidatesLeft(8)).not.toContain(5);
    expect(e.CandidatesLeft(72)).not.toContain(5);
    expect(e.CandidatesLeft(20)).not.toContain(5);
    expect(e.CandidatesLeft(40)).toContain(5);
    e.Candidates[60] = 0b11;
    // Emptying a cell only refills masks and eliminates nothing, so the narrowed mask of cell 60
    // is lost although it is no peer of cell 0.
    e.setBoardCell(0, 0);
    expect(e.Candidates[60]).toBe(511);
    expect(e.Candidates[0]).toBe(511);
  });

  it.each([
    [9, "530070000600195000098000060800060003400803001700020006060000280000419005000080079", [1, 2, 4]],
    [6, "100000000200030000000000004000000010", [2, 3, 5, 6]],
  ])(
    "a fresh elimination on a board of side %i is the reset and the visual elimination in one",
    (size, digits, third) => {
      const twoSteps = new SudokuEngine();
      const onePass = new SudokuEngine();
      for (const e of [twoSteps, onePass]) {
        e.resetBoard(size, 0);
        e.Board.set(Array.from(digits, Number));
        // Narrowed masks, as strategies leave them, must not survive the reset.
        e.Candidates.fill(0b101);
      }
      twoSteps.resetCandidates();
      twoSteps.visualEliminationOfCandidates();
      onePass.freshElimination();
      expect(Array.from(onePass.Candidates)).toEqual(Array.from(twoSteps.Candidates));
      // In the 9×9 case the houses of cell 2 hold 3, 5, 6, 7, 8 and 9, leaving 1, 2 and 4. Had the
      // old mask 0b101 survived, only 1 would be left.
      expect(onePass.CandidatesLeft(2)).toEqual(third);
    },
  );

  it("RemoveCandidatesFromCells reports each removal and leaves absent numbers alone", () => {
    const e = new SudokuEngine();
    e.resetBoard(9, 0);
    e.Candidates[1] = listToBin([1, 2]);
    e.Candidates[2] = listToBin([3]);
    // The cell is listed once per number removed, so cell 1 appears twice; cell 2 held neither
    // number and is absent.
    expect(e.RemoveCandidatesFromCells([1, 2], [1, 2])).toEqual([1, 1]);
    expect(e.RemoveCandidatesFromCells([1, 2], [1, 2])).toEqual([]);
    expect(e.Candidates[2]).toBe(listToBin([3]));
  });

  // These flags are settings rather than solving state, so neither resetBoardVariables nor init
  // may clear them.
  it("keeps the hint flags across resets", () => {
    const e = new SudokuEngine();
    e.fullNotes = true;
    e.notesSingles = true;
    e.resetBoard(9, 0);
    expect([e.fullNotes, e.notesSingles]).toEqual([true, true]);
  });

  // House tables are shared between states of one size, but values and masks must belong to one
  // engine alone.
  it("engines are independent", () => {
    const a = new SudokuEngine();
    const b = new SudokuEngine();
    a.resetBoard(9, 0);
    b.resetBoard(6, 0);
    a.setBoardCell(0, 1);
    expect(b.Board[0]).toBe(0);
    expect(b.BoardSize).toBe(6);
  });
});
