import { KillerDebugWidget } from "killer_plugin";
import { useNavigator, useProvided, useRoute } from "toolkit";
import { cssColor } from "visual_base";
import { RouteUtil } from "../../route/route_util";
import { ThemeModelToken } from "../../store/providers";
import { CustomAppBarWithBack } from "../../widgets/custom_app_bar";
import { showRecommendKillerDialog } from "../explore/recommend_killer_dialog";

/** The killer section: the game's own panel, with the recommendation dialog on demand over its corner. */
function KillerSection() {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <div style={{ position: "relative" }} data-testid="game-debug-killer">
      <KillerDebugWidget />
      <button
        type="button"
        onClick={() => void showRecommendKillerDialog(nav, () => route?.isCurrent === true, true)}
        style={{
          position: "absolute",
          top: 10,
          right: 0,
          width: 100,
          height: 34,
          border: 0,
          borderRadius: 4,
          background: "#2196F3",
          color: "rgba(0, 0, 0, 0.87)",
          fontSize: 14,
          cursor: "pointer",
        }}
      >
        killer内推
      </button>
    </div>
  );
}

/** The testers' game page; its other sections come with the rest of the debug tools. */
export function GameDebugOptionsPage() {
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
        title="Game Debug"
        textColor={ink}
        onBack={() => (nav.canPop() ? RouteUtil.pop(nav) : void RouteUtil.navigateToHomePage(nav))}
      />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <KillerSection />
        <div style={{ height: 80 }} />
      </div>
    </div>
  );
}
