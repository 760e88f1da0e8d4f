export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Segment {
  readonly from: Point;
  readonly to: Point;
}

/** One candidate note drawn as part of a chain, with its place on the small board and its marks. */
export class ChainCoordinate {
  readonly row: number;
  readonly col: number;
  readonly box: number;
  /** Centre of the note slot of `number` inside the cell. */
  readonly center: Point;
  /** Side of the note square. */
  readonly slot: number;
  /** Radius of the ring, larger than the note slot; it may reach outside the cell. */
  readonly ringRadius: number;
  isConflict = false;
  /** X-cycle rule 1: the ends of the weak link whose common peers lose the number. */
  isCircled = false;
  /** Single chain: the chain cells that see an eliminated cell. */
  isAffected = false;
  /** null uncoloured, true the blue group, false the green group. */
  isBlue: boolean | null = null;

  constructor(
    readonly index: number,
    readonly number: number,
    readonly fieldSize: number,
  ) {
    this.row = Math.floor(index / 9);
    this.col = index % 9;
    this.box = Math.floor(index / 27) * 3 + Math.floor(this.col / 3);
    this.slot = fieldSize / 3;
    this.center = {
      x: this.col * fieldSize + (((number - 1) % 3) + 0.5) * this.slot,
      y: this.row * fieldSize + (Math.floor((number - 1) / 3) + 0.5) * this.slot,
    };
    this.ringRadius = 0.395 * fieldSize;
  }

  /** kind 0 row, 1 column, 2 box. */
  isInHouse(index: number, kind: number): boolean {
    if (kind === 0) return this.row === index;
    if (kind === 1) return this.col === index;
    if (kind === 2) return this.box === index;
    return false;
  }

  toString(): string {
    return `_ChainCoordinate{${this.row},${this.col}}`;
  }
}

const DASH = 5;

/** A link between two chain cells; X-cycle lines share the cell objects at their junctions. */
export class ChainLine {
  /** null or true draws solid, false dashed; set by the X-cycle marks. */
  isStrong: boolean | null = null;
  private path: Segment[] | null = null;

  constructor(
    readonly start: ChainCoordinate,
    readonly end: ChainCoordinate,
  ) {}

  joins(a: number, b: number): boolean {
    return (
      (this.start.index === a && this.end.index === b) || (this.start.index === b && this.end.index === a)
    );
  }

  /** Stored once the strong flag is known, so later flips do not redraw a line mid-explanation. */
  getLinePath(): Segment[] {
    if (this.path) return this.path;
    const whole: Segment = { from: this.start.center, to: this.end.center };
    if (this.isStrong === null) return [whole];
    this.path = this.isStrong ? [whole] : dashed(whole);
    return this.path;
  }

  toString(): string {
    return `_Line(start:${this.start.row},${this.start.col},end:${this.end.row},${this.end.col})`;
  }
}

/** 5 drawn, 5 skipped, from the start. */
export function dashed(s: Segment): Segment[] {
  const dx = s.to.x - s.from.x;
  const dy = s.to.y - s.from.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) return [];
  const ux = dx / length;
  const uy = dy / length;
  const out: Segment[] = [];
  for (let at = 0; at < length; at += 2 * DASH) {
    const stop = Math.min(at + DASH, length);
    out.push({
      from: { x: s.from.x + ux * at, y: s.from.y + uy * at },
      to: { x: s.from.x + ux * stop, y: s.from.y + uy * stop },
    });
  }
  return out;
}
