/*
 * Shows the page after a solved level, with its time, badge, buttons and a ribbon animation. On
 * mount the page starts two independent flows: a lookup of the next level, held by the actions
 * object, and the ad call, which ends by switching on the ribbon. The buttons go through the
 * actions object, which closes this page before it restarts the game. The ribbon has a small
 * notifier of its own, so the rest of the page is not redrawn when it appears. The dialog helper
 * at the end reads the configuration first and then opens the page.
 */
import { useEffect, useRef, useState } from "react";
import {
  ChangeNotifier,
  type NavigatorState,
  useListenable,
  useNavigator,
  useRoute,
  useRouteTitleId,
  useSingleTap,
} from "toolkit";
import { LottieOnce as LottieWidget } from "visual_base";
import { formatTime } from "../../game/puzzle/game_bar/timer_btn";
import { DirivAdarS } from "../../generated/l10n";
import type { MathConfig } from "../../models/puzzle_game/math_config";
import { argb } from "../../models/theme/app_theme";
import type { ThemeStore } from "../../models/theme/theme_store";
import { debugPrint } from "../../utils/debug_print";
import { DialogUtils } from "../../utils/dialog_utils";
import { LocalStorage } from "../../utils/localstorage/local_storage";
import { GameAllCompletedDialog } from "../game_all_completed_dialog";
import { readMathConfig } from "../game_list_store";
import type { GameStore } from "../game_store";

export class GameOverStore extends ChangeNotifier {
  showLottie = false;

  async showLottieAfterShowAd(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 200));
    this.showLottie = true;
    // Comes after the flag is set, because listeners read the flag when they redraw.
    this.notifyListeners();
  }
}

/** How long the page waits for the win's counters before it reads what is stored; they take milliseconds. */
export const winCountWaitMs = 2000;

/**
 * Asks the host for the level's interstitial, then plays the ribbon once the call has answered, true or false.
 * A call that fails leaves the ribbon off. Without the game-end count the host is not asked and the ribbon
 * still plays. The count is read once this win has been added to it, so the first win passes 2.
 */
export async function showAdThenRibbon(
  store: Pick<GameStore, "pluginAware" | "winCounted">,
  overStore: GameOverStore,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, winCountWaitMs);
  });
  // Goes on with whichever settles first, so a count that hangs delays the ad by at most
  // winCountWaitMs. GameStore's promise does not reject, as it swallows a failed count.
  await Promise.race([store.winCounted(), waited]);
  // Drops the timer when the count was the quicker one; otherwise it would stay pending for the
  // rest of the two seconds.
  clearTimeout(timer);
  let endNum: number;
  try {
    // Has its own try block, because a failed read still plays the ribbon while a failed ad call
    // does not.
    endNum = await LocalStorage.getInstance().getGameEndNum();
  } catch (error) {
    debugPrint(`game over: the game-end count could not be read: ${String(error)}`);
    await overStore.showLottieAfterShowAd();
    return;
  }
  try {
    // The answer is ignored: true and false both lead on to the ribbon, and only a rejection
    // leaves early.
    await store.pluginAware.watchInterstitial("diriv_adar_over", { endNum });
  } catch (error) {
    debugPrint(`game over: the interstitial failed: ${String(error)}`);
    return;
  }
  await overStore.showLottieAfterShowAd();
}

/** The badge of a solved level: "Hard" for numbers ending in 4, "Elite" for 9, none otherwise. */
export function levelMark(level: number): "hard" | "elite" | null {
  // Only the last digit matters: 14 gives 4 and 29 gives 9, while 10 gives 0 and has no badge.
  const k = level % 10;
  return k === 4 ? "hard" : k === 9 ? "elite" : null;
}

/**
 * What the page's buttons do, apart from drawing: a button acts once, Continue and home wait for the
 * next-level lookup (so a quick tap never takes the "last level" path by mistake), and nothing further
 * happens when the page could not close itself.
 */
export class GameOverActions {
  /**
   * One flag for all three buttons and never reset, so after Continue is tapped, home and replay
   * do nothing on this page either.
   */
  private acted = false;
  readonly next: Promise<string | null>;

  constructor(
    private readonly store: GameStore,
    private readonly nav: NavigatorState,
    private readonly isCurrent: () => boolean,
  ) {
    // The lookup starts with the object, so its answer is often there before the first tap. A
    // failed lookup becomes null, which the buttons handle like having no next level, and leaves
    // no unhandled rejection.
    this.next = store.nextGame().catch(() => null);
  }

  /**
   * Pops only while this page is on top, since a pop removes the top page whichever it is. Callers
   * must stop on false, or they would act on a page the user has already left.
   */
  private close(): boolean {
    if (!this.isCurrent()) return false;
    this.nav.pop("ok");
    return true;
  }

  /**
   * Runs before any await in the button methods, so a second tap during the wait is turned away.
   */
  private take(): boolean {
    if (this.acted) return false;
    this.acted = true;
    return true;
  }

  private async allCompletedCheck(): Promise<void> {
    // The dialog is not awaited, so the button's promise does not hang on the user closing it.
    if (await this.store.isGameAllCompleted()) void GameAllCompletedDialog.show(this.nav);
  }

  async onContinue(): Promise<void> {
    if (!this.take()) return;
    const next = await this.next;
    // Checked after the wait, because the page may have been covered or closed in the meantime.
    if (!this.close()) return;
    if (!next) {
      // The page itself is already gone, so this second pop leaves the game page under it.
      this.nav.pop();
      await this.allCompletedCheck();
      return;
    }
    await this.store.reStartGame({ puzzleId: next });
    // Must follow the restart: the event takes its level and id from the game setting, which
    // reStartGame has just moved to the next puzzle.
    this.store.logGameStartEvent("play");
  }

  async onHome(): Promise<void> {
    if (!this.take()) return;
    const next = await this.next;
    if (!this.isCurrent()) return;
    if (!next) {
      this.nav.pop();
      await this.allCompletedCheck();
      return;
    }
    // First this page, then the game page below it. The check above ran with no await in between,
    // so the result need not be looked at again.
    this.close();
    this.nav.pop();
  }

  /**
   * Does not wait for the lookup, as the same puzzle is played again. Calling reStartGame without
   * an id keeps the puzzle and raises the replay count.
   */
  async onReplay(): Promise<void> {
    if (!this.take()) return;
    if (!this.close()) return;
    await this.store.reStartGame();
    this.store.logGameStartEvent("replay");
  }
}

/** Over everything and letting every touch through; only it listens to the page's store. */
function Ribbon({ overStore }: { overStore: GameOverStore }) {
  useListenable(overStore);
  return (
    <div
      data-testid="diriv-adar-ribbon"
      style={{ position: "absolute", inset: 0, pointerEvents: "none", overflow: "hidden" }}
    >
      {overStore.showLottie ? <LottieWidget assetName="assets/lottie/color_ribbon.json" /> : null}
    </div>
  );
}

/**
 * Style shared by the two round buttons; a null shadow, passed in dark mode, turns into "none".
 */
const round60 = (background: string, shadow: string | null) => ({
  width: 60,
  height: 60,
  borderRadius: 30,
  border: 0,
  background,
  boxShadow: shadow ?? "none",
  display: "grid",
  placeItems: "center",
  color: "#FFF",
  fontSize: 30,
});

export function GameOverPage(props: { store: GameStore; themeStore: ThemeStore; config: MathConfig }) {
  const nav = useNavigator();
  const tap = useSingleTap();
  const route = useRoute();
  // The actions object is built once and would keep the route of the first render. Reading through
  // this ref gives it the route of the latest render.
  const routeRef = useRef(route);
  routeRef.current = route;
  const [overStore] = useState(() => new GameOverStore());
  // Built in a state initializer so that redraws keep the same object; a new one would start
  // another lookup and forget that a button was used.
  const [actions] = useState(
    () => new GameOverActions(props.store, nav, () => routeRef.current?.isCurrent === true),
  );
  const { store, themeStore, config } = props;
  const theme = themeStore.theme;
  const dark = themeStore.inUseTheme.isDark;
  const s = DirivAdarS.of();
  const text = argb(theme.gameWinDialogTextColor);
  // Read once and then frozen, so a later change of the timer does not alter the time on show. A
  // missing timer counts as 0, and 125 400 ms becomes 125 seconds.
  const [time] = useState(() => formatTime(Math.floor((store.engine.timerBtn?.duration ?? 0) / 1000)));
  // Both dependencies stay the same across redraws, so a redraw does not ask for another ad.
  useEffect(() => {
    void showAdThenRibbon(store, overStore);
  }, [store, overStore]);
  // The badge needs the configuration switch as well as a fitting number: round 14 shows "hard"
  // only when config.mark is set.
  const mark = config.mark ? levelMark(store.gameSetting.round) : null;
  return (
    <div data-testid="diriv-adar-game-over" style={{ position: "fixed", inset: 0, pointerEvents: "auto" }}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: "rgba(0, 0, 0, 0.7)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          style={{
            width: "calc(100% - 60px)",
            maxWidth: 340,
            borderRadius: 30,
            background: argb(theme.gameWinDialogBgColor),
            border: "0.5px solid #000",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <div style={{ height: 30 }} />
          <h2 id={useRouteTitleId()} style={{ margin: 0, fontSize: 22, fontWeight: 700, color: text }}>
            {s.diriv_adar_great.toUpperCase()}
          </h2>
          <div style={{ height: 14 }} />
          <div data-testid="diriv-adar-time" style={{ fontSize: 14, fontWeight: 600, color: text }}>
            {`${s.diriv_adar_time} : ${time}`}
          </div>
          <div style={{ height: 36 }} />
          <div style={{ display: "flex", gap: 40 }}>
            <button
              type="button"
              aria-label="Home"
              onClick={tap(() => actions.onHome())}
              style={round60(
                "linear-gradient(135deg, #FFD13B, #FF8623)",
                dark ? null : "0 5px 10px rgba(255, 228, 141, 0.4)",
              )}
            >
              <svg width={34} height={34} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M3 11 L12 3 L21 11 V21 H14 V15 H10 V21 H3 Z" fill="#FFF" />
              </svg>
            </button>
            <button
              type="button"
              aria-label="Replay"
              onClick={tap(() => actions.onReplay())}
              style={round60(
                "linear-gradient(135deg, #FF9F73, #EA4A4A)",
                dark ? null : "0 3px 10px rgba(255, 133, 125, 0.29)",
              )}
            >
              <svg width={34} height={34} viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M19 12 a7 7 0 1 1 -2.05 -4.95"
                  fill="none"
                  stroke="#FFF"
                  strokeWidth={2.6}
                  strokeLinecap="round"
                />
                <path
                  d="M18.5 3 V8 H13.5"
                  fill="none"
                  stroke="#FFF"
                  strokeWidth={2.6}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </button>
          </div>
          <div style={{ height: 40 }} />
          <div style={{ position: "relative", alignSelf: "stretch", margin: "0 30px" }}>
            <button
              type="button"
              onClick={tap(() => actions.onContinue())}
              style={{
                width: "100%",
                height: 64,
                border: 0,
                borderRadius: 34,
                background: "#317AE8",
                boxShadow: dark ? "none" : "0 3px 20px rgba(171, 218, 255, 0.29)",
                color: "#FFF",
                fontSize: 24,
                fontWeight: 700,
                whiteSpace: "nowrap",
              }}
            >
              {s.diriv_adar_continueGame}
            </button>
            {mark ? (
              <span
                data-testid="diriv-adar-mark"
                style={{
                  position: "absolute",
                  top: -10,
                  right: 30,
                  padding: "3px 7px 4px",
                  borderRadius: "11px 11px 11px 0",
                  color: "#FFF",
                  fontSize: 12,
                  background:
                    mark === "hard"
                      ? "linear-gradient(#FB6868, #F13B56)"
                      : "linear-gradient(#E086FF, #B642F1)",
                }}
              >
                {mark === "hard" ? s.diriv_adar_hard : s.diriv_adar_elite}
              </span>
            ) : null}
          </div>
          <div style={{ height: 30 }} />
        </div>
      </div>
      <Ribbon overStore={overStore} />
    </div>
  );
}

export const GameOverDialog = {
  async show(nav: NavigatorState, store: GameStore, themeStore: ThemeStore): Promise<string | undefined> {
    // Awaited before the dialog opens, so the page has its configuration from the first render and
    // the badge does not pop in later.
    const config = await readMathConfig(store.pluginAware);
    return DialogUtils.showFullScreenDialog<string>(
      nav,
      () => <GameOverPage store={store} themeStore={themeStore} config={config} />,
      "diriv_adar_game_over",
    );
  },
};
