import { formatDouble, type Size } from "./geometry";
import { PlatformViews, type PlatformView } from "./platform_view";

export type Orientation = "portrait" | "landscape";

/** The platform's own cut-out answer, recorded at start-up by the display manager; undefined until it
 * arrives (or when the call failed). */
let cutoutAnswer: () => boolean | undefined = () => undefined;

/** One query of a screen view. `screenSize` is fixed at creation; the two flags at the first measurement;
 * every other getter reads the view live. */
export class DisplayMetric {
  readonly screenSize: Size;
  private tablet: boolean | undefined;
  private measuredNotch = false;

  private constructor(readonly view: PlatformView) {
    const p = view.physicalSize();
    const r = view.devicePixelRatio();
    this.screenSize = { width: p.width / r, height: p.height / r };
  }

  /** The navigator's current view; there is one view, so the first. */
  static get(): DisplayMetric {
    return DisplayMetric.of(null);
  }

  static of(view: PlatformView | null): DisplayMetric {
    return new DisplayMetric(view ?? PlatformViews.first());
  }

  /** Lets the utility layer's display manager hand over the platform's cut-out answer. */
  static setCutoutSource(source: () => boolean | undefined): void {
    cutoutAnswer = source;
  }

  get orientation(): Orientation {
    return this.screenSize.width > this.screenSize.height ? "landscape" : "portrait";
  }

  get isTablet(): boolean {
    return this.measure();
  }

  get hasMeasuredNotch(): boolean {
    this.measure();
    return this.measuredNotch;
  }

  get hasNotch(): boolean {
    return cutoutAnswer() ?? this.hasMeasuredNotch;
  }

  get devicePixelRatio(): number {
    return this.view.devicePixelRatio();
  }

  /** Physical pixels: the top of the padding (not of the view padding). */
  get statusBarHeight(): number {
    return this.view.padding().top;
  }

  private measure(): boolean {
    if (this.tablet !== undefined) return this.tablet;
    const { width, height } = this.view.physicalSize();
    const vp = this.view.viewPadding();
    const r = this.view.devicePixelRatio();
    const side = vp.left + vp.right;
    const paddedW = width > height ? width + (side * width) / height : width + side;
    const paddedH = height + vp.top + vp.bottom;
    const diagonal = Math.sqrt((paddedW / r) ** 2 + (paddedH / r) ** 2);
    this.tablet = diagonal / 160 >= 7;
    this.measuredNotch = vp.top > 0 || vp.bottom > 0;
    return this.tablet;
  }

  toString(): string {
    const s = this.screenSize;
    return `DisplayMetric{view: ${this.view.name}, screenSize: Size(${formatDouble(s.width)}, ${formatDouble(s.height)}), orientation: Orientation.${this.orientation}}`;
  }
}
