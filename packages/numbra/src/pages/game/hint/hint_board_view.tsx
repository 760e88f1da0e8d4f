/*
 * Paints the explanation layer that lies over the game board: the cells involved in the current
 * hint step and a frame around a house. A cell's look is worked out from the model first, and the
 * fill and content it yields are then mapped to colours and elements here. Cells without a look
 * render nothing. Positions are absolute pixels derived from the cell size, and the frame's
 * offsets are matched to those of the cells, so the two must change together.
 */
import type { CSSProperties, ReactNode } from "react";
import type { Field } from "../../../model/field";
import { FadeInOutAnimation } from "../../../widgets/animation/text_animations";
import { type CellContent, type CellFill, cellLook } from "./hint_cell_look";
import type { ShowHintModel } from "./show_hint_model";

/**
 * The transparent frame fill lets the game board's own cell show inside the framed house, while
 * the other fills cover it.
 */
const FILLS: Record<CellFill, string> = {
  optimize: "#C1CEF1",
  pivot: "#317AE8",
  pattern: "#4FBA63",
  focus: "white",
  house: "#C1CEF1",
  frame: "transparent",
  frameFocus: "white",
};
const DIGITS = { given: "#191B32", valid: "#445DA8", wrong: "red", white: "white" } as const;
const NOTES = { grey: "#7C7C7F", white: "white", red: "red" } as const;
const BOX_LINE = "2px solid #191B32";

export interface BoardFonts {
  cellSize: number;
  numberFontSize: number;
  noteFontSize: number;
}

/** What one painted cell shows. */
export function HintCellContent(props: { content: CellContent; fonts: BoardFonts }): ReactNode {
  const { content, fonts } = props;
  const centred: CSSProperties = {
    position: "absolute",
    inset: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  };
  switch (content.kind) {
    case "none":
      return null;
    case "digit":
      return (
        <div
          style={{
            ...centred,
            color: DIGITS[content.style],
            fontSize: fonts.numberFontSize,
            fontWeight: 300,
          }}
        >
          {content.digit}
        </div>
      );
    case "pulse":
      return (
        <div data-testid="hint-pulse" style={centred}>
          <FadeInOutAnimation
            text={String(content.digit)}
            fontSize={fonts.numberFontSize}
            color="#317AE8"
            fontWeight={300}
          />
        </div>
      );
    case "cross":
      return (
        <div style={centred}>
          {content.pulsing ? (
            <FadeInOutAnimation text="×" fontSize={fonts.numberFontSize} color="#7C7C7F" fontWeight={500} />
          ) : (
            <span style={{ color: "#7C7C7F", fontSize: fonts.numberFontSize, fontWeight: 500 }}>×</span>
          )}
        </div>
      );
    // There is one entry for each digit from 1 to 9; a null still renders an empty span, so the
    // digits after it keep their places in the 3 by 3 grid.
    case "notes":
      return (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "grid",
            // minmax(0, …): a note's line box must not stretch its row past the cell.
            gridTemplate: "repeat(3, minmax(0, 1fr)) / repeat(3, minmax(0, 1fr))",
          }}
        >
          {content.notes.map((color, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the nine note slots are fixed
              key={i}
              data-note={color ?? undefined}
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                fontSize: fonts.noteFontSize,
                lineHeight: 1,
                color: color ? NOTES[color] : undefined,
              }}
            >
              {color ? i + 1 : ""}
            </span>
          ))}
        </div>
      );
  }
}

function HintCell(props: { model: ShowHintModel; field: Field; fonts: BoardFonts }): ReactNode {
  const { field: f, fonts } = props;
  const look = cellLook(props.model, f);
  const size = fonts.cellSize;
  // Cells start 4 pixels in from the edge: with a size of 40, column 2 begins at 84.
  const box: CSSProperties = {
    position: "absolute",
    left: 4 + f.x * size,
    top: 4 + f.y * size,
    width: size,
    height: size,
    boxSizing: "border-box",
  };
  if (!look) return null;
  // Framed cells go without the thin border, but the thick lines at box edges are still drawn for
  // them.
  const framed = look.fill === "frame" || look.fill === "frameFocus";
  return (
    <div
      data-testid={`hint-cell-${f.y * 9 + f.x}`}
      data-fill={look.fill}
      style={{
        ...box,
        background: FILLS[look.fill],
        border: framed ? undefined : "0.5px solid #B6B6C5",
        borderTop: f.y % 3 === 0 ? BOX_LINE : undefined,
        borderLeft: f.x % 3 === 0 ? BOX_LINE : undefined,
        borderRight: f.x === 8 ? BOX_LINE : undefined,
        borderBottom: f.y === 8 ? BOX_LINE : undefined,
      }}
    >
      <HintCellContent content={look.content} fonts={fonts} />
    </div>
  );
}

/** Only the cells that take part in the step are painted; the game board shows through the rest. */
export function HintBoardCells(props: { model: ShowHintModel; fonts: BoardFonts }): ReactNode {
  return props.model.board.fields.flatMap((row) =>
    row.map((f) => <HintCell key={`${f.y * 9 + f.x}`} model={props.model} field={f} fonts={props.fonts} />),
  );
}

/** The blue frame around the first named house while the frame is shown. */
export function HouseFrame(props: { model: ShowHintModel; cellSize: number }): ReactNode {
  const { model, cellSize: s } = props;
  const step = model.step;
  const index = step?.houseIndexes[0];
  const kind = step?.houseKinds[0];
  // An empty frame list means the frame is not up at this point; the index check also covers a
  // model without a step.
  if (model.frameHouseCells.length === 0 || index === undefined) return null;
  let rect: { left: number; top: number; width: number; height: number } | null = null;
  // The frame starts 2 pixels before the cells and is 4 larger than the house, so its 4 pixel
  // border straddles the house's edge. Row 4 at size 40 gives top 162 and height 44.
  if (kind === 0) rect = { left: 2, top: 2 + index * s, width: 9 * s + 4, height: s + 4 };
  else if (kind === 1) rect = { left: 2 + index * s, top: 2, width: s + 4, height: 9 * s + 4 };
  else if (kind === 2) {
    // Boxes count left to right, then down: box 5 at size 40 has left 2 + 2 * 120 = 242 and top 2
    // + 1 * 120 = 122, with sides of 124.
    rect = {
      left: 2 + (index % 3) * 3 * s,
      top: 2 + Math.floor(index / 3) * 3 * s,
      width: 3 * s + 4,
      height: 3 * s + 4,
    };
  }
  if (!rect) return null;
  return (
    <div
      data-testid="hint-house-frame"
      style={{
        position: "absolute",
        ...rect,
        boxSizing: "border-box",
        border: "4px solid #317AE8",
        borderRadius: 8,
        pointerEvents: "none",
      }}
    />
  );
}
