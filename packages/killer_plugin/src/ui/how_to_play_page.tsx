/*
 * Shows the tutorial as a row of swipeable pages, each with a picture in the upper part and either
 * a second picture or a text below. The current page number lives in one state value, set both by
 * the next button and by the pager after a swipe, and it drives the dots and the hiding of
 * off-screen pages from assistive technology. Sizes and tip positions are worked out from the
 * window on each render, with the width capped at 480.
 */
import { argbToCss } from "kavo_utils";
import { PageDots, SnapPager, type SnapPagerHandle } from "kavo_widgets";
import { useEffect, useRef, useState } from "react";
import { ModelProvider, useNavigator } from "toolkit";
import { RizoveRuzovaS } from "../generated/l10n";
import { LocalStorage } from "../utils/localstorage/local_storage";
import { HowToPlayPicture } from "./how_to_play_pictures";
import { KillerAppBar, BackBtn } from "./killer_app_bar";
import { ThemeStoreToken } from "./killer_scope";
import type { ThemeStore } from "./theme_store";

/**
 * Must agree with the page numbers below and with the length of the pages array: the dots and the
 * last-page test use this count, while the pager is built from the numbers.
 */
const pageCount = 7;
const pageNumbers = [0, 1, 2, 3, 4, 5, 6];

/**
 * A dark bubble laid over a picture. The position is relative to the surrounding half page, and
 * text that needs more than 90 px of height is cut off.
 */
function Tip(props: { text: string; maxWidth: number; left: number; top: number }) {
  return (
    <div
      style={{
        position: "absolute",
        left: props.left,
        top: props.top,
        maxWidth: props.maxWidth,
        minHeight: 50,
        maxHeight: 90,
        boxSizing: "border-box",
        padding: 15,
        borderRadius: 12,
        background: "rgba(25, 27, 50, 0.9)",
        color: "#FFFFFF",
        fontSize: 14,
        fontWeight: 300,
        textAlign: "center",
        display: "flex",
        alignItems: "center",
        overflow: "hidden",
      }}
    >
      {props.text}
    </div>
  );
}

/** The killer tutorial: seven pages to swipe or step through; opening it clears the first-play flag. */
export function HowToPlayPage({ themeStore }: { themeStore: ThemeStore }) {
  const nav = useNavigator();
  const [index, setIndex] = useState(0);
  const pager = useRef<SnapPagerHandle | null>(null);
  const theme = themeStore.inUseTheme.appTheme;
  const dark = theme.name === "dark";
  const s = RizoveRuzovaS.of();
  useEffect(() => {
    // Stored on mount, not on leaving, so the tutorial counts as seen even if the player skips it
    // on the first page.
    void LocalStorage.getInstance().setGameFirstPlay();
  }, []);
  const W = Math.min(window.innerWidth, 480);
  const H = window.innerHeight;
  // The dots move on with the tap; the pager reports the page once the slide has come to rest there.
  const go = (i: number) => {
    // Set before the jump, so the dots don't wait for the slide to end. When the pager later
    // reports the same page, the value doesn't change.
    setIndex(i);
    pager.current?.jumpTo(i, true);
  };
  // Also serves as the last step of the next button, so finishing and skipping leave the tutorial
  // the same way.
  const skip = () => void nav.maybePop();
  // Steps from index 0 up to 6; on index 6 there is no further page, so the tap closes the
  // tutorial.
  const next = () => (index >= pageCount - 1 ? skip() : go(index + 1));
  // "start" is the app's reading of "left-aligned", as on its own how-to: the right side in he, fa and ar.
  const desc = (text: string, top: number, align: "start" | "center") => (
    <p
      style={{
        margin: `${top}px 20px 0`,
        fontSize: text.length > 220 ? 15 : 18,
        lineHeight: 1.35,
        textAlign: align,
        color: dark ? "#979797" : "#333333",
        whiteSpace: "pre-line",
        overflow: "hidden",
        display: "-webkit-box",
        WebkitLineClamp: 10,
        WebkitBoxOrient: "vertical",
      }}
    >
      {text}
    </p>
  );
  // The upper picture is limited by width or height, whichever is tighter. The height limit takes
  // the upper three fifths of 80% of the window, less 24 px. A 390 by 844 window gives min(304.2,
  // 381.1), so the width decides; a 480 by 640 window gives min(374.4, 283.2), so the height does.
  const pictureWidth = Math.min(W * 0.78, H * 0.8 * 0.6 - 24);
  // Takes three of the five flex shares of a page and the lower half takes two. The tip is
  // optional here, since some pages show only the picture.
  const upper = (page: number, tip?: { text: string; left: number; top: number; max: number }) => (
    <div
      style={{
        flex: 3,
        position: "relative",
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        minHeight: 0,
      }}
    >
      <HowToPlayPicture page={page} part="upper" width={pictureWidth} dark={dark} />
      {tip ? <Tip text={tip.text} left={tip.left} top={tip.top} maxWidth={tip.max} /> : null}
    </div>
  );
  // Unlike the upper half, this one always carries a tip. Its picture stops growing at 300 px,
  // which is reached at a width of 375.
  const lower = (page: number, tip: { text: string; left: number; top: number; max: number }) => (
    <div style={{ flex: 2, position: "relative", display: "flex", justifyContent: "center", minHeight: 0 }}>
      <HowToPlayPicture page={page} part="lower" width={Math.min(W * 0.8, 300)} dark={dark} />
      <Tip text={tip.text} left={tip.left} top={tip.top} maxWidth={tip.max} />
    </div>
  );
  // Each entry is a pair, upper part first, and the pager reads them by position 0 and 1. Picture
  // numbers start at 1 while the entries start at 0, so index 0 shows picture 1. Tip offsets are
  // fractions of the width so they keep their place as it changes: at a width of 390 the first tip
  // starts 105.3 px from the left and 163.8 px from the top.
  const pages = [
    [
      upper(1),
      <div key="l" style={{ flex: 2 }}>
        {desc(s.killer_plugin_howToPlayDesc, 16, "start")}
      </div>,
    ],
    [
      upper(2, { text: s.killer_plugin_howtoplayTip1, left: 0.27 * W, top: 0.42 * W, max: 0.62 * W }),
      lower(2, { text: s.killer_plugin_howtoplayTip2, left: 0.28 * W, top: 0.41 * 0.667 * W, max: 0.61 * W }),
    ],
    [
      upper(3),
      lower(3, { text: s.killer_plugin_howtoplayTip3, left: 0.18 * W, top: 0.4 * 0.667 * W, max: 0.61 * W }),
    ],
    [
      upper(4),
      <div key="l" style={{ flex: 2 }}>
        {desc(s.killer_plugin_howToPlayDesc4, 66 / 3, "center")}
      </div>,
    ],
    [
      upper(5),
      <div key="l" style={{ flex: 2 }}>
        {desc(s.killer_plugin_howToPlayDesc5, 66 / 3, "center")}
      </div>,
    ],
    [
      upper(6),
      <div key="l" style={{ flex: 2 }}>
        {desc(s.killer_plugin_howToPlayDesc6, 66 / 3, "center")}
      </div>,
    ],
    [
      upper(7),
      lower(7, { text: s.killer_plugin_howtoplayTip4, left: 0.18 * W, top: 0.35 * 0.667 * W, max: 0.61 * W }),
    ],
  ];
  const control = {
    border: 0,
    background: "transparent",
    padding: "5px 20px",
    fontSize: 16,
    fontWeight: 400,
    color: "#5067ED",
    cursor: "pointer",
    fontFamily: "inherit",
  } as const;
  // The theme store arrives as a prop and is provided again here under its token, so widgets
  // inside the tutorial can look it up even though the page is not relying on a provider above it.
  return (
    <ModelProvider token={ThemeStoreToken} value={themeStore}>
      <div
        data-testid="killer-how-to-play"
        style={{
          position: "absolute",
          inset: 0,
          background: argbToCss(theme.appBgColor),
          display: "flex",
          flexDirection: "column",
          paddingTop: "env(safe-area-inset-top)",
        }}
      >
        <KillerAppBar
          title={s.killer_plugin_howToPlay}
          themeStore={themeStore}
          leading={<BackBtn themeStore={themeStore} />}
        />
        <SnapPager
          handle={pager}
          label={s.killer_plugin_howToPlay}
          initialIndex={0}
          onPageChanged={setIndex}
          style={{ height: 0.8 * H - 70 }}
          pages={pageNumbers.map((i) => ({
            key: String(i),
            node: (
              <div
                aria-hidden={i !== index}
                style={{
                  height: "100%",
                  display: "flex",
                  flexDirection: "column",
                  paddingTop: 16,
                  boxSizing: "border-box",
                }}
              >
                {pages[i]?.[0]}
                {pages[i]?.[1]}
              </div>
            ),
          }))}
        />
        <div
          style={{ display: "flex", alignItems: "center", justifyContent: "space-between", padding: "8px 0" }}
        >
          <button type="button" style={control} onClick={skip}>
            {s.killer_plugin_skip}
          </button>
          <PageDots
            count={pageCount}
            index={index}
            size={6}
            gap={6}
            color={dark ? "#FFFFFF" : "#D8DCE6"}
            markColor="#317AE8"
          />
          <button type="button" style={control} onClick={next} data-testid="killer-how-to-play-next">
            {s.killer_plugin_next}
          </button>
        </div>
      </div>
    </ModelProvider>
  );
}
