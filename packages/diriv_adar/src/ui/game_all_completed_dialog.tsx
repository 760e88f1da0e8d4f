/*
 * Shows a full-screen invitation to another game. show opens the page through DialogUtils; closing
 * and playing share one close step, and playing then asks LauncherUtils to open the app store.
 */
import { useState } from "react";
import { GameInviteDialog } from "kavo_widgets";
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
  // The initialiser runs once per mount, so later renders keep the same store.
  const [themeStore] = useState(() => new ThemeStore());
  const theme = themeStore.theme;
  const s = DirivAdarS.of();
  const close = () => {
    // Without this test, a second tap after the page has stopped being the top route could pop the
    // page beneath it.
    if (route?.isCurrent) nav.pop();
  };
  return (
    <GameInviteDialog
      testId="diriv-adar-all-completed"
      title={s.diriv_adar_title}
      text={s.diriv_adar_complete_to_app}
      buttonText={s.diriv_adar_play_now}
      icon={<GameIcon size={110} />}
      closeIcon={<CloseIcon size={24} />}
      background={argb(theme.gameWinDialogBgColor)}
      textColor={argb(theme.gameWinDialogTextColor)}
      onClose={close}
      onPlay={() => {
        close();
        // The page is already closed by now, so a failed launch is dropped and not left as an
        // unhandled rejection.
        void LauncherUtils.launchAppStore().catch(() => undefined);
      }}
    />
  );
}

export const GameAllCompletedDialog = {
  show(nav: NavigatorState): Promise<unknown> {
    return DialogUtils.showFullScreenDialog(nav, () => <GameAllCompletedPage />, "diriv_adar_all_completed");
  },
};
