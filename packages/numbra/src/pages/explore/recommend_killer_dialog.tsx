/*
 * Puts up the dialog that recommends the killer app. `showRecommendKillerDialog` wraps the opening
 * of the dialog in a callback and hands it to `recommendKillerShow`, which calls it only if its
 * checks pass or the show is forced. The dialog draws itself from the current theme and closes
 * through the same navigator that opened it.
 */
import type { NavigatorState } from "toolkit";
import { useProvided, useRouteTitleId } from "toolkit";
import { cssColor } from "visual_base";
import { S } from "../../l10n";
import { ThemeModelToken } from "../../store/providers";
import { DialogUtils } from "../../widgets/dialog_utils";
import { AppHosts } from "../../helper/app_hosts";
import { pageAsset } from "../../storage/page_assets";
import { recommendKillerDeps, recommendKillerShow } from "./recommend_killer";

/** The killer app's landing page, opened outside the app. */
export const killerLandingUrl = (): string => `${AppHosts.current.webHost}/app`;

function openOutside(url: string): void {
  const opened = typeof window === "undefined" ? null : window.open(url, "_blank", "noopener,noreferrer");
  if (opened === null) console.error(`Could not launch ${url}`);
}

/**
 * Only the "later" button pops the dialog; "try now" goes to the landing page and leaves the
 * dialog up behind it.
 */
function RecommendKillerDialog({ nav }: { nav: NavigatorState }) {
  const theme = useProvided(ThemeModelToken);
  const app = theme.appTheme;
  return (
    <div
      style={{
        background: cssColor(app.ratingBgColor),
        borderRadius: 30,
        margin: "24px 26px",
        maxWidth: 400,
        padding: 24,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: 16,
      }}
    >
      <img
        src={pageAsset(
          theme.isDarkTheme ? "explore/recommend_killer_dark.svg" : "explore/recommend_killer.svg",
        )}
        alt=""
        style={{ height: 160 }}
      />
      <div
        id={useRouteTitleId()}
        style={{ fontSize: 18, fontWeight: 500, color: cssColor(app.btnColor), textAlign: "center" }}
      >
        {S.current.recommend_killer}
      </div>
      <button
        type="button"
        onClick={() => openOutside(killerLandingUrl())}
        style={{
          aspectRatio: "52 / 11",
          border: 0,
          borderRadius: 999,
          background: "#317AE8",
          color: "#fff",
          fontSize: 18,
          fontWeight: 500,
        }}
      >
        {S.current.try_now}
      </button>
      <button
        type="button"
        onClick={() => nav.pop()}
        style={{ border: 0, background: "none", color: "#317AE8", fontSize: 17, height: 40 }}
      >
        {S.current.try_later}
      </button>
    </div>
  );
}

/**
 * Resolves to whether the dialog was put up, not to how the player answered it.
 */
export function showRecommendKillerDialog(
  nav: NavigatorState,
  isCurrentRoute: () => boolean,
  forceShow = false,
): Promise<boolean> {
  // The dialog's own promise is dropped on purpose: waiting for it would hold the result back
  // until the player closes the dialog.
  const putUp = () =>
    void DialogUtils.showDialog(nav, "recommend_killer", () => <RecommendKillerDialog nav={nav} />, {
      barrierDismissible: true,
      barrierColor: 0xbf000000,
    });
  // A rejected check, such as a preference that cannot be read, counts as not shown, so callers
  // need no error handling of their own.
  return recommendKillerShow(recommendKillerDeps(isCurrentRoute, putUp), forceShow).catch(() => false);
}
