import type { Argb } from "kavo_utils";
import { CommonDialogCard, showGameDialog } from "kavo_widgets";
import type { ReactNode } from "react";
import type { NavigatorState } from "toolkit";

/** Modal routes over a barrier that a tap does not close, faded in with ease-out. */
export const DialogUtils = {
  showDialog<T>(nav: NavigatorState, builder: () => ReactNode, barrierColor?: Argb): Promise<T | undefined> {
    return showGameDialog<T>(nav, builder, barrierColor === undefined ? {} : { barrierColor });
  },

  showFullScreenDialog<T>(
    nav: NavigatorState,
    builder: () => ReactNode,
    name: string,
  ): Promise<T | undefined> {
    return showGameDialog<T>(nav, builder, { name: `Dialog_${name}`, frame: "none" });
  },
};

/** The package's rounded dialog card, at most 400 wide, centred on the screen. */
export function CommonDialog({ background, children }: { background?: string; children: ReactNode }) {
  return (
    <div style={{ position: "fixed", inset: 0, display: "grid", placeItems: "center" }}>
      <CommonDialogCard {...(background === undefined ? {} : { background })}>{children}</CommonDialogCard>
    </div>
  );
}
