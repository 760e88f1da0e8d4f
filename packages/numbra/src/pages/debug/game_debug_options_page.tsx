import { KillerDebugWidget } from "killer_plugin";
import { useNavigator, useRoute } from "toolkit";
import { showRecommendKillerDialog } from "../explore/recommend_killer_dialog";
import { DebugPage } from "./debug_widgets";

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
  return (
    <DebugPage title="Game Debug">
      <KillerSection />
      <div style={{ height: 80 }} />
    </DebugPage>
  );
}
