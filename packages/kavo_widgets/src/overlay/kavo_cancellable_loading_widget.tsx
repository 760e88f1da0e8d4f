/*
 * Subscribes to two streams, keeps their latest values as one pair of state and draws the panel
 * from it. A non-empty error takes the place of the spinner and its caption, while the cancellable
 * flag fades in the bar below and squares off the content's lower corners to meet it. A tap on the
 * bar completes the handle, which is the component's only output: it does not close itself.
 */
import type { Completer } from "kavo_utils";
import { type ReactNode, useEffect, useState } from "react";
import { combineLatest, type Observable } from "rxjs";
import { FlexibleContainer, HorizontalDivider, radiusCss, SizedSpacer, TapWidget } from "visual_base";
import { LoadingAnimation } from "./loading_animation";
import { KavoLoadingDesignSpec } from "./loading_design_spec";
import { WidgetsStrings } from "./widgets_strings";
import { AutoSizeText } from "toolkit";

export interface KavoCancellableLoadingWidgetProps {
  cancellable: Observable<boolean>;
  /**
   * Null, undefined and the empty string all mean no error, so a later empty value brings the
   * spinner back.
   */
  error: Observable<string | null | undefined>;
  /**
   * Completed by a tap on the bar, and only if nothing else has completed it before.
   */
  handle: Completer;
}

/** The loading panel with a "Cancel" bar that appears once the cancellable stream yields true. */
export function KavoCancellableLoadingWidget(props: KavoCancellableLoadingWidgetProps): ReactNode {
  // The lazy initialiser reads the spec once, so the panel keeps the same measurements for as long
  // as it stays mounted.
  const [root] = useState(() => KavoLoadingDesignSpec.get());
  const spec = root.cancellableSpec;
  // Both values live in one state object, so one emission causes one update.
  const [pair, setPair] = useState<{ cancellable: boolean; error: string }>({
    cancellable: false,
    error: "",
  });
  // Renamed because `cancellable` and `error` stand for the latest plain values further down.
  const { cancellable: cancel$, error: error$, handle } = props;

  useEffect(() => {
    // `combineLatest` emits nothing until both streams have emitted. If the cancellable stream
    // yields true while the error stream is still silent, the bar stays hidden; an owner without
    // errors must still emit a null.
    const sub = combineLatest([cancel$, error$]).subscribe(([c, e]) =>
      setPair({ cancellable: c, error: e ?? "" }),
    );
    // The effect depends on the identity of the streams: passing new observable objects drops the
    // old subscription and starts another, and the old pair stays on show until both new streams
    // have emitted.
    return () => sub.unsubscribe();
  }, [cancel$, error$]);

  const { cancellable, error } = pair;
  const strings = WidgetsStrings.get();
  return (
    <div
      data-testid="cancellable-loading"
      style={{
        width: spec.measuredSize.width,
        height: spec.measuredSize.height,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <FlexibleContainer
        testId="cancellable-content"
        color={0xe6000000}
        borderRadius={cancellable ? root.topBorderRadius : root.borderRadius}
        {...(error ? { padding: spec.errorPadding } : {})}
        constraints={{ minWidth: spec.measuredSize.width, minHeight: spec.contentMinHeight }}
      >
        {error ? (
          <AutoSizeText
            testId="loading-error"
            text={error}
            fontSize={spec.captionFontSize}
            minFontSize={12}
            maxLines={3}
            lineHeight={1.4}
            style={{ color: "#fff", fontWeight: 500, textAlign: "center" }}
          />
        ) : (
          <>
            <LoadingAnimation size={spec.animationSize} />
            <SizedSpacer height={spec.captionSpacing} />
            <div
              style={{ color: "#fff", fontSize: spec.captionFontSize, fontWeight: 500, textAlign: "center" }}
            >
              {strings.loading}
            </div>
            <SizedSpacer height={4} />
          </>
        )}
      </FlexibleContainer>
      <div
        data-testid="cancel-bar"
        data-visible={cancellable}
        style={{
          opacity: cancellable ? 1 : 0,
          transition: "opacity 150ms",
          height: spec.bottomBarHeight,
          position: "relative",
          backgroundColor: cancellable ? "rgba(0, 0, 0, 0.9)" : "transparent",
          ...radiusCss(root.bottomBorderRadius),
        }}
      >
        <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
          <HorizontalDivider height={spec.dividerThickness} thickness={0.5} color={0xff5b5b5b} />
        </div>
        <TapWidget
          ripple
          interval={800}
          borderRadius={root.bottomBorderRadius}
          testId="cancel-tap"
          onTap={() => {
            // The bar is only made transparent, not removed, so taps can land on it while it is
            // hidden; the flag turns those away. The second test keeps a repeated tap from
            // completing the handle twice.
            if (cancellable && !handle.isCompleted) handle.complete();
          }}
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <span style={{ color: "#fff", fontSize: spec.cancelFontSize, fontWeight: 500 }}>
            {strings.cancel}
          </span>
        </TapWidget>
      </div>
    </div>
  );
}
