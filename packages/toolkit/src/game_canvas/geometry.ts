// Points and rectangles of a canvas in logical pixels. No imports, so a game's layout can be computed
// where no page runs (the browser tests work out where to tap with it).

export interface CanvasSize {
  readonly width: number;
  readonly height: number;
}

export interface CanvasPoint {
  readonly x: number;
  readonly y: number;
}

/** What drawing and hit testing read of a rectangle; a `Rect` is one, and so is a plain object. */
export interface CanvasRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Left and top edges inside, right and bottom edges outside, so neighbouring cells never both claim a point. */
export function rectContains(rect: CanvasRect, point: CanvasPoint): boolean {
  return (
    point.x >= rect.left &&
    point.x < rect.left + rect.width &&
    point.y >= rect.top &&
    point.y < rect.top + rect.height
  );
}

export function distance(a: CanvasPoint, b: CanvasPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** An immutable rectangle. It keeps its width and height, not its right and bottom, so that what it
 * covers is exactly what `rectContains` and the drawing calls see. */
export class Rect implements CanvasRect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly width: number,
    readonly height: number,
  ) {}

  static readonly zero = new Rect(0, 0, 0, 0);

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, width, height);
  }

  static fromLTRB(left: number, top: number, right: number, bottom: number): Rect {
    return new Rect(left, top, right - left, bottom - top);
  }

  static fromCenter(center: CanvasPoint, width: number, height: number): Rect {
    return new Rect(center.x - width / 2, center.y - height / 2, width, height);
  }

  /** The same area as a rectangle given as a plain object. */
  static of(r: CanvasRect): Rect {
    return r instanceof Rect ? r : new Rect(r.left, r.top, r.width, r.height);
  }

  get right(): number {
    return this.left + this.width;
  }

  get bottom(): number {
    return this.top + this.height;
  }

  get centerX(): number {
    return this.left + this.width / 2;
  }

  get centerY(): number {
    return this.top + this.height / 2;
  }

  get center(): CanvasPoint {
    return { x: this.centerX, y: this.centerY };
  }

  get isEmpty(): boolean {
    return this.width <= 0 || this.height <= 0;
  }

  contains(point: CanvasPoint): boolean {
    return rectContains(this, point);
  }

  /** Grown by `d` on every side; a negative `d` shrinks it. */
  inflate(d: number): Rect {
    return new Rect(this.left - d, this.top - d, this.width + 2 * d, this.height + 2 * d);
  }

  deflate(d: number): Rect {
    return this.inflate(-d);
  }

  shift(dx: number, dy: number): Rect {
    return new Rect(this.left + dx, this.top + dy, this.width, this.height);
  }

  /** Scaled by `s` about its own centre: 1 gives the same area, 0 an empty one at the centre. */
  scaleAbout(s: number): Rect {
    return Rect.fromCenter(this.center, this.width * s, this.height * s);
  }
}
