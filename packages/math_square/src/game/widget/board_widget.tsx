/*
 * Draws the puzzle board from the game store as a column of rows, sorting each position into a
 * kind that decides its colours, borders and content. BoardWidget walks store.fields and hands
 * each field to BoardFieldWidget, which makes room for the equals sign in the last row and column
 * and leaves the cell itself to createSingleField. Taps and key presses run the other way, into
 * store.doTap or store.onResume. Nothing here keeps state or subscribes to the store, so a parent
 * has to render the board again when the store changes. The focus ring is placed by arithmetic
 * that must match the grid's layout.
 */
import type { CSSProperties, ReactNode } from "react";
import { type ControlPresses, cssColor, tapHandlers } from "visual_base";
import type { GameStore } from "../../game/game_store";
import { FieldStatus, type VodiZozariField } from "../../model/field";
import { isResultPosition } from "../../model/square_puzzle";
import type { AppTheme } from "../../model/theme/app_theme";
import { AnimatedBuildWidget } from "../../widgets/animations/animated_build_widget";
import { FocusRing, PlayPicture, TintedPicture } from "../../widgets/pictures";

/**
 * BoardWidget puts this in a style element, and its rows refer to the animation by name, so both
 * must change together. Row y starts y * 40 ms late and runs 375 ms: row 3 moves from 120 ms to
 * 495 ms. The "both" fill keeps a waiting row invisible until its turn.
 */
const entranceCss = `@keyframes math-square-row-in{from{opacity:0;transform:translateY(50px)}to{opacity:1;transform:none}}`;

/** The position's kind, as the board sorts them. */
type Kind = "result" | "operator" | "blank" | "number";

/**
 * The order of the tests matters: a result position is settled by its coordinates before the
 * field's own value is looked at.
 */
function kindOf(store: GameStore, f: VodiZozariField): Kind {
  if (isResultPosition(f.x, f.y, store.cols, store.rows)) return "result";
  if (f.isOptionFlag()) return "operator";
  // Both coordinates must be odd as well as the value "0". A "0" at (1, 1) is a blank, while a "0"
  // at (2, 0) stays a number.
  if (f.realValue === "0" && f.x % 2 === 1 && f.y % 2 === 1) return "blank";
  return "number";
}

/**
 * Status is tested before kind, so a solved or failed field takes its status colour even where it
 * is a result or an operator. Kind only chooses between the two resting colours.
 */
function _selectBoxColor(theme: AppTheme, f: VodiZozariField, kind: Kind): number {
  if (f.status === FieldStatus.Success) return theme.gameBoardFieldBgSuccess;
  if (f.status === FieldStatus.Fail) return theme.gameBoardFieldBgFail;
  return kind === "number" ? theme.gameBoardFieldOfNormalBg : theme.gameBoardFieldOfResultBg;
}

/**
 * Given numbers and results keep the normal text colour whatever their status, so a failed one is
 * marked by its background alone. Any other field that has not failed gets the success colour.
 */
function _getNumberColor(theme: AppTheme, f: VodiZozariField, kind: Kind): number {
  if (f._initial || kind === "result") return theme.gameBoardFieldTextNormalColor;
  if (f.status === FieldStatus.Fail) return theme.gameBoardFieldTextFailColor;
  return theme.gameBoardFieldTextSuccessColor;
}

/** A long result (1018, −31) shrinks to stay inside its cell; digits are about 0.6 em wide. */
function fittedFontSize(fontSize: number, cellSize: number, text: string): number {
  // With a 40 px cell and a 24 px font, "1018" allows 36 / 2.4 = 15 px and shrinks to 15, while
  // "7" allows 60 px and stays at 24. Empty text counts as one character, which keeps the divisor
  // above zero.
  return Math.min(fontSize, (cellSize * 0.9) / (0.6 * Math.max(1, text.length)));
}

/**
 * The field's value goes into the path unchanged, so each operator value needs a picture of
 * exactly that name, such as "+.svg".
 */
const operatorName = (code: string) => `assets/images/game/${code}.svg`;
/**
 * An operator without an entry here is read out as its raw symbol.
 */
const spoken: Record<string, string> = { "+": "plus", "-": "minus", "*": "times" };

function accessibleName(store: GameStore, f: VodiZozariField, kind: Kind): string {
  // Coordinates count from zero but are spoken from one: x 2, y 0 becomes "Row 1, column 3".
  const where = `Row ${f.y + 1}, column ${f.x + 1}`;
  if (kind === "operator") return `${where}, ${spoken[f.realValue] ?? f.realValue}`;
  if (kind === "result") return `${where}, result ${f.realValue}`;
  const shown = f.displayValue(store.cols, store.rows);
  if (f._initial) return `${where}, ${shown}, given`;
  const notes = f.notebook?.filter((n) => n > 0) ?? [];
  // A shown value comes before notes, so a filled cell does not read out its pencil marks.
  if (shown !== "") return `${where}, ${shown}${f.status === FieldStatus.Fail ? ", wrong" : ""}`;
  return notes.length > 0 ? `${where}, notes ${notes.join(" ")}` : `${where}, empty`;
}

function _buildNotebook(store: GameStore, f: VodiZozariField, color: string): ReactNode {
  const notes = f.notebook;
  // A notebook that is absent or holds only zeros draws nothing, which saves the layer of empty
  // boxes.
  if (!notes?.some((n) => n !== 0)) return null;
  // A board of 7 by 7 positions gives 3 by 3 note boxes. A zero entry leaves its box empty instead
  // of closing the gap, so each note keeps its own place.
  const perLine = Math.trunc(store.cols / 2);
  const lines = Math.trunc(store.rows / 2);
  const size = store.measure.noteSize;
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "grid",
        placeContent: "center",
        gridTemplateColumns: `repeat(${perLine}, ${size}px)`,
        gridTemplateRows: `repeat(${lines}, ${size}px)`,
      }}
    >
      {Array.from({ length: perLine * lines }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one box per note position
          key={i}
          style={{ fontSize: size * 0.8, lineHeight: `${size}px`, textAlign: "center", color }}
        >
          {notes[i] ? notes[i] : ""}
        </span>
      ))}
    </div>
  );
}

function Parentheses(props: { store: GameStore; f: VodiZozariField; color: string }): ReactNode {
  const { store, f, color } = props;
  const size = store.measure.parenthesesSize;
  const cell = store.measure.cellSize;
  // The grids are indexed row first, then column. A row or entry that does not exist counts as no
  // parenthesis.
  const at = (grid: boolean[][]) => grid[f.y]?.[f.x] === true;
  // Left and right pieces are passed as size by cell, top and bottom ones as cell by size, so each
  // spans the full side it is pinned to.
  const edge = (style: CSSProperties, name: string, w: number, h: number) => (
    <div style={{ position: "absolute", ...style }}>
      <TintedPicture name={`assets/images/game/${name}.svg`} width={w} height={h} color={color} />
    </div>
  );
  return (
    <>
      {at(store.leftParenthesesOfField) && edge({ left: 0, top: 0 }, "parentheses_left", size, cell)}
      {at(store.rightParenthesesOfField) && edge({ right: 0, top: 0 }, "parentheses_right", size, cell)}
      {at(store.topParenthesesOfField) && edge({ left: 0, top: 0 }, "parentheses_top", cell, size)}
      {at(store.bottomParenthesesOfField) && edge({ left: 0, bottom: 0 }, "parentheses_bottom", cell, size)}
    </>
  );
}

function _createInternalBorder(f: VodiZozariField, kind: Kind, color: string): CSSProperties {
  const line = `0.75px solid ${color}`;
  if (kind !== "operator") return { border: line };
  // On an even row an operator stands between left and right neighbours, so only its top and
  // bottom are lined. On an odd row it stands between upper and lower ones, and the sides are
  // lined instead.
  return f.y % 2 === 0 ? { borderTop: line, borderBottom: line } : { borderLeft: line, borderRight: line };
}

/** One board position with its "=" box where it closes an equation. */
export function BoardFieldWidget(props: {
  store: GameStore;
  presses: ControlPresses;
  /**
   * Must be the same object the store holds, because focus is decided by identity.
   */
  field: VodiZozariField;
  theme: AppTheme;
}): ReactNode {
  const { store, field: f, theme } = props;
  const m = store.measure;
  const kind = kindOf(store, f);
  const lastCol = f.x === store.cols - 1;
  const lastRow = f.y === store.rows - 1;
  // The box keeps its size even when it holds no sign; otherwise cells of the last row or column
  // without a result would slip out of line. With equalSize 24 the padding is 3 px on each side,
  // leaving 18 px, exactly the picture's width.
  const equal = (
    <div
      style={{
        width: m.equalSize,
        height: m.equalSize,
        padding: `0 ${m.equalSize / 8}px`,
        boxSizing: "border-box",
        display: "grid",
        placeItems: "center",
        flex: "none",
      }}
    >
      {kind === "result" ? (
        <TintedPicture
          name="assets/images/game/=.svg"
          width={(m.equalSize * 3) / 4}
          height={(m.equalSize * 3) / 4}
          color={cssColor(theme.gameBoardFieldEqualColor)}
        />
      ) : null}
    </div>
  );
  // A blank only holds its place in the grid: it has no role, no label and no tap handler.
  const cell =
    kind === "blank" ? (
      <div style={{ width: m.cellSize, height: m.cellSize, flex: "none" }} />
    ) : (
      createSingleField(store, props.presses, f, kind, theme)
    );
  // The corner takes margins in place of the two equal boxes, so it lines up with the last column
  // and the last row at once. It must be tested first, since it also satisfies both conditions
  // below.
  if (lastCol && lastRow)
    return <div style={{ marginLeft: m.equalSize, marginTop: m.equalSize, flex: "none" }}>{cell}</div>;
  if (lastCol)
    return (
      <div style={{ display: "flex", alignItems: "center", flex: "none" }}>
        {equal}
        {cell}
      </div>
    );
  if (lastRow)
    return (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", flex: "none" }}>
        {equal}
        {cell}
      </div>
    );
  return cell;
}

function createSingleField(
  store: GameStore,
  presses: ControlPresses,
  f: VodiZozariField,
  kind: Kind,
  theme: AppTheme,
): ReactNode {
  const m = store.measure;
  // A pause empties the cells but keeps their boxes, so the layout does not move. Once the game is
  // over the content stays visible even if the store still counts as paused.
  const hidden = store.isPaused && !store.isGameOver;
  const normal = cssColor(theme.gameBoardFieldTextNormalColor);
  let content: ReactNode = null;
  if (!hidden) {
    content = (
      <>
        <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
          {kind === "operator" ? (
            <TintedPicture
              name={operatorName(f.realValue)}
              width={m.numberFontSize}
              height={m.numberFontSize}
              color={normal}
            />
          ) : (
            <span
              style={{
                fontFamily: "InterMedium, Inter, system-ui, sans-serif",
                fontWeight: 600,
                fontSize: fittedFontSize(
                  m.numberFontSize,
                  m.cellSize,
                  f.displayValue(store.cols, store.rows),
                ),
                color: cssColor(_getNumberColor(theme, f, kind)),
                whiteSpace: "nowrap",
              }}
            >
              {f.displayValue(store.cols, store.rows)}
            </span>
          )}
        </div>
        <Parentheses store={store} f={f} color={normal} />
        {_buildNotebook(store, f, normal)}
      </>
    );
  }
  // Pointer and keyboard share this function, so the pause check covers both. Every kind of cell
  // reports its tap, and the store decides what it means.
  const tap = () => {
    if (!store.isPaused) store.doTap(f);
  };
  // Compares objects, not coordinates. Only the focused cell gets tabIndex 0, so the Tab key stops
  // once on the board instead of at every cell.
  const focused = store.focusedField === f;
  return (
    // biome-ignore lint/a11y/useSemanticElements: cells are stacks of positioned layers; a table would fight them
    <div
      role="gridcell"
      tabIndex={focused ? 0 : -1}
      aria-selected={focused}
      data-cell={`${f.x},${f.y}`}
      data-status={f.status}
      aria-label={accessibleName(store, f, kind)}
      {...tapHandlers(presses, `${f.x},${f.y}`, tap)}
      onKeyDown={(e) => {
        // A div does not turn Enter or Space into a click as a button does, so both are handled
        // here.
        if (e.key === "Enter" || e.key === " ") tap();
      }}
      style={{
        position: "relative",
        width: m.cellSize,
        height: m.cellSize,
        flex: "none",
        background: cssColor(_selectBoxColor(theme, f, kind)),
        boxSizing: "border-box",
        ..._createInternalBorder(f, kind, cssColor(theme.gameBoardInternalBoardColor)),
        cursor: kind === "number" ? "pointer" : "default",
      }}
    >
      {content}
    </div>
  );
}

/** The board panel: the grid of positions, the focus ring and the pause overlay; always left to right. */
export function BoardWidget(props: {
  store: GameStore;
  presses: ControlPresses;
  theme: AppTheme;
}): ReactNode {
  const { store, presses, theme } = props;
  const m = store.measure;
  // Decides the resume button only. The focus ring goes by store.isPaused alone, so a paused game
  // that is over shows neither.
  const paused = store.isPaused && !store.isGameOver;
  const f = store.focusedField;
  // The grid is cols cells plus one equal box wide and is centred. With boardWidth 360, 7 columns
  // of 40 and equalSize 20 it is 300 wide and starts at 40 - 10 = 30. A focused x of 2 then gives
  // 80 - 4 + 30 = 106. The equal box comes after the columns this offset counts.
  const ringLeft = m.cellSize * f.x - 4 + ((m.boardWidth - m.cellSize * store.cols) / 2 - m.equalSize / 2);
  const ringTop = m.cellSize * f.y - 4 + ((m.boardHeight - m.cellSize * store.rows) / 2 - m.equalSize / 2);
  // The grid holds the rows only: the focus ring and the resume button lie over it, beside it in the tree.
  return (
    <div
      dir="ltr"
      style={{
        position: "relative",
        width: m.boardWidth,
        height: m.boardHeight,
        flex: "none",
        background: cssColor(theme.gameBoardBgColor),
        borderRadius: 12,
        boxShadow: `inset 0 0 0 2px ${cssColor(theme.gameBoardBorderColor)}, 0 1px 3px ${cssColor(theme.gameBoardShadowColor)}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        // A finger sliding across the board is choosing a cell, not asking to go back: no pan of it reaches
        // the browser (which would turn a sideways one into a history step); two fingers still zoom.
        touchAction: "pinch-zoom",
      }}
    >
      <style>{entranceCss}</style>
      {/* biome-ignore lint/a11y/useSemanticElements: see the cells */}
      <div
        role="grid"
        aria-label="Square Math board"
        data-ready={store.isReady}
        data-paused={store.isPaused}
        style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        {store.fields.map((row, y) => (
          // biome-ignore lint/a11y/useSemanticElements: see the cells
          // biome-ignore lint/a11y/useFocusableInteractive: the cells carry the focus
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
            key={y}
            role="row"
            style={{
              display: "flex",
              alignItems: "flex-end",
              animation: `math-square-row-in 375ms ease ${y * 40}ms both`,
            }}
          >
            {row.map((field) => (
              <BoardFieldWidget key={field.x} store={store} presses={presses} field={field} theme={theme} />
            ))}
          </div>
        ))}
      </div>
      {!store.isPaused ? (
        <div
          style={{
            position: "absolute",
            left: ringLeft,
            top: ringTop,
            width: m.cellSize + 4,
            height: m.cellSize + 4,
            transform: "scale(1.25)",
            pointerEvents: "none",
          }}
        >
          <AnimatedBuildWidget durationMs={700}>
            <FocusRing size={m.cellSize + 4} />
          </AnimatedBuildWidget>
        </div>
      ) : null}
      {paused ? (
        <button
          type="button"
          aria-label="Resume"
          data-testid="math-square-resume"
          {...tapHandlers(presses, "math-square-resume", () => store.onResume())}
          style={{
            position: "absolute",
            width: m.boardHeight,
            height: m.boardHeight,
            left: (m.boardWidth - m.boardHeight) / 2,
            top: 0,
            border: 0,
            padding: 0,
            background: "transparent",
            display: "grid",
            placeItems: "center",
          }}
        >
          <PlayPicture name={theme.gamePlayBtnAsset} size={100} />
        </button>
      ) : null}
    </div>
  );
}
