import { argbToCss } from "kavo_utils";
import { useState } from "react";
import { type NavigatorState, useNavigator, useRoute } from "toolkit";
import { RizoveRuzovaS } from "../generated/l10n";
import { DialogUtils } from "../utils/dialog_utils";
import { LauncherUtils } from "../utils/launcher_utils";
import { ClosePicture, KillerIcon } from "./killer_icons";
import { ThemeStore } from "./theme_store";

/** Every puzzle of a difficulty is solved: invites the player to the standalone game. Always "normal". */
export function GameAllCompletedPage() {
  const nav = useNavigator();
  const route = useRoute();
  const [themeStore] = useState(() => new ThemeStore());
  const theme = themeStore.inUseTheme.appTheme;
  const s = RizoveRuzovaS.of();
  const close = () => {
    if (route?.isCurrent) nav.pop();
  };
  const text = argbToCss(theme.dialogTextColor);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="killer-all-done-title"
      data-testid="killer-all-completed"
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
      <div
        style={{
          width: "100%",
          maxWidth: 400,
          minHeight: 340,
          padding: "0 30px",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
        }}
      >
        <div
          style={{
            position: "relative",
            width: "100%",
            background: argbToCss(theme.dialogBgColor),
            border: "1px solid #000000",
            borderRadius: 30,
            padding: "36px 5px 30px",
            boxSizing: "border-box",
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
              top: 10,
              left: 10,
              padding: 5,
              border: 0,
              background: "transparent",
              cursor: "pointer",
              display: "flex",
            }}
          >
            <ClosePicture size={24} color="#9B9B9B" />
          </button>
          <h2 id="killer-all-done-title" style={{ margin: 0, fontSize: 18, fontWeight: 700, color: text }}>
            {s.killer_plugin_title}
          </h2>
          <div style={{ height: 36 }} />
          <KillerIcon size={110} />
          <div style={{ height: 36 }} />
          <p style={{ margin: "0 28px", fontSize: 14, fontWeight: 500, color: text, textAlign: "center" }}>
            {s.killer_plugin_complete_to_app}
          </p>
          <div style={{ height: 24 }} />
          <button
            type="button"
            onClick={() => {
              close();
              void LauncherUtils.launchAppStore();
            }}
            style={{
              alignSelf: "stretch",
              margin: "0 30px",
              height: 48,
              border: 0,
              borderRadius: 34,
              background: "#317AE8",
              color: "#FFFFFF",
              fontSize: 16,
              fontWeight: 700,
              whiteSpace: "nowrap",
              cursor: "pointer",
              fontFamily: "inherit",
            }}
          >
            {s.killer_plugin_play_now}
          </button>
        </div>
      </div>
    </div>
  );
}

export const GameAllCompletedDialog = {
  show(nav: NavigatorState): Promise<unknown> {
    return DialogUtils.showFullScreenDialog(nav, () => <GameAllCompletedPage />, "killer_all_completed");
  },
};
