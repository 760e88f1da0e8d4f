/*
 * Turns design-unit sizes into pixels for the rating card's two steps and the thank-you card. A
 * page spec is made by its factory from a 750 x 1624 design, reduces the screen to a card width,
 * and measures each card at that width. The card specs then multiply their design numbers by the
 * resulting scales and keep them as read-only fields. On a 390-wide screen the card is 340.08
 * wide, which is 0.52 pixels per design unit of its 654-wide design.
 */
import { BasicDesignSpec, DesignMetrics, type MeasuredMetrics, type Size, SpecFactory } from "design";

/** The card is 87.2 % of the screen width, at most 400 wide. */
export const cardWidthOf = (screenWidth: number): number => Math.min(Math.max(screenWidth * 0.872, 0), 400);

// A step spec is measured at a size with its own design aspect ratio, so both scales are w / design width.
function measureCard(w: number, design: Size): MeasuredMetrics {
  // The height follows from the width: 340.08 wide with a 654 x 660 design gives 340.08 * 660 /
  // 654 = 343.2. Passing the real screen height instead would make the two scales differ and
  // distort the card.
  return new DesignMetrics(design).measure(
    { width: w, height: (w * design.height) / design.width },
    { adaptation: {} },
  );
}

/**
 * Sizes for the step with the image and the question. The page also takes the corner radius, close
 * icon and star sizes from here while step 2 shows, so a change to those affects both steps.
 */
export class _RatingDialogStep1DesignSpec extends BasicDesignSpec {
  readonly radius: number;
  readonly closeIconTopSpacing: number;
  readonly closeIconStartSpacing: number;
  readonly closeIconSize: number;
  readonly imageAreaSize: Size;
  readonly imageSize: Size;
  readonly imageTopSpace: number;
  readonly titleFontSize: number;
  readonly ratingStartTopSpacing: number;
  readonly ratingStartBottomSpacing: number;
  readonly ratingItemSize: number;
  readonly bottomMargin: number;
  readonly measuredSize: Size;

  constructor(m: MeasuredMetrics) {
    super();
    // Both scales are equal for a card made by `measureCard`, so mixing them, as in a square icon
    // sized by height alone, does no harm there.
    const w = m.widthScale;
    const h = m.heightScale;
    this.radius = 40 * h;
    this.closeIconTopSpacing = 40 * h;
    this.closeIconStartSpacing = 32 * w;
    this.closeIconSize = 48 * h;
    this.imageAreaSize = { width: 528 * w, height: 320 * h };
    this.imageSize = { width: 368 * w, height: 256 * h };
    this.imageTopSpace = 56 * h;
    this.titleFontSize = m.measureFontSize(36);
    this.ratingStartTopSpacing = 50 * h;
    this.ratingStartBottomSpacing = 124 * h;
    this.ratingItemSize = 64 * h;
    // The page uses this as the padding on either side of a star. At scale 0.52 a star takes 33.28
    // + 2 * 4.16 = 41.6 pixels, so five of them take 208.
    this.bottomMargin = 8 * h;
    this.measuredSize = m.size;
  }
}

/**
 * Sizes for the step with the text field. It has no radius, close icon or star size of its own;
 * those come from the step 1 spec, which fits because both cards are 654 design units wide and so
 * share one scale.
 */
export class _RatingDialogStep2DesignSpec extends BasicDesignSpec {
  readonly titleTopSpacing: number;
  readonly titleFontSize: number;
  readonly summaryTopSpacing: number;
  readonly summaryMaxWidth: number;
  readonly summaryFontSize: number;
  readonly ratingStartTopSpacing: number;
  readonly editorBarTopSpacing: number;
  readonly editorBarSize: Size;
  readonly editorBarPadding: { start: number; end: number; top: number; bottom: number };
  readonly editorBarRadius: number;
  readonly editorTextSize: number;
  readonly submitTopSpacing: number;
  readonly submitBottomSpacing: number;
  readonly submitButtonSize: Size;
  readonly submitButtonRadius: number;
  readonly submitButtonTextSize: number;
  readonly measuredSize: Size;

  constructor(m: MeasuredMetrics) {
    super();
    const w = m.widthScale;
    const h = m.heightScale;
    // Leaves room for the close icon, which ends at 40 + 48 = 88 design units from the top: at
    // 0.52 the icon ends at 45.76 and the title starts at 50.96.
    this.titleTopSpacing = 98 * h;
    this.titleFontSize = m.measureFontSize(36);
    this.summaryTopSpacing = 6 * h;
    // Step 1's title is laid out at this width too, so changing it moves line breaks in both
    // steps.
    this.summaryMaxWidth = 542 * w;
    this.summaryFontSize = m.measureFontSize(24);
    this.ratingStartTopSpacing = 32 * h;
    this.editorBarTopSpacing = 44 * h;
    this.editorBarSize = { width: 542 * w, height: 208 * h };
    this.editorBarPadding = { start: 40 * w, end: 40 * w, top: 6 * h, bottom: 6 * h };
    this.editorBarRadius = 24 * h;
    this.editorTextSize = m.measureFontSize(28);
    this.submitTopSpacing = 48 * h;
    this.submitBottomSpacing = 80 * h;
    this.submitButtonSize = { width: 542 * w, height: 96 * h };
    // More than half the button's height of 96, so CSS shrinks the corners to fit and the ends
    // come out fully round.
    this.submitButtonRadius = 80 * h;
    this.submitButtonTextSize = m.measureFontSize(32);
    this.measuredSize = m.size;
  }
}

/** The rating page's family: both step specs, measured from the screen width only. */
export class _RatingDesignSpec extends BasicDesignSpec {
  static readonly factory = new SpecFactory({ width: 750, height: 1624 }, (m) => new _RatingDesignSpec(m));
  /**
   * An arrow held in a static field and written without `this`, so it can be passed around
   * detached from the class.
   */
  static get = (): _RatingDesignSpec => _RatingDesignSpec.factory.get();
  static from = (size: Size): _RatingDesignSpec => _RatingDesignSpec.factory.from(size);

  readonly step1DialogSpec: _RatingDialogStep1DesignSpec;
  readonly step2DialogSpec: _RatingDialogStep2DesignSpec;

  /**
   * Private, so code outside the class gets its specs through the factory.
   */
  private constructor(m: MeasuredMetrics) {
    super();
    // At 390 wide this is 340.08. The cap takes over above about 458.7, so a screen 459 or 800
    // wide gives 400.
    const w = cardWidthOf(m.size.width);
    this.step1DialogSpec = new _RatingDialogStep1DesignSpec(measureCard(w, { width: 654, height: 660 }));
    this.step2DialogSpec = new _RatingDialogStep2DesignSpec(measureCard(w, { width: 654, height: 805 }));
  }
}

/**
 * Sizes for the thank-you card. It repeats the radius and close icon numbers of step 1 instead of
 * sharing them, so a new look for the close icon has to be entered in both classes.
 */
export class _IosThankYouDialogDesignSpec extends BasicDesignSpec {
  readonly radius: number;
  readonly closeIconTopSpacing: number;
  readonly closeIconStartSpacing: number;
  readonly closeIconSize: number;
  readonly imageTopSpacing: number;
  readonly imageAreaSize: Size;
  readonly imageSize: Size;
  readonly titleTopSpacing: number;
  readonly titleFontSize: number;
  readonly summaryTopSpacing: number;
  readonly summaryMaxWidth: number;
  readonly summaryFontSize: number;
  readonly buttonTopSpacing: number;
  readonly buttonSize: Size;
  readonly buttonRadius: number;
  readonly buttonTextSize: number;
  readonly buttonBottomSpacing: number;
  readonly measuredSize: Size;

  constructor(m: MeasuredMetrics) {
    super();
    const w = m.widthScale;
    const h = m.heightScale;
    this.radius = 40 * h;
    this.closeIconTopSpacing = 40 * h;
    this.closeIconStartSpacing = 32 * w;
    this.closeIconSize = 48 * h;
    // Puts the image below the close icon, whose lower edge is at 88 design units.
    this.imageTopSpacing = 116 * h;
    this.imageAreaSize = { width: 380 * w, height: 200 * h };
    this.imageSize = { width: 380 * w, height: 200 * h };
    this.titleTopSpacing = 25 * h;
    this.titleFontSize = m.measureFontSize(36);
    this.summaryTopSpacing = 24 * h;
    this.summaryMaxWidth = 542 * w;
    this.summaryFontSize = m.measureFontSize(28);
    this.buttonTopSpacing = 48 * h;
    this.buttonSize = { width: 542 * w, height: 96 * h };
    this.buttonRadius = 80 * h;
    this.buttonTextSize = m.measureFontSize(32);
    this.buttonBottomSpacing = 80 * h;
    this.measuredSize = m.size;
  }
}

/**
 * The thank-you page's counterpart of the rating family, with a single card. Its 680-high design
 * gives 353.6 pixels on a 390-wide screen.
 */
export class _IosThankYouDesignSpec extends BasicDesignSpec {
  static readonly factory = new SpecFactory(
    { width: 750, height: 1624 },
    (m) => new _IosThankYouDesignSpec(m),
  );
  static get = (): _IosThankYouDesignSpec => _IosThankYouDesignSpec.factory.get();
  static from = (size: Size): _IosThankYouDesignSpec => _IosThankYouDesignSpec.factory.from(size);

  readonly dialogSpec: _IosThankYouDialogDesignSpec;

  private constructor(m: MeasuredMetrics) {
    super();
    this.dialogSpec = new _IosThankYouDialogDesignSpec(
      measureCard(cardWidthOf(m.size.width), { width: 654, height: 680 }),
    );
  }
}
