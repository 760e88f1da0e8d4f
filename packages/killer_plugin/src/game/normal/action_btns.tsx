/*
 * Draws the row of four action buttons under a killer board and connects each press to the game
 * store. ActionBar reads the store, creates one presses object for the whole row and hands both to
 * ActionButton, which owns the layout and the pause rule: while the game is paused, a press
 * resumes it and the button's own action does not run. Notes and Hint lay a badge over their
 * glyph, fed by the same store their action changes. Buttons, glyphs and badges take their main
 * dimensions from one ActionSize, so the row scales with the keypad.
 */
import { argbToCss } from "kavo_utils";
import type { ReactNode } from "react";
import { useSingleTap } from "toolkit";
import { type ControlPresses, tapHandlers, usePagePresses } from "visual_base";
import { RizoveRuzovaS } from "../../generated/l10n";
import { Glyph, MyIcon } from "../../ui/killer_icons";
import type { NormalGameStore } from "./normal_game_store";

const grey = "#7E7F91";
const font = "var(--killer-font, Inter, system-ui, sans-serif)";

/** The four buttons' sizes, from the keypad's usable width W (unit W / 11). */
export interface ActionSize {
  /**
   * Height of the whole button, icon and label together; the tap area is this box, not just the
   * glyph.
   */
  height: number;
  width: number;
  /**
   * The base for glyphs and badges, which are sized and placed as fractions of it, so a change
   * here moves the badges too.
   */
  iconSize: number;
  fontSize: number;
}

/**
 * For a usable width of 330 the unit is 30, giving a button 45 high and 60 wide, an icon box of 24
 * and a label of 9. Four buttons take 8 of the 11 units; the bar spreads the other 3 around them.
 */
export function actionSizeOf(usableWidth: number): ActionSize {
  const u = usableWidth / 11;
  return { height: 1.5 * u, width: 2 * u, iconSize: 0.8 * u, fontSize: 1.2 * u * 0.25 };
}

/**
 * The pause check runs at press time and comes before onTap, so an action passed in here needs no
 * pause check of its own.
 */
function ActionButton(props: {
  store: NormalGameStore;
  presses: ControlPresses;
  size: ActionSize;
  label: string;
  /**
   * Replaces the visible label as the accessible name. Notes and Hint use it to include their
   * state, on or off and the hint count; Undo and Erase leave it out and are read by their label.
   */
  ariaLabel?: string;
  /**
   * Also handed to tapHandlers along with the shared presses object, so each button of the bar
   * needs its own value.
   */
  testId: string;
  onTap(): void;
  icon: ReactNode;
}) {
  const { size } = props;
  return (
    <button
      type="button"
      aria-label={props.ariaLabel ?? props.label}
      data-testid={props.testId}
      {...tapHandlers(props.presses, props.testId, () =>
        props.store.isPaused ? props.store.onResume() : props.onTap(),
      )}
      style={{
        width: size.width,
        height: size.height,
        border: 0,
        padding: 0,
        background: "transparent",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {/* The label comes first in reading order, so a badge reads after it ("Notes ON", "Hint 2"). */}
      <span
        style={{
          order: 2,
          fontSize: size.fontSize,
          color: grey,
          fontFamily: font,
          marginTop: 2,
          whiteSpace: "nowrap",
        }}
      >
        {props.label}
      </span>{" "}
      <span
        style={{
          order: 1,
          position: "relative",
          height: size.iconSize,
          display: "flex",
          alignItems: "center",
        }}
      >
        {props.icon}
      </span>
    </button>
  );
}

/**
 * Positioned against the icon box of ActionButton, which is the nearest positioned ancestor;
 * outside such a box the offsets would refer to something else.
 */
function NotesBadge({ store, size }: { store: NormalGameStore; size: ActionSize }) {
  const t = store.themeStore.inUseTheme.appTheme;
  const on = store.isNoteMode;
  const s = RizoveRuzovaS.of();
  // With an icon size of 24 the badge is 13.2 high. Using the same value as corner radius exceeds
  // half the height, which gives fully round ends at whatever width the text needs.
  const h = 0.55 * size.iconSize;
  return (
    <span
      style={{
        position: "absolute",
        left: 0.6 * size.iconSize,
        top: -0.1 * size.iconSize,
        height: h,
        minWidth: 0.75 * size.iconSize,
        padding: "0 3px",
        boxSizing: "border-box",
        borderRadius: h,
        background: on ? "#317AE8" : argbToCss(t.gameKeyboardActionbarOffBgColor),
        color: argbToCss(on ? t.gameKeyboardActionBarOnTextColor : t.gameKeyboardActionBarOffTextColor),
        fontSize: 0.2525 * size.iconSize,
        fontWeight: 300,
        fontFamily: font,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {on ? s.killer_plugin_on : s.killer_plugin_off}
    </span>
  );
}

function HintBadge({ store, size }: { store: NormalGameStore; size: ActionSize }) {
  // Serves as height, minimum width and radius at once: a single digit sits in a circle, and a
  // wider count stretches it into a pill.
  const h = 0.55 * size.iconSize;
  // Zero shows the video glyph instead of a number, matching the store, where a press with no
  // hints left offers a rewarded ad.
  const count = store.shownHintCount;
  return (
    <span
      data-testid="killer-hint-badge"
      style={{
        position: "absolute",
        left: 0.55 * size.iconSize,
        top: -0.1 * size.iconSize,
        height: h,
        minWidth: h,
        padding: "0 2px",
        boxSizing: "border-box",
        borderRadius: h,
        background: "#465ACF",
        color: "#FFFFFF",
        fontSize: 0.3 * size.iconSize,
        fontFamily: font,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {count > 0 ? count : <MyIcon code={Glyph.video} size={0.4 * size.iconSize} color="#FFFFFF" />}
    </span>
  );
}

/** Undo, Erase, Notes and Hint, always left to right. */
export function ActionBar({ store, size }: { store: NormalGameStore; size: ActionSize }) {
  const s = RizoveRuzovaS.of();
  // Wraps only the Hint action, which is asynchronous and may wait for an ad; the other three call
  // the store directly.
  const tap = useSingleTap();
  const presses = usePagePresses(store.isPaused);
  const t = store.themeStore.inUseTheme.appTheme;
  // Glyphs are drawn smaller than their box, 19.2 in a box of 24. The hint glyph uses its own
  // factor of 0.82, and its wrapper clears the bounce flag when the animation ends, so that
  // setting the flag again can start a new run.
  const icon = 0.8 * size.iconSize;
  return (
    <div style={{ display: "flex", justifyContent: "space-around", alignItems: "center", direction: "ltr" }}>
      <ActionButton
        store={store}
        presses={presses}
        size={size}
        label={s.killer_plugin_undo}
        testId="killer-undo"
        onTap={() => store.actionUndo()}
        icon={<MyIcon code={Glyph.undo} size={icon} color={grey} />}
      />
      <ActionButton
        store={store}
        presses={presses}
        size={size}
        label={s.killer_plugin_erase}
        testId="killer-erase"
        onTap={() => store.actionErase()}
        icon={<MyIcon code={Glyph.erase} size={icon} color={grey} />}
      />
      <ActionButton
        store={store}
        presses={presses}
        size={size}
        label={s.killer_plugin_notes}
        ariaLabel={`${s.killer_plugin_notes} ${store.isNoteMode ? s.killer_plugin_on : s.killer_plugin_off}`}
        testId="killer-notes"
        onTap={() => store.actionNotes()}
        icon={
          <>
            <MyIcon code={Glyph.notes} size={icon} color={argbToCss(t.gameKeyboardActionbarColor)} />
            <NotesBadge store={store} size={size} />
          </>
        }
      />
      <ActionButton
        store={store}
        presses={presses}
        size={size}
        label={s.killer_plugin_hint}
        ariaLabel={`${s.killer_plugin_hint} ${store.shownHintCount}`}
        testId="killer-hint"
        onTap={tap(() => store.showHintCard())}
        icon={
          <>
            <span
              onAnimationEnd={() => store.resetBoundAnim()}
              style={{
                display: "flex",
                animation: store.showBounceAnim ? "killer-bounce 800ms linear" : undefined,
              }}
            >
              <MyIcon code={Glyph.hint} size={0.82 * size.iconSize} color={grey} />
            </span>
            <HintBadge store={store} size={size} />
          </>
        }
      />
    </div>
  );
}
