import { Log } from "kavo_utils";
import type { CloudDocumentDb } from "platform";
import { SyncInfo } from "../../model/sync/sync_info";

/** Another device wrote the document after this run read it: the write was not made. */
export class SyncConflictError extends Error {
  constructor(readonly remote: SyncInfo) {
    super(`the cloud document changed (sync_at ${remote.syncAt})`);
    this.name = "SyncConflictError";
  }
}

const uidPattern = /^[A-Za-z0-9_\-@.]{1,128}$/;

function documentPath(uid: string): string {
  // A uid becomes part of a document path only when it is one plain segment.
  if (!uidPattern.test(uid) || uid === "." || uid === "..") throw new TypeError("uid is not a plain id");
  return `users/${uid}`;
}

/** The cloud side of the sync: one document per user in "users", always written whole. */
export class SyncFireStore {
  constructor(private readonly db: () => CloudDocumentDb) {}

  async getSyncDataInfo(uid: string): Promise<SyncInfo> {
    const snapshot = await this.db().get(documentPath(uid));
    return SyncInfo.fromJson(snapshot.data ?? {});
  }

  /**
   * Writes `info`, its `syncAt` chosen by the caller and kept over the transaction's retries, when the
   * document still holds `expectedSyncAt`, the value this decision was made on; re-read inside the
   * transaction, so a write by another device between the read and the commit is reported as a conflict
   * instead of being overwritten. `alive` is asked last, so a run that timed out writes nothing. The
   * document written carries the lineage and the writers of the one it replaces, with this write as the
   * last of `writer`, this phone's id.
   */
  async updateSyncInfo(
    uid: string,
    info: SyncInfo,
    expectedSyncAt: number,
    writer: string,
    alive: () => boolean = () => true,
  ): Promise<SyncInfo> {
    Log.d("updateSyncInfo #####", { tag: "Sync" });
    const path = documentPath(uid);
    return this.db().runTransaction(async (txn) => {
      const current = SyncInfo.fromJson((await txn.get(path)).data ?? {});
      if (current.syncAt !== expectedSyncAt) throw new SyncConflictError(current);
      if (!alive()) throw new SyncCancelledError();
      const written = info.over(current, writer);
      txn.set(path, written.toJson());
      return written;
    });
  }
}

/** A run that timed out: what it would still write is dropped. */
export class SyncCancelledError extends Error {
  constructor() {
    super("sync run timed out");
    this.name = "SyncCancelledError";
  }
}
