import "./styles.css";
import { AnalyticsEcho } from "kavo_app";
import { CloudServices, installPlatform, vantraAdsNamespace } from "platform";
import {
  anotherTabWaits,
  answerTabPings,
  createBrowserPlatform,
  prepareBrowserSignIn,
  registerAdSdkNative,
  registerBrowserNativeStandIns,
  watchDatabaseHolder,
} from "platform/browser";
import { createRoot } from "react-dom/client";
import { App } from "./app/app";
import { cloudStandInKey, configureCloudStandIn } from "./app/cloud_stand_in";
import { main } from "./app/main_entry";
import { MyAppState } from "./app/my_app";
import { AppErrorBoundary, StartNotice, StartWaiting } from "./app/start_error";
import { registerServiceWorker } from "./app/web_start";
import { installNewVersionCheck } from "./app/new_version";
import { loadLocalizations } from "./app/root_package";
import { catalogLoadedFor, installCatalogRetry, startDeviceLocale } from "./l10n";
import { registerGamePages } from "./app/game_pages";
import { registerApplicationPages } from "./app/register_pages";
import { VectorAnimations } from "visual_base";
import { lottiePlayer } from "./widgets/lottie_player";
import { ChunkNetwork, chunkLongRetryMs, chunkRetryDelaysMs } from "./util/page_chunk";
import { DatabaseV3 } from "./storage/db/database_v3";

/** Browser tests publish remote values before the page loads, as the remote configuration's console
 * would; the app fetches them at start like any published value. */
function publishTestRemoteValues(): void {
  try {
    const published = localStorage.getItem("numbra.remote_config_server");
    if (!published) return;
    for (const [key, value] of Object.entries(JSON.parse(published) as Record<string, unknown>)) {
      CloudServices.instance.remoteConfig.serverValues.set(
        key,
        typeof value === "string" ? value : JSON.stringify(value),
      );
    }
  } catch (error) {
    console.warn("remote values for tests unreadable", error);
  }
}

/** The browser tests that read the analytics sinks' console lines ask for them, debug mode or not. */
const analyticsEchoKey = "numbra.test.analytics_echo";

async function start(): Promise<void> {
  const root = createRoot(document.getElementById("root") as HTMLElement);
  try {
    const platform = await createBrowserPlatform({
      app: { appVersion: __APP_VERSION__, buildNumber: "1", packageName: "numbra" },
      sql: { retryDelaysMs: chunkRetryDelaysMs, retryEveryMs: chunkLongRetryMs },
    });
    installPlatform(platform);
    installNewVersionCheck({ sql: platform.sql, otherTabWaits: anotherTabWaits });
    // The worker's file is the app's code as a chunk's is: after a new build went up, it answers 404.
    platform.sql.onLoadFailed((error) => ChunkNetwork.failed(error));
    registerBrowserNativeStandIns(platform.nativeHost, { files: platform.files, facts: platform.facts });
    if (localStorage.getItem(analyticsEchoKey) === "true") AnalyticsEcho.request();
    // Tests reach the ad SDK stand-in here to change its fill rate, latency and timing.
    (globalThis as { numbraAdSdk?: unknown }).numbraAdSdk = registerAdSdkNative(
      platform.nativeHost,
      vantraAdsNamespace,
      document,
    );
    await prepareBrowserSignIn(platform.facts);
    // Opening the first database takes the tab's lock. While another page holds it this waits, saying
    // so only while a live tab answers (a page closed a moment ago may still be letting go), and the app
    // starts the moment the lock is free.
    let shown = false;
    const stopWatching = watchDatabaseHolder(platform.sql, (otherTab) => {
      shown = true;
      root.render(otherTab ? <StartNotice kind="locked" /> : <StartWaiting />);
    });
    // Stays until the app is drawn, as the splash would: its button is the way out of a start that hangs.
    const stopSlow = platform.sql.onSlowStart(() => root.render(<StartNotice kind="slow" />));
    try {
      await platform.sql.databaseExists("probe.db");
    } finally {
      stopWatching();
      stopSlow();
    }
    if (shown) root.render(<StartWaiting />);
    answerTabPings();
    registerServiceWorker();
    configureCloudStandIn(localStorage.getItem(cloudStandInKey));
    publishTestRemoteValues();
    VectorAnimations.setPlayer(lottiePlayer);
    registerApplicationPages();
    registerGamePages();
    // The catalogs load while the framework starts; the first page waits for them a little.
    installCatalogRetry();
    startDeviceLocale({
      root: document.documentElement,
      tag: platform.facts.locale().locales[0],
      load: (locale) => loadLocalizations(locale),
      hasTexts: catalogLoadedFor,
    });
    // A first start whose shipped database is late says so, as for a late worker, until the app is drawn.
    DatabaseV3.shippedFileLate = () => root.render(<StartNotice kind="slow" />);
    const state = new MyAppState(
      await main().finally(() => {
        DatabaseV3.shippedFileLate = () => {};
      }),
    );
    root.render(
      <AppErrorBoundary>
        <App state={state} />
      </AppErrorBoundary>,
    );
  } catch (error) {
    console.error("start failed", error);
    root.render(<StartNotice kind="failed" />);
  }
}

void start();
