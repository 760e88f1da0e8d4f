import { useState } from "react";
import { type NavigatorState, useNavigator, useRoute } from "toolkit";
import { DirivAdarS } from "../generated/l10n";
import { argb } from "../models/theme/app_theme";
import { ThemeStore } from "../models/theme/theme_store";
import { DialogUtils, LauncherUtils } from "../utils/dialog_utils";
import { CloseIcon, GameIcon } from "./pictures";

/** Every level is done: points the player to the sibling game. Always the "normal" theme. */
export function GameAllCompletedPage() {
  const nav = useNavigator();
  const route = useRoute();
  const [themeStore] = useState(() => new ThemeStore());
  const theme = themeStore.theme;
  const s = DirivAdarS.of();
  const close = () => {
    if (route?.isCurrent) nav.pop();
  };
  const text = argb(theme.gameWinDialogTextColor);
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="diriv-adar-all-completed"
      style={{
        position: "fixed",
        inset: 0,
        background: "rgba(0, 0, 0, 0.7)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "auto",
      }}
    >
      <div style={{ width: "100%", maxWidth: 400, padding: "0 30px", boxSizing: "border-box" }}>
        <div
          style={{
            position: "relative",
            background: argb(theme.gameWinDialogBgColor),
            border: "1px solid #000",
            borderRadius: 30,
            padding: "36px 0 30px",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <button
            type="button"
            aria-label="Close"
            onClick={close}
            style={{
              position: "absolute",
              top: 5,
              left: 5,
              padding: 5,
              border: 0,
              background: "transparent",
            }}
          >
            <CloseIcon size={24} />
          </button>
          <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: text }}>{s.diriv_adar_title}</h2>
          <div style={{ height: 36 }} />
          <GameIcon size={110} />
          <div style={{ height: 36 }} />
          <p style={{ margin: "0 28px", fontSize: 14, fontWeight: 500, color: text, textAlign: "center" }}>
            {s.diriv_adar_complete_to_app}
          </p>
          <div style={{ height: 24 }} />
          <button
            type="button"
            onClick={() => {
              close();
              void LauncherUtils.launchAppStore().catch(() => undefined);
            }}
            style={{
              alignSelf: "stretch",
              margin: "0 30px",
              height: 48,
              border: 0,
              borderRadius: 34,
              background: "#317AE8",
              color: "#FFF",
              fontSize: 16,
              fontWeight: 700,
              whiteSpace: "nowrap",
            }}
          >
            {s.diriv_adar_play_now}
          </button>
        </div>
      </div>
    </div>
  );
}

export const GameAllCompletedDialog = {
  show(nav: NavigatorState): Promise<unknown> {
    return DialogUtils.showFullScreenDialog(nav, () => <GameAllCompletedPage />, "diriv_adar_all_completed");
  },
};
