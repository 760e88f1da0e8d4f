import type { CSSProperties, ReactNode } from "react";
import { type NavigatorState, PageRoute, useNavigator, useProvided } from "toolkit";
import { cssColor } from "visual_base";
import { RouteUtil } from "../../route/route_util";
import { ThemeModelToken } from "../../store/providers";
import { CustomAppBarWithBack } from "../../widgets/custom_app_bar";

/** The pill button of the debug pages. */
export function DebugBtn({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        margin: "5px 2px",
        height: 25,
        padding: "0 5px",
        borderRadius: 25,
        border: 0,
        background: "#2196F3",
        color: "#fff",
        fontSize: 14,
        fontWeight: 500,
        whiteSpace: "nowrap",
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

/** A full-width row of the debug lists: 54 high, a light divider under it, its children at both ends. */
export const debugRowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  width: "100%",
  minHeight: 54,
  padding: "0 15px",
  boxSizing: "border-box",
  border: 0,
  borderBottom: "1px solid #EEEEEE",
  background: "transparent",
  color: "inherit",
  font: "inherit",
  fontSize: 16,
  textAlign: "start",
  cursor: "pointer",
};

/** The frame of a debug page: a gap, the app bar with its back button and title, then a scrolling body. */
export function DebugPage({
  title,
  tools,
  children,
}: {
  title: string;
  tools?: ReactNode;
  children: ReactNode;
}) {
  const nav = useNavigator();
  const app = useProvided(ThemeModelToken, { watch: true }).appTheme;
  const ink = cssColor(app.btnColor);
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: cssColor(app.themeData.scaffoldColor),
        color: ink,
        paddingTop: "env(safe-area-inset-top)",
      }}
    >
      <div style={{ height: 16 }} />
      <CustomAppBarWithBack
        navigator={nav}
        title={title}
        textColor={ink}
        onBack={() => (nav.canPop() ? RouteUtil.pop(nav) : void RouteUtil.navigateToHomePage(nav))}
      />
      {tools}
      <div style={{ flex: 1, overflowY: "auto" }}>{children}</div>
    </div>
  );
}

/** Pushes a page that has no route name of its own. */
export function pushDebugPage(nav: NavigatorState, builder: () => ReactNode): Promise<unknown> {
  return nav.push(new PageRoute({ settings: { name: "" }, builder }));
}
