import type { CSSProperties, ReactNode } from "react";
import { AutoSizeText, useSingleTap } from "toolkit";

export interface GameEntryCardProps {
  title: string;
  /** The pill's text: "Play", the level or a completed text. */
  label: string;
  /** The address of the picture drawn under the texts, filling the card. */
  picture?: string;
  /** The card's own background (a colour, or a picture with its colour). */
  background?: string;
  /** What the tap opens; a second tap is dropped while its promise is pending. */
  onTap(): unknown;
  testId?: string;
  labelTestId?: string;
  style?: CSSProperties;
}

/** The explore tab's card of one game: its picture, the title at the top right and a pill below it.
 * Always laid out left to right, whatever the language, as the pictures are drawn that way; the pill's
 * label shrinks from 16 down to 12 to stay on one line. */
export function GameEntryCard({
  title,
  label,
  picture,
  background = "#E4EEFF",
  onTap,
  testId,
  labelTestId,
  style,
}: GameEntryCardProps): ReactNode {
  const tap = useSingleTap();
  return (
    <button
      type="button"
      dir="ltr"
      data-testid={testId}
      onClick={tap(onTap)}
      style={{
        position: "relative",
        display: "block",
        width: "100%",
        aspectRatio: "2.03",
        border: 0,
        padding: 0,
        borderRadius: 18,
        overflow: "hidden",
        background,
        boxShadow: "0 2px 8px rgba(0,0,0,0.08)",
        ...style,
      }}
    >
      {picture ? (
        // Taps and long presses belong to the card, not to a picture a browser would offer to save.
        <img
          src={picture}
          alt=""
          draggable={false}
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            pointerEvents: "none",
          }}
        />
      ) : null}
      <span
        style={{
          position: "absolute",
          top: 16,
          right: 15,
          bottom: 20,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-end",
          maxWidth: "48%",
        }}
      >
        <span
          style={{
            fontSize: 19,
            fontWeight: 700,
            color: "#191B32",
            textAlign: "right",
            overflow: "hidden",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
          }}
        >
          {title}
        </span>
        <span style={{ flex: 1 }} />
        <span
          data-testid={labelTestId}
          style={{
            width: 108,
            height: 36,
            boxSizing: "border-box",
            borderRadius: 23,
            border: "1px solid #317AE8",
            background: "#fff",
            color: "#317AE8",
            fontWeight: 700,
            display: "grid",
            placeItems: "center",
            padding: "0 6px",
            overflow: "hidden",
          }}
        >
          <AutoSizeText
            text={label}
            fontSize={16}
            minFontSize={12}
            maxLines={1}
            style={{ maxWidth: "100%", textAlign: "center" }}
          />
        </span>
      </span>
    </button>
  );
}
