/*
 * Shows the result of a finished round and lets the player replay, go on or leave. When it mounts,
 * a timed sequence starts: on a win it asks for the next puzzle, runs the ribbon and then reveals
 * the content, while a loss shows the content at once; an interstitial is requested last. The two
 * flags that change the picture live in a small store the page listens to, while the next puzzle's
 * id sits in a ref because nothing drawn depends on it. The buttons close this page first and then
 * act on the game store that stays behind it.
 */
import { useEffect, useRef, useState } from "react";
import { ChangeNotifier, Rect, takeGraphemes, useListenable, useRouteTitleId, useSingleTap } from "toolkit";
import { Curves } from "visual_base";
import { ZaviZavuAppServices } from "../../awares/plugin_aware";
import { ZaviZavuS } from "../../generated/l10n";
import { argbCss } from "../../models/theme/app_theme";
import { LocalStorage } from "../../utils/localstorage/local_storage";
import { AnimatedBuildWidget, DelayShowWidget, LottieWidget } from "../../widgets/animations/animation_views";
import { AddCoinLayer } from "../../widgets/animations/visual_feast/add_coin_layer";
import { AddCoinWidget } from "../../widgets/animations/visual_feast/add_coin_widget";
import { NumAnimWidget } from "../../widgets/num_anim";
import { formatTime } from "../game_list_store";
import type { GameStore } from "../game_store";
import type { ThemeStore } from "../theme_store";

const BLUE = "#317AE8";
const picture = (name: string) =>
  ZaviZavuAppServices.assetUrl(`packages/zavi_zavu_plugin/assets/images/game/${name}`);

/**
 * Both are handed to LottieWidget as asset names, so unlike the pictures they are not turned into
 * URLs here.
 */
const colorRibbon = "assets/lottie/color_ribbon.json";
const winAnimation = "assets/lottie/math_match_game_win.json";

/** The page's two flags; each only ever turns from false to true. */
export class GameOverStore extends ChangeNotifier {
  /**
   * Mounts the ribbon animation; it is only set after a win.
   */
  showLottie = false;
  /**
   * On a win the time panel, title and card stay hidden until this is true; a loss does not look
   * at it.
   */
  celebrateDone = false;

  celebrateAnimDone(): void {
    this.celebrateDone = true;
    this.notifyListeners();
  }

  async showLottieAfterShowAd(win: boolean): Promise<void> {
    if (!win) return;
    // The ribbon starts 200 ms in and is given 2500 ms, so it runs until about 2700 ms and is
    // still falling when the content appears at 1500 ms.
    await new Promise((resolve) => setTimeout(resolve, 200));
    this.showLottie = true;
    this.notifyListeners();
  }
}

/** The result title, at most 16 whole characters: a cut never splits a letter from its marks. */
export function gameOverTitle(win: boolean, S = ZaviZavuS.of()): string {
  const title = win ? S.zavi_zavu_plugin_great : S.zavi_zavu_plugin_gameOver;
  return takeGraphemes(title, 16);
}

export interface GameOverPageProps {
  gameStore: GameStore;
  themeStore: ThemeStore;
  win: boolean;
  /**
   * Milliseconds: it is divided by 1000 for the score and subtracted from timeLimit * 1000 for the
   * time left.
   */
  duration: number;
  /** Pops this page with "ok" while it is the top route. */
  close(): void;
  /** Leaves the game page. */
  leaveGame(): void;
}

/** The text along the lower arc of a circle of radius 280, ends rising. */
function ArcTitle({ text, win }: { text: string; win: boolean }) {
  // The arc's ends are 380 apart, so with radius 280 it sags 280 - √(280² - 190²) ≈ 74 below them,
  // from y = -34 to about y = 40. The viewBox ends at y = 20, so the middle of the title is only
  // drawn because overflow is visible.
  return (
    <svg
      id={useRouteTitleId()}
      width="100%"
      height="80"
      viewBox="-195 -60 390 80"
      style={{ overflow: "visible" }}
      aria-label={text}
      role="img"
    >
      <defs>
        <path id="mm-arc" d="M -190 -34 A 280 280 0 0 0 190 -34" />
      </defs>
      <text
        fontSize="20"
        fontWeight="700"
        fill={win ? "#FFFFFF" : "#191B34"}
        style={win ? { filter: "drop-shadow(0 1px 1px #D47130)" } : undefined}
      >
        <textPath href="#mm-arc" startOffset="50%" textAnchor="middle">
          {text}
        </textPath>
      </text>
    </svg>
  );
}

/**
 * Positions come from the engine's progress bar, so the time panel lies over the place where the
 * bar stands in the game, and the rest of the content hangs from the panel's lower edge.
 */
export function GameOverPage({ gameStore, themeStore, win, duration, close, leaveGame }: GameOverPageProps) {
  const engine = gameStore.engine;
  const theme = themeStore.inUseTheme.appTheme;
  const S = ZaviZavuS.of();
  const tap = useSingleTap();
  // A win in round 1 has no time panel, so its score is shown at once instead of counting up, and
  // no stars fly.
  const isFirstRound = gameStore.gameSetting.round === 1;
  // The initializer runs once, so the same store, with its flags, lasts through the re-renders its
  // own notifications cause.
  const [store] = useState(() => new GameOverStore());
  useListenable(store);
  // Filled when nextGame() resolves. It stays undefined while that is pending or when there is no
  // next puzzle, and next() treats both cases alike.
  const nextPuzzleId = useRef<string | undefined>(undefined);
  // Read after an await, where the page may already be gone.
  const mounted = useRef(true);
  const [coinLayer] = useState(() => new AddCoinLayer());
  // Sits on whichever IQ span is rendered, counting or fixed, and gives the stars their target.
  const scoreRef = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more with the same refs; without this the flag would stay false.
    mounted.current = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Each timer is recorded so that the cleanup can clear it. The promise of a cleared timer
    // never resolves, so the sequence simply stops at that wait.
    const wait = (ms: number) => new Promise<void>((r) => timers.push(setTimeout(r, ms)));
    // The microtask lets the effect return before the sequence starts calling into the stores.
    queueMicrotask(async () => {
      if (win) {
        // Not awaited, so a slow lookup does not hold back the celebration; the id is picked up
        // when the button is pressed.
        void gameStore.nextGame(duration).then((id) => (nextPuzzleId.current = id));
        void store.showLottieAfterShowAd(win);
      }
      // On a win the content appears after 1.5 s and the interstitial is requested after 4 s (1500
      // + 2500). On a loss the content is there from the start and the request comes after 1.5 s.
      await wait(1500);
      if (win) {
        store.celebrateAnimDone();
        await wait(2500);
      }
      const endNum = await LocalStorage.getInstance().getGameEndNum();
      // Clearing the timers cannot stop a storage read that is already under way, so the flag is
      // checked once more before the interstitial is requested over a page that has been left.
      if (mounted.current)
        void gameStore.pluginAware.watchInterstitial(win ? "math_match_over" : "math_match_over_fail", {
          endNum,
        });
    });
    return () => {
      mounted.current = false;
      for (const t of timers) clearTimeout(t);
    };
  }, [gameStore, win, duration, store]);

  const from = gameStore.gameListStore.getFromIQ(gameStore.gameSetting.round);
  // Ten points for each whole second of duration: 42700 ms gives 42 and so 420. With from at 100,
  // the figure runs from 100 to 520.
  const current = Math.trunc(duration / 1000) * 10;
  const bar = engine.progressBarRect;
  const h = bar.height;
  const fs = 0.36 * h;
  // The panel is centred on the bar and 2.63 times as wide as it is high. For a bar 40 high
  // centred at x = 200, the left edge is 200 - 52.6 = 147.4 and the width 105.2.
  const B = Rect.fromLTWH(bar.centerX - 1.315 * h, bar.top, 2.63 * h, h);
  // Whole seconds left: a limit of 120 s and a duration of 42700 ms give 77. It goes negative when
  // duration passes the limit by a second or more, so the panel clamps it at 0.
  const remaining = Math.trunc((engine.gameData.timeLimit * 1000 - duration) / 1000);

  // Stars fly from the time panel into the IQ figure once the card has scaled in.
  const runScoreAnim = () => {
    if (isFirstRound) return;
    // Measured at the moment of flight, in viewport coordinates. The page is fixed to the
    // viewport's edges, so these match the coordinates of the panel.
    const score = scoreRef.current?.getBoundingClientRect();
    if (!score) return;
    const k = 0.8 * fs;
    // For a bar 40 high, fs is 14.4 and k is 11.52, so the start lies 16.1 - 20 = 3.9 px left of
    // the panel's centre.
    const start = { x: B.centerX + 1.4 * k - 20, y: B.centerY };
    void coinLayer.runAnimation(
      picture("game_over_star.svg"),
      start,
      { width: 35, height: 80 },
      { left: score.left, top: score.top - 50, width: 30, height: 30 },
    );
  };

  const restart = async () => {
    // Closing comes before the await, so the page goes away at once and the game reloads behind
    // it.
    close();
    // Without a puzzle id the same puzzle starts again and the store counts a replay.
    await gameStore.reStartGame();
    gameStore.logGameStartEvent("replay");
  };
  const next = async () => {
    close();
    const id = nextPuzzleId.current;
    // With no id to go on to, the player leaves the game page instead of being put back into the
    // finished round.
    if (id === undefined) {
      leaveGame();
      return;
    }
    // Must finish before the event is logged: the event takes its level and item id from the game
    // setting, which this call moves to the new puzzle.
    await gameStore.reStartGame({ puzzleId: id });
    gameStore.logGameStartEvent("play");
  };
  const home = () => {
    // This page has to be closed separately, because leaveGame() deals only with the route of the
    // game page under it.
    close();
    leaveGame();
  };

  // Touches pass to the content under it; only a win celebrates with it.
  const ribbon = win ? (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}>
      {store.showLottie ? <LottieWidget assetName={colorRibbon} durationMs={2500} /> : null}
    </div>
  ) : null;
  // The layers keep their places while the content appears, so the running ribbon is not started again.
  const showContent = !win || store.celebrateDone;
  const iqStyle = { fontSize: 25, fontWeight: 700, color: argbCss(theme.gameWinDialogTextColor) } as const;
  // The title area takes 211.5 px from here and the card starts at 145.5 px, so they overlap by 66
  // px. That equals the card's top padding, which keeps the score clear of the title picture;
  // change these numbers together.
  const below = B.bottom;
  // Later siblings are painted over earlier ones: the title area covers the card's upper part, the
  // stars fly above both, and the ribbon falls in front of everything.
  return (
    <div data-testid="mm-game-over" style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      {showContent ? (
        <>
          {win && !isFirstRound ? (
            <div
              style={{
                position: "absolute",
                left: B.left,
                top: B.top,
                width: B.width,
                height: B.height,
                background: `url(${picture("timer_bg.svg")}) center / 100% 100% no-repeat`,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                gap: 0.32 * fs,
              }}
            >
              <img alt="" src={picture("clock.svg")} style={{ width: 0.8 * fs }} />
              <NumAnimWidget
                from={Math.max(0, remaining)}
                to={0}
                delayMs={1000}
                builder={(v) => (
                  <span style={{ fontWeight: 700, fontSize: fs, color: "#191B34" }}>
                    {formatTime(Math.trunc(v))}
                  </span>
                )}
              />
            </div>
          ) : null}
          {win ? (
            <div style={{ position: "absolute", left: 0, right: 0, top: below, height: 211.5 }}>
              {/* The value is taken as whole turns: 2π of them in 120 s, then back the same way. */}
              <AnimatedBuildWidget
                durationMs={120_000}
                curve={Curves.linear}
                repeat
                reverse
                builder={(v) => (
                  <img
                    alt=""
                    src={picture("game_over_light.svg")}
                    data-testid="mm-light"
                    style={{
                      display: "block",
                      height: 211.5,
                      width: "100%",
                      objectFit: "contain",
                      transform: `scale(1.5) rotate(${v * 2 * Math.PI}turn)`,
                    }}
                  />
                )}
              />
            </div>
          ) : null}
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: below + 145.5,
              display: "flex",
              justifyContent: "center",
              padding: "0 42.5px",
            }}
          >
            <AnimatedBuildWidget
              delayMs={200}
              durationMs={200}
              curve={Curves.linear}
              onComplete={() => {
                // Waiting for the end of the scaling matters, since the bounding box of the score
                // would otherwise be measured at a smaller scale and the stars would miss it.
                if (win) runScoreAnim();
              }}
              builderWithChild={(v, child) => (
                <div
                  style={{
                    width: "100%",
                    maxWidth: 400,
                    transform: `scale(${v})`,
                    transformOrigin: "top center",
                  }}
                >
                  {child}
                </div>
              )}
              child={
                <div
                  style={{
                    width: "100%",
                    maxWidth: 400,
                    minHeight: 250,
                    background: argbCss(theme.gameWinDialogBgColor),
                    border: "1px solid #000",
                    borderRadius: 30,
                    display: "flex",
                    flexDirection: "column",
                    alignItems: "stretch",
                    paddingTop: 66,
                    paddingBottom: 15,
                    boxSizing: "border-box",
                  }}
                >
                  <div style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 5 }}>
                    <span
                      style={{
                        fontSize: 20,
                        color: argbCss(theme.gameWinDialogTextColor),
                        maxWidth: 150,
                        textAlign: "end",
                      }}
                    >
                      {S.zavi_zavu_plugin_iq_score}
                    </span>
                    {win && !isFirstRound ? (
                      <NumAnimWidget
                        from={from}
                        to={from + current}
                        delayMs={1000}
                        builder={(v) => (
                          <span ref={scoreRef} data-testid="mm-iq" style={iqStyle}>
                            {Math.trunc(v)}
                          </span>
                        )}
                      />
                    ) : (
                      <span ref={scoreRef} data-testid="mm-iq" style={iqStyle}>
                        {from + current}
                      </span>
                    )}
                  </div>
                  <button
                    type="button"
                    onClick={tap(() => (win ? next() : restart()))}
                    style={{
                      margin: "42.5px 30px 15px",
                      height: 48,
                      border: 0,
                      borderRadius: 34,
                      background: BLUE,
                      color: "#FFFFFF",
                      fontSize: 16,
                      fontWeight: 700,
                      boxShadow: themeStore.isDark ? "none" : "0 3px 20px #4BABDAFF",
                    }}
                  >
                    {win ? S.zavi_zavu_plugin_continueGame : S.zavi_zavu_plugin_retry}
                  </button>
                  <div style={{ display: "flex", gap: 2, padding: "0 40px" }}>
                    <button type="button" onClick={tap(home)} style={linkStyle}>
                      <img alt="" src={picture("main.svg")} style={{ height: 20, marginRight: 3 }} />
                      {S.zavi_zavu_plugin_tabMain}
                    </button>
                    {win ? (
                      <button type="button" onClick={tap(restart)} style={linkStyle}>
                        <span style={{ fontSize: 22, marginRight: 3 }}>↻</span>
                        {S.zavi_zavu_plugin_restart}
                      </button>
                    ) : (
                      <span style={{ flex: 1 }} />
                    )}
                  </div>
                </div>
              }
            />
          </div>
          <AnimatedBuildWidget
            durationMs={2800}
            curve={Curves.elasticOut()}
            builderWithChild={(v, child) => (
              <div
                data-testid="mm-title-area"
                style={{
                  position: "absolute",
                  left: 0,
                  right: 0,
                  top: below,
                  height: 211.5,
                  transform: `scale(${v})`,
                }}
              >
                {child}
              </div>
            )}
            child={
              <>
                {win ? (
                  <div
                    style={{
                      position: "absolute",
                      left: 0,
                      right: 0,
                      bottom: -40,
                      display: "flex",
                      justifyContent: "center",
                    }}
                  >
                    <DelayShowWidget delayMs={0}>
                      <LottieWidget assetName={winAnimation} width={Math.min(window.innerWidth, 400)} />
                    </DelayShowWidget>
                  </div>
                ) : null}
                <img
                  alt=""
                  src={picture(win ? "game_over_win.svg" : "game_over_fail.svg")}
                  style={{
                    position: "absolute",
                    left: 0,
                    right: 0,
                    bottom: 16,
                    width: "100%",
                    height: 171,
                    objectFit: "contain",
                  }}
                />
                <div style={{ position: "absolute", left: 0, right: 0, bottom: 68 }}>
                  <ArcTitle text={gameOverTitle(win, S)} win={win} />
                </div>
              </>
            }
          />
        </>
      ) : null}
      <AddCoinWidget layer={coinLayer} />
      {ribbon}
    </div>
  );
}

/**
 * Shared by the two text buttons, which split the row evenly through flex: 1. On a loss an empty
 * span with the same flex takes the second place, so the remaining button keeps its size and
 * position.
 */
const linkStyle = {
  flex: 1,
  border: 0,
  background: "transparent",
  color: BLUE,
  fontSize: 16,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;
