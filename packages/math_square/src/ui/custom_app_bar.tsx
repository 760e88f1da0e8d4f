/*
 * Draws the top bar of the package's screens: a title centred across the full width, with the
 * caller's leading element laid over it. Both components read their colours from the theme in use
 * while rendering and do not listen to the theme store, so a parent has to re-render them after a
 * theme change.
 */
import type { ReactNode } from "react";
import { useNavigator } from "toolkit";
import { cssColor } from "visual_base";
import { MyIcon } from "../widgets/icons";
import type { ThemeStore } from "./theme_store";

export function BackBtn(props: { themeStore: ThemeStore }): ReactNode {
  const nav = useNavigator();
  return (
    <button
      type="button"
      aria-label="Back"
      data-testid="math-square-list-back"
      onClick={() => {
        // When nothing can be popped the tap is ignored, so the bottom route stays in place.
        if (nav.canPop()) nav.pop();
      }}
      style={{
        width: 48,
        height: 48,
        border: 0,
        padding: 0,
        background: "transparent",
        display: "grid",
        placeItems: "center",
      }}
    >
      <MyIcon
        icon="back"
        size={24}
        color={cssColor(props.themeStore.inUseTheme.appTheme.appBarBtnColor)}
        mirror={document.dir === "rtl"}
      />
    </button>
  );
}

/** Transparent and flat, 62 high, the title centred, the leading element on the side the text starts. */
export function CustomAppBar(props: {
  title: string;
  themeStore: ThemeStore;
  /**
   * Positioned absolutely, so its width never shifts the title; the 48 high back button at top 7
   * leaves 7 below it, 62 in all.
   */
  leading: ReactNode;
}): ReactNode {
  return (
    <div style={{ height: 62, display: "flex", alignItems: "center", position: "relative", flex: "none" }}>
      <div style={{ position: "absolute", insetInlineStart: 4, top: 7 }}>{props.leading}</div>
      <h1
        style={{
          margin: "0 auto",
          fontSize: 19,
          fontWeight: 700,
          color: cssColor(props.themeStore.inUseTheme.appTheme.appBarTitleColor),
        }}
      >
        {props.title}
      </h1>
    </div>
  );
}
