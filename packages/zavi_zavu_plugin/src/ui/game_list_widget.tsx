/*
 * Shows the level grid, five tiles to a row, from the store's unlock index and best times and the
 * theme's colours. The grid element is measured once it is laid out, and row height, tile count
 * and the opening scroll position all follow from its size; until then no tile is drawn. Opening a
 * level goes through the store's host, which does the navigation.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { useListenable, useNavigator, useProvided, useSingleTap } from "toolkit";
import { ZaviZavuAppServices } from "../awares/plugin_aware";
import { ZaviZavuS } from "../generated/l10n";
import { argbCss } from "../models/theme/app_theme";
import { TestButtonWidget } from "../widgets/num_anim";
import { formatTime } from "./game_list_store";
import { GameListStoreToken, ThemeStoreToken } from "./scope";

/**
 * A cell's width divided by its height, used to get the row height from the column width.
 */
const RATIO = 0.8278688524590164;

/** How many tiles the grid shows: the rows that fill the height plus one, at least the row after the current. */
export function tileCount(levels: number, unlockIndex: number, fillCount: number): number {
  // While the puzzles are still loading the list is empty, and so is the grid.
  if (levels === 0) return 0;
  // The rows up to and including the current one, plus one more: unlock index 12 lies in the third
  // row, so four rows make 20 tiles. If the screen holds 15 tiles the answer is 20; if it holds
  // 45, that wins and one further row makes 50. The caller passes a multiple of 5, so rows come
  // out whole.
  const byUnlock = (Math.floor(unlockIndex / 5) + 2) * 5;
  return byUnlock > fillCount ? byUnlock : fillCount + 5;
}

function BackBtn({ color }: { color: string }) {
  const nav = useNavigator();
  return (
    <button
      type="button"
      aria-label="Back"
      data-testid="math-match-list-back"
      onClick={() => void nav.maybePop()}
      style={{
        width: 48,
        height: 48,
        border: 0,
        background: "transparent",
        display: "grid",
        placeItems: "center",
      }}
    >
      <svg
        width="24"
        height="24"
        viewBox="0 0 24 24"
        aria-hidden="true"
        // The bar follows the reading direction, so the arrow points out of the side it stands at.
        style={{ transform: document.dir === "rtl" ? "scaleX(-1)" : undefined }}
      >
        <path
          d="M15 5l-7 7 7 7"
          stroke={color}
          strokeWidth="2.4"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/** The level list: numbered tiles, solved, current and locked, five to a row. */
export function GameListWidget() {
  const store = useProvided(GameListStoreToken);
  const themeStore = useProvided(ThemeStoreToken);
  // Redraws when the store has loaded, resumed or recorded a solve.
  useListenable(store);
  const nav = useNavigator();
  const theme = themeStore.inUseTheme.appTheme;
  const S = ZaviZavuS.of();
  const gridRef = useRef<HTMLDivElement>(null);
  // Null until the first measurement; the sizes below fall back to placeholders meanwhile.
  const [box, setBox] = useState<{ w: number; h: number } | null>(null);
  // A layout effect runs before the browser paints, so the measured size is used in the first
  // picture the player sees. The observer follows later size changes and is disconnected when the
  // widget goes away.
  useLayoutEffect(() => {
    const el = gridRef.current;
    if (!el) return;
    // `clientWidth` includes the padding, so the side padding computed from it does not change the
    // next measurement.
    const measure = () => setBox({ w: el.clientWidth, h: el.clientHeight });
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const u = store.unlockIndex;
  const p = box ? 0.04 * box.w : 0;
  // The side padding is taken off twice, then the rest is split into five columns. At a width of
  // 390 the padding is 15.6, a column is 71.76 and a row about 86.7 high.
  const rowHeight = box ? (box.w - 2 * p) / 5 / RATIO : 1;
  // Counts the tiles in rows that fit completely: a height of 800 holds 9 rows of 86.7, which
  // makes 45.
  const fill = box ? Math.floor(box.h / rowHeight) * 5 : 0;
  const count = box ? tileCount(store.puzzles.length, u, fill) : 0;
  // A ref and not state, because noting that the scroll is done must not cause another render.
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    const el = gridRef.current;
    // `count` stays 0 until both the size and the puzzles are known, so the scroll waits for them.
    // It happens once; a later unlock or resize leaves the player's position alone.
    if (!el || scrolled.current || count === 0) return;
    scrolled.current = true;
    // The current level is already near the top in the first two rows, so the list moves only from
    // index 10 on. Index 12 scrolls by two row heights, which brings the third row to the top
    // edge.
    if (Math.floor(u / 5) >= 2) el.scrollTop = rowHeight * Math.floor(u / 5);
  }, [count, u, rowHeight]);
  const tap = useSingleTap();
  // Called while rendering to make the handler for one tile; the navigation itself runs on the
  // tap. Tile 0 opens round 1 and is the one marked as first.
  const open = (i: number) => tap(() => store.pluginAware.navigateToZaviZavu(nav, i + 1, i === 0));
  const lock = ZaviZavuAppServices.assetUrl(
    `packages/zavi_zavu_plugin/assets/images/game/${themeStore.isDark ? "lock_dark.svg" : "lock.svg"}`,
  );
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: argbCss(theme.appBgColor),
      }}
    >
      <div style={{ paddingTop: "env(safe-area-inset-top)" }}>
        <div style={{ display: "flex", alignItems: "center", height: 56 }}>
          <BackBtn color={argbCss(theme.appBarBtnColor)} />
          <div
            style={{
              flex: 1,
              textAlign: "center",
              fontSize: 20,
              fontWeight: 700,
              color: argbCss(theme.appBarTitleColor),
            }}
          >
            {S.zavi_zavu_plugin_title}
          </div>
          <div style={{ width: 48 }} />
        </div>
        <div
          data-testid="mm-progress"
          style={{ margin: "10px 22px 2px", fontSize: 13, color: argbCss(theme.appBarTitleColor) }}
        >
          {`${u + 1}/${store.puzzles.length}`}
        </div>
      </div>
      <div
        ref={gridRef}
        style={{
          flex: 1,
          overflowY: "auto",
          padding: `0 ${p}px`,
          display: "grid",
          gridTemplateColumns: "repeat(5, 1fr)",
          gridAutoRows: rowHeight,
          alignContent: "start",
        }}
      >
        {Array.from({ length: count }, (_, i) => {
          // The 12 is the tile's 6px margin on both sides. Text sizes scale with the result: at a
          // width of 390 a tile is 59.76 wide, so the number is about 24px and the time about
          // 12px.
          const tileW = (box ? (box.w - 2 * p) / 5 : 0) - 12;
          // With an unlock index of 3, tiles 0 to 2 are solved, tile 3 is current and the rest are
          // locked.
          const solved = i < u;
          const current = i === u;
          const cell = {
            margin: "10px 6px",
            borderRadius: 10,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            boxSizing: "border-box",
          } as const;
          if (solved || current) {
            // The current tile shows dashes even if a time is stored for it, and so does a solved
            // tile without one. Times are in milliseconds and cut to whole seconds: 42500 is shown
            // as 42 seconds.
            const time = solved ? store.getTimeLength(i) : undefined;
            return (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: tiles are positions
                key={i}
                data-testid={`mm-level-${i + 1}`}
                onClick={open(i)}
                style={{
                  ...cell,
                  border: current ? `2px solid ${argbCss(theme.gameListCardCurBorderColor)}` : 0,
                  background: argbCss(
                    current ? theme.gameListCardCurBgColor : theme.gameListCardUnlockBgColor,
                  ),
                  padding: 0,
                  justifyContent: "center",
                }}
              >
                <span style={{ flex: 3 }} />
                <span
                  style={{
                    fontSize: 0.4 * tileW,
                    fontWeight: 600,
                    color: current ? argbCss(theme.gameListCardCurTitleColor) : "#FFFFFF",
                  }}
                >
                  {i + 1}
                </span>
                <span style={{ flex: 1 }} />
                <span
                  style={{
                    fontSize: 0.2 * tileW,
                    fontWeight: 700,
                    color: current
                      ? argbCss(theme.gameListCardCurSubTitleColor, 0.6)
                      : "rgba(255,255,255,0.6)",
                  }}
                >
                  {time === undefined ? "--:--" : formatTime(Math.floor(time / 1000))}
                </span>
                <span style={{ flex: 3 }} />
              </button>
            );
          }
          // A locked tile takes 20px off its height for the 10px margins above and below, as a
          // percentage height does not allow for them.
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles are positions
            <TestButtonWidget key={i} enabled={store.isDebug} trigger={() => open(i)}>
              <div
                style={{
                  ...cell,
                  height: "calc(100% - 20px)",
                  background: argbCss(theme.gameListCardBg),
                  padding: 0.16 * tileW,
                  justifyContent: "center",
                  position: "relative",
                }}
              >
                <img alt="" src={lock} style={{ width: "100%", height: "100%", objectFit: "contain" }} />
                <span
                  style={{
                    position: "absolute",
                    left: 0,
                    right: 0,
                    top: "58%",
                    textAlign: "center",
                    fontSize: 11,
                    color: argbCss(theme.appBarBgColor),
                  }}
                >
                  {i + 1}
                </span>
              </div>
            </TestButtonWidget>
          );
        })}
      </div>
    </div>
  );
}
