import { Log } from "kavo_utils";
import { ChangeNotifier } from "toolkit";
import { SyncResult } from "../../model/sync/sync_info";
import type { SyncMergeType, SyncModelLike, SyncResultLike, SyncType } from "../../model/sync/sync_slots";
import type { PreferencesUtil } from "../../storage/preference/preference";
import { ChunkLate, type PageChunk } from "../../util/page_chunk";
import type { AccountSync } from "../account/account_utils";
import { readLastSyncTime, storeSyncAttempt } from "./last_sync_time";
import type { SyncLocalParts } from "./sync_local_parts";
import type { SyncModel } from "./sync_model";
import type { SyncSignIn } from "./sync_sign_in";

const log = (text: string) => Log.d(text, { tag: "Sync" });

export interface SyncModelHandleDeps {
  /** The sync's runs, fetched at the start. */
  code: PageChunk<SyncModel>;
  signIn: SyncSignIn;
  parts: SyncLocalParts;
  prefs: PreferencesUtil;
  now(): number;
  /** How long a sync waits for its code, as a run waits for its steps. */
  timeoutMs?: number;
}

/**
 * The sync as the pages and the account see it while its code is fetched. Nothing the player does waits on
 * that fetch: a sign-in keeps its statistics base and a sign-out clears the sync data through what ships with
 * the start, and a sync asked for meanwhile shows as running at once and ends as a run does, as a time-out or
 * an error, when the code does not come in time. When the code is in, listeners hear of it and of every
 * change after.
 */
export class SyncModelHandle extends ChangeNotifier implements SyncModelLike, AccountSync {
  private model: SyncModel | null = null;
  /** The result of the last sync asked for while the code was not in. */
  private own = new SyncResult("idle");
  /** The last-sync text while the code is not in. */
  private time = "";
  /** Syncs asked for that wait for the code. */
  private waits = 0;

  constructor(private readonly deps: SyncModelHandleDeps) {
    super();
    void readLastSyncTime(deps.prefs).then(
      (time) => {
        if (this.model || this.time !== "" || time === "") return;
        this.time = time;
        this.notifyListeners();
      },
      (error: unknown) => log(`last sync time not read: ${error}`),
    );
  }

  async loaded(): Promise<SyncModel> {
    return this.model ?? this.adopt(await this.deps.code.load());
  }

  private adopt(model: SyncModel): SyncModel {
    if (this.model) return this.model;
    this.model = model;
    model.addListener(() => this.notifyListeners());
    // A sync waiting for the code starts its run next, which tells of itself: the idle model in between would
    // close the syncing dialog.
    if (this.waits === 0) this.notifyListeners();
    return model;
  }

  get result(): SyncResultLike {
    return this.model?.result ?? this.own;
  }

  get lastSyncTime(): string {
    return this.model?.lastSyncTime ?? this.time;
  }

  /**
   * None, as from the sync itself, without a signed-in account user, for an anonymous account or for the
   * user signed out last. Never rejects while the code is not in: a tap's handler would get the rejection.
   */
  async syncData(o: { mergeType?: SyncMergeType; syncType?: SyncType } = {}): Promise<SyncResultLike | null> {
    if (this.model) return this.model.syncData(o);
    const signIn = this.deps.signIn;
    if (!signIn.maySync(signIn.account)) return null;
    if ((o.syncType ?? "manual") !== "auto" && this.own.status !== "loading") {
      this.own = new SyncResult("loading");
      this.notifyListeners();
    }
    const signOuts = signIn.signOuts;
    let model: SyncModel;
    this.waits++;
    try {
      model = await this.codeInTime();
    } catch (error) {
      return this.endWithout(error, signOuts);
    } finally {
      this.waits--;
    }
    return this.adopt(model).syncData(o);
  }

  /**
   * The code within the time limit. A failed fetch ends the wait at once, as a failed step ends a run; the
   * fetch goes on after a time-out and its code is taken when it comes, for the next sync.
   */
  private codeInTime(): Promise<SyncModel> {
    const { code, timeoutMs = 10_000 } = this.deps;
    const waits = [code.load(), code.within(timeoutMs)];
    for (const wait of waits)
      wait.then(
        (model) => this.adopt(model),
        () => {},
      );
    return Promise.race(waits);
  }

  /** The end of a sync whose code did not come: its result, stored unless the account signed out since. */
  private async endWithout(error: unknown, signOuts: number): Promise<SyncResult> {
    let result: SyncResult;
    if (error instanceof ChunkLate) {
      log("startSync timeout: the sync's code has not come");
      result = SyncResult.withErr("timeout", "timeout");
    } else {
      log(`startSync err:${error}`);
      result = SyncResult.withErr("err", `err:${error}`);
    }
    if (this.deps.signIn.signOuts === signOuts) {
      this.own = result;
      this.time = await storeSyncAttempt(this.deps.prefs, this.deps.now()).catch((failure: unknown) => {
        log(`sync attempt time not stored: ${failure}`);
        return this.time;
      });
    }
    log(`syncData end ${result}`);
    this.notifyListeners();
    return result;
  }

  notifyOtherModelHasChange(o: Parameters<SyncModelLike["notifyOtherModelHasChange"]>[0]): void {
    this.loaded().then(
      (model) => model.notifyOtherModelHasChange(o),
      (error: unknown) => Log.w(`reload after sync not started: ${error}`),
    );
  }

  /** Without its code no sync has run, so there is none to end: the data is cleared at once. */
  async signedOut(clear: () => Promise<void>): Promise<void> {
    if (this.model) return this.model.signedOut(clear);
    this.deps.signIn.signedOut();
    this.own = new SyncResult("idle");
    await this.deps.parts.stateQueue.run(clear);
    this.time = await readLastSyncTime(this.deps.prefs);
    this.notifyListeners();
  }

  signedIn(): Promise<void> {
    return this.deps.signIn.signedIn();
  }

  /** At a start: the code is fetched at once, so a page rarely waits for it, and tried again while it is not in. */
  async started(): Promise<void> {
    this.deps.code.meet({ use: (model) => this.adopt(model) });
    await this.deps.signIn.started();
  }
}
