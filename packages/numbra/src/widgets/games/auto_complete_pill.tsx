/*
 * Draws the auto-complete offer as a button at the right edge and animates it on each change of
 * state. The state comes from the model's subject: `showing` slides the pill in and accepts taps,
 * `aidl` removes it, and any other state slides it out and leaves it inert.
 */
import { useEffect, useRef } from "react";
import { AutoSizeText, useObservable } from "toolkit";
import { Utils } from "../../helper/utils";
import { S } from "../../l10n";
import type { BaseGameModel } from "../../pages/game/base/base_game_model";
import { AutoCompleteState } from "../../pages/game/normal/auto_complete_minix";
import { argb } from "./color";
import { useGameScreen } from "./game_screen_env";
import { AutoCompleteIcon } from "./my_icons";

/** The pill that slides in from the right edge while auto-complete is on offer. */
export function AutoCompletePill({
  model,
  top,
  onTap,
}: {
  model: BaseGameModel;
  top: number;
  onTap(): void;
}) {
  const { theme, layout } = useGameScreen();
  const state = useObservable(model.autoCompleteOffer.autoCompleteSubject);
  const ref = useRef<HTMLButtonElement>(null);
  const label = S.current.auto_complete;
  // Measured with the weight and size the label is drawn in. The 38 px added next hold the 10, 2
  // and 8 px gaps and leave 18 for the icon.
  const tw = Math.ceil(Utils.calculateTextWidth(label, 500, 14, 120));
  const width = tw + 38;
  const showing = state === AutoCompleteState.showing;
  useEffect(() => {
    const el = ref.current;
    if (!el?.animate || state === AutoCompleteState.aidl) return;
    // The pill rests against the right edge, so a shift by its own width puts it just off screen.
    // `fill: "forwards"` holds it there after sliding out.
    const begin = showing ? width : 0;
    const end = showing ? 0 : width;
    el.animate([{ transform: `translateX(${begin}px)` }, { transform: `translateX(${end}px)` }], {
      duration: 500,
      fill: "forwards",
    });
  }, [state, showing, width]);
  // Must stay below the hooks, which have to run in every state.
  if (state === AutoCompleteState.aidl) return null;
  return (
    <button
      ref={ref}
      type="button"
      aria-label={label}
      aria-hidden={!showing}
      onClick={() => showing && onTap()}
      style={{
        position: "absolute",
        top,
        left: layout.screenWidth - width,
        width,
        height: 36,
        border: 0,
        padding: 0,
        borderRadius: "18px 0 0 18px",
        background: argb(theme.autoCompleteBgColor),
        display: "flex",
        alignItems: "center",
        cursor: "pointer",
        zIndex: 3,
      }}
    >
      <span style={{ width: 10 }} />
      <AutoCompleteIcon />
      <span style={{ width: 2 }} />
      <span style={{ width: tw, minWidth: tw, display: "flex", justifyContent: "center" }}>
        <AutoSizeText
          testId="auto-complete-label"
          text={label}
          fontSize={14}
          minFontSize={9}
          maxLines={1}
          ellipsis
          style={{ color: "#fff", fontWeight: 500, textAlign: "center", maxWidth: "100%" }}
        />
      </span>
      <span style={{ width: 8 }} />
    </button>
  );
}
