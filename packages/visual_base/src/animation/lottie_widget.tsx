import { Log } from "kavo_utils";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { Argb } from "../color";
import { LottieAction, LottieController } from "./lottie_controller";
import { type BoxFit, type VectorAnimationPlayer, VectorAnimations } from "./vector_player";

export interface LottieWidgetProps {
  assetName: string;
  /** The package that ships the file; absent for a file among the application's own assets. */
  packageName?: string;
  action?: LottieAction;
  /** Absent: as wide as the parent. */
  width?: number;
  /** Absent: as high as the animation's own frame at the box's width, and nothing before it has loaded. */
  height?: number;
  lowerBound?: number;
  upperBound?: number;
  /** One run; absent: the file's own length (800 ms when the player cannot tell it). */
  durationMs?: number;
  /** One loop of `repeat`; absent: the length of one run. */
  periodMs?: number;
  delayMs?: number;
  fit?: BoxFit;
  /** Colour filter in modulate mode. */
  tint?: Argb;
  player?: VectorAnimationPlayer;
}

/** A named vector animation driven by a `LottieController`, played by the registered player. */
export function LottieWidget(props: LottieWidgetProps): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const config = useRef(props);
  const [frame, setFrame] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    const p = config.current;
    Log.v(`initState: ${p.assetName}`);
    const controller = new LottieController(
      p.action ?? LottieAction.repeat,
      p.lowerBound ?? 0,
      p.upperBound ?? 1,
      p.durationMs ?? 800,
      p.periodMs ?? p.durationMs ?? 800,
      p.delayMs ?? 0,
    );
    const el = host.current;
    if (!el) return () => controller.dispose();
    let mounted = true;
    const playback = (p.player ?? VectorAnimations.player()).mount(
      el,
      { assetName: p.assetName, ...(p.packageName !== undefined ? { packageName: p.packageName } : {}) },
      { fit: p.fit ?? "fill", ...(p.tint !== undefined ? { tint: p.tint } : {}) },
    );
    controller.onValue = (v) => playback.seek(v);
    playback.loaded.then(
      (composition) => {
        Log.d(`composition.images:${JSON.stringify(composition.images)}`, { tag: "lottie" });
        if (!mounted) return;
        const own = composition.durationMs;
        if (p.durationMs === undefined && own !== undefined && own > 0) {
          controller.durationMs = own;
          if (p.periodMs === undefined) controller.periodMs = own;
        }
        if (composition.width && composition.height)
          setFrame({ width: composition.width, height: composition.height });
        controller.onLoaded();
      },
      (error: unknown) => Log.w(`lottie load failed: ${p.assetName}`, { error, tag: "lottie" }),
    );
    return () => {
      mounted = false;
      controller.dispose();
      playback.destroy();
    };
  }, []);

  const ownHeight = props.height === undefined;
  return (
    <div
      ref={host}
      // Drawing only: nothing in it is for a screen reader.
      aria-hidden="true"
      data-testid="lottie"
      data-asset={props.assetName}
      style={{
        width: props.width ?? "100%",
        ...(ownHeight
          ? frame
            ? { aspectRatio: `${frame.width} / ${frame.height}` }
            : { height: 0, overflow: "hidden" }
          : { height: props.height }),
        flex: "none",
        display: "flex",
        justifyContent: ownHeight ? "center" : "flex-end",
      }}
    />
  );
}
