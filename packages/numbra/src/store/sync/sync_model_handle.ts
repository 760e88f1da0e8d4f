import { Log } from "kavo_utils";
import { ChangeNotifier } from "toolkit";
import { SyncResult } from "../../model/sync/sync_info";
import type { SyncMergeType, SyncModelLike, SyncResultLike, SyncType } from "../../model/sync/sync_slots";
import type { AccountSync } from "../account/account_utils";
import type { SyncModel } from "./sync_model";

/**
 * The sync as the pages and the account see it while its code is fetched: until then it reads as a sync
 * that has not run, and each call waits for the code. The start fetches it at once, so a page rarely sees the
 * difference; when the code is in, listeners hear of it and of every change after.
 */
export class SyncModelHandle extends ChangeNotifier implements SyncModelLike, AccountSync {
  private model: SyncModel | null = null;
  private readonly notRun = new SyncResult("idle");

  constructor(private readonly fetch: () => Promise<SyncModel>) {
    super();
  }

  async loaded(): Promise<SyncModel> {
    if (this.model) return this.model;
    const model = await this.fetch();
    if (!this.model) {
      this.model = model;
      model.addListener(() => this.notifyListeners());
      this.notifyListeners();
    }
    return this.model;
  }

  get result(): SyncResultLike {
    return this.model?.result ?? this.notRun;
  }

  get lastSyncTime(): string {
    return this.model?.lastSyncTime ?? "";
  }

  async syncData(o?: { mergeType?: SyncMergeType; syncType?: SyncType }): Promise<SyncResultLike | null> {
    return (await this.loaded()).syncData(o);
  }

  notifyOtherModelHasChange(o: Parameters<SyncModelLike["notifyOtherModelHasChange"]>[0]): void {
    this.loaded().then(
      (model) => model.notifyOtherModelHasChange(o),
      (error: unknown) => Log.w(`reload after sync not started: ${error}`),
    );
  }

  /** Without its code no sync has run, so there is none to end: the data is cleared at once. */
  async signedOut(clear: () => Promise<void>): Promise<void> {
    const model = await this.loaded().catch(() => null);
    await (model ? model.signedOut(clear) : clear());
  }

  async signedIn(): Promise<void> {
    await (await this.loaded()).signedIn();
  }

  async started(): Promise<void> {
    await (await this.loaded()).started();
  }
}
