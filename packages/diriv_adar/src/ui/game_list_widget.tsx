/*
 * Draws the level list: a title bar with a back button, a progress line and a scrolling grid of
 * tiles. The list store is the shared state; its unlock index splits the tiles into done, current
 * and locked, and the progress line and the grid listen to it and redraw by themselves. The grid
 * measures its own box first, derives row height and tile count from that, and then scrolls to the
 * current row. A tap on an unlocked tile passes its one-based level number to the store's host,
 * which does the navigation.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AutoSizeText, useListenable, useNavigator, useProvided, useSingleTap } from "toolkit";
import { DirivAdarAppServices } from "../awares/plugin_aware";
import { formatTime } from "../game/puzzle/game_bar/timer_btn";
import { DirivAdarS } from "../generated/l10n";
import { argb } from "../models/theme/app_theme";
import { DirivAdarListStoreToken, DirivAdarThemeStoreToken } from "./diriv_adar_scope";
import type { GameListStore } from "./game_list_store";
import { LockIcon } from "./pictures";

/**
 * Width over height of a grid cell. Column width divided by it gives the row height, so a column
 * 73.6 px wide makes rows about 88.9 px tall.
 */
const CELL_RATIO = 0.8278688524590164;

/** How many tiles to build: up to the row after the current one, at least a screenful and a row more. */
export function tileCount(unlockIndex: number, levels: number, perScreen: number): number {
  // With unlockIndex 12 the current row is row 2 (tiles 10 to 14), so need is 5 * 2 + 10 = 20,
  // which ends with row 3.
  const need = 5 * Math.floor(unlockIndex / 5) + 10;
  // On a tall screen with perScreen 30, the same index gives 35 tiles instead of 20. Both branches
  // are capped, so indexes never run past the level list.
  return perScreen < need ? Math.min(need, levels) : Math.min(perScreen + 5, levels);
}

/** A quick burst of taps (each under 800 ms after the previous) runs the action from the tenth on. */
export function TestButtonWidget(props: { enable: boolean; onTap: () => void; children: ReactNode }) {
  // Kept in a ref, so counting taps causes no redraw.
  const state = useRef({ count: 0, previous: 0 });
  if (!props.enable) return <>{props.children}</>;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a hidden debug control, reachable by taps only
    // biome-ignore lint/a11y/noStaticElementInteractions: same
    <div
      onClick={() => {
        const now = Date.now();
        const s = state.current;
        if (now - s.previous >= 800) s.count = 0;
        else if (++s.count > 9) props.onTap();
        // Updated on every tap, so the gap is measured between neighbouring taps and not from the
        // start of the burst.
        s.previous = now;
      }}
      style={{ width: "100%", height: "100%" }}
    >
      {props.children}
    </div>
  );
}

export function BackBtn() {
  const nav = useNavigator();
  const themeStore = useProvided(DirivAdarThemeStoreToken);
  return (
    <button
      type="button"
      aria-label="Back"
      data-testid="diriv-adar-list-back"
      onClick={() => {
        // Does nothing when there is no page below to return to.
        if (nav.canPop()) nav.pop();
      }}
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
        width={24}
        height={24}
        viewBox="0 0 24 24"
        aria-hidden="true"
        // The bar follows the reading direction, so the arrow points out of the side it stands at.
        style={{ transform: document.dir === "rtl" ? "scaleX(-1)" : undefined }}
      >
        <path
          d="M20 12 H5 M11 5 L4 12 L11 19"
          fill="none"
          stroke={argb(themeStore.theme.appBarBtnColor)}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

function Tile({ store, p, x }: { store: GameListStore; p: number; x: number }) {
  const nav = useNavigator();
  const themeStore = useProvided(DirivAdarThemeStoreToken);
  const theme = themeStore.theme;
  // Index of the current level: tiles below it are done, the one equal to it is current, and those
  // above it are locked.
  const u = store.unlockIndex;
  const tap = useSingleTap();
  // Tiles count from 0 while levels count from 1, hence p + 1. The last argument is true for the
  // first tile only.
  const open = tap(() => store.host.navigateToDirivAdar(nav, p + 1, p === 0));
  const base = {
    position: "absolute" as const,
    inset: "10px 6px",
    borderRadius: 10,
    border: 0,
    padding: 0,
    display: "flex",
    flexDirection: "column" as const,
    alignItems: "center",
    justifyContent: "center",
  };
  // A locked tile is a plain box with no click handler of its own; the wrapper adds one only when
  // the store is in debug mode.
  if (p > u) {
    return (
      <TestButtonWidget enable={store.isDebug} onTap={open}>
        <div
          data-testid={`diriv-adar-level-${p + 1}`}
          data-state="locked"
          style={{ ...base, background: argb(theme.gameListCardBg) }}
        >
          <LockIcon
            size={x * 0.68}
            dark={themeStore.inUseTheme.isDark}
            number={p + 1}
            numberColor={argb(theme.appBarBgColor)}
          />
        </div>
      </TestButtonWidget>
    );
  }
  const done = p < u;
  const ms = store.getTimeLength(p);
  // Milliseconds are cut to whole seconds, so 65 999 counts as 65. The current tile shows dashes
  // even if a time is stored for it, as does a done tile without one.
  const time = done && ms !== null ? formatTime(Math.floor(ms / 1000)) : "--:--";
  const fill = done ? argb(theme.gameListCardUnlockBgColor) : argb(theme.gameListCardCurBgColor);
  const title = done ? "#FFFFFF" : argb(theme.gameListCardCurTitleColor);
  const sub = done ? "#FFFFFF" : argb(theme.gameListCardCurSubTitleColor);
  return (
    <button
      type="button"
      data-testid={`diriv-adar-level-${p + 1}`}
      data-state={done ? "done" : "current"}
      onClick={open}
      style={{
        ...base,
        background: fill,
        boxShadow: done ? "none" : `inset 0 0 0 2px ${argb(theme.gameListCardCurBorderColor)}`,
      }}
    >
      <span style={{ flex: 3 }} />
      <AutoSizeText
        text={String(p + 1)}
        fontSize={0.4 * x}
        minFontSize={Math.min(8, 0.4 * x)}
        maxLines={1}
        lineHeight={1}
        style={{ fontWeight: 600, color: title, maxWidth: "100%", textAlign: "center" }}
      />
      <span style={{ flex: 1 }} />
      <span style={{ fontSize: 0.2 * x, fontWeight: 700, color: sub, opacity: 0.6, lineHeight: 1 }}>
        {time}
      </span>
      <span style={{ flex: 3 }} />
    </button>
  );
}

/**
 * Needs two passes: the first render has no box and so draws no tiles, then the layout effect
 * measures the element and the second render fills the grid before the browser paints.
 */
function Grid({ store }: { store: GameListStore }) {
  useListenable(store);
  const area = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    // clientWidth includes the side padding, which is why the column width below subtracts the
    // margin twice.
    const read = () => setBox({ width: el.clientWidth, height: el.clientHeight });
    read();
    // Without ResizeObserver the first measurement stays in force.
    const ro = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(read);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);
  const n = store.puzzleIds.length;
  const u = store.unlockIndex;
  const m = box ? 0.04 * box.width : 0;
  // For a box 400 px wide, m is 16 and a column is (400 - 32) / 5 = 73.6 px, so c is about 88.9.
  const c = box ? (box.width - 2 * m) / 5 / CELL_RATIO : 1;
  // Only whole rows count: a height of 700 holds 7 rows of 88.9 px, which makes 35 tiles.
  const perScreen = box ? 5 * Math.trunc(box.height / c) : 0;
  const count = n === 0 || !box ? 0 : tileCount(u, n, perScreen);
  const row = Math.trunc(u / 5);
  useEffect(() => {
    const el = area.current;
    // Depends on count because the tiles must exist before there is anything to scroll. Rows 0 and
    // 1 stay at the top; index 12 is row 2 and scrolls by two row heights. Unlocking another level
    // in the same row leaves the user's scroll position alone unless the count changes.
    if (el && count > 0) el.scrollTop = row >= 2 ? row * c : 0;
  }, [row, c, count]);
  // The 12 is the tile's 6 px inset on both sides. It is negative before the box is measured, but
  // no tile is drawn then.
  const x = (box ? (box.width - 2 * m) / 5 : 0) - 12;
  return (
    <div ref={area} data-testid="diriv-adar-grid" style={{ flex: 1, overflowY: "auto", padding: `0 ${m}px` }}>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(5, 1fr)" }}>
        {Array.from({ length: count }, (_, p) => (
          <div key={store.puzzleIds[p]} style={{ position: "relative", height: c }}>
            <Tile store={store} p={p} x={x} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the current level's number out of the total. When all levels are done the index equals n,
 * so the cap keeps 50 levels at 50/50 instead of 51/50.
 */
function Progress({ store }: { store: GameListStore }) {
  useListenable(store);
  const themeStore = useProvided(DirivAdarThemeStoreToken);
  const n = store.puzzleIds.length;
  return (
    <div
      data-testid="diriv-adar-progress"
      style={{ margin: "10px 22px 2px", fontSize: 13, color: argb(themeStore.theme.appBarTitleColor) }}
    >
      {n === 0 ? "" : `${Math.min(store.unlockIndex + 1, n)}/${n}`}
    </div>
  );
}

/** The level list: title, progress and the grid of level tiles, five to a row. */
export function GameListWidget() {
  // Not listened to here: the two children subscribe themselves, so a store change does not redraw
  // the title bar.
  const store = useProvided(DirivAdarListStoreToken);
  const themeStore = useProvided(DirivAdarThemeStoreToken);
  const theme = themeStore.theme;
  useEffect(() => {
    DirivAdarAppServices.logEvent("cross_list");
  }, []);
  return (
    <div
      data-testid="diriv-adar-list"
      style={{
        position: "absolute",
        inset: 0,
        background: argb(theme.appBgColor),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ paddingTop: "env(safe-area-inset-top)", display: "flex", alignItems: "center" }}>
        <BackBtn />
        <span style={{ flex: 1 }} />
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: argb(theme.appBarTitleColor) }}>
          {DirivAdarS.of().diriv_adar_title}
        </h1>
        <span style={{ flex: 1 }} />
        <span style={{ width: 48 }} />
      </div>
      <Progress store={store} />
      <Grid store={store} />
    </div>
  );
}
