import { useCallback, useRef, useSyncExternalStore } from "react";
import type { Field } from "../../model/field";
import type { AppTheme } from "../../model/theme/app_theme";
import type { BaseGameModel } from "../../pages/game/base/base_game_model";
import { backgroundColor, numberColorKey, selectBoxColor } from "./cell_style";
import { readSettings, type ViewSettings } from "./game_screen_env";

/** The 9×9 model's hint fields; the 6×6 model has neither. */
export interface HintView {
  showingHint?: boolean;
  hintFilledCells?: number[];
}

export interface BoardShape {
  size: 9 | 6;
  boxHeight: 3 | 2;
  /** 9×9: the number pulse, the hint growth, the focused-locked colour and the notes inset. */
  full: boolean;
}

/** Everything one cell shows; a cell reads nothing else of the model. */
export interface CellView {
  ready: boolean;
  label: string;
  /** The selected cell; it is the grid's one tab stop. */
  selected: boolean;
  /** The first cell holds the tab stop while none is selected. */
  tabStop: boolean;
  bg: number;
  text: string;
  color: number;
  notes: (number | null)[] | null;
  notesMode: string;
  /** The setting "Highlight notes numbers"; while it is off the two numbers below stay null, so a move of
   * the focus leaves the note cells as they are. */
  highlightNotes: boolean;
  focusNumber: number | null;
  locked: number | null;
  hintFill: boolean;
}

function describe(cell: Field, notes: (number | null)[] | null): string {
  const place = `Row ${cell.y + 1}, column ${cell.x + 1}`;
  if (cell.number !== null) {
    const kind = cell.initial ? ", given" : cell.valid ? "" : ", wrong";
    return `${place}, ${cell.number}${kind}`;
  }
  const written = (notes ?? []).filter((n): n is number => n !== null);
  return written.length ? `${place}, empty, notes ${written.join(" ")}` : `${place}, empty`;
}

function cellView(
  model: BaseGameModel & HintView,
  x: number,
  y: number,
  shape: BoardShape,
  theme: AppTheme,
  s: ViewSettings,
): CellView {
  const focus = model.board?.focus ?? null;
  const selected = focus !== null && focus.x === x && focus.y === y;
  const cell = model.board?.cell(x, y) ?? null;
  const view: CellView = {
    ready: false,
    label: `Row ${y + 1}, column ${x + 1}`,
    selected,
    tabStop: selected || (focus === null && x === 0 && y === 0),
    bg: 0,
    text: "",
    color: 0,
    notes: null,
    notesMode: "",
    highlightNotes: false,
    focusNumber: null,
    locked: null,
    hintFill: false,
  };
  if (!cell || !model.checkInit()) return view;
  view.ready = true;
  view.bg = backgroundColor(
    theme,
    selectBoxColor(cell, {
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
    }),
  );
  if (model.paused) {
    view.label = describe(cell, null);
    return view;
  }
  if (shape.full && cell.number !== null && model.hintFilledCells?.includes(y * 9 + x)) {
    view.hintFill = true;
    view.text = String(cell.number);
    view.color = theme.filledNumberColor;
  } else if (cell.number === null && cell.hasNoteBook) {
    view.notes = (shape.full ? cell.notebook : cell.notebook.slice(0, 2)).flat();
    view.notesMode = s.highlightNotesMode;
    view.highlightNotes = s.enableHighlightNotes;
    view.focusNumber = s.enableHighlightNotes ? (focus?.number ?? null) : null;
    view.locked = s.enableHighlightNotes ? model.lockedNumber : null;
  } else {
    view.text = cell.number === null ? "" : String(cell.number);
    view.color = theme[numberColorKey(cell)];
  }
  view.label = describe(cell, view.notes);
  return view;
}

function sameNotes(a: (number | null)[] | null, b: (number | null)[] | null): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((n, i) => n === b[i]);
}

export function sameCellView(a: CellView, b: CellView): boolean {
  return (
    a.ready === b.ready &&
    a.label === b.label &&
    a.selected === b.selected &&
    a.tabStop === b.tabStop &&
    a.bg === b.bg &&
    a.text === b.text &&
    a.color === b.color &&
    a.notesMode === b.notesMode &&
    a.highlightNotes === b.highlightNotes &&
    a.focusNumber === b.focusNumber &&
    a.locked === b.locked &&
    a.hintFill === b.hintFill &&
    sameNotes(a.notes, b.notes)
  );
}

/**
 * The views of all cells, row by row. A view equal to its `prev` entry is that same object, and when none
 * changed the answer is `prev` itself, so a memoised cell skips its render and the board its commit.
 */
export function boardViews(
  model: BaseGameModel & HintView,
  shape: BoardShape,
  theme: AppTheme,
  prev: readonly CellView[] | null,
  settings: () => ViewSettings = readSettings,
): readonly CellView[] {
  const s = settings();
  const n = shape.size;
  const next: CellView[] = new Array(n * n);
  let changed = prev === null || prev.length !== n * n;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const i = y * n + x;
      const view = cellView(model, x, y, shape, theme, s);
      const old = prev?.[i];
      if (old && sameCellView(old, view)) next[i] = old;
      else {
        next[i] = view;
        changed = true;
      }
    }
  }
  return changed || !prev ? next : prev;
}

/** One subscription and one pass over the cells per model change, for the whole board. */
export function useBoardViews(
  model: BaseGameModel & HintView,
  shape: BoardShape,
  theme: AppTheme,
  settings: () => ViewSettings,
): readonly CellView[] {
  const last = useRef<readonly CellView[] | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const get = () => {
    last.current = boardViews(model, shape, theme, last.current, settings);
    return last.current;
  };
  return useSyncExternalStore(subscribe, get, get);
}
