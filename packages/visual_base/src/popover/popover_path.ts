/*
 * Builds the outline of a bubble and its arrow as one SVG path string, so both are filled as a
 * single shape. The constructor settles the corner radius; draw then takes the arrow's box and the
 * bubble's box, walks the arrow first and the bubble's four corners after it, and joins the
 * collected commands. Nothing is kept between calls, and both boxes must use the same coordinate
 * system.
 */
import { PopoverDirection } from "../theme/popover_theme";
import { bottom, type Rect, right } from "./popover_geometry";

/** The closed outline of a bubble as SVG path data; every curve is a quadratic (a conic of weight 1). */
export class PopoverPath {
  readonly radius: number;

  constructor(
    readonly arrowRadius: number,
    radius: number,
    readonly spread = 0,
  ) {
    this.radius = spread !== 0 ? radius - 1 : radius;
  }

  draw(d: PopoverDirection, a: Rect, b: Rect): string {
    const r = this.radius;
    const q = this.arrowRadius;
    const p: string[] = [];
    const M = (x: number, y: number) => p.push(`M${x} ${y}`);
    const L = (x: number, y: number) => p.push(`L${x} ${y}`);
    const Q = (cx: number, cy: number, x: number, y: number) => p.push(`Q${cx} ${cy} ${x} ${y}`);
    const m = a.left + a.width / 2;
    const n = a.top + a.height / 2;
    const [bl, bt, br, bb] = [b.left, b.top, right(b), bottom(b)];
    switch (d) {
      case PopoverDirection.bottom:
        M(a.left, bottom(a));
        // The straight sides stop q short of the tip on both axes, and the curve takes the tip as
        // its control point. For an arrow 22 wide and 12 high at 0,0 with q = 4, the side ends at
        // 7,4 and the curve runs to 15,4.
        L(m - q, a.top + q);
        Q(m, a.top, m + q, a.top + q);
        L(right(a), bottom(a));
        L(br - r, bt);
        Q(br, bt, br, bt + r);
        L(br, bb - r);
        Q(br, bb, br - r, bb);
        L(bl + r, bb);
        Q(bl, bb, bl, bb - r);
        L(bl, bt + r);
        Q(bl, bt, bl + r, bt);
        break;
      case PopoverDirection.top:
        M(a.left, a.top);
        L(m - q, bottom(a) - q);
        Q(m, bottom(a), m + q, bottom(a) - q);
        L(right(a), a.top);
        L(br - r, bb);
        Q(br, bb, br, bb - r);
        L(br, bt + r);
        Q(br, bt, br - r, bt);
        L(bl + r, bt);
        Q(bl, bt, bl, bt + r);
        L(bl, bb - r);
        Q(bl, bb, bl + r, bb);
        break;
      case PopoverDirection.left:
        M(a.left, a.top);
        L(right(a) - q, n - q);
        Q(right(a), n, right(a) - q, n + q);
        L(a.left, bottom(a));
        L(br, bb - r);
        Q(br, bb, br - r, bb);
        L(bl + r, bb);
        Q(bl, bb, bl, bb - r);
        L(bl, bt + r);
        Q(bl, bt, bl + r, bt);
        L(br - r, bt);
        Q(br, bt, br, bt + r);
        break;
      case PopoverDirection.right:
        M(right(a), a.top);
        L(a.left + q, n - q);
        Q(a.left, n, a.left + q, n + q);
        L(right(a), bottom(a));
        L(bl, bb - r);
        Q(bl, bb, bl + r, bb);
        L(br - r, bb);
        Q(br, bb, br, bb - r);
        L(br, bt + r);
        Q(br, bt, br - r, bt);
        L(bl + r, bt);
        Q(bl, bt, bl, bt + r);
        break;
    }
    // Z draws the last stretch, from the bubble's final corner back to the arrow's base.
    p.push("Z");
    return p.join(" ");
  }
}
