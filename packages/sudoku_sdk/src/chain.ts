import { Crossing, indexToCoordinate } from "./bits";
import type { BoardState } from "./board";
import { Strategy } from "./strategy";

/** A cell by its row, column and box. */
export class Coordinate {
  readonly row: number;
  readonly col: number;
  /** Taken from the board's own box shape, so chains also work on 12×12 and 16×16 boards. */
  readonly box: number;
  constructor(
    readonly index: number,
    private readonly s: BoardState,
  ) {
    this.row = Math.floor(index / s.BoardSize);
    this.col = index % s.BoardSize;
    this.box = s.housesWithCell(index)[2];
  }

  get controlledCellIndexes(): number[] {
    return Array.from(this.s.controlled[this.index] as Int32Array);
  }

  crossingCellIndexes(other: Coordinate): number[] {
    return Crossing(this.controlledCellIndexes, other.controlledCellIndexes).filter(
      (c) => c !== this.index && c !== other.index,
    );
  }

  equals(other: Coordinate): boolean {
    return this.index === other.index;
  }

  /** Shares a row, column or box with the other cell (itself excluded). */
  sees(other: Coordinate): boolean {
    return (
      this.index !== other.index &&
      (this.row === other.row || this.col === other.col || this.box === other.box)
    );
  }

  get name(): string {
    return indexToCoordinate(this.index, this.s.BoardSize);
  }

  toString(): string {
    return `Cell ${this.name}:${this.index}`;
  }
}

/** A strong link of the single chain: the only two places of a number in a house. */
export class NodeTupleOfChain {
  constructor(
    readonly x: number,
    readonly y: number,
    private readonly boardSize: number,
  ) {}
  toString(): string {
    const name = (c: number) => indexToCoordinate(c, this.boardSize);
    return `Chain Tuple x ${name(this.x)}:${this.x}, y ${name(this.y)}:${this.y}`;
  }
}

/** A strong or weak link between two cells for one number. */
export class Link {
  constructor(
    readonly x: Coordinate,
    readonly y: Coordinate,
  ) {}

  equals(other: Link): boolean {
    return (
      (this.x.index === other.x.index && this.y.index === other.y.index) ||
      (this.x.index === other.y.index && this.y.index === other.x.index)
    );
  }

  contains(c: Coordinate): boolean {
    return c.index === this.x.index || c.index === this.y.index;
  }

  getPairedCell(c: Coordinate): Coordinate | null {
    if (c.index === this.x.index) return this.y;
    if (c.index === this.y.index) return this.x;
    return null;
  }

  sharedCellWith(other: Link): Coordinate | null {
    if (this.contains(other.x)) return other.x;
    if (this.contains(other.y)) return other.y;
    return null;
  }

  toString(): string {
    return `Link Tuple x ${this.x.name}:${this.x.index}, y ${this.y.name}:${this.y.index}`;
  }
}

/** A two-colour single-chain colouring. */
export class _Chain {
  constructor(
    readonly x: number[],
    readonly y: number[],
    private readonly boardSize: number,
  ) {}
  get size(): number {
    return this.x.length + this.y.length;
  }
  contains(cell: number): boolean {
    return this.x.includes(cell) || this.y.includes(cell);
  }
  toString(): string {
    const names = (l: number[]) => l.map((c) => indexToCoordinate(c, this.boardSize)).join(",");
    return `Chain Size ${this.size}, x: ${names(this.x)}, y: ${names(this.y)}`;
  }
}

export abstract class GeneralChainStrategy extends Strategy {
  constructor(protected readonly s: BoardState) {
    super();
  }

  /** Calls visit(first, second) for each house, rows then columns then boxes, where n has exactly two places. */
  private eachStrongPair(n: number, visit: (a: number, b: number) => void): void {
    const s = this.s;
    for (let t = 0; t < 3; t++) {
      for (let i = 0; i < s.BoardSize; i++) {
        const cells = s.CellsForCandidate(n, s.houseOf(i, t));
        if (cells.length === 2) visit(cells[0] as number, cells[1] as number);
      }
    }
  }

  findStrongTuple(n: number): NodeTupleOfChain[] {
    const out: NodeTupleOfChain[] = [];
    this.eachStrongPair(n, (a, b) => out.push(new NodeTupleOfChain(a, b, this.s.BoardSize)));
    return out;
  }

  findStrongLink(n: number): Link[] {
    const out: Link[] = [];
    this.eachStrongPair(n, (a, b) => {
      const link = new Link(new Coordinate(a, this.s), new Coordinate(b, this.s));
      if (!out.some((l) => l.equals(link))) out.push(link);
    });
    return out;
  }
}
