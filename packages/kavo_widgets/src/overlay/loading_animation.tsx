/*
 * Plays the bundled Lottie file over its full range on repeat, one pass every 800 ms, in a square
 * box; the caller chooses nothing but the size.
 */
import type { ReactNode } from "react";
import { LottieAction, LottieWidget } from "visual_base";

/** The loading spinner of both panels, tinted 0xFF33F8B4. */
export function LoadingAnimation(props: { size: number }): ReactNode {
  return (
    <LottieWidget
      assetName="assets/lottie/loading.json"
      packageName="kavo_widgets"
      action={LottieAction.repeat}
      width={props.size}
      height={props.size}
      lowerBound={0}
      upperBound={1}
      durationMs={800}
      periodMs={800}
      fit="fill"
      tint={0xff33f8b4}
    />
  );
}
