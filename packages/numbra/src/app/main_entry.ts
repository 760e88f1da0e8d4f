import { Log } from "kavo_utils";
import { getPlatform, PlatformLog, WriteJournal } from "platform";
import { ChangeNotifier } from "toolkit";
import { CrashlyticsUtils } from "../helper/crashlytics_utils";
import { RemoteConfigUtil } from "../helper/remote_config_util";
import { DatabaseV3 } from "../storage/db/database_v3";
import { PreferencesUtil } from "../storage/preference/preference";
import { GlobalModel } from "../store/global_model";
import { installGamePorts } from "./game_ports";
import { installSync } from "./sync_start";
import { downloadedStock, installDownloads } from "./download_start";
import { recordUnrecordedWin } from "../pages/game/base/unrecorded_win";
import { StatisticJournal } from "../store/sync/statistic_journal";
import { Initializer } from "./initializer";
import { DialogUtils } from "../widgets/dialog_utils";
import { installToolkitLocalizations } from "./root_package";
import { resumeRedeemGrants } from "./redeem_start";
import { journalStores } from "./journal_stores";
import { installServiceChunks } from "./service_chunks";

/** Screen requests of a phone build; a browser tab keeps its own orientation and bars. */
export interface SystemUi {
  lockPortrait(): Promise<void>;
  hideSystemBars(): Promise<void>;
}

const browserUi: SystemUi = {
  lockPortrait: async () => {
    const orientation = (typeof screen === "undefined" ? undefined : screen.orientation) as
      | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
      | undefined;
    await orientation?.lock?.("portrait");
  },
  hideSystemBars: async () => {},
};

function routeErrorsToCrashReporting(): void {
  ChangeNotifier.onError = (error, source) => CrashlyticsUtils.recordError(error, null, { reason: source });
  if (typeof window === "undefined") return;
  window.addEventListener("error", (event) => {
    CrashlyticsUtils.recordError(event.error, event.error instanceof Error ? event.error.stack : null, {
      reason: "window",
    });
    event.preventDefault();
  });
  window.addEventListener("unhandledrejection", (event) => {
    CrashlyticsUtils.recordError(event.reason, event.reason instanceof Error ? event.reason.stack : null, {
      reason: "promise",
    });
    event.preventDefault();
  });
}

/** The process entry: framework, then shell; resolves with the loaded settings model for the root view. */
export async function main(ui: SystemUi = browserUi): Promise<GlobalModel> {
  // Into the log file, which a release build keeps where its console keeps nothing; what the platform said
  // before this comes along first.
  PlatformLog.setSink((level, line) => (level === "error" ? Log.e : Log.w)(line, { tag: "Platform" }));
  WriteJournal.of(getPlatform().page).knowStores(journalStores);
  installToolkitLocalizations();
  installServiceChunks();
  installDownloads();
  Initializer.stock ??= downloadedStock();
  try {
    await Initializer.ensureInitialized();
  } catch (error) {
    Log.e("initialize error!", { error, stackTrace: error instanceof Error ? error.stack : undefined });
  }
  void resumeRedeemGrants();
  void ui.lockPortrait().catch(() => {});
  const hideSystemBars = () => void ui.hideSystemBars().catch(() => {});
  hideSystemBars();
  // An alert may show the system bars; they are hidden again when it closes, as at start.
  DialogUtils.restoreSystemUi = hideSystemBars;
  const model = new GlobalModel({
    prefs: PreferencesUtil.getInstance(),
    db: {
      recordCount: () => DatabaseV3.instance.recordCount(),
      getAllDailyPuzzles: () => DatabaseV3.instance.getAllDailyPuzzles(),
    },
  });
  GlobalModel.instance = model;
  installGamePorts();
  const sync = installSync();
  // Before the home page reads the saved game for its Continue.
  await recordUnrecordedWin().catch((error) => Log.w("unrecorded win not retried", { error }));
  // After it: a win it has just recorded is counted there, not again here.
  await StatisticJournal.instance
    .replay(DatabaseV3.instance, (record) => sync.parts.updateStatistic(record))
    .catch((error) => Log.w("left statistics not counted", { error }));
  void RemoteConfigUtil.instance;
  await model.initValue();
  // With the month list of cups read, the statistics are whole: a phone signed in under an earlier build
  // keeps them now if it holds no sync yet.
  void sync.model.started().catch((error) => Log.w("sign-in statistics not kept at start", { error }));
  routeErrorsToCrashReporting();
  return model;
}
