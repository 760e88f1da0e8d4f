/*
 * Shows the rules of the game as a card with a title, three paragraphs and two example pictures,
 * closed by an ok button. The exported object opens it through the package's dialog helper, which
 * puts the card on its own route; the card then finds that route and its navigator through hooks.
 * Colours come from the theme passed in, texts from the generated messages.
 */
import { useNavigator, useRoute, useRouteTitleId } from "toolkit";
import type { NavigatorState } from "toolkit";
import { DirivAdarS } from "../generated/l10n";
import { argb } from "../models/theme/app_theme";
import type { ThemeStore } from "../models/theme/theme_store";
import { CommonDialog, DialogUtils } from "../utils/dialog_utils";
import { HowPicture } from "./pictures";

function HowToPlay({ themeStore }: { themeStore: ThemeStore }) {
  const nav = useNavigator();
  const route = useRoute();
  const theme = themeStore.theme;
  const s = DirivAdarS.of();
  // One style for all three paragraphs. Aligning to the start and not to the left lets the text
  // follow the page's direction.
  const desc = {
    margin: 0,
    fontSize: 14,
    fontWeight: 500,
    color: argb(theme.gameHowDialogDescColor),
    textAlign: "start" as const,
  };
  return (
    <CommonDialog backgroundColor={argb(theme.gameHowDialogBgColor)}>
      <div data-testid="diriv-adar-how-to-play" style={{ display: "flex", flexDirection: "column" }}>
        <div style={{ height: 20 }} />
        <h2
          id={useRouteTitleId()}
          style={{
            margin: 0,
            fontSize: 22,
            fontWeight: 700,
            color: argb(theme.gameHowDialogTitleColor),
            textAlign: "center",
          }}
        >
          {s.diriv_adar_how_title}
        </h2>
        <div style={{ height: 30 }} />
        <p style={desc}>{s.diriv_adar_how_desc}</p>
        <div style={{ height: 30 }} />
        <p style={desc}>{s.diriv_adar_how_tip1}</p>
        <div style={{ height: 12 }} />
        <HowPicture which={1} />
        <div style={{ height: 20 }} />
        <p style={desc}>{s.diriv_adar_how_tip2}</p>
        <div style={{ height: 12 }} />
        <HowPicture which={2} />
        <div style={{ height: 30 }} />
        <button
          type="button"
          onClick={() => {
            // Pops only while this dialog is the top route. A second tap during the closing fade
            // would otherwise pop the page underneath.
            if (route?.isCurrent) nav.pop();
          }}
          style={{
            width: "100%",
            aspectRatio: "52 / 11",
            border: 0,
            borderRadius: 999,
            background: "#317AE8",
            color: "#FFF",
            fontSize: 16,
            fontWeight: 600,
            overflow: "hidden",
          }}
        >
          {s.diriv_adar_ok.toUpperCase()}
        </button>
        <div style={{ height: 20 }} />
      </div>
    </CommonDialog>
  );
}

export const HowToPlayDialog = {
  /** Opens only over the page it was asked from, so a second tap cannot stack a second copy. The
   * game and its play time go on while the player reads. */
  async show(nav: NavigatorState, isCurrent: boolean, themeStore: ThemeStore): Promise<void> {
    // The caller works out the flag at the moment of the tap, so a request made while another
    // route is on top ends here without an error.
    if (!isCurrent) return;
    // The barrier colour has alpha first: bf is 191 of 255, so black at about 75 percent.
    await DialogUtils.showDialog(nav, () => <HowToPlay themeStore={themeStore} />, {
      barrierColor: 0xbf000000,
      pausesRouteBelow: false,
    });
  },
};
