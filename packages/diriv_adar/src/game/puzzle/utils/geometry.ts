/** Canvas rectangles: left and top edges inside, right and bottom outside. */
export class Rect {
  /**
   * The edges are stored as given, without sorting, so a right edge below the left one gives a
   * negative width.
   */
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static readonly zero = new Rect(0, 0, 0, 0);

  static fromCenter(cx: number, cy: number, width: number, height: number): Rect {
    return new Rect(cx - width / 2, cy - height / 2, cx + width / 2, cy + height / 2);
  }

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get centerX(): number {
    return (this.left + this.right) / 2;
  }

  get centerY(): number {
    return (this.top + this.bottom) / 2;
  }

  get center(): Offset {
    return { x: this.centerX, y: this.centerY };
  }

  /**
   * Negative sizes count as empty too, which covers rectangles deflated past their centre.
   */
  get isEmpty(): boolean {
    return this.width <= 0 || this.height <= 0;
  }

  /**
   * With half-open edges, two rectangles sharing an edge never both contain a point on it.
   */
  contains(p: Offset): boolean {
    return p.x >= this.left && p.x < this.right && p.y >= this.top && p.y < this.bottom;
  }

  /**
   * Every edge moves by d, so width and height each change by 2 * d around the same centre.
   */
  inflate(d: number): Rect {
    return new Rect(this.left - d, this.top - d, this.right + d, this.bottom + d);
  }

  /**
   * A width of 10 deflated by 6 becomes -2, not 0.
   */
  deflate(d: number): Rect {
    return this.inflate(-d);
  }

  shift(dx: number, dy: number): Rect {
    return new Rect(this.left + dx, this.top + dy, this.right + dx, this.bottom + dy);
  }

  /**
   * Compares exactly, without a tolerance for rounding in computed edges.
   */
  equals(other: Rect): boolean {
    return (
      this.left === other.left &&
      this.top === other.top &&
      this.right === other.right &&
      this.bottom === other.bottom
    );
  }
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export function distance(a: Offset, b: Offset): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
