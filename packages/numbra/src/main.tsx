import "./styles.css";
import { DatabaseLockedError, installPlatform } from "platform";
import { createBrowserPlatform, prepareBrowserSignIn, registerBrowserNativeStandIns } from "platform/browser";
import { createRoot } from "react-dom/client";
import { App } from "./app/app";
import {
  cloudStandInKey,
  configureCloudStandIn,
  configureRemoteConfigStandIn,
  remoteConfigStandInKey,
} from "./app/cloud_stand_in";
import { main } from "./app/main_entry";
import { AppErrorBoundary, StartError } from "./app/start_error";
import { registerServiceWorker } from "./app/web_start";
import { registerGamePages } from "./pages/game/game_pages";
import { registerApplicationPages } from "./pages/register_pages";

async function start(): Promise<void> {
  const root = createRoot(document.getElementById("root") as HTMLElement);
  try {
    const platform = await createBrowserPlatform({
      app: { appVersion: __APP_VERSION__, buildNumber: "1", packageName: "numbra" },
    });
    installPlatform(platform);
    registerBrowserNativeStandIns(platform.nativeHost, { files: platform.files, facts: platform.facts });
    await prepareBrowserSignIn(platform.facts);
    // Opening the first database takes the tab's lock; a second tab learns here that it must wait.
    await platform.sql.databaseExists("probe.db");
    registerServiceWorker();
    configureCloudStandIn(localStorage.getItem(cloudStandInKey));
    configureRemoteConfigStandIn(localStorage.getItem(remoteConfigStandInKey));
    registerApplicationPages();
    registerGamePages();
    const globalModel = await main();
    root.render(
      <AppErrorBoundary>
        <App globalModel={globalModel} />
      </AppErrorBoundary>,
    );
  } catch (error) {
    const locked = error instanceof DatabaseLockedError;
    if (!locked) console.error("start failed", error);
    root.render(<StartError locked={locked} />);
  }
}

void start();
