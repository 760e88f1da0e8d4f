import type { ReactNode } from "react";
import { useNavigator } from "toolkit";
import { MathSquareAppServices } from "../awares/plugin_aware";
import { VodiZozariS } from "../intl/math_square_s";
import { LogoCardPicture } from "../widgets/pictures";

/** The home card: the picture, the title and a Play pill; a tap opens the level list. */
export function GameCardWidget(): ReactNode {
  const nav = useNavigator();
  const s = VodiZozariS.of();
  return (
    <button
      type="button"
      dir="ltr"
      data-testid="math-square-card"
      aria-label={s.math_square_title}
      onClick={() => void MathSquareAppServices.navigateToList(nav)}
      style={{
        position: "relative",
        display: "block",
        margin: "7.5px 15px",
        width: "calc(100% - 30px)",
        aspectRatio: "2.03",
        border: 0,
        padding: 0,
        borderRadius: 18,
        overflow: "hidden",
        background: "#E4EEFF",
        boxShadow: "0 2px 8px rgba(0,0,0,0.08)",
      }}
    >
      <span style={{ position: "absolute", inset: 0 }}>
        <LogoCardPicture />
      </span>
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
          {s.math_square_title}
        </span>
        <span style={{ flex: 1 }} />
        <span
          style={{
            width: 108,
            height: 36,
            boxSizing: "border-box",
            borderRadius: 23,
            border: "1px solid #317AE8",
            background: "#fff",
            color: "#317AE8",
            fontSize: 16,
            fontWeight: 700,
            display: "grid",
            placeItems: "center",
            whiteSpace: "nowrap",
          }}
        >
          {s.math_square_play}
        </span>
      </span>
    </button>
  );
}
