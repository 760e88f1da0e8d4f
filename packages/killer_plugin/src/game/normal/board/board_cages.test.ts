/*
 * Checks the greedy cage colouring with an empty palette, a chain of neighbours and a palette that
 * runs out.
 */
import { describe, expect, it } from "vitest";
import { CageConfig, type CellPos } from "../../../model/cage_config";
import { cageBgPaints } from "./board_cages";

/**
 * The colouring depends only on the cells; the sum, label and paths are fillers.
 */
const cage = (id: number, cells: CellPos[]) =>
  new CageConfig(
    id,
    cells,
    0,
    40,
    { text: "", fontSize: 10, fontWeight: 600, width: 0 },
    { x: 0, y: 0 },
    "",
    "",
  );
const A = 0xffaa0000;
const B = 0xff00bb00;

describe("cage background colours", () => {
  it.each<[string, CellPos[][], number[], number[]]>([
    ["an empty palette paints nothing", [[[0, 0]], [[0, 1]]], [], [0, 0]],
    ["a chain alternates", [[[0, 0]], [[0, 1]], [[0, 2]]], [A, B], [A, B, A]],
    [
      "three touching cages exhaust two colours",
      [
        [[0, 0]],
        [[0, 1]],
        [
          [1, 0],
          [1, 1],
        ],
      ],
      [A, B],
      [A, B, 0],
    ],
  ])("%s", (_name, cells, palette, expected) => {
    // In the last case the lower cage touches A above (1, 0) and B above (1, 1), leaving it 0,
    // transparent.
    expect(
      cageBgPaints(
        cells.map((c, i) => cage(i, c)),
        palette,
      ),
    ).toEqual(expected);
  });
});
