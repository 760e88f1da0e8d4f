/*
 * Draws a single pencil-mark slot. The props are first reduced to a look, a tagged union that
 * carries only the colours and weight its kind needs, and the component then picks its markup by
 * that kind. Nothing is kept between renders, so the result depends on the props alone.
 */
import type { CSSProperties } from "react";

export interface NoteTextProps {
  note: number | null;
  fontSize: number;
  focusNumber: number | null;
  lockedNumber: number | null;
  highlight: boolean;
  mode: string;
  /** The theme's note colour. */
  noteColor: string;
}

type NoteLook =
  | { kind: "blank" }
  | { kind: "plain"; color: string; weight: 400 }
  | { kind: "background"; fill: "#317AE8"; color: "#FBFBFB"; weight: 500 }
  | { kind: "text"; color: "#59B6C2"; weight: 600 };

function noteLook(p: Omit<NoteTextProps, "fontSize">): NoteLook {
  if (p.note === null) return { kind: "blank" };
  // Either match is enough: note 5 is selected by focus 5 or by lock 5.
  const selected =
    (p.focusNumber !== null && p.focusNumber === p.note) ||
    (p.lockedNumber !== null && p.lockedNumber === p.note);
  // With highlighting off, a selected note looks like the others.
  if (!selected || !p.highlight) return { kind: "plain", color: p.noteColor, weight: 400 };
  // A mode other than "background" falls through to the coloured text.
  if (p.mode === "background") return { kind: "background", fill: "#317AE8", color: "#FBFBFB", weight: 500 };
  return { kind: "text", color: "#59B6C2", weight: 600 };
}

const slot: CSSProperties = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" };

/** One slot of a cell's 3 × 3 note grid, taking an equal share of its row; a blank keeps the slot's height. */
export function NoteText(p: NoteTextProps) {
  const look = noteLook(p);
  const size = p.fontSize;
  if (look.kind === "blank")
    return <span style={{ ...slot, fontSize: size, lineHeight: 1 }}>{"\u00a0"}</span>;
  // The filled square is as wide and high as the font size, so it needs an inner element of its
  // own.
  if (look.kind === "background") {
    return (
      <span style={slot}>
        <span
          style={{
            width: size,
            height: size,
            flex: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: look.fill,
            color: look.color,
            fontWeight: look.weight,
            fontSize: size,
            lineHeight: 1,
          }}
        >
          {p.note}
        </span>
      </span>
    );
  }
  return (
    <span style={{ ...slot, fontSize: size, lineHeight: 1, color: look.color, fontWeight: look.weight }}>
      {p.note}
    </span>
  );
}
