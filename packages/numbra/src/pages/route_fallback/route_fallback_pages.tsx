import { useNavigator, useProvided } from "toolkit";
import { cssColor } from "visual_base";
import { S } from "../../l10n";
import { ThemeModelToken } from "../../store/providers";
import { RouteUtil } from "../../route/route_util";
import { CustomAppBarWithBack } from "../../widgets/custom_app_bar";

/** A plain page: the app bar with Back over one short line (none on a page still waiting for its code), on
 * the theme's page colour. */
export function NoticePage({ message, role, testId }: { message?: string; role?: "alert"; testId?: string }) {
  const nav = useNavigator();
  const app = useProvided(ThemeModelToken).appTheme;
  const ink = cssColor(app.btnColor);
  return (
    <div
      data-testid={testId}
      style={{
        position: "absolute",
        inset: 0,
        background: cssColor(app.themeData.scaffoldColor),
        color: ink,
        paddingTop: "env(safe-area-inset-top)",
      }}
    >
      <CustomAppBarWithBack
        navigator={nav}
        title=""
        textColor={ink}
        // A page at the bottom of the stack has nothing under it to go back to: home takes its place.
        onBack={() => (nav.canPop() ? RouteUtil.pop(nav) : void RouteUtil.navigateToHomePage(nav))}
      />
      {message === undefined ? null : (
        <p role={role} style={{ margin: "48px 32px 0", textAlign: "center", fontSize: 17, lineHeight: 1.5 }}>
          {message}
        </p>
      )}
    </div>
  );
}

/** A route whose page is not part of this build yet. */
export function PlaceholderPage() {
  return <NoticePage message={S.current.activity_coming} />;
}

/** A page that threw while it was being built; the rest of the app keeps running. */
export function RouteErrorPage() {
  return <NoticePage message={S.current.sync_err_title} role="alert" />;
}
