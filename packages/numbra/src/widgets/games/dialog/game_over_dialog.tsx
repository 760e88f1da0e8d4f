/*
 * Shows the dialog for a lost game and carries out the player's choice. A second chance saves the
 * board, plays a rewarded ad and revives the same game if the reward is earned; a restart logs the
 * loss, starts the game again and then asks for an interstitial ad. Both work directly on the
 * model passed in, while events and sounds go through GameOverEnv. The dialog closes itself
 * through the navigator once the model has been changed.
 */
import { type NavigatorState, useBackGuard, useNavigator, useRouteTitleId, useSingleTap } from "toolkit";
import { S } from "../../../l10n";
import { GameType } from "../../../model/game_type";
import type { AppTheme } from "../../../model/theme/app_theme";
import type { BaseGameModel } from "../../../pages/game/base/base_game_model";
import { NormalGameModel } from "../../../pages/game/normal/normal_game_model";
import { DialogUtils } from "../../dialog_utils";
import { argb, PRIMARY_BLUE } from "../color";
import { Glyph, MyIcons } from "../../icons/glyphs";
import { HeartPicture } from "../my_icons";
import { asAdHost } from "../../../ad/ad_hosts";

/**
 * Indexed by the board's difficulty, so the order is part of the meaning: 0 is "easy", 4 is
 * "nightmare".
 */
const difficultyNames = ["easy", "medium", "hard", "expert", "nightmare"];

/**
 * Names the kind of game for the log events. Only a normal game is split by difficulty; a
 * difficulty outside the list, such as 5, gives "Unknown", as does an unlisted game type.
 */
export function itemCategory(gameType: GameType, difficulty: number): string {
  switch (gameType) {
    case GameType.normal:
      return difficultyNames[difficulty] ?? "Unknown";
    case GameType.challenge:
      return "daily";
    case GameType.casual:
      return "casual";
    case GameType.casualShaped:
      return "casual_shaped";
    case GameType.theme:
      return "theme";
    case GameType.history:
      return "history";
    case GameType.fixedPuzzle:
      return "fixed";
    case GameType.activity:
      return "activity";
    case GameType.riskActivity:
      return "risk_activity";
    default:
      return "Unknown";
  }
}

/**
 * What the dialog needs from its caller for logging and sound, so it depends on no particular
 * service.
 */
export interface GameOverEnv {
  logEvent(name: string, params: Record<string, string | number>): void;
  playSound(name: string): void;
}

function GameOverDialog({ model, theme, env }: { model: BaseGameModel; theme: AppTheme; env: GameOverEnv }) {
  const nav = useNavigator();
  // One wrapper serves both buttons.
  const tap = useSingleTap();
  // A constant false, together with barrierDismissible: false below, keeps the player in the
  // dialog until one of the buttons closes it.
  useBackGuard(() => false);
  const board = model.board;
  const casual = model.gameType === GameType.casual;
  // Mistakes less lives: 4 mistakes with 1 life give 3. The casual text does not use the count,
  // and a missing board counts as 0.
  const count = board ? board.mistake - board.life : 0;
  const category = itemCategory(model.gameType, board?.difficulty ?? 0);
  const id = board?.puzzle?.id ?? "";
  // The board is saved before the ad begins. Without an ad host, or when watchReward gives a falsy
  // result, nothing is revived and the dialog stays open, so the player can try again or restart.
  const secondChance = async () => {
    await model.saveBoard();
    env.playSound("click_button");
    // Logged on the tap, before the outcome of the ad is known.
    env.logEvent("ad_rewards", { item_category: "life" });
    const ads = asAdHost(model.rewardedAware);
    if (ads && (await ads.watchReward(casual ? "casual_revive" : "normal_revive"))) {
      // The game is revived before the dialog leaves, so the board underneath is playable again
      // when it reappears.
      model.reborn();
      nav.pop();
    }
  };
  // Everything about the lost game is logged before restartGame is called, because the events
  // describe the game that ended. The category and id come from the render, and the duration is
  // read from the board captured there.
  const restart = async () => {
    env.logEvent("game_restart", { item_category: category, item_id: id });
    env.logEvent("game_final_over", {
      item_category: category,
      result: "fail",
      item_id: id,
      duration: board?.duration ?? 0,
    });
    // A normal game has its own end logging; other models report the loss through the shared
    // analytics. Either is awaited before the restart.
    if (model instanceof NormalGameModel) await model.logGameOver();
    else await model.analytics.logGameEndEvent({ win: false, result: "fail" });
    await model.restartGame();
    nav.pop();
    // Not awaited: the dialog is already closed and the new game does not depend on the ad. With
    // no ad host the call is skipped.
    void asAdHost(model.interstitialAware)?.watchInterstitial(
      casual ? "casual_over_restart" : "normal_over_restart",
    );
  };
  // The heading takes its id from useRouteTitleId, tying it to the route as its title. The heart
  // is laid over the left end of the blue button and ignores pointer events, so a tap on it still
  // reaches the button; the label's 43px left margin leaves room for it.
  return (
    <div
      style={{
        background: argb(theme.dialogBgColor),
        borderRadius: 12,
        width: "min(320px, calc(100vw - 80px))",
        paddingTop: 28,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        pointerEvents: "auto",
        color: argb(theme.btnColor),
      }}
    >
      <h2 id={useRouteTitleId()} style={{ margin: 0, fontSize: 28, fontWeight: 600, textAlign: "center" }}>
        {S.current.gameOver}
      </h2>
      <p style={{ margin: "12px 24px 0", fontSize: 18, textAlign: "center" }}>
        {casual ? S.current.gameOverDescForSixMode : S.current.gameOverDesc(count)}
      </p>
      <div
        style={{
          position: "relative",
          width: 210,
          marginTop: 20,
          padding: "0 10px 0 12px",
          boxSizing: "border-box",
        }}
      >
        <button
          type="button"
          onClick={tap(secondChance)}
          style={{
            width: "100%",
            border: 0,
            padding: 0,
            borderRadius: 100,
            background: PRIMARY_BLUE,
            color: "#F5F5F5",
            cursor: "pointer",
          }}
        >
          <span
            style={{
              height: 48,
              margin: "0 15px 0 43px",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: 6,
              fontSize: 14,
            }}
          >
            {S.current.secondChance}
            <Glyph code={MyIcons.rewardedAd} size={18} color="#fff" />
          </span>
        </button>
        <span style={{ position: "absolute", left: -20, top: 0, pointerEvents: "none", lineHeight: 0 }}>
          <HeartPicture height={80} />
        </span>
      </div>
      <button
        type="button"
        onClick={tap(restart)}
        style={{
          margin: "8px 24px 0",
          alignSelf: "stretch",
          border: 0,
          borderTop: `1px solid ${argb(theme.themeData.dividerColor)}`,
          background: "transparent",
          color: PRIMARY_BLUE,
          fontSize: 20,
          fontWeight: 500,
          height: 64,
          padding: "8px 0",
          cursor: "pointer",
        }}
      >
        {S.current.restart}
      </button>
    </div>
  );
}

/** The lost-game dialog; only a second chance or a restart closes it. */
export function showGameOverDialog(
  nav: NavigatorState,
  model: BaseGameModel,
  theme: AppTheme,
  env: GameOverEnv,
): Promise<unknown> {
  // The alertdialog role announces a message that needs an answer. The returned promise is the one
  // from showDialog, so a caller can wait on it.
  return DialogUtils.showDialog(
    nav,
    "game_over",
    () => <GameOverDialog model={model} theme={theme} env={env} />,
    {
      barrierDismissible: false,
      role: "alertdialog",
    },
  );
}
