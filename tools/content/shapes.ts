/** A picture drawn by the givens: "#" marks a given, "." an empty cell, nine rows of nine. */
export interface Shape {
  /**
   * Must be unique across the exported list, turned copies included; it also identifies the
   * picture in shapeMask's error.
   */
  name: string;
  /**
   * Top row first, and the character index is the column. The type does not enforce the size;
   * shapeMask does when the picture is used.
   */
  rows: readonly string[];
}

/**
 * These open the exported list in this order, so inserting or moving a picture shifts the turn of
 * those after it. Only the upward arrow is drawn by hand; its other three directions are derived
 * below, so an edit to it changes all four.
 */
const drawn: readonly Shape[] = [
  {
    name: "heart",
    rows: [
      ".###.###.",
      "##.###.##",
      "#...#...#",
      "#.......#",
      "##.....##",
      ".##...##.",
      "..##.##..",
      "...###...",
      "....#....",
    ],
  },
  {
    name: "star",
    rows: [
      "....#....",
      "...###...",
      "#########",
      ".#######.",
      "..##.##..",
      "..#####..",
      ".##...##.",
      ".#.....#.",
      "#.......#",
    ],
  },
  {
    name: "diamond",
    rows: [
      "...###...",
      "..##.##..",
      ".##...##.",
      "##..#..##",
      "#..###..#",
      "##..#..##",
      ".##...##.",
      "..##.##..",
      "...###...",
    ],
  },
  {
    name: "ring",
    rows: [
      "..#####..",
      ".##...##.",
      "##.....##",
      "#...#...#",
      "#..###..#",
      "#...#...#",
      "##.....##",
      ".##...##.",
      "..#####..",
    ],
  },
  {
    name: "arrow_up",
    rows: [
      "....#....",
      "...###...",
      "..##.##..",
      ".##.#.##.",
      "##..#..##",
      "#..###..#",
      "...###...",
      "..#####..",
      "..#####..",
    ],
  },
  {
    name: "cross",
    rows: [
      "##.....##",
      "###...###",
      ".###.###.",
      "..#####..",
      "...###...",
      "..#####..",
      ".###.###.",
      "###...###",
      "##.....##",
    ],
  },
  {
    name: "letter_n",
    rows: [
      "##.....##",
      "###....##",
      "####...##",
      "##.##..##",
      "##..##.##",
      "##...####",
      "##....###",
      "##.....##",
      "##.....##",
    ],
  },
  {
    name: "letter_b",
    rows: [
      "######...",
      "##...##..",
      "##...##..",
      "######...",
      "#######..",
      "##....##.",
      "##....##.",
      "##...###.",
      "#######..",
    ],
  },
  {
    name: "letter_r",
    rows: [
      "######...",
      "##...##..",
      "##...##..",
      "##..##...",
      "#####....",
      "##.##....",
      "##..##...",
      "##...##..",
      "##....##.",
    ],
  },
  {
    name: "letter_a",
    rows: [
      "...###...",
      "..##.##..",
      ".##...##.",
      "##.....##",
      "##.....##",
      "#########",
      "##.....##",
      "##.....##",
      "##.....##",
    ],
  },
  {
    name: "house",
    rows: [
      "....#....",
      "...###...",
      "..#####..",
      ".#######.",
      "#########",
      ".#.....#.",
      ".#.###.#.",
      ".#.#.#.#.",
      ".#######.",
    ],
  },
  {
    name: "hourglass",
    rows: [
      "#########",
      ".#.....#.",
      "..#...#..",
      "...#.#...",
      "....#....",
      "...###...",
      "..#####..",
      ".#######.",
      "#########",
    ],
  },
  {
    name: "smile",
    rows: [
      "..#####..",
      ".#.....#.",
      "#..#.#..#",
      "#..#.#..#",
      "#.......#",
      "#.#...#.#",
      "#..###..#",
      ".#.....#.",
      "..#####..",
    ],
  },
  {
    name: "tree",
    rows: [
      "....#....",
      "...###...",
      "..##.##..",
      ".##...##.",
      "..##.##..",
      ".##...##.",
      "##.....##",
      "...###...",
      "#########",
    ],
  },
  {
    name: "spiral",
    rows: [
      "#########",
      "........#",
      ".######.#",
      ".#....#.#",
      ".#.##.#.#",
      ".#.#..#.#",
      ".#.####.#",
      ".#......#",
      ".########",
    ],
  },
];

/** A quarter turn clockwise: row r of the turned picture is column r read from the bottom up. */
export function turned(shape: Shape, name: string): Shape {
  // Each new cell (r, c) is read from old row 8 - c, column r. The old cell at row 0, column 1
  // therefore lands at row 1, column 8, where r = 1 and 8 - c = 0. A cell the picture lacks reads
  // as ".", so the result is nine by nine even from a shorter one.
  const rows = Array.from({ length: 9 }, (_, r) =>
    Array.from({ length: 9 }, (_, c) => shape.rows[8 - c]?.[r] ?? ".").join(""),
  );
  // The caller supplies the name because a copy that kept the old one would break the rule of one
  // name per shape.
  return { name, rows };
}

/**
 * The cast hides a failed lookup from the compiler: if "arrow_up" were renamed in the list, turned
 * would throw on the undefined shape while this module loads.
 */
const arrowUp = drawn.find((s) => s.name === "arrow_up") as Shape;
/**
 * The tip at row 0, column 4 moves to row 4, column 8, the middle of the right edge.
 */
const arrowRight = turned(arrowUp, "arrow_right");
/**
 * Turned from the right arrow, not the upward one, so the quarter turns add up: the tip goes on to
 * row 8, column 4.
 */
const arrowDown = turned(arrowRight, "arrow_down");

/** Every shape the special-shaped pack uses, in the order its puzzles take turns. */
export const shapes: readonly Shape[] = [...drawn, arrowRight, arrowDown, turned(arrowDown, "arrow_left")];

/** The cells a shape fills, as a 0/1 mask in row-major order. */
export function shapeMask(shape: Shape): Uint8Array {
  // Each row is checked as well as the count, because a row of eight followed by one of ten would
  // still join to 81 characters while putting cells in the wrong columns.
  if (shape.rows.length !== 9 || shape.rows.some((r) => r.length !== 9)) {
    throw new RangeError(`shape ${shape.name} is not nine rows of nine`);
  }
  // Joining the rows puts row r, column c at index r * 9 + c, the same index makeShapeCandidate
  // uses for the solution. The heart's top row ".###.###." becomes 0, 1, 1, 1, 0, 1, 1, 1, 0 at
  // indexes 0 to 8. Any character other than "#" counts as empty.
  return Uint8Array.from(shape.rows.join(""), (ch) => (ch === "#" ? 1 : 0));
}
