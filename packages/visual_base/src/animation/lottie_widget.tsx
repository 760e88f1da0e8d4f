import { Log } from "kavo_utils";
import { type ReactNode, useEffect, useRef } from "react";
import type { Argb } from "../color";
import { LottieAction, LottieController } from "./lottie_controller";
import { type BoxFit, type VectorAnimationPlayer, VectorAnimations } from "./vector_player";

export interface LottieWidgetProps {
  assetName: string;
  packageName: string;
  action?: LottieAction;
  width: number;
  height: number;
  lowerBound?: number;
  upperBound?: number;
  durationMs?: number;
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

  useEffect(() => {
    const p = config.current;
    Log.v(`initState: ${p.assetName}`);
    const controller = new LottieController(
      p.action ?? LottieAction.repeat,
      p.lowerBound ?? 0,
      p.upperBound ?? 1,
      p.durationMs ?? 800,
      p.periodMs ?? 800,
      p.delayMs ?? 0,
    );
    const el = host.current;
    if (!el) return () => controller.dispose();
    let mounted = true;
    const playback = (p.player ?? VectorAnimations.player()).mount(
      el,
      { assetName: p.assetName, packageName: p.packageName },
      { fit: p.fit ?? "fill", ...(p.tint !== undefined ? { tint: p.tint } : {}) },
    );
    controller.onValue = (v) => playback.seek(v);
    playback.loaded.then(
      (composition) => {
        Log.d(`composition.images:${JSON.stringify(composition.images)}`, { tag: "lottie" });
        if (mounted) controller.onLoaded();
      },
      (error: unknown) => Log.w(`lottie load failed: ${p.assetName}`, { error, tag: "lottie" }),
    );
    return () => {
      mounted = false;
      controller.dispose();
      playback.destroy();
    };
  }, []);

  return (
    <div
      ref={host}
      data-testid="lottie"
      data-asset={props.assetName}
      style={{
        width: props.width,
        height: props.height,
        flex: "none",
        display: "flex",
        justifyContent: "flex-end",
      }}
    />
  );
}
