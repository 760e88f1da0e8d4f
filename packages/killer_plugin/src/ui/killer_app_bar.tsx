/*
 * Draws a page's header row and the back button that can fill its leading slot. Colours come from
 * the theme store's current theme at render time, and neither component subscribes to the store,
 * so a theme change shows only when something above renders them again.
 */
import { argbToCss } from "kavo_utils";
import type { ReactNode } from "react";
import { useNavigator } from "toolkit";
import { Glyph, MyIcon } from "./killer_icons";
import type { ThemeStore } from "./theme_store";

/** The package's app bar: transparent, 62 high, title centred. */
export function KillerAppBar(props: {
  title: string;
  themeStore: ThemeStore;
  leading: ReactNode;
  actions?: ReactNode;
}) {
  const theme = props.themeStore.inUseTheme.appTheme;
  // The side slots are positioned absolutely, so their widths cannot push the title off centre.
  // The logical insets swap sides on a right-to-left page.
  return (
    <header
      style={{
        height: 62,
        display: "flex",
        alignItems: "center",
        position: "relative",
        flex: "none",
        borderBottom: "1px solid transparent",
      }}
    >
      <div style={{ position: "absolute", insetInlineStart: 4, display: "flex" }}>{props.leading}</div>
      <h1
        style={{ margin: "0 auto", fontSize: 19, fontWeight: 600, color: argbToCss(theme.appBarTitleColor) }}
      >
        {props.title}
      </h1>
      <div style={{ position: "absolute", insetInlineEnd: 0, display: "flex" }}>{props.actions}</div>
    </header>
  );
}

/** The package's back arrow: pops the current page when it can. */
export function BackBtn({ themeStore }: { themeStore: ThemeStore }) {
  // Popping goes through maybePop, whose result is dropped. The arrow is mirrored when the
  // document is right-to-left at render time.
  const nav = useNavigator();
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={() => void nav.maybePop()}
      style={{
        width: 48,
        height: 48,
        border: 0,
        background: "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <MyIcon
        code={Glyph.back}
        size={24}
        color={argbToCss(themeStore.inUseTheme.appTheme.appBarTitleColor)}
        mirror={document.dir === "rtl"}
      />
    </button>
  );
}
