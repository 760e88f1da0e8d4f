/*
 * Asks the player who has run out of mistakes to choose between carrying on and starting again.
 * Both choices change the game store first and close the dialog afterwards, so the board below is
 * already in its new state when it is uncovered. Carrying on depends on the result of a rewarded
 * ad, whereas restarting does not wait for its interstitial. Leaving by the back action counts as
 * a restart, and a ref marks the closes that come from the buttons.
 */
import { argbToCss } from "kavo_utils";
import { useRef } from "react";
import { type NavigatorState, useBackGuard, useNavigator, useRouteTitleId, useSingleTap } from "toolkit";
import type { NormalGameStore } from "../../game/normal/normal_game_store";
import { RizoveRuzovaS } from "../../generated/l10n";
import { SoundType } from "../../model/enums";
import { DialogUtils } from "../../utils/dialog_utils";
import { Glyph, HeartPicture, MyIcon } from "../killer_icons";
import type { ThemeStore } from "../theme_store";

/**
 * These scene names go to the ad calls: this one with the interstitial after a restart, the next
 * with the rewarded ad.
 */
const restartScene = "killer_normal_over_restart";
const secondChanceScene = "killer_normal_revive";

/** The mistakes limit is reached: a second chance for a rewarded ad, or the same puzzle again. */
export function GameFailDialog({ store, themeStore }: { store: NormalGameStore; themeStore: ThemeStore }) {
  const nav = useNavigator();
  const tap = useSingleTap();
  const theme = themeStore.inUseTheme.appTheme;
  const dark = theme.name === "dark";
  const s = RizoveRuzovaS.of();
  // A ref rather than state, because the back guard must see the new value at once, without
  // waiting for a render.
  const closing = useRef(false);
  useBackGuard(() => {
    // Leaving without a choice restarts the puzzle, so the player can't return to a board that is
    // already lost. When a button closes the dialog the flag is set, and the restart is skipped;
    // otherwise a second chance just earned would be wiped out.
    if (!closing.current) store.restartGame();
    return true;
  });
  const close = () => {
    // Must be set before the pop, since the guard reads it.
    closing.current = true;
    nav.pop();
  };
  const onSecondChance = async () => {
    // The board is saved before the ad starts, so its state is stored while the ad is running.
    store.saveBoard();
    store.configStore.playSound(SoundType.clickButton);
    // Only an exact true earns the second chance. Any other result leaves the dialog open and the
    // store not revived, so the player can try again or restart.
    if ((await store.pluginAware.watchReward(secondChanceScene)) !== true) return;
    store.reborn();
    close();
  };
  const onRestart = () => {
    store.restartGame();
    close();
    // Not awaited: the puzzle has already restarted and the dialog is closed, whatever the ad
    // does.
    void store.pluginAware.watchInterstitial(restartScene);
  };
  const text = argbToCss(theme.dialogTextColor);
  // Mistakes forgiven by earlier second chances are left out of the text: 4 mistakes with a
  // rebornCount of 1 are shown as 3.
  const counted = store.board.mistakes - store.board.rebornCount;
  return (
    <div
      data-testid="killer-fail"
      style={{
        width: "min(340px, calc(100vw - 48px))",
        background: argbToCss(theme.dialogBgColor),
        borderRadius: 12,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        overflow: "visible",
      }}
    >
      <h2 id={useRouteTitleId()} style={{ margin: "28px 0 0", fontSize: 28, fontWeight: 600, color: text }}>
        {s.killer_plugin_gameOver}
      </h2>
      <p style={{ margin: "8px 20px 0", fontSize: 18, color: text, textAlign: "center" }}>
        {s.killer_plugin_gameOverDesc(counted)}
      </p>
      <div style={{ position: "relative", width: 210, paddingTop: 20 }}>
        <span style={{ position: "absolute", left: -20, top: 0, pointerEvents: "none", zIndex: 1 }}>
          <HeartPicture height={80} />
        </span>
        <button
          type="button"
          data-testid="killer-second-chance"
          onClick={tap(onSecondChance)}
          style={{
            margin: "0 10px 0 12px",
            width: "calc(100% - 22px)",
            height: 48,
            border: 0,
            borderRadius: 100,
            background: "#317AE8",
            color: "#F5F5F5",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 6,
            padding: "0 15px 0 43px",
            boxSizing: "border-box",
            fontSize: 14,
            cursor: "pointer",
            fontFamily: "inherit",
          }}
        >
          <span
            style={{
              overflow: "hidden",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
            }}
          >
            {s.killer_plugin_secondChance}
          </span>
          <MyIcon code={Glyph.video} size={18} color="#FFFFFF" />
        </button>
      </div>
      <div
        style={{
          alignSelf: "stretch",
          margin: "8px 24px 0",
          borderTop: `1px solid ${dark ? "#2C2F38" : "#C4CBD7"}`,
        }}
      >
        <button
          type="button"
          data-testid="killer-fail-restart"
          onClick={tap(onRestart)}
          style={{
            width: "100%",
            height: 48,
            margin: "8px 0",
            border: 0,
            background: "transparent",
            color: "#317AE8",
            fontSize: 20,
            fontWeight: 500,
            cursor: "pointer",
            fontFamily: "inherit",
          }}
        >
          {s.killer_plugin_restart}
        </button>
      </div>
    </div>
  );
}

GameFailDialog.show = (
  nav: NavigatorState,
  store: NormalGameStore,
  themeStore: ThemeStore,
): Promise<unknown> =>
  DialogUtils.showDialog(
    nav,
    () => <GameFailDialog store={store} themeStore={themeStore} />,
    "killer_game_fail",
    "alertdialog",
  );
