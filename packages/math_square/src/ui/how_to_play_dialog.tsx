/*
 * Supplies the package's dialog frame and the rules dialog built on it. `HowToPlayDialog.show`
 * checks that the calling route is on top, then has `DialogUtils` push the content, which closes
 * itself through the navigator. The theme store is passed in by hand instead of being looked up
 * from a scope, so the content does not depend on one being above it.
 */
import { CommonDialogCard } from "kavo_widgets";
import type { ReactNode } from "react";
import { type ModalRoute, type NavigatorState, useNavigator, useRouteTitleId } from "toolkit";
import { cssColor } from "visual_base";
import { VodiZozariS } from "../intl/math_square_s";
import { DialogUtils } from "../utils/dialog_utils";
import { HowToPlayPicture } from "../widgets/pictures";
import type { ThemeStore } from "./theme_store";

/** The package's dialog frame: the games' card, at most 400 wide, centred in the package's column frame. */
export function CommonDialog(props: { background?: number; children: ReactNode }): ReactNode {
  // An absent background leaves the prop out altogether instead of passing undefined. The
  // comparison is with undefined, so colour 0 still counts as given.
  return (
    <CommonDialogCard
      {...(props.background === undefined ? {} : { background: cssColor(props.background) })}
      maxWidth={400}
      inColumn
    >
      {props.children}
    </CommonDialogCard>
  );
}

function HowToPlay(props: { themeStore: ThemeStore }): ReactNode {
  // The OK button pops through this navigator and passes no result, in keeping with `show`, which
  // waits for none.
  const nav = useNavigator();
  const theme = props.themeStore.inUseTheme.appTheme;
  const s = VodiZozariS.of();
  // Shared by the three paragraphs. The zero margin removes the browser's own paragraph spacing,
  // so the spacer elements alone set the distances; `as const` keeps the literal type that the
  // style prop requires.
  const desc = {
    fontSize: 14,
    fontWeight: 500,
    color: cssColor(theme.gameHowDialogDescColor),
    textAlign: "start" as const,
    margin: 0,
  };
  return (
    <CommonDialog background={theme.gameHowDialogBgColor}>
      <div
        data-testid="math-square-how-to-play"
        style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
      >
        <div style={{ height: 20 }} />
        <div
          id={useRouteTitleId()}
          style={{
            fontSize: 22,
            fontWeight: 700,
            color: cssColor(theme.gameHowDialogTitleColor),
            textAlign: "center",
          }}
        >
          {s.math_square_how_title}
        </div>
        <div style={{ height: 30 }} />
        <p style={desc}>{s.math_square_how_desc}</p>
        <div style={{ height: 30 }} />
        <p style={desc}>{s.math_square_how_tip1}</p>
        <div style={{ height: 12 }} />
        <HowToPlayPicture name="assets/images/how/01.webp" />
        <div style={{ height: 20 }} />
        <p style={desc}>{s.math_square_how_tip2}</p>
        <div style={{ height: 12 }} />
        <HowToPlayPicture name="assets/images/how/02.webp" />
        <div style={{ height: 30 }} />
        <button
          type="button"
          data-testid="math-square-how-ok"
          onClick={() => nav.pop()}
          style={{
            width: "100%",
            aspectRatio: "52 / 11",
            borderRadius: 999,
            border: 0,
            background: "#317AE8",
            color: "#FFFFFF",
            fontSize: 16,
            fontWeight: 600,
            textTransform: "uppercase",
          }}
        >
          {s.math_square_ok}
        </button>
        <div style={{ height: 20 }} />
      </div>
    </CommonDialog>
  );
}

export const HowToPlayDialog = {
  /** Opens only from the topmost route, so a second tap while it is open does nothing. The timer keeps
   * running while the player reads. */
  show(nav: NavigatorState, route: ModalRoute | null, themeStore: ThemeStore): void {
    // A null route also ends here, so a caller without a route gets no dialog.
    if (!route?.isCurrent) return;
    // The barrier is black with alpha 0xbf, 191 of 255 or about 75 percent opaque, so the board
    // stays faintly visible. The returned promise is dropped because nothing depends on when the
    // player closes the card.
    void DialogUtils.showDialog(nav, () => <HowToPlay themeStore={themeStore} />, 0xbf000000, {
      pausesRouteBelow: false,
    });
  },
};
