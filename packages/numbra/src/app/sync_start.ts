// Creates the sync at start-up and hands it to the pages, the game models and the new-game menu.
import { holder } from "kavo_utils";
import { AccountDataStore, AccountManager } from "kavo_app";
import { CloudServices } from "platform";
import { CrashlyticsUtils } from "../helper/crashlytics_utils";
import { SyncSlots } from "../model/sync/sync_slots";
import { ActivityModel } from "../pages/activity/activity_model";
import { PropertyKeys } from "../data/property/property_keys";
import { SudokuProperty } from "../data/property/sudoku_property";
import { UserModel } from "../store/account/user_model";
import { GameServices } from "../pages/game/base/game_services";
import { NewGameSlots } from "../pages/home/new_game_dialog";
import { RiskActivityModel } from "../pages/risk/risk_activity_model";
import { DatabaseV3 } from "../storage/db/database_v3";
import { PreferencesUtil } from "../storage/preference/preference";
import { LocalStorage } from "../util/localstorage/local_storage";
import { AccountUtils } from "../store/account/account_utils";
import { GlobalModel } from "../store/global_model";
import { type SyncEventSource, SyncLocalParts } from "../store/sync/sync_local_parts";
import { StatisticJournal } from "../store/sync/statistic_journal";
import { SyncModelHandle } from "../store/sync/sync_model_handle";
import { SyncSignIn } from "../store/sync/sync_sign_in";
import { PageChunk } from "../util/page_chunk";
import { signInRestored } from "./sign_in_restored";

/** Where the sync finds an event the cloud names but the device lacks; the download service sets it. */
export const SyncSources = holder<{ events: SyncEventSource }>("SyncSources", ["events"]);

function globalCups(): readonly string[] | null {
  try {
    return GlobalModel.instance.cups;
  } catch {
    return null;
  }
}

export interface SyncInstall {
  parts: SyncLocalParts;
  model: SyncModelHandle;
}

let installed: SyncInstall | null = null;

export function installSync(): SyncInstall {
  if (installed) return installed;
  const prefs = PreferencesUtil.getInstance();
  const parts = new SyncLocalParts({
    db: DatabaseV3.instance,
    prefs,
    storage: LocalStorage.getInstance(),
    cups: globalCups,
    events: {
      loadActivity: (uuid) => SyncSources.events.loadActivity(uuid),
      loadRiskActivity: (uuid) => SyncSources.events.loadRiskActivity(uuid),
    },
  });
  // The store itself, not the user model's mirror: the mirror follows the store 100 ms late, and the
  // sync that a sign-in starts at once would still see the anonymous account there.
  const account = () => AccountDataStore.instance.account;
  const restored = () => signInRestored(AccountDataStore.instance);
  const signIn = new SyncSignIn({ account, signInRestored: restored, parts });
  // The runs and the cloud store are a chunk of their own; the statistics upkeep above and the sign-in's
  // base stay with the start.
  const code = new PageChunk(async () => {
    const { SyncModel, SyncFireStore } = await import("../store/sync/sync_model_chunk");
    const sync = new SyncModel({
      account,
      authenticateFirebase: () => AccountManager.instance.authenticateFirebase(),
      signInRestored: restored,
      fireStore: new SyncFireStore(() => CloudServices.instance.documents),
      parts,
      signIn,
      prefs,
      now: () => Date.now(),
      recordError: (error, stack, reason) => CrashlyticsUtils.recordError(error, stack, { reason }),
      reloadOtherModels: async () => {
        await GlobalModel.instance.initValue();
        void ActivityModel.instance.updateActivityWhenSyncDone();
        void RiskActivityModel.instance.updateActivityWhenSyncDone();
      },
    });
    // What the pages show of the last sync is read before any of them sees the model.
    await sync.calculateLastSyncTime();
    return sync;
  });
  const model = new SyncModelHandle({ code, signIn, parts, prefs, now: () => Date.now() });
  SyncSlots.syncModel = model;
  AccountUtils.sync = model;
  NewGameSlots.completedExpertGames = async () => (await parts.getExportStatics()).completedGames;
  GameServices.instance.progress = {
    bLevel: () => SudokuProperty.backend.getInt(PropertyKeys.bLevel, 0),
    getGameOverSuccessAndReportBLevelAndBPlay: (options) =>
      UserModel.getGameOverSuccessAndReportBLevelAndBPlay(options),
    updateStatistic: (record) =>
      void StatisticJournal.instance
        .counting(record, parts.updateStatistic(record))
        .catch((error: unknown) => CrashlyticsUtils.recordError(error, null, { reason: "updateStatistic" })),
  };
  installed = { parts, model };
  return installed;
}
