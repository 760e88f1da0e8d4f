import type { ReactNode } from "react";
import { useNavigator, useProvided } from "toolkit";
import { cssColor } from "visual_base";
import { RouteUtil } from "../../route/route_util";
import { ThemeModelToken } from "../../store/providers";
import { CustomAppBarWithBack } from "../../widgets/custom_app_bar";
import { pageFrameStyle } from "../../widgets/layout";

/** The debug pages' frame: a 16-high gap, the app bar with its back button, then the scrolling body. */
/** `tools` stand between the app bar and the scrolling body. */
export function DebugPageFrame(props: {
  title: string;
  testId: string;
  tools?: ReactNode;
  children: ReactNode;
}) {
  const nav = useNavigator();
  const app = useProvided(ThemeModelToken, { watch: true }).appTheme;
  const ink = cssColor(app.btnColor);
  return (
    <div style={pageFrameStyle(app, ink)}>
      <div style={{ height: 16 }} />
      <CustomAppBarWithBack
        navigator={nav}
        title={props.title}
        textColor={ink}
        // Opened straight by its link, the page has nothing under it to go back to.
        onBack={() => (nav.canPop() ? RouteUtil.pop(nav) : void RouteUtil.navigateToHomePage(nav))}
      />
      {props.tools}
      <div style={{ flex: 1, overflowY: "auto" }} data-testid={props.testId}>
        {props.children}
      </div>
    </div>
  );
}
