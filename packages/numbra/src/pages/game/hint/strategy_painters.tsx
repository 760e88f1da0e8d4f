/*
 * Draws the two kinds of chain hint as SVG over the small board, from lines, cells and targets
 * that were computed and marked beforehand. The painters hold no state and only read the marks, so
 * colours and rings follow what the marking code left on the cell objects. Both share one surface
 * whose units are pixels, and the same square, digit and ring pieces. SVG paints in document
 * order, which makes the order of the elements matter: lines lie lowest, note squares over them,
 * yellow targets on top.
 */
import type { ReactNode } from "react";
import type { ChainCoordinate, ChainLine } from "./chain_geometry";

const LINE = "#C3E5FF";
const RED_RING = "#FF3030";
const CYAN_RING = "#83EAFF";
const BLUE = "#98B6FF";
const GREEN = "#5CEF4C";
const YELLOW = "#FFFC30";

/**
 * Null is a state of its own, a cell not yet put in a group, and must be tested before the
 * boolean: a plain truth test would paint ungrouped cells green.
 */
function fill(c: ChainCoordinate): string {
  if (c.isBlue === null) return "#FFFFFF";
  return c.isBlue ? BLUE : GREEN;
}

function Digit(props: { c: ChainCoordinate; color: string; fontSize: number }): ReactNode {
  const { c } = props;
  return (
    <text
      x={c.center.x}
      y={c.center.y}
      fill={props.color}
      fontSize={props.fontSize}
      textAnchor="middle"
      dominantBaseline="central"
    >
      {c.number}
    </text>
  );
}

/**
 * The centre less half the slot gives the top-left corner a rect wants: with centre 15 and slot 10
 * the square runs from 10 to 20.
 */
function Square(props: { c: ChainCoordinate; color: string }): ReactNode {
  const { c } = props;
  return (
    <rect
      x={c.center.x - c.slot / 2}
      y={c.center.y - c.slot / 2}
      width={c.slot}
      height={c.slot}
      fill={props.color}
    />
  );
}

/**
 * Drawn after the digit and at the same centre, so it must stay unfilled or it would hide the
 * number.
 */
function Ring(props: { c: ChainCoordinate; color: string }): ReactNode {
  const { c } = props;
  return (
    <circle
      cx={c.center.x}
      cy={c.center.y}
      r={c.ringRadius}
      fill="none"
      stroke={props.color}
      strokeWidth={3}
    />
  );
}

/**
 * The three rings share one radius, so a later one would cover an earlier one. For single chains
 * the marks exclude each other: conflicts need a step that places a number, affected cells a step
 * that places none.
 */
function ChainCell(props: { c: ChainCoordinate; fontSize: number }): ReactNode {
  const { c } = props;
  return (
    <g
      data-testid={`chain-cell-${c.index}`}
      data-group={c.isBlue === null ? "none" : c.isBlue ? "blue" : "green"}
    >
      <Square c={c} color={fill(c)} />
      <Digit c={c} color="black" fontSize={props.fontSize} />
      {c.isConflict && <Ring c={c} color={RED_RING} />}
      {c.isCircled && <Ring c={c} color={RED_RING} />}
      {c.isAffected && <Ring c={c} color={CYAN_RING} />}
    </g>
  );
}

/**
 * Both painters put this last so that a target which is also a chain cell shows yellow instead of
 * its group colour. Null cells render nothing. Keys come from the cell index, so targets must not
 * repeat.
 */
function Highlights(props: { cells: readonly ChainCoordinate[] | null; fontSize: number }): ReactNode {
  return props.cells?.map((c) => (
    <g key={`h${c.index}`} data-testid={`chain-target-${c.index}`}>
      <Square c={c} color={YELLOW} />
      <Digit c={c} color="#FF0000" fontSize={props.fontSize} />
    </g>
  ));
}

/**
 * Each segment opens with its own move command, which leaves the gaps of a broken line unpainted.
 * A single segment from (5, 5) to (20, 5) gives "M5 5L20 5".
 */
function pathData(line: ChainLine): string {
  return line
    .getLinePath()
    .map((s) => `M${s.from.x} ${s.from.y}L${s.to.x} ${s.to.y}`)
    .join("");
}

interface BoardSurfaceProps {
  fieldSize: number;
  children: ReactNode;
}

/** The drawing surface laid over the small board, 4 px in from its top-left corner. */
function Surface(props: BoardSurfaceProps): ReactNode {
  const side = 9 * props.fieldSize;
  // The view box equals the pixel size, 270 a side for cells of 30, so cell centres need no
  // scaling. Pointer events pass through to the board below, and visible overflow keeps strokes at
  // the edge from being cut.
  return (
    <svg
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      style={{ position: "absolute", left: 4, top: 4, pointerEvents: "none", overflow: "visible" }}
      role="img"
      aria-label="chain"
    >
      {props.children}
    </svg>
  );
}

export interface XCyclePainterProps {
  lines: readonly ChainLine[];
  highlights: readonly ChainCoordinate[] | null;
  ruleName: string;
  enableDebug: boolean;
  fieldSize: number;
}

/** Each line before its two end squares, so every note square lies over the lines meeting it. */
export function XCyclePainter(props: XCyclePainterProps): ReactNode {
  const fontSize = (props.fieldSize / 3) * 0.83;
  // Undefined when the walk found no line; the debug label, placed at this cell, is then left out.
  const first = props.lines[0]?.start;
  return (
    <Surface fieldSize={props.fieldSize}>
      {props.lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the walk's order is fixed for the drawing's life
        <g key={i} data-testid="chain-line" data-strong={String(line.isStrong)}>
          <path d={pathData(line)} stroke={LINE} strokeWidth={3} fill="none" />
          <ChainCell c={line.start} fontSize={fontSize} />
          <ChainCell c={line.end} fontSize={fontSize} />
        </g>
      ))}
      <Highlights cells={props.highlights} fontSize={fontSize} />
      {props.enableDebug && first && (
        <text
          x={first.center.x}
          y={first.center.y - first.slot / 2}
          fill="#FF0000"
          fontSize={fontSize}
          textAnchor="middle"
        >
          {props.ruleName}
        </text>
      )}
    </Surface>
  );
}

export interface ChainPainterProps {
  cells: readonly ChainCoordinate[];
  lines: readonly ChainLine[];
  highlights: readonly ChainCoordinate[] | null;
  fieldSize: number;
}

/** Every single-chain link is strong, so lines are always solid. */
export function ChainPainter(props: ChainPainterProps): ReactNode {
  const fontSize = (props.fieldSize / 3) * 0.83;
  // All lines come before all cells, because a cell here can end several lines and a line drawn
  // later would cross its square. Cells without a line are still drawn.
  return (
    <Surface fieldSize={props.fieldSize}>
      {props.lines.map((l, i) => (
        <line
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are rebuilt with the drawing
          key={i}
          data-testid="chain-line"
          x1={l.start.center.x}
          y1={l.start.center.y}
          x2={l.end.center.x}
          y2={l.end.center.y}
          stroke={LINE}
          strokeWidth={3}
        />
      ))}
      {props.cells.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a cell index may repeat in the chain
        <ChainCell key={i} c={c} fontSize={fontSize} />
      ))}
      <Highlights cells={props.highlights} fontSize={fontSize} />
    </Surface>
  );
}
