/*
 * Keeps one current set of ids and reports it to the server when it differs from the copy last
 * stored as synced. `update` merges partial id sets into `identification`, and `report` joins that
 * subject with the user stream. Once both are quiet, `reportOne` checks the user, compares with
 * the synced copy, sends, and then stores what was sent.
 */
import { Log } from "kavo_utils";
import { BehaviorSubject, combineLatest, debounceTime, type Observable, type Subscription } from "rxjs";
import type { KavoUser } from "../api/kavo_user";
import { UserIdentification } from "../api/user_identification";
import { AnalyticsPropertyExtension } from "../property/modules/analytics_property_extension";

/** The install's identification (instance, ad and attribution ids) and its report to the server. */
export class IdentificationReport {
  readonly identification = new BehaviorSubject(new UserIdentification(""));
  private reportSubscription: Subscription | null = null;

  update(ids: { afid?: string; firebaseAppInstanceId?: string; gpsAdId?: string }): void {
    const current = this.identification.value;
    // An undefined id keeps its current value, so `{ gpsAdId: "ad" }` leaves the Firebase and
    // AppsFlyer ids alone.
    const pick = (given: string | undefined, field: string | null) =>
      given !== undefined && given !== field ? given : field;
    const next = new UserIdentification(
      pick(ids.firebaseAppInstanceId, current.firebaseAppInstanceId),
      current.idfa,
      pick(ids.gpsAdId, current.gpsAdid),
      current.idfv,
      pick(ids.afid, current.appsflyerId),
    );
    // Emitting an equal value would restart the quiet time for nothing.
    if (next.equals(current)) return;
    this.identification.next(next);
    Log.d(`updateUserIdentification: ${next}`);
  }

  /** Reports the identification of a valid user, once per change, after both stayed unchanged `quietMs`.
   * One report stream per process: a second start must not report each change twice. */
  report(
    serverUser: Observable<KavoUser | null>,
    quietMs: number,
    reportToServer: (identification: UserIdentification) => Promise<void>,
  ): void {
    this.reportSubscription?.unsubscribe();
    this.reportSubscription = combineLatest([this.identification, serverUser])
      .pipe(debounceTime(quietMs))
      .subscribe(([identification, user]) => void this.reportOne(identification, user, reportToServer));
  }

  dispose(): void {
    this.reportSubscription?.unsubscribe();
  }

  private async reportOne(
    identification: UserIdentification,
    user: KavoUser | null,
    reportToServer: (identification: UserIdentification) => Promise<void>,
  ): Promise<void> {
    if (!user || user.uid === "" || user.token === "") {
      Log.w("User is invalid! ignore!");
      return;
    }
    Log.d(`userIdentification: ${identification}`);
    const synced = await AnalyticsPropertyExtension.getSyncedUserIdentification();
    // The user stream can emit again with the same ids, and this stops a second report.
    if (synced?.equals(identification)) return;
    try {
      await reportToServer(identification);
      // Stored after the report resolves: a rejected report leaves the old copy, so the next
      // emission tries again.
      await AnalyticsPropertyExtension.setSyncedUserIdentification(identification);
    } catch (error) {
      Log.w(`syncUserIdentification error!, error:${error}`);
    }
  }
}
