/*
 * Draws the action buttons of a game page and routes their taps. ActionBar reads the model through
 * selectors, sizes the buttons and hands each one a tap that goes through runAction, which decides
 * whether the page's handlers see it. BaseAction lays out icon, label and badge; the badges select
 * their own state from the model. The accessible names are built in ActionBar from the same state
 * as the badges, so spoken and drawn text agree.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { type TapHandlers, tapHandlers, usePagePresses } from "visual_base";
import { S } from "../../../l10n";
import type { BaseGameModel } from "../../../pages/game/base/base_game_model";
import { NormalGameModel } from "../../../pages/game/normal/normal_game_model";
import { AutoCompleteState } from "../../../pages/game/normal/auto_complete_minix";
import { argb } from "../color";
import { useGameScreen } from "../game_screen_env";
import { Glyph, MyIcons } from "../../icons/glyphs";
import { useModelSelector } from "../use_model_selector";
import { type AdvanceNoteActionStateEnum, advanceNoteIconState, advanceNotesAction } from "./advance_note";

/**
 * Pixels, with the screen's scale already applied. The note badges take their height, radius and
 * text size from `iconSize`, so changing it resizes them too.
 */
export interface ActionSize {
  height: number;
  width: number;
  iconSize: number;
  fontSize: number;
}

/**
 * Each kind must be spelled like a method of ActionHandlers, because runAction looks the handler
 * up by this name.
 */
export type ActionKind = "undo" | "erase" | "advancedNotes" | "notes" | "hint";

/** The bar's callbacks; each runs only after the auto-complete and pause tests pass. */
export interface ActionHandlers {
  undo(): void;
  erase(): void;
  notes(): void;
  advancedNotes(): void;
  hint(): void;
}

/** Auto-complete first, then the pause (a tap while paused only resumes), then the action. */
export function runAction(model: BaseGameModel, kind: ActionKind, handlers: ActionHandlers): void {
  const state = model.autoCompleteOffer.autoCompleteState;
  // In the `showed` state every button is dead, and the tap does not even count as an interaction.
  if (state === AutoCompleteState.showed) return;
  // While the offer is still `showing`, a hint is refused but undo, erase and both kinds of notes
  // go on working.
  if (kind === "hint" && state === AutoCompleteState.showing) return;
  // Set before the pause test, so a tap that merely resumes the game counts as an interaction as
  // well.
  model.userInteracted = true;
  if (model.paused) {
    void model.onResume();
    return;
  }
  // Called as a member of `handlers`, so a handler written as a method keeps its `this`.
  handlers[kind]();
}

function BaseAction(props: {
  size: ActionSize;
  icon: number;
  label: string;
  /** The accessible name when a badge adds visible text; it starts with the label and says what the badge means. */
  name?: string;
  /**
   * Drawn beside the icon, not inside `iconWrap`, so an animated icon leaves its badge still. A
   * badge positions itself against the button, which is `position: relative`.
   */
  badge?: ReactNode;
  iconWrap?: (icon: ReactNode) => ReactNode;
  tap: TapHandlers;
  /**
   * Left undefined for plain actions; React then omits `aria-pressed`, and the button is not
   * announced as a toggle.
   */
  pressed?: boolean;
}) {
  const { theme } = useGameScreen();
  const { size } = props;
  const color = argb(theme.actionColor);
  const icon = <Glyph code={props.icon} size={size.iconSize} color={color} />;
  // The label may wrap at its spaces, so its longest word, not its whole length, decides the font
  // size. An empty label splits into one empty word and gives 0, which fitFont raises to 1.
  const longestWord = Math.max(...props.label.split(/\s+/).map((w) => w.length));
  return (
    <button
      type="button"
      aria-label={props.name ?? props.label}
      aria-pressed={props.pressed}
      {...props.tap}
      style={{
        position: "relative",
        width: size.width,
        height: size.height,
        border: 0,
        padding: 0,
        background: "transparent",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 3,
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
        outline: "none",
      }}
    >
      {props.iconWrap ? props.iconWrap(icon) : icon}
      <span
        style={{
          fontSize: fitFont(longestWord, size.fontSize, size.width - 2),
          color,
          textAlign: "center",
          overflowWrap: "anywhere",
          lineHeight: 1.15,
          maxWidth: size.width,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {props.label}
      </span>
      {/* A space keeps the label and the badge apart as words in the button's text (not drawn in a flex box). */}{" "}
      {props.badge}
    </button>
  );
}

// A text of `chars` letters set in at most `base` px, shrunk to fit `width` px (letters average 0.6 em).
function fitFont(chars: number, base: number, width: number): number {
  // Twelve letters in 60 px with base 11 give 60 / (12 × 0.6) ≈ 8.3 px; five letters would allow
  // 20 px and stay at 11. Counting at least one letter avoids a division by zero.
  return Math.min(base, width / (Math.max(chars, 1) * 0.6));
}

/** A badge sits right of the icon's middle; a long word moves it against the button's right edge, higher up. */
function Badge(props: {
  /**
   * Pixels from the button's left edge; ignored when `alignRight` is set.
   */
  left: number;
  alignRight?: boolean;
  height: number;
  minWidth: number;
  radius: number;
  bg: string;
  children: ReactNode;
  padding?: string;
}) {
  return (
    <span
      style={{
        position: "absolute",
        // Moved right, a wide badge also rises so that it leaves the icon visible.
        ...(props.alignRight ? { right: 2, top: -props.height * 0.45 } : { left: props.left, top: 0 }),
        height: props.height,
        minWidth: props.minWidth,
        borderRadius: props.radius,
        background: props.bg,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: props.padding ?? "0 3px",
        boxSizing: "border-box",
        whiteSpace: "nowrap",
      }}
    >
      {props.children}
    </span>
  );
}

function NoteBadge({ model, size }: { model: BaseGameModel; size: ActionSize }) {
  const { theme } = useGameScreen();
  // Selected here as well as in ActionBar, which needs the mode for the button's name and pressed
  // state.
  const on = useModelSelector(model, (m) => m.noteMode);
  const s = size.iconSize;
  // The word is localized, so its length varies: up to three letters it stays beside the icon's
  // middle, from four on it is pinned to the right edge.
  const text = on ? S.current.on : S.current.off;
  return (
    <Badge
      left={size.width / 2 + 10}
      alignRight={text.length > 3}
      height={s * 0.55}
      minWidth={s * 0.75}
      radius={s * 0.55}
      bg={argb(on ? theme.keyTextColor : theme.actionBadgeOffColor)}
    >
      <span
        style={{
          fontSize: fitFont(text.length, s * 0.34, size.width / 2 + 4),
          color: argb(on ? theme.actionBadgeOnTextColor : theme.actionBadgeOffTextColor),
          fontWeight: 600,
        }}
      >
        {text}
      </span>
    </Badge>
  );
}

/** "ad" (a rewarded video gives the hint), "f:<free hints of this board>" or "n:<hints in the purse>". */
function hintBadgeKey(m: NormalGameModel): string {
  // An empty purse wins over free hints: with `hintCount` 0 the badge is "ad" even if the board
  // has some left. A game that is not ready also reads as "ad".
  if (!m.checkInit() || m.hintCount <= 0) return "ad";
  const free = m.board?.leftChanceForHint ?? 0;
  // With 2 free hints left the key is "f:2"; with none, or no board, and 7 in `publicHintCount` it
  // is "n:7". Both prefixes are two characters long, which the `slice(2)` calls below rely on.
  return free < 1 ? `n:${m.publicHintCount}` : `f:${free}`;
}

/**
 * Turns the badge's key into the button's accessible name. The visible label comes first in all
 * three forms, and "ad" is followed by the reward message instead of a number.
 */
function hintName(key: string): string {
  if (key === "ad") return `${S.current.hint}, ${S.current.rewardHintMsg}`;
  return key.startsWith("f:")
    ? `${S.current.hint} ${S.current.free} ${key.slice(2)}`
    : `${S.current.hint} ${key.slice(2)}`;
}

function HintBadge({ model, size }: { model: NormalGameModel; size: ActionSize }) {
  const { theme, layout } = useGameScreen();
  const k = layout.scale;
  // Kind and number travel in one string, so a single selector covers everything this badge draws.
  const key = useModelSelector(model, hintBadgeKey);
  const free = key.startsWith("f:");
  // The free text is fitted as its word plus four letters, which leaves room for the mark, the
  // spaces and the number. At scale 1 on a 72 px button, a 12-letter word gives 62 / (16 × 0.6) ≈
  // 6.5 px instead of 9.
  const content =
    key === "ad" ? (
      <Glyph code={MyIcons.rewardedAd} size={12 * k} color="#fff" />
    ) : free ? (
      <span
        style={{
          display: "flex",
          alignItems: "center",
          color: "#fff",
          fontSize: fitFont(S.current.free.length + 4, 9 * k, size.width - 10),
          lineHeight: 1.2,
          whiteSpace: "nowrap",
        }}
      >
        {S.current.free} <Glyph code={MyIcons.freeMark} size={8 * k} color="#fff" /> {key.slice(2)}
      </span>
    ) : (
      <span style={{ color: "#fff", fontSize: 9 * k }}>{key.slice(2)}</span>
    );
  // The free badge may be nearly as wide as the button, so it hangs from the right edge and rises
  // by 7 scaled px when its word has more than four letters. The other two start just right of the
  // middle and may take half the width.
  return (
    <span
      data-testid="hint-badge"
      style={{
        position: "absolute",
        ...(free
          ? { right: 2, top: S.current.free.length > 4 ? -7 * k : 0 }
          : { left: size.width / 2 + 3, top: 0 }),
        height: 14 * k,
        minWidth: 15 * k,
        maxWidth: free ? size.width - 4 : size.width / 2,
        padding: `${1.5 * k}px ${2 * k}px ${1.5 * k}px ${3 * k}px`,
        boxSizing: "border-box",
        borderRadius: 10,
        background: argb(theme.keyTextColor),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      {content}
    </span>
  );
}

/** Up 12 and back while squeezed to 0.85 × 1.15 and back, in 800 ms; then the model clears the flag. */
function HintBounce({ model, children }: { model: NormalGameModel; children: ReactNode }) {
  const bounce = useModelSelector(model, (m) => m.hintBounce);
  const ref = useRef<HTMLSpanElement>(null);
  // Runs when the flag turns true. Once it is cleared, the next render's cleanup cancels a run
  // that has already ended, which changes nothing on screen since the last frame is the resting
  // pose.
  useEffect(() => {
    if (!bounce || !ref.current?.animate) return;
    const run = ref.current.animate(
      [
        { transform: "translateY(0) scale(1, 1)", easing: "ease" },
        { transform: "translateY(-12px) scale(0.85, 1.15)", easing: "ease" },
        { transform: "translateY(0) scale(1, 1)" },
      ],
      { duration: 800 },
    );
    // Cancelling does not fire `onfinish`, so the model is told only about a bounce that ran to
    // its end.
    run.onfinish = () => model.resetBoundAnim();
    return () => run.cancel();
  }, [bounce, model]);
  // A CSS transform has no effect on a plain inline span, hence `inline-block`.
  return (
    <span ref={ref} style={{ display: "inline-block" }}>
      {children}
    </span>
  );
}

function AdvanceBadge({ model, size }: { model: NormalGameModel; size: ActionSize }) {
  const { theme } = useGameScreen();
  const state = useModelSelector(model, advanceNoteIconState) as AdvanceNoteActionStateEnum;
  const count = useModelSelector(model, (m) => m.advanceNoteCount);
  const s = size.iconSize;
  // The two word states need the wider pill; the ad glyph and the count fit a narrower one.
  const wide = state === "On" || state === "Off";
  // Also computed for "AD" and "Count", where it goes unused: `wide` keeps its length from moving
  // their badges.
  const word = state === "On" ? S.current.on : S.current.off;
  const wordSize = fitFont(word.length, s * 0.34, size.width / 2 + 4);
  const content =
    state === "On" ? (
      <span style={{ color: "#fff", fontSize: wordSize }}>{word}</span>
    ) : state === "Off" ? (
      <span style={{ color: argb(theme.actionBadgeOffTextColor), fontSize: wordSize }}>{word}</span>
    ) : state === "AD" ? (
      <span style={{ padding: "0 2px", display: "flex" }}>
        <Glyph code={MyIcons.rewardedAd} size={s * 0.45} color="#fff" />
      </span>
    ) : (
      <span style={{ color: "#fff", fontSize: s * 0.275 }}>{count}</span>
    );
  // The "Off" state alone swaps the background; the other three share the accent used by the hint
  // badge.
  return (
    <Badge
      left={size.width / 2 + 10}
      alignRight={wide && word.length > 3}
      height={s * 0.55}
      minWidth={wide ? s * 0.75 : s * 0.55}
      radius={s * 0.5}
      bg={argb(state === "Off" ? theme.actionBadgeOffColor : theme.keyTextColor)}
    >
      {content}
    </Badge>
  );
}

/** The 9×9 bar: undo, erase, (advanced notes,) notes, hint; the 6×6 bar: undo, erase, notes. */
export function ActionBar(props: {
  model: BaseGameModel;
  width: number;
  handlers: ActionHandlers;
  casual?: boolean;
}) {
  const { model, handlers, casual } = props;
  // Null for any other model, which removes the advanced notes and hint buttons below.
  const normal = model instanceof NormalGameModel ? model : null;
  // Hooks must run in the same order on every render, so the selectors are called for every model
  // and return a neutral value (false or "") where it has no such feature.
  const advanced = useModelSelector(model, (m) =>
    m instanceof NormalGameModel ? advanceNotesAction(m) : false,
  );
  const noteMode = useModelSelector(model, (m) => m.noteMode);
  // With 3 stored uses the name is the label followed by 3. For "AD" the badge part is empty, and
  // `trim` drops the space left behind.
  const advancedName = useModelSelector(model, (m) => {
    if (!(m instanceof NormalGameModel)) return "";
    const state = advanceNoteIconState(m) as AdvanceNoteActionStateEnum;
    const badge =
      state === "On"
        ? S.current.on
        : state === "Off"
          ? S.current.off
          : state === "AD"
            ? ""
            : m.advanceNoteCount;
    return `${S.current.advanced_notes} ${badge}`.trim();
  });
  const hintKey = useModelSelector(model, (m) => (m instanceof NormalGameModel ? hintBadgeKey(m) : ""));
  const paused = useModelSelector(model, (m) => m.paused);
  // One press tracker serves the whole bar; the buttons are told apart in it by their kind.
  const presses = usePagePresses(paused);
  const k = useGameScreen().layout.scale;
  // The 9×9 bar shares its full width out equally: 360 px gives 90 px to each of four buttons, or
  // 72 px to each of five when advanced notes are shown. That width is not scaled again, while the
  // casual buttons have a fixed scaled width and ignore `props.width`.
  const size: ActionSize = casual
    ? { height: 60 * k, width: 80 * k, iconSize: 30 * k, fontSize: 12 * k }
    : { height: 60 * k, width: props.width / (advanced ? 5 : 4), iconSize: 26 * k, fontSize: 11 * k };
  // Every button must get its handlers from here; calling `handlers` directly would skip the
  // auto-complete and pause tests.
  const tap = (kind: ActionKind) => tapHandlers(presses, kind, () => runAction(model, kind, handlers));
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-around",
        alignItems: casual ? "center" : "flex-end",
        height: "100%",
      }}
    >
      <BaseAction size={size} icon={MyIcons.undo} label={S.current.undo} tap={tap("undo")} />
      <BaseAction size={size} icon={MyIcons.erase} label={S.current.erase} tap={tap("erase")} />
      {normal && advanced && (
        <BaseAction
          size={size}
          icon={MyIcons.advancedNotes}
          label={S.current.advanced_notes}
          name={advancedName}
          badge={<AdvanceBadge model={normal} size={size} />}
          tap={tap("advancedNotes")}
        />
      )}
      <BaseAction
        size={size}
        icon={MyIcons.notes}
        label={S.current.notes}
        name={`${S.current.notes} ${noteMode ? S.current.on : S.current.off}`}
        pressed={noteMode}
        badge={<NoteBadge model={model} size={size} />}
        tap={tap("notes")}
      />
      {normal && !casual && (
        <BaseAction
          size={size}
          icon={MyIcons.hint}
          label={S.current.hint}
          name={hintName(hintKey)}
          iconWrap={(icon) => (
            <HintBounce model={normal}>
              <span style={{ position: "relative", display: "inline-block" }}>{icon}</span>
            </HintBounce>
          )}
          badge={<HintBadge model={normal} size={size} />}
          tap={tap("hint")}
        />
      )}
    </div>
  );
}
