/*
 * Holds the shared look of the redeem dialogs: the barrier colour, the OK button's style, and the
 * card with its title. The frame takes its colours from the current theme and reports a press on
 * the cross through onClose, leaving the closing itself to its caller. The title is passed in
 * among the children.
 */
import type { Argb } from "kavo_utils";
import type { CSSProperties, ReactNode } from "react";
import { useProvided, useRouteTitleId } from "toolkit";
import { cssColor } from "visual_base";
import { ThemeModelToken } from "../../store/providers";

/**
 * The top byte is the opacity: 0xbf is 191 of 255, about 75 percent black.
 */
export const redeemBarrier: Argb = 0xbf000000;
const BLUE = "#317AE8";

/**
 * The radius is half the height, 24 of 48, which makes the ends fully round.
 */
export const okButtonStyle: CSSProperties = {
  width: "100%",
  height: 48,
  borderRadius: 24,
  border: 0,
  background: BLUE,
  color: "#fff",
  fontSize: 17,
  fontWeight: 600,
  cursor: "pointer",
};

/** The rounded card of the redeem dialogs, at most 400 wide, with its close cross in the top left. */
export function RedeemDialogFrame(props: { onClose: () => void; children: ReactNode }) {
  const app = useProvided(ThemeModelToken, { watch: true }).appTheme;
  // The width leaves 48 pixels of the screen free: 312 on a 360 wide screen, and the cap of 400
  // from 448 up. With border-box the padding counts within that width. The relative position is
  // what the absolutely placed cross is measured from.
  return (
    <div
      style={{
        position: "relative",
        width: "calc(100vw - 48px)",
        maxWidth: 400,
        boxSizing: "border-box",
        padding: "24px 20px 20px",
        borderRadius: 20,
        background: cssColor(app.dialogBgColor),
        color: cssColor(app.btnColor),
        textAlign: "center",
      }}
    >
      <button
        type="button"
        aria-label="Close"
        onClick={props.onClose}
        style={{
          position: "absolute",
          top: 10,
          left: 10,
          width: 36,
          height: 36,
          padding: 6,
          border: 0,
          background: "none",
          color: cssColor(app.btnColor),
          opacity: 0.6,
          cursor: "pointer",
        }}
      >
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" />
        </svg>
      </button>
      {props.children}
    </div>
  );
}

const titleStyle: CSSProperties = { margin: "8px 0 0", fontSize: 22, fontWeight: 700 };

/** The card's title, which names the dialog. */
export function RedeemDialogTitle({ text }: { text: string }) {
  return (
    <h2 id={useRouteTitleId()} style={titleStyle}>
      {text}
    </h2>
  );
}
