/*
 * Tells the player the time limit before play, in a full-screen dialog that ends either with a
 * button or by itself after a countdown. The show function reads from storage which of the two
 * forms to use, then opens the page with that choice fixed. The page owns a countdown store,
 * re-renders on its ticks and pops its own route when the count runs out. Mounting it also updates
 * the stored setting behind that choice.
 */
import { useEffect, useState } from "react";
import { ChangeNotifier, type NavigatorState, useListenable, useNavigator, useRouteTitleId } from "toolkit";
import { REPLACE_ITEM, ZaviZavuS } from "../../generated/l10n";
import { argbCss } from "../../models/theme/app_theme";
import { LocalStorage } from "../../utils/localstorage/local_storage";
import { DialogUtils } from "../dialog_utils";
import type { ThemeStore } from "../theme_store";

/** The countdown 3, 2, 1, 0 at one-second steps; it never goes below 0. */
export class GameStartStore extends ChangeNotifier {
  count = 3;
  /**
   * Starts with the object, so creating a store already starts the countdown.
   */
  private readonly timer: ReturnType<typeof setInterval>;
  constructor() {
    super();
    // The count shows 2 after one second, 1 after two and 0 after three. The interval itself keeps
    // ticking after that, without changing or notifying anything, until release().
    this.timer = setInterval(() => {
      const next = this.count - 1;
      if (next >= 0) {
        this.count = next;
        this.notifyListeners();
      }
    }, 1000);
  }
  /**
   * The owner has to call this, as reaching 0 does not stop the interval.
   */
  release(): void {
    clearInterval(this.timer);
  }
}

/** The title cut at every marker, with the number standing out in each gap. */
export function splitText(text: string, value: string): { text: string; emphasis: boolean }[] {
  // With one marker between "Solve in " and " seconds" and the value "60", split gives two parts
  // and the result is three spans, the middle one emphasized. A text without a marker comes back
  // as one plain span, and the value is dropped.
  const parts = text.split(REPLACE_ITEM);
  return parts.flatMap((part, i) =>
    i < parts.length - 1
      ? [
          { text: part, emphasis: false },
          { text: value, emphasis: true },
        ]
      : [{ text: part, emphasis: false }],
  );
}

export function GameStartPage({
  themeStore,
  timeLimit,
  showBtn,
}: {
  themeStore: ThemeStore;
  timeLimit: number;
  showBtn: boolean;
}) {
  const nav = useNavigator();
  // Created through the initializer function: building a store in the render body would start
  // another interval on each render.
  const [store] = useState(() => new GameStartStore());
  // False for the first render, which gives the CSS transitions a state to start from.
  const [shown, setShown] = useState(false);
  useListenable(store);
  useEffect(() => {
    // Runs after showBtn was read and passed in, so it cannot change the form of the dialog now on
    // screen.
    void LocalStorage.getInstance().setGameStartDlgShowBtn();
    // Flipping the flag a frame later lets the backdrop fade from clear to 0.4 and the card shrink
    // from 1.2 to its normal size.
    const id = requestAnimationFrame(() => setShown(true));
    return () => {
      cancelAnimationFrame(id);
      store.release();
    };
  }, [store]);
  useEffect(() => {
    // Runs once the 0 has been rendered. In the button form the countdown still runs, but it
    // closes nothing; only the button does.
    if (store.count < 1 && !showBtn) void nav.maybePop();
  }, [store.count, showBtn, nav]);
  const theme = themeStore.inUseTheme.appTheme;
  const S = ZaviZavuS.of();
  return (
    <div
      data-testid="mm-start-dialog"
      style={{
        position: "fixed",
        inset: 0,
        display: "grid",
        placeItems: "center",
        background: shown ? "rgba(0,0,0,0.4)" : "rgba(0,0,0,0)",
        transition: "background 150ms ease",
      }}
    >
      <div
        style={{
          width: "100%",
          maxWidth: 400,
          minHeight: 340,
          padding: "0 30px",
          boxSizing: "border-box",
          display: "grid",
          placeItems: "center",
        }}
      >
        <div
          style={{
            width: "100%",
            background: argbCss(theme.gameWinDialogBgColor),
            border: "1px solid #000",
            borderRadius: 30,
            padding: "30px 5px",
            boxSizing: "border-box",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 30,
            transform: shown ? "scale(1)" : "scale(1.2)",
            transition: "transform 150ms ease-in",
          }}
        >
          <div
            id={useRouteTitleId()}
            style={{ padding: "0 40px", textAlign: "center", whiteSpace: "pre-wrap", lineHeight: 1.4 }}
          >
            {splitText(S.zavi_zavu_plugin_time_limit_desc, String(timeLimit)).map((span, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the spans never reorder
                key={i}
                style={
                  span.emphasis
                    ? { color: "#317AE8", fontSize: 25, fontWeight: 900 }
                    : { color: argbCss(theme.gameWinDialogTextColor), fontSize: 18, fontWeight: 700 }
                }
              >
                {span.text}
              </span>
            ))}
          </div>
          {showBtn ? (
            <button
              type="button"
              onClick={() => void nav.maybePop()}
              style={{
                alignSelf: "stretch",
                margin: "0 30px",
                height: 60,
                border: 0,
                borderRadius: 34,
                background: "#317AE8",
                boxShadow: "0 3px 20px #4BABDAFF",
                color: "#FFFFFF",
                fontSize: 24,
                fontWeight: 700,
              }}
            >
              {S.zavi_zavu_plugin_iKnow}
            </button>
          ) : (
            <div
              data-testid="mm-countdown"
              style={{
                width: 125,
                height: 125,
                borderRadius: 64,
                background: "#317AE8",
                color: "#FFF",
                fontSize: 60,
                fontWeight: 700,
                display: "grid",
                placeItems: "center",
              }}
            >
              {store.count}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

export const GameStartDialog = {
  async show(
    nav: NavigatorState,
    isCurrent: () => boolean,
    themeStore: ThemeStore,
    timeLimit: number,
  ): Promise<unknown> {
    await new Promise((r) => setTimeout(r, 100));
    // Read before the dialog opens, so its first render already has the right form.
    const showBtn = await LocalStorage.getInstance().isGameStartDlgShowBtn();
    // The delay and the storage read both leave time for the game page to be closed or covered. In
    // that case no dialog is opened and the caller gets undefined.
    if (!isCurrent()) return undefined;
    return DialogUtils.showFullScreenDialog(
      nav,
      () => <GameStartPage themeStore={themeStore} timeLimit={timeLimit} showBtn={showBtn} />,
      "math_match_game_start",
    );
  },
};
