/*
 * Draws the thank-you card from a style and a design spec measured for the screen. Texts, colours
 * and images come from the style, sizes and gaps from the spec. The close icon pops the route
 * directly, while the main button goes through a tap delegate that was given the same close
 * function. The delegate and the spec are both kept from the first render.
 */
import { FeedbackOccasions } from "kavo_utils";
import { useRef } from "react";
import { useNavigator, useRouteTitleId } from "toolkit";
import { cssColor, TapWidget } from "visual_base";
import { _IosThankYouDesignSpec } from "./rating_design_spec";
import { AdaptiveImage } from "./rating_images";
import { CloseButton } from "./rating_page";
import { type IosThankYouStyle, RattingButtonTapDelegate } from "./rating_style";

/** The card after a submitted rating; both its buttons close it without a value. */
export function IosThankYouPage({ style }: { style: IosThankYouStyle }) {
  // Hooks run unconditionally, including the title id taken further down inside the markup; an
  // early return added between them would break React's hook order.
  const nav = useNavigator();
  // `get` runs on each render, but the ref keeps the first result, so an open card does not change
  // its sizes when the screen does.
  const spec = useRef(_IosThankYouDesignSpec.get().dialogSpec).current;
  // Pops with no argument, so whoever awaits this route gets no result to act on.
  const close = () => nav.pop();
  const delegate = useRef<RattingButtonTapDelegate | null>(null);
  // Created once and then kept, so whatever state the delegate holds survives a re-render. It also
  // keeps the `close` of the first render, so `close` must not come to depend on values that
  // change later.
  delegate.current ??= new RattingButtonTapDelegate(close);
  // The measured height is a minimum: a long summary makes the card taller instead of overflowing
  // it. The close icon is placed against the inner relative box around the image, whose top is the
  // card's top.
  return (
    <div
      data-testid="rating-thank-you"
      style={{
        width: spec.measuredSize.width,
        minHeight: spec.measuredSize.height,
        boxSizing: "border-box",
        background: cssColor(style.background.color),
        borderRadius: spec.radius,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        position: "relative",
      }}
    >
      <div style={{ position: "relative", width: "100%", display: "flex", justifyContent: "center" }}>
        <div
          style={{
            marginTop: spec.imageTopSpacing,
            width: spec.imageAreaSize.width,
            height: spec.imageAreaSize.height,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AdaptiveImage
            path={style.image}
            width={spec.imageSize.width}
            height={spec.imageSize.height}
            fit="cover"
          />
        </div>
        <CloseButton spec={spec} icon={style.closeIcon} color={style.closeIconColor} onTap={close} />
      </div>
      <div style={{ height: spec.titleTopSpacing }} />
      <h2
        id={useRouteTitleId()}
        style={{
          margin: 0,
          color: cssColor(style.titleColor),
          fontSize: spec.titleFontSize,
          fontWeight: 700,
        }}
      >
        {style.title}
      </h2>
      <div style={{ height: spec.summaryTopSpacing }} />
      <div
        style={{
          width: spec.summaryMaxWidth,
          textAlign: "center",
          color: cssColor(style.summaryColor),
          fontSize: spec.summaryFontSize,
          fontWeight: 500,
          lineHeight: 1.5,
        }}
      >
        {style.summary}
      </div>
      <div style={{ height: spec.buttonTopSpacing }} />
      <TapWidget
        label={style.button.text}
        feedbackOccasion={FeedbackOccasions.clickButton}
        onTap={() => delegate.current?.onTap()}
        style={{
          width: spec.buttonSize.width,
          height: spec.buttonSize.height,
          borderRadius: spec.buttonRadius,
          background: cssColor(style.button.color),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "#fff",
          fontSize: spec.buttonTextSize,
          fontWeight: 600,
        }}
      >
        {style.button.text}
      </TapWidget>
      <div style={{ height: spec.buttonBottomSpacing }} />
    </div>
  );
}
