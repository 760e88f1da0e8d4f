import { memo, useEffect } from "react";
import type { Field } from "../../model/field";
import type { AppTheme } from "../../model/theme/app_theme";
import { BorderAnimation, FieldFinishAnimation, HouseSuccessAnimation } from "../animation/cell_animations";
import { FontAnimation } from "../animation/text_animations";
import type { BaseGameModel } from "../../pages/game/base/base_game_model";
import { backgroundColor, numberColorKey, selectBoxColor } from "./cell_style";
import { argb } from "./color";
import { readSettings, useGameScreen } from "./game_screen_env";
import { useModelSelector } from "./use_model_selector";

/** The 9×9 model's hint fields; the 6×6 model has neither. */
interface HintView {
  showingHint?: boolean;
  hintFilledCells?: number[];
}

export interface BoardShape {
  size: 9 | 6;
  boxHeight: 3 | 2;
  /** 9×9: the number pulse, the hint growth, the focused-locked colour and the notes inset. */
  full: boolean;
}

interface CellView {
  ready: boolean;
  bg: number;
  text: string;
  color: number;
  notes: (number | null)[] | null;
  focusNumber: number | null;
  locked: number | null;
  hintFill: boolean;
}

function cellView(
  model: BaseGameModel & HintView,
  x: number,
  y: number,
  shape: BoardShape,
  theme: AppTheme,
): CellView {
  const cell = model.board?.cell(x, y) ?? null;
  const empty: CellView = {
    ready: false,
    bg: 0,
    text: "",
    color: 0,
    notes: null,
    focusNumber: null,
    locked: null,
    hintFill: false,
  };
  if (!cell || !model.checkInit()) return empty;
  const s = readSettings();
  const focus = model.board?.focus ?? null;
  const bgKey = selectBoxColor(cell, {
    paused: model.paused,
    showingHint: model.showingHint ?? false,
    finished: model.finished,
    focus,
    lockedNumber: model.lockedNumber,
    lockedFocusVariant: shape.full,
    boxHeight: shape.boxHeight,
    enableHighlightRegion: s.enableHighlightRegion,
    enableHighlightRegionNumberFirst: s.enableHighlightRegionNumberFirst,
    enableHighlightNumbers: s.enableHighlightNumbers,
  });
  const view: CellView = { ...empty, ready: true, bg: backgroundColor(theme, bgKey) };
  if (model.paused) return view;
  if (shape.full && cell.number !== null && model.hintFilledCells?.includes(y * 9 + x)) {
    return { ...view, hintFill: true, text: String(cell.number), color: theme.filledNumberColor };
  }
  if (cell.number === null && cell.hasNoteBook) {
    const rows = shape.full ? cell.notebook : cell.notebook.slice(0, 2);
    return {
      ...view,
      notes: rows.flat(),
      focusNumber: s.enableHighlightNotes ? (focus?.number ?? null) : null,
      locked: s.enableHighlightNotes ? model.lockedNumber : null,
    };
  }
  return {
    ...view,
    text: cell.number === null ? "" : String(cell.number),
    color: theme[numberColorKey(cell)],
  };
}

function describe(cell: Field | null, notes: (number | null)[] | null): string {
  if (!cell) return "";
  const place = `Row ${cell.y + 1}, column ${cell.x + 1}`;
  if (cell.number !== null) {
    const kind = cell.initial ? "given" : cell.valid ? "" : ", wrong";
    return `${place}, ${cell.number}${kind ? (kind === "given" ? ", given" : kind) : ""}`;
  }
  const written = (notes ?? []).filter((n): n is number => n !== null);
  return written.length ? `${place}, empty, notes ${written.join(" ")}` : `${place}, empty`;
}

function NoteSlot(props: {
  value: number | null;
  size: number;
  focusNumber: number | null;
  locked: number | null;
  mode: string;
  theme: AppTheme;
}) {
  const { value, size, theme } = props;
  const marked =
    value !== null && (value === props.focusNumber || (props.focusNumber === null && value === props.locked));
  const base: React.CSSProperties = {
    flex: 1,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    fontSize: size,
    lineHeight: 1,
  };
  if (value === null) return <span style={base} />;
  if (marked && props.mode === "background") {
    return (
      <span style={base}>
        <span
          style={{
            background: argb(theme.filledNumberColor),
            color: "#fff",
            borderRadius: 3,
            padding: "0 2px",
            fontWeight: 500,
          }}
        >
          {value}
        </span>
      </span>
    );
  }
  return (
    <span
      style={{
        ...base,
        color: argb(marked ? theme.filledNumberColor : theme.noteTextColor),
        fontWeight: marked ? 700 : 400,
      }}
    >
      {value}
    </span>
  );
}

interface CellProps {
  model: BaseGameModel & HintView;
  x: number;
  y: number;
  shape: BoardShape;
  onTap(x: number, y: number): void;
}

/** One cell; it re-renders only when its own view changes. */
export const BoardCell = memo(function BoardCell({ model, x, y, shape, onTap }: CellProps) {
  const { theme, layout, settings } = useGameScreen();
  const key = useModelSelector(model, (m) => JSON.stringify(cellView(m, x, y, shape, theme)));
  const view = JSON.parse(key) as CellView;
  const size = layout.cellSize;
  const last = shape.size - 1;
  // The hint growth plays once: the index goes as soon as the cell has shown it.
  useEffect(() => {
    if (!view.hintFill || !model.hintFilledCells) return;
    model.hintFilledCells = model.hintFilledCells.filter((i) => i !== y * 9 + x);
  }, [view.hintFill, model, x, y]);
  const boxLine = `2px solid ${argb(theme.boxLineColor)}`;
  const cell = model.board?.cell(x, y) ?? null;
  const noteInset = shape.full ? 2 : 0;
  const notesMode = settings().highlightNotesMode;
  // One tab stop for the whole grid: the selected cell, or the first cell while none is.
  const selected = useModelSelector(model, (m) => {
    const f = m.board?.focus;
    return f ? f.x === x && f.y === y : null;
  });
  return (
    // biome-ignore lint/a11y/useSemanticElements: see the grid
    <div
      role="gridcell"
      aria-label={view.ready ? describe(cell, view.notes) : `Row ${y + 1}, column ${x + 1}`}
      aria-selected={selected === true}
      data-cell={`${x},${y}`}
      tabIndex={selected || (selected === null && x === 0 && y === 0) ? 0 : -1}
      onPointerDown={(e) => {
        e.preventDefault();
        e.currentTarget.focus({ preventScroll: true });
        onTap(x, y);
      }}
      style={{
        position: "relative",
        width: size,
        height: size,
        flex: "none",
        cursor: "pointer",
        touchAction: "manipulation",
      }}
    >
      {view.ready && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: argb(view.bg),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: layout.numberFontSize,
            fontWeight: 300,
            color: argb(view.color),
            lineHeight: 1,
          }}
        >
          {view.hintFill ? (
            <FontAnimation text={view.text} color={argb(view.color)} fontSize={layout.numberFontSize} />
          ) : view.notes ? (
            <div style={{ position: "absolute", inset: noteInset, display: "flex", flexDirection: "column" }}>
              {[0, 1, 2].slice(0, view.notes.length / 3).map((r) => (
                <div key={r} style={{ flex: 1, display: "flex" }}>
                  {[0, 1, 2].map((c) => (
                    <NoteSlot
                      key={c}
                      value={view.notes?.[r * 3 + c] ?? null}
                      size={layout.noteFontSize}
                      focusNumber={view.focusNumber}
                      locked={view.locked}
                      mode={notesMode}
                      theme={theme}
                    />
                  ))}
                </div>
              ))}
            </div>
          ) : (
            view.text
          )}
        </div>
      )}
      <HouseSuccessAnimation model={model} x={x} y={y} size={size} />
      {shape.full && <FieldFinishAnimation model={model} x={x} y={y} size={size} />}
      <div
        style={{
          position: "absolute",
          inset: 0,
          border: `0.5px solid ${argb(theme.cellLineColor)}`,
          pointerEvents: "none",
        }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          pointerEvents: "none",
          borderTop: y % shape.boxHeight === 0 ? boxLine : undefined,
          borderLeft: x % 3 === 0 ? boxLine : undefined,
          borderRight: x === last ? boxLine : undefined,
          borderBottom: y === last ? boxLine : undefined,
        }}
      />
      <BorderAnimation model={model} x={x} y={y} size={size} boxHeight={shape.boxHeight} />
    </div>
  );
});
