import { AccountDataStatus, type AccountDataStore } from "kavo_app";
import { filter, firstValueFrom, race, timer } from "rxjs";

/** How long a sync waits for the account restore of this start; past it the run goes on and signs in
 * itself, so a restore stuck in its preparation holds no sync for good. */
export const signInRestoreWaitMs = 10_000;

/** Settles once the account restore of this start has ended: restored with its cloud sign-in, or waiting
 * to try again. */
export async function signInRestored(store: AccountDataStore, waitMs = signInRestoreWaitMs): Promise<void> {
  const ended = store.statusSubject.pipe(
    filter((s) => s === AccountDataStatus.initialized || s === AccountDataStatus.waiting),
  );
  await firstValueFrom(race(ended, timer(waitMs)));
}
