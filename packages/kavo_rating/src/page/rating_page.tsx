/*
 * Shows the rating card in two steps and closes its route with a RatingResult. A star tap goes
 * from the bar into `subject`, whose value picks the step to draw; five stars also submits at
 * once. The typed text is held by the page and not by step 2's markup, so it outlasts a change of
 * step. Submitting and closing read the subject itself, because the rendered value may lag behind
 * it and does not tell "nothing chosen" apart.
 */
import { FeedbackOccasions } from "kavo_utils";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { BehaviorSubject } from "rxjs";
import { useNavigator, useObservable, useRouteTitleId } from "toolkit";
import { cssColor, TapWidget } from "visual_base";
import type { RatingResult } from "../core/rating_model";
import { _RatingDesignSpec, type _RatingDialogStep1DesignSpec } from "./rating_design_spec";
import { AdaptiveImage } from "./rating_images";
import { RatingBar } from "./rating_bar";
import { type GoingStoreStyle, RattingButtonTapDelegate, type RatingStyle } from "./rating_style";

/** The summary texts carry the two characters backslash and n where a line breaks. */
export const withLineBreaks = (text: string): string => text.replaceAll("\\n", "\n");

/** Step 2 shows for 1 to 4 stars; nothing chosen and five stars keep step 1. */
export const stepOf = (rating: number): 1 | 2 => (rating > 0 && rating < 5 ? 2 : 1);

/**
 * Shared with the thank-you page, which is why `spec` accepts anything with the three close icon
 * sizes. The button is positioned absolutely, so the caller must put it inside a relatively
 * positioned box. It sits at the inline start: left in left-to-right text, right in right-to-left
 * text.
 */
export function CloseButton(props: {
  spec:
    | _RatingDialogStep1DesignSpec
    | { closeIconTopSpacing: number; closeIconStartSpacing: number; closeIconSize: number };
  icon: string;
  color: number;
  onTap: () => void;
}) {
  const { spec } = props;
  return (
    <TapWidget
      label="Close"
      shape="circle"
      interval={800}
      feedbackOccasion={FeedbackOccasions.clickButton}
      onTap={props.onTap}
      style={{
        position: "absolute",
        top: spec.closeIconTopSpacing,
        insetInlineStart: spec.closeIconStartSpacing,
        width: spec.closeIconSize,
        height: spec.closeIconSize,
      }}
    >
      <AdaptiveImage
        path={props.icon}
        width={spec.closeIconSize}
        height={spec.closeIconSize}
        color={props.color}
      />
    </TapWidget>
  );
}

/**
 * Needs a navigator above it, since its result leaves through `nav.pop`. A submit gives the rating
 * and text, for example { rating: 3, text: "slow", submitted: true }; the close icon gives the
 * rating with an empty text and `submitted` false.
 */
export function RatingPage(props: {
  onShow?: () => void;
  style: RatingStyle;
  goingStoreStyle?: GoingStoreStyle;
}) {
  const nav = useNavigator();
  // Whichever step is drawn puts this id on its heading, so the id stays valid when the step
  // changes.
  const titleId = useRouteTitleId();
  const { style } = props;
  // The first spec is kept for the life of the page, so the sizes do not shift while the user is
  // rating or typing.
  const spec = useRef(_RatingDesignSpec.get()).current;
  // Starts at -1 for "nothing chosen". The bar has a minimum of 1, so after the first tap the
  // value stays between 1 and 5.
  const subject = useRef(new BehaviorSubject<number>(-1)).current;
  const [text, setText] = useState("");
  const textRef = useRef(text);
  // Refreshed on each render. The delegate holds the `submit` of the first render, where `text` is
  // still empty; reading the state there would send an empty text whatever was typed.
  textRef.current = text;
  const mounted = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: onShow runs once, when the page is first shown
  useEffect(() => {
    // Set again here although the ref starts as true: React's strict mode runs the cleanup and
    // then the effect once more in development, which would otherwise leave it false and block
    // submitting.
    mounted.current = true;
    props.onShow?.();
    return () => {
      mounted.current = false;
    };
  }, []);
  // May be 0 or -1 before a choice; both lead to step 1. That is why results are taken from the
  // subject and not from `v`.
  const v = useObservable(subject, 0) ?? 0;
  const s1 = spec.step1DialogSpec;
  const s2 = spec.step2DialogSpec;

  const pop = (result: RatingResult) => nav.pop(result);
  const submit = () => {
    // However late the delegate calls, a page that is already gone must not pop again.
    if (!mounted.current) return;
    pop({ rating: Math.trunc(subject.getValue()), text: textRef.current, submitted: true });
  };
  const delegate = useRef<RattingButtonTapDelegate | null>(null);
  // Made once, so state inside the delegate survives the re-render that follows a star tap or a
  // typed letter. The arrow captures the first render's `submit`, which works because that reads
  // refs and the subject.
  delegate.current ??= new RattingButtonTapDelegate(() => submit());
  const onRating = (r: number) => {
    // Must come before `submit`, which reads the rating back from the subject. After 3 stars and
    // the text "ok", tapping the fifth star closes with rating 5 and text "ok"; in the other order
    // it would report 3.
    subject.next(r);
    if (r === 5) submit();
  };
  // Text already typed is dropped on closing, but the chosen stars are still reported: 2 stars and
  // then close gives rating 2, and no choice gives -1.
  const close = (
    <CloseButton
      spec={s1}
      icon={style.closeIcon}
      color={style.closeIconColor}
      onTap={() => pop({ rating: Math.trunc(subject.getValue()), text: "", submitted: false })}
    />
  );
  // The bar stands at a different place among the children in each step, so a step change mounts a
  // new one. `initial` must therefore carry the current rating, or the stars would appear empty on
  // entering step 2. Both steps use step 1's star size and padding.
  const bar = (initial: number) => (
    <RatingBar
      onRatingUpdate={onRating}
      ratingWidget={{ full: style.fullStarImage, half: style.halfStarImage, empty: style.emptyStarImage }}
      initialRating={initial}
      itemSize={s1.ratingItemSize}
      itemPadding={s1.bottomMargin}
      minRating={1}
    />
  );
  const step = stepOf(v);
  const measured = step === 1 ? s1.measuredSize : s2.measuredSize;
  // Both steps are measured at the same width, so a step change alters just the minimum height,
  // from 343.2 to 418.6 on a 390-wide screen. Long texts can make the card taller still.
  const card: CSSProperties = {
    width: measured.width,
    minHeight: measured.height,
    boxSizing: "border-box",
    background: cssColor(style.background.color),
    borderRadius: s1.radius,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    position: "relative",
  };
  let body: ReactNode;
  // The bar gets at least 0 here, since `v` can be -1 before a choice.
  if (step === 1) {
    body = (
      <>
        <div style={{ position: "relative", width: "100%", display: "flex", justifyContent: "center" }}>
          <div
            style={{
              marginTop: s1.imageTopSpace,
              width: s1.imageAreaSize.width,
              height: s1.imageAreaSize.height,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <AdaptiveImage
              path={style.labelImage}
              width={s1.imageSize.width}
              height={s1.imageSize.height}
              fit="cover"
            />
          </div>
          {close}
        </div>
        <h2
          id={titleId}
          style={{
            margin: 0,
            width: s2.summaryMaxWidth,
            textAlign: "center",
            color: cssColor(style.titleColor),
            fontSize: s1.titleFontSize,
            fontWeight: 500,
            lineHeight: 1.4,
          }}
        >
          {style.title}
        </h2>
        <div style={{ height: s1.ratingStartTopSpacing }} />
        {bar(Math.max(v, 0))}
        <div style={{ height: s1.ratingStartBottomSpacing }} />
      </>
    );
  } else {
    // Step 2 shows for ratings below 5, so of the whole stars this is true for 4 alone, while 1 to
    // 3 take the low texts.
    const high = v >= 4;
    // A placeholder cannot be coloured by an inline style, so the style rule below reads
    // `--hint-color`, which the text field sets on itself. The summary needs `pre-line`, as HTML
    // would otherwise fold the line breaks made by `withLineBreaks` into spaces.
    body = (
      <>
        <div style={{ position: "relative", width: "100%" }}>
          <div style={{ height: s2.titleTopSpacing }} />
          <h2
            id={titleId}
            style={{
              margin: 0,
              textAlign: "center",
              color: cssColor(style.titleColor),
              fontSize: s2.titleFontSize,
              fontWeight: 700,
            }}
          >
            {high ? style.highRatingTitle : style.lowRatingTitle}{" "}
          </h2>
          {close}
        </div>
        <div style={{ height: s2.summaryTopSpacing }} />
        <div
          style={{
            width: s2.summaryMaxWidth,
            textAlign: "center",
            whiteSpace: "pre-line",
            color: cssColor(style.summaryColor),
            fontSize: s2.summaryFontSize,
            fontWeight: 500,
            lineHeight: 1.58,
          }}
        >
          {withLineBreaks(high ? style.highRatingSummary : style.lowRatingSummary)}
        </div>
        <div style={{ height: s2.ratingStartTopSpacing }} />
        {bar(v)}
        <div style={{ height: s2.editorBarTopSpacing }} />
        <style>{".kavo-rating-editor::placeholder{color:var(--hint-color)}"}</style>
        <div
          style={{
            width: s2.editorBarSize.width,
            height: s2.editorBarSize.height,
            boxSizing: "border-box",
            padding: `${s2.editorBarPadding.top}px ${s2.editorBarPadding.end}px ${s2.editorBarPadding.bottom}px ${s2.editorBarPadding.start}px`,
            background: cssColor(style.editorColor),
            borderRadius: s2.editorBarRadius,
            overflow: "hidden",
          }}
        >
          <textarea
            aria-label={style.editorHint}
            placeholder={style.editorHint}
            value={text}
            onChange={(e) => setText(e.target.value)}
            rows={3}
            autoCapitalize="words"
            autoCorrect="on"
            spellCheck
            className="kavo-rating-editor"
            style={{
              width: "100%",
              height: "100%",
              boxSizing: "border-box",
              resize: "none",
              border: 0,
              outline: "none",
              background: "transparent",
              padding: "8px 14px",
              textAlign: "start",
              color: cssColor(style.editorTextColor),
              fontSize: s2.editorTextSize,
              fontWeight: 400,
              fontFamily: "inherit",
              ["--hint-color" as string]: cssColor(style.editorHintColor),
            }}
          />
        </div>
        <div style={{ height: s2.submitTopSpacing }} />
        <TapWidget
          label={style.submitButton.text}
          feedbackOccasion={FeedbackOccasions.clickButton}
          onTap={() => delegate.current?.onTap()}
          style={{
            width: s2.submitButtonSize.width,
            height: s2.submitButtonSize.height,
            borderRadius: s2.submitButtonRadius,
            background: cssColor(style.submitButton.color),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#fff",
            fontSize: s2.submitButtonTextSize,
            fontWeight: 600,
          }}
        >
          {style.submitButton.text}
        </TapWidget>
        <div style={{ height: s2.submitBottomSpacing }} />
      </>
    );
  }
  // The outer box stays in place across steps while its content is swapped; `data-step` exposes
  // the current step.
  return (
    <div data-testid="rating-page" data-step={step} style={card}>
      {body}
    </div>
  );
}
