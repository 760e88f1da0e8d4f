/*
 * Builds and opens the dialog that explains the game: a title, a short description, one picture
 * and an OK button, stacked in a single column. Colours of the background, title and description
 * come from the theme store handed in, while the button's two colours are fixed and the same in
 * every theme. The navigator that opens the dialog is also the one the button pops, so both ends
 * of its life go through the same argument.
 */
import { type NavigatorState, RouteTitle } from "toolkit";
import { ZaviZavuAppServices } from "../awares/plugin_aware";
import { ZaviZavuS } from "../generated/l10n";
import { argbCss } from "../models/theme/app_theme";
import { CommonDialog, DialogUtils } from "./dialog_utils";
import type { ThemeStore } from "./theme_store";

export const HowToPlayDialog = {
  // Passes on the promise of showDialog unchanged; the button calls maybePop without a result and
  // doesn't wait for it.
  show(nav: NavigatorState, themeStore: ThemeStore): Promise<unknown> {
    // Looked up once, before the dialog opens. The builder below closes over this value, so a
    // later change of inUseTheme isn't picked up by a dialog already on screen.
    const theme = themeStore.inUseTheme.appTheme;
    const S = ZaviZavuS.of();
    return DialogUtils.showDialog(
      nav,
      () => (
        <CommonDialog background={argbCss(theme.gameHowDialogBgColor)}>
          <div
            style={{ display: "flex", flexDirection: "column", alignItems: "stretch", textAlign: "center" }}
          >
            <div style={{ height: 20 }} />
            <RouteTitle
              style={{ fontSize: 22, fontWeight: 700, color: argbCss(theme.gameHowDialogTitleColor) }}
            >
              {S.zavi_zavu_plugin_how_title}
            </RouteTitle>
            <div style={{ height: 20 }} />
            <div style={{ fontSize: 14, fontWeight: 600, color: argbCss(theme.gameHowDialogDescColor) }}>
              {S.zavi_zavu_plugin_how_desc}
            </div>
            <div style={{ height: 20 }} />
            <img
              alt=""
              src={ZaviZavuAppServices.assetUrl("packages/zavi_zavu_plugin/assets/images/how/01.svg")}
              style={{ height: 233, objectFit: "contain" }}
            />
            <div style={{ height: 30 }} />
            <button
              type="button"
              onClick={() => void nav.maybePop()}
              style={{
                aspectRatio: "52 / 11",
                border: 0,
                borderRadius: 999,
                background: "#317AE8",
                color: "#FFFFFF",
                fontSize: 16,
                fontWeight: 600,
              }}
            >
              {S.zavi_zavu_plugin_ok.toUpperCase()}
            </button>
            <div style={{ height: 20 }} />
          </div>
        </CommonDialog>
      ),
      0xbf000000,
    );
  },
};
