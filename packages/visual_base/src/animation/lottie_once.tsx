import type { ReactNode } from "react";
import { LottieAction } from "./lottie_controller";
import { LottieWidget } from "./lottie_widget";
import type { VectorAnimationPlayer } from "./vector_player";

export interface LottieOnceProps {
  /** A file among the application's own assets ("assets/lottie/…"). */
  assetName: string;
  /** Absent: as wide as the parent. */
  width?: number;
  /** Absent: the file's own length. */
  durationMs?: number;
  player?: VectorAnimationPlayer;
}

/** An animation file played once and left on its last frame, scaled to the width and centred; an empty box
 * until the file has loaded. The mini-games' celebrations use it. */
export function LottieOnce(props: LottieOnceProps): ReactNode {
  return (
    <div style={{ display: "flex", justifyContent: "center", width: "100%" }}>
      <LottieWidget
        assetName={props.assetName}
        action={LottieAction.forward}
        fit="fitWidth"
        {...(props.width !== undefined ? { width: props.width } : {})}
        {...(props.durationMs !== undefined ? { durationMs: props.durationMs } : {})}
        {...(props.player ? { player: props.player } : {})}
      />
    </div>
  );
}
