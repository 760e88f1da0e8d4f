/*
 * Draws the keypad panel: undo, erase, notes and hint on top, and the puzzle's number keys below.
 * InputKeyWidget asks the store on each render which numbers are used up and which colours the
 * current mode calls for, then sends taps back as store actions. Each action is an ActionSlot,
 * which takes the tap and gives the positioning frame, around a BaseAction, which stacks icon,
 * label and badge. No state is kept here, so note mode, focus and remaining numbers show correctly
 * only if the parent renders again after a store change.
 */
import type { ReactNode } from "react";
import { type ControlPresses, cssColor, tapHandlers } from "visual_base";
import { VodiZozariS } from "../../intl/math_square_s";
import type { AppTheme } from "../../model/theme/app_theme";
import { VodiZozariTheme } from "../../model/theme/app_theme";
import { MyIcon } from "../../widgets/icons";
import type { GameStore } from "../game_store";
import type { PageContext } from "../game_store_measure";

/**
 * The badges are placed from these sizes: (60 - 30 - 15) * 2 / 3 = 10 px from the top. That is
 * where the icon starts when the label takes one line of about 15 px, because BaseAction splits
 * the free height two to one.
 */
const actionSize = { height: 60, icon: 30, label: 12.5 } as const;
/**
 * Fills the notes pill while notes are on and the hint badge at all times, the same in every
 * theme.
 */
const onBlue = 0xff317ae8;

function _keyboardColors(store: GameStore, theme: AppTheme, n: number): { bg: number | null; text: number } {
  // A used-up number comes first, whatever the mode. The null background tells InputKeyWidget to
  // draw the key transparent, and the text value 0 is then not used.
  if (store.checkRemainNum(n)) return { bg: null, text: 0 };
  if (!store.isNoteMode) return { bg: theme.gameKeyboardBgColor, text: theme.gameKeyboardTextColor };
  const f = store.focusedField;
  // In note mode a key lights up only if the focused cell has no entered value and already holds
  // this note. A missing input value counts as empty, and with a value entered no key is lit.
  if ((f.inputValue ?? "") === "" && f.isInNoteBook(n))
    return { bg: theme.gameKeyboardNoteBookOnFocusBgColor, text: theme.gameKeyboardNoteBookOnFocusTextColor };
  return { bg: theme.gameKeyboardNoteBookOnNormalBgColor, text: theme.gameKeyboardNoteBookOnNormalTextColor };
}

function ActionSlot(props: {
  presses: ControlPresses;
  /**
   * Also the id handed to tapHandlers, so each action needs its own.
   */
  testId: string;
  /**
   * Replaces the button's content as its spoken name, so any state shown in a badge has to be
   * repeated here, as the notes action does.
   */
  label: string;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.label}
      {...tapHandlers(props.presses, props.testId, props.onTap)}
      style={{
        flex: 1,
        height: actionSize.height,
        border: 0,
        padding: 0,
        background: "transparent",
        WebkitTapHighlightColor: "transparent",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        position: "relative",
      }}
    >
      {props.children}
    </button>
  );
}

function BaseAction(props: {
  icon: number;
  label: string;
  color: string;
  /**
   * Left out, the label is not clamped to a number of lines.
   */
  maxLines?: number;
  /**
   * Drawn outside the icon's own relative span, so an absolutely placed badge measures from the
   * ActionSlot button. Moving it inside that span would shift it.
   */
  badge?: ReactNode;
}) {
  return (
    <>
      <span style={{ flex: 2 }} />
      <span style={{ position: "relative" }}>
        <MyIcon icon={props.icon} size={actionSize.icon} color={props.color} />
      </span>
      <span
        style={{
          fontSize: actionSize.label,
          color: props.color,
          textAlign: "center",
          lineHeight: 1.15,
          overflow: "hidden",
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          ...(props.maxLines ? { WebkitLineClamp: props.maxLines } : {}),
        }}
      >
        {props.label}
      </span>
      <span style={{ flex: 1 }} />
      {/* Apart from the label, so the pill's text reads as a word of its own ("Notes OFF"). */} {props.badge}
    </>
  );
}

function _buildActionBar(
  store: GameStore,
  presses: ControlPresses,
  theme: AppTheme,
  context: PageContext | null,
): ReactNode {
  const s = VodiZozariS.of();
  // This grey is read from the class, not from the theme passed in, so undo, erase and hint look
  // the same in every theme. Notes takes its colour from the current theme.
  const grey = cssColor(VodiZozariTheme.gameKeyboardActionbarColor);
  // Read once, so the spoken label, the pill's text and the pill's colours agree.
  const on = store.isNoteMode;
  return (
    <div dir="ltr" style={{ display: "flex", width: "100%", justifyContent: "space-evenly" }}>
      <ActionSlot
        presses={presses}
        testId="math-square-undo"
        label={s.math_square_undo}
        onTap={() => store.actionUndo()}
      >
        <BaseAction icon={59449} label={s.math_square_undo} color={grey} maxLines={2} />
      </ActionSlot>
      <ActionSlot
        presses={presses}
        testId="math-square-erase"
        label={s.math_square_erase}
        onTap={() => store.actionErase()}
      >
        <BaseAction icon={59448} label={s.math_square_erase} color={grey} maxLines={2} />
      </ActionSlot>
      <ActionSlot
        presses={presses}
        testId="math-square-notes"
        label={`${s.math_square_notes} ${on ? s.math_square_on : s.math_square_off}`}
        onTap={() => store.actionNotes()}
      >
        <BaseAction
          icon={59447}
          label={s.math_square_notes}
          color={cssColor(theme.gameKeyboardActionbarColor)}
          maxLines={2}
          badge={
            <span
              style={{
                position: "absolute",
                left: "calc(50% + 5px)",
                top: `calc((${actionSize.height}px - ${actionSize.icon}px - 15px) * 2 / 3)`,
                minWidth: 22.5,
                height: 16.5,
                padding: "0 4px",
                boxSizing: "border-box",
                borderRadius: 16.5,
                background: cssColor(on ? onBlue : theme.gameKeyboardActionbarOffBgColor),
                color: cssColor(
                  on ? theme.gameKeyboardActionBarOnTextColor : theme.gameKeyboardActionBarOffTextColor,
                ),
                fontSize: 10.2,
                lineHeight: "16.5px",
                textAlign: "center",
                whiteSpace: "nowrap",
              }}
            >
              {on ? s.math_square_on : s.math_square_off}
            </span>
          }
        />
      </ActionSlot>
      <ActionSlot
        presses={presses}
        testId="math-square-hint"
        label={s.math_square_hint}
        onTap={() => void store.actionHint(context)}
      >
        <BaseAction
          icon={59450}
          label={s.math_square_hint}
          color={grey}
          badge={
            <span
              style={{
                position: "absolute",
                left: "calc(50% + 3px)",
                top: `calc((${actionSize.height}px - ${actionSize.icon}px - 15px) * 2 / 3)`,
                width: 18,
                height: 18,
                minWidth: 12,
                borderRadius: 9,
                background: cssColor(onBlue),
                display: "grid",
                placeItems: "center",
              }}
            >
              <MyIcon icon={59412} size={14.4} color="#FFFFFF" />
            </span>
          }
        />
      </ActionSlot>
    </div>
  );
}

/** The keypad panel: the four actions over the number keys, in rows of at most nine. */
export function InputKeyWidget(props: {
  store: GameStore;
  presses: ControlPresses;
  theme: AppTheme;
  context: PageContext | null;
}): ReactNode {
  const { store, presses, theme, context } = props;
  const m = store.measure;
  // Without game data there are no groups, and the panel shows the action bar alone. Each group's
  // first number serves as its React key, so those numbers must differ between groups.
  const groups = store.gameData?.puzzle.groupKeyBoard ?? [];
  const tapKey = (n: number) => {
    // The pause is checked before anything else, so even a used-up key resumes the game. That tap
    // enters no number; the player has to press again.
    if (store.isPaused) {
      store.onResume();
      return;
    }
    // A used key is marked with aria-disabled but keeps its tap handlers, so this check is what
    // stops it. It stands before the sound, which keeps such a key silent.
    if (store.checkRemainNum(n)) return;
    store.pluginAware.playSoundClick();
    // The store takes the entry as text, so key 7 is passed as "7".
    store.onKeyBoardInputValue(context, String(n));
  };
  return (
    <div
      style={{
        width: m.keyboardWidth,
        height: m.keyboardHeight,
        flex: "none",
        boxSizing: "border-box",
        background: cssColor(theme.gameBoardBgColor),
        borderRadius: 12,
        boxShadow: `inset 0 0 0 2px ${cssColor(theme.gameBoardBorderColor)}, 0 1px 3px ${cssColor(theme.gameBoardShadowColor)}`,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
        // As on the board: a slide across the keys and actions is no browser pan, so never a history step.
        touchAction: "pinch-zoom",
      }}
    >
      {_buildActionBar(store, presses, theme, context)}
      {groups.map((group) => (
        <div key={group[0]} dir="ltr" style={{ display: "flex", justifyContent: "center" }}>
          {group.map((n) => {
            // A used key loses its digit and colours but keeps its width, height and margin, so
            // the other keys in the row stay where they are.
            const used = store.checkRemainNum(n);
            const colors = _keyboardColors(store, theme, n);
            return (
              <button
                key={n}
                type="button"
                data-key={n}
                aria-label={String(n)}
                aria-disabled={used}
                {...tapHandlers(presses, n, () => tapKey(n))}
                style={{
                  width: m.keyWidth,
                  height: m.keyWidth * 2,
                  margin: `0 ${m.keyMargin}px`,
                  padding: "6px 0 4px",
                  boxSizing: "border-box",
                  border: 0,
                  borderRadius: 6,
                  background: colors.bg === null ? "transparent" : cssColor(colors.bg),
                  color: colors.bg === null ? "transparent" : cssColor(colors.text),
                  fontFamily: "InterMedium, Inter, system-ui, sans-serif",
                  fontWeight: 400,
                  fontSize: m.keyFontSize,
                  lineHeight: 1.1,
                  display: "grid",
                  placeItems: "center",
                  WebkitTapHighlightColor: "transparent",
                }}
              >
                {used ? "" : n}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
