import "./board_cell.css";
import { memo, useEffect } from "react";
import { type ControlPresses, cellTapHandlers } from "visual_base";
import { FontAnimation } from "../animation/text_animations";
import { NoteText } from "../note_text";
import type { BaseGameModel } from "../../pages/game/base/base_game_model";
import type { BoardShape, CellView, HintView } from "./cell_view";
import { argb } from "./color";
import { useGameScreen } from "./game_screen_env";

interface CellProps {
  model: BaseGameModel & HintView;
  x: number;
  y: number;
  shape: BoardShape;
  /** From the board's one pass over the model: the same object while the cell's look is unchanged. */
  view: CellView;
  /** The board's presses, one group for all its cells. */
  presses: ControlPresses;
  onTap(x: number, y: number): void;
}

/**
 * One cell; it re-renders only when its own view changes. Its sizes and line colours come from the grid's
 * custom properties, and the animation layers are driven by the board (`useCellAnimations`), found by class.
 */
export const BoardCell = memo(function BoardCell({ model, x, y, shape, view, presses, onTap }: CellProps) {
  const { theme, layout } = useGameScreen();
  const last = shape.size - 1;
  // The hint growth plays once: the index goes as soon as the cell has shown it.
  useEffect(() => {
    if (!view.hintFill || !model.hintFilledCells) return;
    model.hintFilledCells = model.hintFilledCells.filter((i) => i !== y * 9 + x);
  }, [view.hintFill, model, x, y]);
  const noteInset = shape.full ? 2 : 0;
  const noteColor = argb(theme.noteTextColor);
  let box = "board-cell-box";
  if (y % shape.boxHeight === 0) box += " top";
  if (x % 3 === 0) box += " left";
  if (x === last) box += " right";
  if (y === last) box += " bottom";
  return (
    // biome-ignore lint/a11y/useSemanticElements: see the grid
    <div
      role="gridcell"
      className="board-cell"
      aria-label={view.label}
      aria-selected={view.selected}
      data-cell={`${x},${y}`}
      tabIndex={view.tabStop ? 0 : -1}
      {...cellTapHandlers(presses, `${x},${y}`, () => onTap(x, y))}
    >
      {view.ready && (
        <div className="board-cell-face" style={{ background: argb(view.bg), color: argb(view.color) }}>
          {view.hintFill ? (
            <FontAnimation text={view.text} color={argb(view.color)} fontSize={layout.numberFontSize} />
          ) : view.notes ? (
            <div style={{ position: "absolute", inset: noteInset, display: "flex", flexDirection: "column" }}>
              {[0, 1, 2].slice(0, view.notes.length / 3).map((r) => (
                <div key={r} style={{ flex: 1, display: "flex" }}>
                  {[0, 1, 2].map((c) => (
                    <NoteText
                      key={c}
                      note={view.notes?.[r * 3 + c] ?? null}
                      fontSize={layout.noteFontSize}
                      focusNumber={view.focusNumber}
                      lockedNumber={view.locked}
                      highlight={view.highlightNotes}
                      mode={view.notesMode}
                      noteColor={noteColor}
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
      <div className="board-cell-layer board-cell-house" />
      {shape.full && <div className="board-cell-layer board-cell-pulse" />}
      <div className="board-cell-line" />
      <div className={box} />
      <div className="board-cell-layer board-cell-border" />
    </div>
  );
});
