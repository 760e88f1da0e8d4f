/*
 * Shows a full-screen invitation dialog whose play button closes it and then opens the app store,
 * while its close button only closes it.
 */
import { argbToCss } from "kavo_utils";
import { useState } from "react";
import { GameInviteDialog } from "kavo_widgets";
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
  // The lazy initialiser builds the store once, so later renders keep the same one.
  const [themeStore] = useState(() => new ThemeStore());
  const theme = themeStore.inUseTheme.appTheme;
  const s = RizoveRuzovaS.of();
  const close = () => {
    // Popping only while this route is on top keeps a late or repeated tap from removing the page
    // beneath.
    if (route?.isCurrent) nav.pop();
  };
  return (
    <GameInviteDialog
      testId="killer-all-completed"
      title={s.killer_plugin_title}
      text={s.killer_plugin_complete_to_app}
      buttonText={s.killer_plugin_play_now}
      icon={<KillerIcon size={110} />}
      closeIcon={<ClosePicture size={24} color="#9B9B9B" />}
      background={argbToCss(theme.dialogBgColor)}
      textColor={argbToCss(theme.dialogTextColor)}
      onClose={close}
      onPlay={() => {
        // Closed first, so a player coming back from the store lands on the page below, not on
        // this dialog.
        close();
        void LauncherUtils.launchAppStore();
      }}
    />
  );
}

export const GameAllCompletedDialog = {
  show(nav: NavigatorState): Promise<unknown> {
    return DialogUtils.showFullScreenDialog(nav, () => <GameAllCompletedPage />, "killer_all_completed");
  },
};
