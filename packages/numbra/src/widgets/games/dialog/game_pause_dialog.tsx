/*
 * Shows a dialog over the game with the time, the mistake count, the difficulty and one random
 * tip, and lets the player resume or restart. showPauseDialog draws the tip's index once, before
 * the route is built, and hands it to the view, so a re-render keeps the same tip. Both buttons
 * pop the route and then ask for an interstitial; a tap on the barrier closes the dialog without
 * passing through either handler. PauseOffers is read on opening to choose the tip pool, so it has
 * to be filled before then.
 */
import { holder } from "kavo_utils";
import { type NavigatorState, useNavigator, useRouteTitleId, useSingleTap } from "toolkit";
import { Common } from "../../../helper/common";
import { S } from "../../../l10n";
import { GameType } from "../../../model/game_type";
import type { AppTheme } from "../../../model/theme/app_theme";
import type { BaseGameModel } from "../../../pages/game/base/base_game_model";
import { RiskGameModel } from "../../../pages/game/risk/risk_game_model";
import { DialogUtils } from "../../dialog_utils";
import { argb, PRIMARY_BLUE } from "../color";
import { formatTime } from "../format_time";
import { Glyph, MyIcons } from "../../icons/glyphs";
import { asAdHost } from "../../../ad/ad_hosts";
import { getRandomIndex, mistakeValue, pauseTips, tipPool } from "./pause_tips";

/** Whether events are on offer, as the event stores above the widgets know; the app fills these at start. */
export const PauseOffers = holder<{ timedEventOnOffer(): boolean; eventOnOffer(): boolean }>("PauseOffers", [
  "timedEventOnOffer",
  "eventOnOffer",
]);

/** Time shown: the time left on a timed-event level, else the time played. */
export function getDuration(model: BaseGameModel): number {
  // A model that has no board yet counts as 0 seconds played.
  const d = model.board?.duration ?? 0;
  // allDuration is in milliseconds and the board's duration in seconds, hence the division before
  // the subtraction. With allDuration 300500 and 45 seconds played, trunc(300.5) - 45 shows 255
  // seconds left. A timed-event model whose levelItem is not set falls through to the time played.
  if (model instanceof RiskGameModel && model.levelItem)
    return Math.trunc(model.levelItem.allDuration / 1000) - d;
  return d;
}

function showInterstitial(model: BaseGameModel): void {
  // The promise is dropped on purpose with void, so the handlers do not wait for the ad. When the
  // model yields no ad host, the optional call does nothing.
  void asAdHost(model.interstitialAware)?.watchInterstitial("pause_dialog");
}

/**
 * Tabular digits all take the same width, so a value keeps its width when only its digits differ.
 */
function Column({ label, value, theme }: { label: string; value: string; theme: AppTheme }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 10 }}>
      <span style={{ fontSize: 14, color: argb(theme.pauseLabelColor) }}>{label}</span>
      <span style={{ fontSize: 16, color: argb(theme.pauseValueColor), fontVariantNumeric: "tabular-nums" }}>
        {value}
      </span>
    </div>
  );
}

function GamePauseDialog({ model, theme, tip }: { model: BaseGameModel; theme: AppTheme; tip: number }) {
  const nav = useNavigator();
  const tap = useSingleTap();
  const board = model.board;
  // Casual games hide the mistakes even when the limit is enabled. The column below also needs a
  // board, since the count is read from it.
  const showMistakes = model.enableMistakeLimit && model.gameType !== GameType.casual;
  // The tips are rebuilt at each render from the current language, and the index picks one of
  // them. An index outside the list falls back to the first tip.
  const t = pauseTips()[tip] ?? pauseTips()[0];
  // The index is clamped to 0..4: a missing board reads entry 0, and a difficulty of 6 reads entry
  // 4. If the table has no such entry, the column shows an empty value.
  const difficulty = Common.difficultyDesc[Math.min(Math.max(board?.difficulty ?? 0, 0), 4)] ?? "";
  // The pop comes first, so the dialog is already closing when the ad is requested.
  const resume = () => {
    nav.pop();
    showInterstitial(model);
  };
  // The unfinished run is logged as a loss with result "exit" before restartGame is called, so the
  // event is raised while the model still holds that run. The dialog stays open until both awaits
  // finish, and if either rejects, neither the pop nor the ad request happens. The button wraps
  // this handler in tap, unlike resume, because it stays on screen during the awaits.
  const restart = async () => {
    await model.analytics.logGameEndEvent({ win: false, result: "exit" });
    await model.restartGame();
    nav.pop();
    showInterstitial(model);
  };
  return (
    <div
      style={{
        margin: "24px 26px",
        background: argb(theme.pauseDialogBgColor),
        borderRadius: 30,
        padding: "20px 40px",
        maxWidth: 400,
        boxSizing: "border-box",
        width: "calc(100vw - 52px)",
        display: "flex",
        flexDirection: "column",
        pointerEvents: "auto",
      }}
    >
      <div style={{ height: 20 }} />
      <h2
        id={useRouteTitleId()}
        style={{ margin: 0, textAlign: "center", fontSize: 22, fontWeight: 600, color: argb(theme.btnColor) }}
      >
        {S.current.pause}
      </h2>
      <div style={{ height: 20 }} />
      <div style={{ display: "flex", justifyContent: "space-around", padding: "0 10px" }}>
        <Column label={S.current.time} value={formatTime(getDuration(model))} theme={theme} />
        {showMistakes && board && (
          <Column
            label={S.current.mistake}
            value={mistakeValue(board.mistake, board.life, model.mistakeLimitCount)}
            theme={theme}
          />
        )}
        <Column label={S.current.difficulty} value={difficulty} theme={theme} />
      </div>
      <div style={{ height: 20 }} />
      {t && (
        <div
          style={{
            background: argb(theme.pauseCardBgColor),
            borderRadius: 22,
            padding: "0 10px",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <div style={{ height: 20 }} />
          <div
            style={{
              width: 55,
              height: 55,
              borderRadius: 28,
              background: PRIMARY_BLUE,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Glyph code={t.icon} size={30} color="#fff" />
          </div>
          <div style={{ height: 15 }} />
          <div
            style={{
              textAlign: "center",
              fontSize: 18,
              fontWeight: 500,
              color: argb(theme.pauseTipTitleColor),
            }}
          >
            {t.title}
          </div>
          <div style={{ height: 10 }} />
          <div style={{ textAlign: "center", fontSize: 14, color: argb(theme.pauseTipDescColor) }}>
            {t.desc}
          </div>
          <div style={{ height: 20 }} />
        </div>
      )}
      <div style={{ height: 30 }} />
      <button
        type="button"
        onClick={resume}
        style={{
          width: "100%",
          aspectRatio: "52 / 11",
          border: 0,
          borderRadius: 999,
          background: PRIMARY_BLUE,
          color: "#fff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 6,
          fontSize: 16,
          fontWeight: 600,
          cursor: "pointer",
        }}
      >
        <Glyph code={MyIcons.play} size={30} color="#fff" />
        {S.current.resume_game}
      </button>
      <button
        type="button"
        onClick={tap(restart)}
        style={{
          marginTop: 10,
          alignSelf: "center",
          border: 0,
          background: "transparent",
          color: "#979797",
          fontSize: 14,
          fontWeight: 500,
          padding: "10px 30px",
          cursor: "pointer",
          textTransform: "uppercase",
        }}
      >
        {S.current.restart}
      </button>
    </div>
  );
}

/** Opens the pause dialog over the game route; nothing when another route is on top. */
export async function showPauseDialog(
  nav: NavigatorState,
  model: BaseGameModel,
  theme: AppTheme,
  isGameRouteCurrent: boolean,
): Promise<void> {
  if (!isGameRouteCurrent) return;
  // Tips 6 and 7 describe events and enter the pool only while their event is on offer. With just
  // the timed event on offer the pool is 0 to 5 and 7, so tip 6 cannot be drawn.
  const tip = getRandomIndex(tipPool(PauseOffers.timedEventOnOffer(), PauseOffers.eventOnOffer()));
  await DialogUtils.showDialog(
    nav,
    "game_pause",
    () => <GamePauseDialog model={model} theme={theme} tip={tip} />,
    {
      barrierColor: 0xbf000000,
      barrierDismissible: true,
    },
  );
}
