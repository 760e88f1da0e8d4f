/*
 * Renders a modal card centred over a fixed layer that covers the viewport, built from the texts,
 * nodes and colours its caller passes in. Whether it is shown is the caller's decision: the two
 * buttons just report through onClose and onPlay, and nothing here hides the card after either.
 * The veil has no click handler, so a tap beside the card does not call onClose.
 */
import type { ReactNode } from "react";
import { useRouteTitleId } from "toolkit";

export interface GameInviteDialogProps {
  title: string;
  text: string;
  buttonText: string;
  icon: ReactNode;
  closeIcon: ReactNode;
  /**
   * Fills the card alone; the veil, the card's border and the play button keep fixed colours.
   */
  background: string;
  textColor: string;
  onClose(): void;
  /**
   * Runs without onClose, so a caller that wants the dialog gone after this tap has to close it
   * here too.
   */
  onPlay(): void;
  testId?: string;
}

/** A game whose every level is solved points the player on to its own app: title, the game's icon, a line of
 * text and one button, over a dark veil. */
export function GameInviteDialog({
  title,
  text,
  buttonText,
  icon,
  closeIcon,
  background,
  textColor,
  onClose,
  onPlay,
  testId,
}: GameInviteDialogProps): ReactNode {
  // The id goes on the h2 below, which ties the hook's title id to the visible title.
  const titleId = useRouteTitleId();
  // The middle box caps the width with its 30 px side paddings included: a 360 px screen gives a
  // 300 px card, and from 400 px up the card stays at 340.
  return (
    <div
      data-testid={testId}
      style={{
        position: "fixed",
        inset: 0,
        background: "rgba(0, 0, 0, 0.7)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "auto",
      }}
    >
      <div
        style={{
          width: "100%",
          maxWidth: 400,
          minHeight: 340,
          padding: "0 30px",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
        }}
      >
        <div
          style={{
            position: "relative",
            width: "100%",
            background,
            border: "1px solid #000000",
            borderRadius: 30,
            padding: "36px 5px 30px",
            boxSizing: "border-box",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <button
            type="button"
            aria-label="Close"
            onClick={onClose}
            style={{
              position: "absolute",
              top: 10,
              left: 10,
              padding: 5,
              border: 0,
              background: "transparent",
              cursor: "pointer",
              display: "flex",
            }}
          >
            {closeIcon}
          </button>
          <h2 id={titleId} style={{ margin: 0, fontSize: 18, fontWeight: 700, color: textColor }}>
            {title}
          </h2>
          <div style={{ height: 36 }} />
          {icon}
          <div style={{ height: 36 }} />
          <p
            style={{ margin: "0 28px", fontSize: 14, fontWeight: 500, color: textColor, textAlign: "center" }}
          >
            {text}
          </p>
          <div style={{ height: 24 }} />
          <button
            type="button"
            onClick={onPlay}
            style={{
              alignSelf: "stretch",
              margin: "0 30px",
              height: 48,
              border: 0,
              borderRadius: 34,
              background: "#317AE8",
              color: "#FFFFFF",
              fontSize: 16,
              fontWeight: 700,
              whiteSpace: "nowrap",
              cursor: "pointer",
              fontFamily: "inherit",
            }}
          >
            {buttonText}
          </button>
        </div>
      </div>
    </div>
  );
}
