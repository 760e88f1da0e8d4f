import { type ReactNode, useEffect, useState } from "react";
import { LottieAction, LottieWidget as KitLottie } from "visual_base";

export { AnimatedBuildWidget, type AnimatedBuildWidgetProps, DelayShowWidget } from "visual_base";

export function LottieWidget(props: {
  asset: string;
  width?: number;
  height?: number;
  /** Loops; otherwise plays once and stays on its last frame. */
  repeat?: boolean;
  fit?: "fitWidth" | "fitHeight" | "fill" | "cover";
  /** Length of one play: the file's own length. */
  durationMs?: number;
}) {
  const width = props.width ?? 0;
  const height = props.height ?? 0;
  return (
    <div
      style={{ display: "flex", justifyContent: "center", width: props.width === undefined ? "100%" : width }}
    >
      <KitLottie
        assetName={props.asset}
        packageName="numbra"
        width={width}
        height={height}
        action={props.repeat ? LottieAction.repeat : LottieAction.forward}
        durationMs={props.durationMs ?? 1000}
        periodMs={props.durationMs ?? 1000}
        fit={props.fit === "fill" || props.fit === "cover" ? props.fit : "contain"}
      />
    </div>
  );
}

/** Content once the promise has settled (no result after an error); an empty box before. */
export function AsyncBuilder<T>({
  future,
  builder,
}: {
  future: Promise<T>;
  builder: (result: T | null) => ReactNode;
}) {
  const [state, setState] = useState<{ done: boolean; value: T | null }>({ done: false, value: null });
  useEffect(() => {
    let live = true;
    future.then(
      (value) => live && setState({ done: true, value }),
      () => live && setState({ done: true, value: null }),
    );
    return () => {
      live = false;
    };
  }, [future]);
  return state.done ? builder(state.value) : <div />;
}
