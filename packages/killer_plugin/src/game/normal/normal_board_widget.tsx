/*
 * Draws the board from the store and turns taps and keys on it into store actions.
 * `NormalBoardWidget` repaints when the store notifies and hands its cells one tap handler and one
 * group of presses. A tap goes to `store.doTap`, which may answer with a number to enter, while a
 * typed digit goes to the keypad and an arrow key moves the focused cell. Pausing blanks the
 * numbers, notes and cages, but a finished board stays visible even if it is paused.
 */
import { argbToCss } from "kavo_utils";
import type { RefObject } from "react";
import { useListenable, useProvided } from "toolkit";
import { type ControlPresses, cellTapHandlers, type KeypadPresses, usePagePresses } from "visual_base";
import { RizoveRuzovaS } from "../../generated/l10n";
import type { Field } from "../../model/field";
import { NumLockPicture, PlayPicture, SmallNotePicture } from "../../ui/killer_icons";
import { GameConfigStoreToken, ThemeStoreToken } from "../../ui/killer_scope";
import { TimerText } from "../actions/timer_text";
import { Common } from "../core/common";
import { BoardCagesBgWidget, BoardCagesWidget } from "./board/board_cages";
import { BorderAnimation, HouseSuccessAnimation } from "./board/cell_animations";
import { selectBoxColor } from "./board/cell_colors";
import { NoteText } from "./board/note_text";
import type { NormalGameStore } from "./normal_game_store";

/**
 * Columns of the note grid in a cell; its first `gridWidth` entries also serve as the note rows.
 */
const positions = [0, 1, 2];
const rows = [0, 1, 2, 3, 4, 5, 6, 7, 8];
const font = "var(--killer-font, Inter, system-ui, sans-serif)";

/** What a screen reader hears for a cell: its place, its cage sum and what it holds. */
export function describeCell(store: NormalGameStore, cell: Field): string {
  // Cages may not be loaded yet, in which case the sum is left out. `contains` takes the row
  // first, then the column.
  const cage = store.board.cageConfigs?.find((c) => c.contains(cell.y, cell.x));
  const place = `Row ${cell.y + 1}, column ${cell.x + 1}`;
  const sum = cage ? `, cage ${cage.sum}` : "";
  let content = "empty";
  // A number wins over notes, and "given" wins over "wrong". A wrong 5 at x 2, y 0 in a cage of 12
  // reads "Row 1, column 3, cage 12, 5, wrong".
  if (cell.number !== null)
    content = `${cell.number}${cell.initial ? ", given" : cell.valid ? "" : ", wrong"}`;
  else if (cell.hasNoteBook) {
    // Unused note slots are null and are dropped. If none is left the cell still reads "empty",
    // even though `hasNoteBook` is set.
    const notes = cell.notebook.flat().filter((n): n is number => n !== null);
    if (notes.length > 0) content = `notes ${notes.join(" ")}`;
  }
  return `${place}${sum}, ${content}`;
}

function numberColor(store: NormalGameStore, cell: Field): number {
  const t = store.themeStore.inUseTheme.appTheme;
  // Givens are tested first, so they keep their own colour whatever their `valid` flag says.
  if (cell.initial) return t.gameBoardNumberInitialColor;
  return cell.valid ? t.gameBoardNumberFillColor : t.gameBoardNumberErrorColor;
}

interface CellProps {
  store: NormalGameStore;
  cell: Field;
  /** The board's presses, one group for all its cells. */
  presses: ControlPresses;
  onTap(cell: Field): void;
}

function Cell({ store, cell, presses, onTap }: CellProps) {
  const config = store.config;
  const theme = store.themeStore.inUseTheme.appTheme;
  const puzzle = store.board.puzzle;
  // Until a puzzle is there, the boxes count as 3 by 3.
  const gridWidth = puzzle?.gridWidth ?? 3;
  const gridHeight = puzzle?.gridHeight ?? 3;
  const s = store.cellSize;
  // A finished board is exempt, so the solved numbers stay on show even while `paused` is set.
  const blank = store.board.paused && !store.isFinished;
  // A paused board shows nothing a player could study, so nothing stays focused under the cover.
  if (blank && store.focused) store.focused = null;
  const bg = selectBoxColor(
    cell,
    {
      paused: store.board.paused,
      isFinished: store.isFinished,
      focused: store.focused,
      lockNumber: store.lockNumber,
      inSelectedCage: (c) => store.isInCage(c),
      gridWidth,
      gridHeight,
    },
    config,
    theme,
  );
  const focused = store.focused;
  // Columns are tested against `gridHeight` and rows against `gridWidth`, as the note rows are
  // too. With 3 and 3, cells at 0, 3 and 6 draw a thick left or top edge, and cells at 8 close the
  // frame on the right and bottom.
  const thick = `2px solid ${argbToCss(theme.gameBoardExtraBorderColor)}`;
  // A number hides the notes without deleting them, since this looks at the cell and changes
  // nothing.
  const showNotes = !blank && cell.number === null && cell.hasNoteBook;
  // One cell at a time is a tab stop: the focused one, or the top left cell while none is focused.
  // The `data-cell` value is "x,y", column first, and the arrow keys look cells up by it, so both
  // places must keep the same format. The border layers ignore pointer events, which leaves taps
  // to the cell beneath.
  return (
    // biome-ignore lint/a11y/useSemanticElements: cells are stacks of positioned layers; a table would fight them
    <div
      role="gridcell"
      aria-label={describeCell(store, cell)}
      aria-selected={focused === cell}
      tabIndex={focused === cell || (focused === null && cell.x === 0 && cell.y === 0) ? 0 : -1}
      data-cell={`${cell.x},${cell.y}`}
      {...cellTapHandlers(presses, `${cell.x},${cell.y}`, () => onTap(cell))}
      style={{
        position: "relative",
        width: s,
        height: s,
        flex: "none",
        cursor: "pointer",
        touchAction: "manipulation",
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: argbToCss(bg),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: store.numberFontSize,
          fontWeight: 400,
          fontFamily: font,
          lineHeight: 1,
          color: argbToCss(numberColor(store, cell)),
        }}
      >
        {blank ? null : showNotes ? (
          <div
            style={{
              position: "absolute",
              left: 0.13 * s,
              top: 0.26 * s + 0.5,
              right: 0.078 * s,
              bottom: 5.5,
              display: "flex",
              flexDirection: "column",
              justifyContent: "flex-end",
            }}
          >
            {positions.slice(0, gridWidth).map((r) => (
              <div key={r} style={{ flex: 1, display: "flex" }}>
                {positions.map((c) => (
                  <NoteText
                    key={c}
                    number={cell.notebook[r]?.[c] ?? null}
                    fontSize={store.noteFontSize}
                    focusedNumber={focused?.number ?? null}
                    selectedNumber={store.lockNumber}
                    highlight={config.enable_highlight_notes}
                    highlightMode={config.highlight_notes_mode}
                  />
                ))}
              </div>
            ))}
          </div>
        ) : (
          (cell.number ?? "")
        )}
      </div>
      <HouseSuccessAnimation store={store} x={cell.x} y={cell.y} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          border: `0.5px solid ${argbToCss(theme.gameBoardInternalBoardColor)}`,
          pointerEvents: "none",
        }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          borderLeft: cell.x % gridHeight === 0 ? thick : undefined,
          borderTop: cell.y % gridWidth === 0 ? thick : undefined,
          borderRight: cell.x === 8 ? thick : undefined,
          borderBottom: cell.y === 8 ? thick : undefined,
          pointerEvents: "none",
        }}
      />
      <BorderAnimation store={store} x={cell.x} y={cell.y} />
    </div>
  );
}

function Description({ store }: { store: NormalGameStore }) {
  const theme = store.themeStore.inUseTheme.appTheme;
  // A packed row gives up its minimum width of 90 and narrows the gap before the indicators from
  // 10 to 4. An unknown difficulty shows no text.
  const packed = store.packedRow;
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: packed ? 0 : 90, whiteSpace: "nowrap" }}>
      <span
        style={{
          fontSize: store.rowFontSize,
          fontFamily: font,
          color: argbToCss(theme.gameBoardDesTextColor),
        }}
      >
        {Common.difficultyDesc[store.board.difficulty] ?? ""}
      </span>
      {/* A packed row has no room to keep the indicators' places while they are hidden. */}
      {!packed || store.isNoteMode || store.lockNumber !== null ? (
        <>
          <span style={{ width: packed ? 4 : 10 }} />
          <SmallNotePicture width={18} visible={store.isNoteMode} />
          <NumLockPicture width={18} n={store.lockNumber} />
        </>
      ) : null}
    </div>
  );
}

/**
 * The killer board: header, cage areas, cells, the auto-hint mark, cage outlines and the pause cover. A digit
 * typed on it is a tap of its key on `keypad`, so a finger holding another key's lock card keeps it.
 */
export function NormalBoardWidget({
  store,
  keypad,
}: {
  store: NormalGameStore;
  keypad: RefObject<KeypadPresses | null>;
}) {
  // The store's fields are changed in place, so React sees nothing by itself. A change made
  // without `notifyListeners` stays off the screen until something else repaints the board.
  useListenable(store);
  // Settings changes (highlights, the timer) repaint the board as store changes do.
  useProvided(GameConfigStoreToken, { watch: true });
  useProvided(ThemeStoreToken);
  const theme = store.themeStore.inUseTheme.appTheme;
  const s = store.cellSize;
  const side = 9 * s;
  // Until the store is ready the nine rows are drawn without cells. Then each row fades in 62 ms
  // after the one above: row 0 starts at once, and row 8 starts at 496 ms and is done at 871 ms.
  const ready = store.checkInit();
  // This is the same rule as `blank` in `Cell`. The two must agree, or the cover could lie over
  // visible numbers.
  const paused = store.board.paused && !store.isFinished;
  const presses = usePagePresses(paused);
  const cages = store.board.cageConfigs;
  // TypeScript carries the null check through this constant, so `cages` can be passed on below
  // without an assertion.
  const showCages = cages !== null && !paused;
  const tap = (cell: Field) => {
    // The intent is null when the tap just chose a cell. Otherwise it names the cell and the
    // number's index, and the entry has to be made here. The auto-hint check is started after
    // that, so it follows the entry.
    const intent = store.doTap(cell);
    if (intent) store.fillInANumber(intent.index, { target: intent.field });
    store.startCheckAutoHint();
  };
  const onKey = (e: React.KeyboardEvent) => {
    const f = store.focused;
    const digit = Number(e.key);
    // Named keys such as "ArrowUp" become NaN and fail the integer test. A space becomes 0, which
    // the lower bound keeps out.
    if (Number.isInteger(digit) && digit >= 1 && digit <= 9) {
      // The keypad gets the digit itself, 1 to 9, not an index. While no keypad is mounted the key
      // press is dropped.
      keypad.current?.tap(digit);
      return;
    }
    // Steps are given as column change, then row change.
    const moves: { [k: string]: [number, number] } = {
      ArrowUp: [0, -1],
      ArrowDown: [0, 1],
      ArrowLeft: [-1, 0],
      ArrowRight: [1, 0],
    };
    const move = moves[e.key];
    if (!move) return;
    // Stops the arrow key from scrolling the page. It comes after the lookup, so Tab and other
    // keys keep their usual effect.
    e.preventDefault();
    // With no focused cell, moves count from the top left, so the right arrow leads to column 1.
    // The clamp stops at the edge instead of wrapping: right from column 8 stays on 8.
    const x = Math.min(8, Math.max(0, (f?.x ?? 0) + move[0]));
    const y = Math.min(8, Math.max(0, (f?.y ?? 0) + move[1]));
    const next = store.board.fields[y]?.[x];
    if (!next) return;
    store.focused = next;
    store.notifyListeners();
    // Browser focus must follow the store's focus, so that the next key press and the screen
    // reader start from the new cell. A `tabIndex` of -1 still allows `focus()`, so this works
    // even before the repaint.
    (e.currentTarget.querySelector(`[data-cell="${x},${y}"]`) as HTMLElement | null)?.focus();
  };
  // Each second chance takes one mistake off the display: 3 mistakes with a `rebornCount` of 1
  // show as 2. The floor keeps the count from going below zero.
  const mistakes = Math.max(store.board.mistakes - store.board.rebornCount, 0);
  const auto = store.autoHintField;
  // The grid is fixed to left-to-right, because the auto-hint mark is placed from the left by
  // `auto.x * s` and the left arrow lowers x. In a right-to-left page the cells would otherwise
  // run the opposite way. The hint mark and the pause cover let taps through to the cells under
  // them.
  return (
    <div
      style={{
        height: store.boardHeight,
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        // A finger sliding across the board is choosing a cell, not asking to go back: no pan of it reaches
        // the browser (which would turn a sideways one into a history step); two fingers still zoom.
        touchAction: "pinch-zoom",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div
          style={{
            width: side - 12,
            maxWidth: side,
            marginInlineStart: 12,
            height: 27,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            alignSelf: "stretch",
          }}
        >
          <Description store={store} />
          {store.enableMistakeLimit ? (
            <span
              data-testid="killer-mistakes"
              style={{
                fontSize: store.rowFontSize,
                fontFamily: font,
                color: argbToCss(theme.gameBoardDesTextColor),
                marginInlineEnd: 6,
                textAlign: "center",
                whiteSpace: "nowrap",
              }}
            >
              {`${RizoveRuzovaS.of().killer_plugin_mistake}: ${mistakes}/${store.mistakeLimitCount}`}
            </span>
          ) : (
            <span />
          )}
          <TimerText store={store} />
        </div>
        <div
          style={{
            marginTop: 2,
            background: argbToCss(theme.gameBoardBgColor),
            border: `1px solid ${argbToCss(theme.gameBoardBorderColor)}`,
            borderRadius: 5,
            maxHeight: store.boardHeight - 33,
            overflow: "visible",
          }}
        >
          <div style={{ position: "relative", width: side, height: side }}>
            {showCages && ready ? <BoardCagesBgWidget cageConfigs={cages} size={side} theme={theme} /> : null}
            {/* biome-ignore lint/a11y/useSemanticElements: cells are stacks of positioned layers */}
            <div
              role="grid"
              aria-label="Killer sudoku board"
              aria-rowcount={9}
              aria-colcount={9}
              data-ready={ready}
              onKeyDown={onKey}
              style={{ position: "relative", direction: "ltr" }}
            >
              {rows.map((y) => (
                // biome-ignore lint/a11y/useSemanticElements: see the grid
                // biome-ignore lint/a11y/useFocusableInteractive: the cells carry the focus
                <div
                  key={y}
                  role="row"
                  style={{
                    display: "flex",
                    animation: ready ? `killer-row-in 375ms ease ${y * 62}ms both` : undefined,
                  }}
                >
                  {ready
                    ? (store.board.fields[y] ?? []).map((cell) => (
                        <Cell key={cell.x} store={store} cell={cell} presses={presses} onTap={tap} />
                      ))
                    : null}
                </div>
              ))}
            </div>
            {auto && !paused ? (
              <div
                style={{
                  position: "absolute",
                  left: auto.x * s,
                  top: auto.y * s,
                  width: s,
                  height: s,
                  background: "#C1D2FF",
                  pointerEvents: "none",
                  animation: "killer-pulse 900ms ease infinite alternate",
                }}
              />
            ) : null}
            {showCages && ready ? (
              <BoardCagesWidget cageConfigs={cages} size={side} theme={theme} isGuide={false} />
            ) : null}
            {paused ? (
              <div
                style={{
                  position: "absolute",
                  inset: 0,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  pointerEvents: "none",
                }}
              >
                <PlayPicture dark={store.themeStore.inUseTheme.appTheme.name === "dark"} size={100} />
              </div>
            ) : null}
          </div>
        </div>
      </div>
      <KillerKeyframes />
    </div>
  );
}

/** The entrance and pulse animations the board's layers use. */
export function KillerKeyframes() {
  // Keyframe names are global to the document, and an animation whose name is not defined does not
  // run. Renaming one here means changing the styles that refer to it.
  return (
    <style>{`
@keyframes killer-row-in { from { opacity: 0 } to { opacity: 1 } }
@keyframes killer-cages-in { from { opacity: 0; transform: translateY(50px) } to { opacity: 1; transform: none } }
@keyframes killer-pulse { from { opacity: 0 } to { opacity: 1 } }
`}</style>
  );
}
