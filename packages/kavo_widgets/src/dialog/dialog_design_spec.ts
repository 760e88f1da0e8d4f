/*
 * Computes the measurements of the kit's dialogs from the screen size. The container spec is the
 * root: its constructor works out a frame for each kind of dialog and passes it to that dialog's
 * own factory, which rescales the dialog's reference numbers to the frame. Dialog components
 * therefore start from the container's get() and read standardDialogSpec or alertSpec from it.
 * Widths and side paddings mostly follow the width scale, and heights the height scale. The
 * exceptions keep a shape or an even padding.
 */
import {
  BasicDesignSpec,
  type CornerRadii,
  type DirectionalInsets,
  type Insets,
  insetsDirectional,
  insetsLTRB,
  type MeasuredMetrics,
  radiusAll,
  type Size,
  SpecFactory,
} from "design";

/**
 * The measurements a standard dialog reads, kept apart from the class that computes them so that
 * components and positioned builders depend only on this type.
 */
export abstract class KavoDialogDesignSpec extends BasicDesignSpec {
  abstract readonly closeButtonMargin: DirectionalInsets;
  abstract readonly contentPadding: Insets;
  abstract readonly closeButtonSize: number;
  abstract readonly closeIconSize: number;
  abstract readonly titlePadding: Insets;
  abstract readonly titleFontSize: number;
  abstract readonly subtitlePadding: Insets;
  abstract readonly subtitleFontSize: number;
  abstract readonly illustrationPadding: Insets;
  abstract readonly illustrationSize: Size;
  abstract readonly summaryPadding: Insets;
  abstract readonly summaryFontSize: number;
  abstract readonly primaryButtonPadding: Insets;
  abstract readonly primaryButtonSize: Size;
  abstract readonly measuredSize: Size;
}

export class _KavoDialogDesignSpec extends KavoDialogDesignSpec {
  /**
   * The private constructor leaves this factory as the way in, so a spec is built from measured
   * metrics and not from loose numbers.
   */
  static readonly factory = new SpecFactory({ width: 654, height: 672 }, (m) => new _KavoDialogDesignSpec(m));
  static from = (size: Size): KavoDialogDesignSpec => _KavoDialogDesignSpec.factory.from(size);

  readonly closeButtonMargin: DirectionalInsets;
  readonly contentPadding: Insets;
  readonly closeButtonSize: number;
  readonly closeIconSize: number;
  readonly titlePadding: Insets;
  readonly titleFontSize: number;
  readonly subtitlePadding: Insets;
  readonly subtitleFontSize: number;
  readonly illustrationPadding: Insets;
  readonly illustrationSize: Size;
  readonly summaryPadding: Insets;
  readonly summaryFontSize: number;
  readonly primaryButtonPadding: Insets;
  readonly primaryButtonSize: Size;
  readonly measuredSize: Size;

  private constructor(m: MeasuredMetrics) {
    super();
    const w = m.widthScale;
    const h = m.heightScale;
    // Uses start instead of left, so the close button changes sides in right-to-left layouts.
    this.closeButtonMargin = insetsDirectional(20 * w, 28 * h, 0, 0);
    this.contentPadding = insetsLTRB(0, 64 * h, 0, 64 * h);
    // The tappable box, larger than the icon centred in it: at a height scale of 0.5 the box is 36
    // and the icon 24.
    this.closeButtonSize = 72 * h;
    this.closeIconSize = 48 * h;
    // Side insets follow the width scale and vertical ones the height scale. With both at 0.5 this
    // gives 48, 8, 48, 4.
    this.titlePadding = insetsLTRB(96 * w, 16 * h, 96 * w, 8 * h);
    this.titleFontSize = m.measureAbsoluteFontSize(36);
    this.subtitlePadding = insetsLTRB(96 * w, 16 * h, 96 * w, 0);
    this.subtitleFontSize = m.measureAbsoluteFontSize(28);
    this.illustrationPadding = insetsLTRB(63 * w, 24 * h, 63 * w, 24 * h);
    // Both sides use the height scale so the 1.65 ratio holds even when the two scales differ. At
    // 0.5 the box is 264 by 160.
    this.illustrationSize = { width: 320 * h * 1.65, height: 320 * h };
    this.summaryPadding = insetsLTRB(56 * w, 0, 56 * w, 24 * h);
    this.summaryFontSize = m.measureAbsoluteFontSize(28);
    this.primaryButtonPadding = insetsLTRB(0, 24 * h, 0, 16 * h);
    // 5.64583333 is 542 / 96, the shape of the button spec's reference frame, so the button is not
    // stretched along one axis. At a height scale of 0.5 it is 271 by 48.
    this.primaryButtonSize = { width: 96 * h * 5.64583333, height: 96 * h };
    this.measuredSize = m.size;
  }
}

export abstract class KavoAlertDialogDesignSpec extends BasicDesignSpec {
  abstract readonly contentPadding: Insets;
  abstract readonly titlePadding: Insets;
  abstract readonly titleFontSize: number;
  abstract readonly messageFontSize: number;
  abstract readonly messageMinHeight: number;
  abstract readonly buttonBarHeight: number;
  abstract readonly dividerThickness: number;
  abstract readonly buttonFontSize: number;
  abstract readonly measuredSize: Size;
}

export class _KavoAlertDialogDesignSpec extends KavoAlertDialogDesignSpec {
  static readonly factory = new SpecFactory(
    { width: 590, height: 328 },
    (m) => new _KavoAlertDialogDesignSpec(m),
  );
  static from = (size: Size): KavoAlertDialogDesignSpec => _KavoAlertDialogDesignSpec.factory.from(size);

  readonly contentPadding: Insets;
  readonly titlePadding: Insets;
  readonly titleFontSize: number;
  readonly messageFontSize: number;
  readonly messageMinHeight: number;
  readonly buttonBarHeight: number;
  readonly dividerThickness: number;
  readonly buttonFontSize: number;
  readonly measuredSize: Size;

  private constructor(m: MeasuredMetrics) {
    super();
    const w = m.widthScale;
    const h = m.heightScale;
    // The vertical insets use the width scale too, so the padding keeps its proportions whatever
    // the frame's height. At 0.5 it is 28 at the sides and 32 above and below.
    this.contentPadding = insetsLTRB(56 * w, 64 * w, 56 * w, 64 * w);
    this.titlePadding = insetsLTRB(0, 0, 0, 16 * h);
    this.titleFontSize = m.measureAbsoluteFontSize(36);
    this.messageFontSize = m.measureAbsoluteFontSize(28);
    // Keeps the message area from collapsing under a short message: at 0.5 it stays at least 44
    // high.
    this.messageMinHeight = 88 * h;
    this.buttonBarHeight = 104 * h;
    // Scaled like the rest, so it can fall below 1. It serves both the line above the button bar
    // and the one between the two buttons.
    this.dividerThickness = 1 * h;
    this.buttonFontSize = m.measureAbsoluteFontSize(32);
    this.measuredSize = m.size;
  }
}

/** Frames only: created with every container spec, used by no dialog. */
class MeasuredOnlySpec extends BasicDesignSpec {
  constructor(readonly measuredSize: Size) {
    super();
  }
}
export const _KavoSpotlightDialogDesignSpec = new SpecFactory(
  { width: 654, height: 672 },
  (m) => new MeasuredOnlySpec(m.size),
);
export const _KavoExtendDialogDesignSpec = new SpecFactory(
  { width: 654, height: 1048 },
  (m) => new MeasuredOnlySpec(m.size),
);
export const _KavoConfirmDialogDesignSpec = new SpecFactory(
  { width: 654, height: 376 },
  (m) => new MeasuredOnlySpec(m.size),
);

export abstract class KavoDialogContainerDesignSpec extends BasicDesignSpec {
  abstract readonly borderRadius: CornerRadii;
  abstract readonly standardDialogSpec: KavoDialogDesignSpec;
  abstract readonly alertSpec: KavoAlertDialogDesignSpec;
  abstract readonly measuredSize: Size;
}

/** The root of the dialog specs, measured against the screen. */
export class _KavoDialogContainerDesignSpec extends KavoDialogContainerDesignSpec {
  static readonly factory = new SpecFactory(
    { width: 750, height: 1624 },
    (m) => new _KavoDialogContainerDesignSpec(m),
  );
  /**
   * Takes no size, unlike from, so components can call it while rendering without knowing the
   * screen.
   */
  static get = (): KavoDialogContainerDesignSpec => _KavoDialogContainerDesignSpec.factory.get();
  static from = (size: Size): KavoDialogContainerDesignSpec =>
    _KavoDialogContainerDesignSpec.factory.from(size);

  readonly borderRadius: CornerRadii;
  readonly standardDialogSpec: KavoDialogDesignSpec;
  readonly alertSpec: KavoAlertDialogDesignSpec;
  readonly measuredSize: Size;

  private constructor(m: MeasuredMetrics) {
    super();
    const w = m.widthScale;
    // Follows the height scale, while the dialog frames below follow the width.
    this.borderRadius = radiusAll(40 * m.heightScale);
    // 87.2% of the screen width, held between 0 and 400. A 375 wide screen gives 327; a 500 wide
    // one would give 436 and is cut to 400.
    const d = Math.min(Math.max(m.size.width * 0.872, 0), 400);
    // The divisor is 654 / 672, the standard dialog's reference shape, so a width of 327 gets a
    // height of 336 and both axes scale alike.
    const standard = { width: d, height: d / 0.9732142857142857 };
    this.standardDialogSpec = _KavoDialogDesignSpec.from(standard);
    _KavoSpotlightDialogDesignSpec.from(standard);
    // Multiplying by 1.60244 restores the reference shape, since 654 * 1.60244 is about 1048. The
    // 400 limit is not applied here.
    _KavoExtendDialogDesignSpec.from({ width: 654 * w, height: 654 * w * 1.60244 });
    _KavoConfirmDialogDesignSpec.from({ width: 654 * w, height: 654 * w * 0.57492355 });
    // Sized from the width scale without the 400 limit, so on wide screens an alert can be wider
    // than a standard dialog. At a scale of 0.5 it is 295 wide and about 164 high.
    this.alertSpec = _KavoAlertDialogDesignSpec.from({ width: 590 * w, height: 590 * w * 0.55668359 });
    this.measuredSize = m.size;
  }
}
