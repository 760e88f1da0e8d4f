import type { ReactNode } from "react";
import { LottieOnce } from "visual_base";

/** The celebration ribbon over the whole page, played once as soon as its file has loaded; every tap passes
 * through it. The file is among the application's own assets. */
export function LottieWidget(): ReactNode {
  return (
    <div
      data-testid="math-square-ribbon"
      style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}
    >
      <LottieOnce assetName="assets/lottie/color_ribbon.json" />
    </div>
  );
}
