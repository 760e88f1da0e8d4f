import { KavoPopup, KitGallery, renderKavoToast } from "kavo_popup";
import { AppOwnershipUtils } from "kavo_utils";
import { KavoTheme, KavoThemeData } from "kavo_widgets";
import { BrowserFacts } from "platform/browser";
import { createRoot } from "react-dom/client";
import { Navigator, NavigatorState, NavigatorView, PageRoute } from "toolkit";

// ?page=assistant shows the assistant's tools instead of the gallery, over the same navigator and popups.
const Home =
  new URLSearchParams(location.search).get("page") === "assistant"
    ? (await import("./assistant")).AssistantHome
    : KitGallery;
const navigator = new NavigatorState({
  onGenerateRoute: (settings) =>
    settings.name === "/" ? new PageRoute({ settings, builder: () => <Home /> }) : null,
});
Navigator.root = navigator;
KavoPopup.install();
// The gallery installs no platform, so its ownership card reads the package name from the browser's facts.
AppOwnershipUtils.packageName = async () => (await new BrowserFacts().device()).packageName;

const host = document.getElementById("root");
if (!host) throw new Error("kit.html has no #root");
// Routes and overlays render under the navigator view, so the kit theme sits above it, as in the app.
createRoot(host).render(
  <KavoTheme data={new KavoThemeData()}>
    <NavigatorView navigator={navigator} renderToast={renderKavoToast} />
  </KavoTheme>,
);
