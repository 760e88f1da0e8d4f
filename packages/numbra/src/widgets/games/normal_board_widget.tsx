import { formatLocalDate } from "kavo_utils";
import { useCallback, useEffect, useRef } from "react";
import { ScaleDownBox } from "toolkit";
import { usePagePresses } from "visual_base";
import { Common } from "../../helper/common";
import { GameType } from "../../model/game_type";
import { S } from "../../l10n";
import type { BaseGameModel } from "../../pages/game/base/base_game_model";
import { DailyGameModel } from "../../pages/game/normal/daily_game_model";
import { PULSE_COLOR } from "../animation/animation_rules";
import { useCellAnimations } from "../animation/cell_animations";
import { BoardCell } from "./board_cell";
import { type BoardShape, type CellView, useBoardViews } from "./cell_view";
import { argb } from "./color";
import { DESCRIPTION_ROW_HEIGHT, descriptionRowScale } from "./game_layout";
import { useGameScreen } from "./game_screen_env";
import { NumLockIcon, PausePicture, SmallNoteIcon } from "./my_icons";
import { TimerText } from "./timer_text";
import { useModelSelector } from "./use_model_selector";

export const NORMAL_SHAPE: BoardShape = { size: 9, boxHeight: 3, full: true };
export const CASUAL_SHAPE: BoardShape = { size: 6, boxHeight: 2, full: false };

export function descriptionText(model: BaseGameModel): string {
  if (model instanceof DailyGameModel) {
    return formatLocalDate(model.date, { month: "short", day: "numeric" });
  }
  if (model.gameType === GameType.casualShaped) return S.current.casualShaped;
  const list = Common.difficultyDesc;
  // Entry 5 of the list is not a difficulty ("Restart"), so the clamp stops at Nightmare.
  const d = Math.min(Math.max(model.board?.difficulty ?? 0, 0), 4);
  return list[d] ?? "";
}

/** Mistakes counted against the limit; a second chance never makes the count negative. */
export function mistakeText(model: BaseGameModel): string {
  const b = model.board;
  const counted = b ? Math.max(0, b.mistake - b.life) : 0;
  return `${S.current.mistake}: ${counted}/${model.mistakeLimitCount}`;
}

interface Props {
  model: BaseGameModel;
  shape: BoardShape;
  onPauseTap(): void;
  onCellTap(x: number, y: number): void;
  /** A key pressed while a cell has the keyboard focus. */
  onBoardKey?(e: React.KeyboardEvent): void;
  debugStrip?: React.ReactNode;
}

/**
 * The mode or difficulty with the notes and lock indicators, the whole row scaled down as one to fit its
 * part (in a packed row, what the counter and the clock leave). The indicators keep their places while
 * hidden, so a toggle moves and resizes nothing.
 */
function Description({ model, shape, scale }: { model: BaseGameModel; shape: BoardShape; scale: number }) {
  const { theme } = useGameScreen();
  const text = useModelSelector(model, (m) => (shape.full ? descriptionText(m) : "3 x 2"));
  const noteMode = useModelSelector(model, (m) => m.noteMode);
  const locked = useModelSelector(model, (m) => m.lockedNumber);
  return (
    <ScaleDownBox>
      <div style={{ display: "flex", alignItems: "center", gap: 10 * scale, whiteSpace: "nowrap" }}>
        <span
          data-testid="game-description"
          style={{ display: "block", fontSize: 14 * scale, color: argb(theme.gameTextColor) }}
        >
          {text}
        </span>
        {shape.full && (
          <span style={{ display: "flex", gap: 2, flex: "none" }}>
            <SmallNoteIcon width={18 * scale} visible={noteMode} />
            <NumLockIcon width={18 * scale} n={locked} />
          </span>
        )}
      </div>
    </ScaleDownBox>
  );
}

function MistakeCounter({ model, scale }: { model: BaseGameModel; scale: number }) {
  const { theme } = useGameScreen();
  const visible = useModelSelector(model, (m) => m.enableMistakeLimit);
  const text = useModelSelector(model, mistakeText);
  if (!visible) return null;
  return (
    <span
      data-testid="mistake-counter"
      style={{
        fontSize: 14 * scale,
        color: argb(theme.gameTextColor),
        whiteSpace: "nowrap",
        textAlign: "center",
        flex: "none",
      }}
    >
      {text}
    </span>
  );
}

function PauseLayer({ model, side }: { model: BaseGameModel; side: number }) {
  const { isDark } = useGameScreen();
  const paused = useModelSelector(model, (m) => m.paused);
  return (
    <div
      style={{
        position: "absolute",
        left: 2,
        top: 2,
        width: side,
        height: side,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      {paused && (
        <div data-testid="pause-picture" style={{ width: 100, height: 100 }}>
          <PausePicture dark={isDark} />
        </div>
      )}
    </div>
  );
}

/** Rows fade in from the top once the loaded grid is first shown, 40 ms apart. */
function GridRow({ y, fadeIn, children }: { y: number; fadeIn: boolean; children: React.ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (fadeIn)
      ref.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], {
        duration: 375,
        delay: y * 40,
        easing: "ease",
        fill: "backwards",
      });
  }, [fadeIn, y]);
  return (
    // biome-ignore lint/a11y/useSemanticElements: see the grid
    // biome-ignore lint/a11y/useFocusableInteractive: rows are not stops; the cells are
    <div ref={ref} role="row" style={{ display: "flex" }}>
      {children}
    </div>
  );
}

/** The board card: description row over the grid; only the cells, row parts and clock re-render. */
export function BoardWidget({ model, shape, onPauseTap, onCellTap, onBoardKey, debugStrip }: Props) {
  const { theme, layout, settings } = useGameScreen();
  const grid = useRef<HTMLDivElement>(null);
  const focusKey = useModelSelector(model, (m) => {
    const f = m.board?.focus;
    return f ? `${f.x},${f.y}` : "";
  });
  // The keyboard focus follows the selection while it is on the board, whatever moved the selection.
  useEffect(() => {
    const el = grid.current;
    if (!el || !focusKey || !el.contains(document.activeElement)) return;
    el.querySelector<HTMLElement>(`[data-cell="${focusKey}"]`)?.focus({ preventScroll: true });
  }, [focusKey]);
  const ready = useModelSelector(model, (m) => m.checkInit());
  const paused = useModelSelector(model, (m) => m.paused);
  const presses = usePagePresses(paused);
  // A paused 6×6 board forgets its focus: after the pause no cell is focused until one is tapped.
  useEffect(() => {
    if (!shape.full && paused && model.board) model.board.focus = null;
  }, [shape.full, paused, model]);
  const tap = useCallback((x: number, y: number) => onCellTap(x, y), [onCellTap]);
  const views = useBoardViews(model, shape, theme, settings);
  const n = shape.size;
  useCellAnimations(model, grid, n, shape.boxHeight);
  const rows = Array.from({ length: n }, (_, y) => y);
  const columnSpace = !shape.full || !model.enableMistakeLimit;
  const rowScale = descriptionRowScale(layout);
  const packed = rowScale < 1;
  return (
    <div
      style={{
        margin: "0 8px",
        height: layout.boardHeight,
        boxSizing: "border-box",
        background: argb(theme.gameCardBgColor),
        border: `2px solid ${argb(theme.gameCardBorderColor)}`,
        borderRadius: 8,
        boxShadow: `0 1px 0 0 ${argb(theme.gameCardShadowColor)}`,
        position: "relative",
        // A finger sliding across the card is choosing a cell, not asking to go back: no pan of it reaches
        // the browser (which would turn a sideways one into a history step); two fingers still zoom.
        touchAction: "pinch-zoom",
      }}
    >
      <div
        style={{
          height: DESCRIPTION_ROW_HEIGHT,
          paddingInlineStart: 12 * rowScale,
          alignItems: "center",
          ...(packed
            ? { display: "flex", justifyContent: "space-between", gap: 4 }
            : {
                display: "grid",
                gridTemplateColumns: !shape.full ? "60px 100px 1fr" : columnSpace ? "1fr 1fr" : "1fr 1fr 1fr",
              }),
        }}
      >
        <Description model={model} shape={shape} scale={rowScale} />
        {!shape.full && !packed && <span />}
        {!columnSpace && <MistakeCounter model={model} scale={rowScale} />}
        <TimerText model={model} onPauseTap={onPauseTap} scale={rowScale} />
      </div>
      <div
        style={{
          marginTop: 2,
          height: layout.boardHeight - DESCRIPTION_ROW_HEIGHT - 6,
          position: "relative",
          display: "flex",
          justifyContent: "center",
        }}
      >
        <div style={{ position: "relative" }}>
          {/* biome-ignore lint/a11y/useSemanticElements: cells are stacks of positioned layers; table layout would fight them */}
          <div
            ref={grid}
            role="grid"
            aria-label="Sudoku board"
            aria-rowcount={n}
            aria-colcount={n}
            data-ready={ready}
            onKeyDown={onBoardKey}
            style={
              {
                direction: "ltr",
                "--board-cell": `${layout.cellSize}px`,
                "--board-number-font": `${layout.numberFontSize}px`,
                "--board-cell-line": argb(theme.cellLineColor),
                "--board-box-line": argb(theme.boxLineColor),
                "--board-pulse": PULSE_COLOR,
              } as React.CSSProperties
            }
          >
            {rows.map((y) => (
              <GridRow key={y} y={y} fadeIn={shape.full && ready}>
                {rows.map((x) => (
                  <BoardCell
                    key={x}
                    model={model}
                    x={x}
                    y={y}
                    shape={shape}
                    view={views[y * n + x] as CellView}
                    presses={presses}
                    onTap={tap}
                  />
                ))}
              </GridRow>
            ))}
          </div>
          <PauseLayer model={model} side={layout.cellSize * n - 4} />
        </div>
      </div>
      {debugStrip}
    </div>
  );
}
