// The ad objects: an ordered observer list that every request and platform event fans out to.
import {
  type AdCause,
  AdCause as Cause,
  AdsBundle,
  type AdsDelegate,
  AdsEvent,
  type AdsLifecycleObserver,
  type AdState,
  adCauseText,
  adsEventText,
  Log,
} from "kavo_utils";
import { BehaviorSubject, type Observable } from "rxjs";

/**
 * The operations that carry a bundle. Hide and dispose take no argument and go through fanOutBare
 * instead.
 */
type BundleOp = Exclude<keyof AdsLifecycleObserver, "name" | "onRequestHide" | "onRequestDispose">;

/** Where ad events go for the debug server; the debug tools fill it. */
export const AdsDebugSink = { sendAdsInfo: (_event: string, _type: string): void => {} };

/**
 * Keeps observers in the order they were added and passes requests and platform events to them in
 * that order. The public on... methods only name their operation and hand it to fanOut or
 * fanOutBare, so error handling lives in those two places.
 */
export class AdsLifecycleOwner {
  protected observers: AdsLifecycleObserver[] = [];

  get typeName(): string {
    return this.constructor.name;
  }

  /**
   * Duplicates are not filtered: an observer added twice is called twice, and removeObserver takes
   * out only the first entry it finds.
   */
  addObserver(observer: AdsLifecycleObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: AdsLifecycleObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  get observerCount(): number {
    return this.observers.length;
  }

  /**
   * Installs a new array, so a fan-out already under way still finishes over its own copy.
   */
  disposeObservers(): void {
    this.observers = [];
  }

  /** Synchronous: observers that wait for something are started, not awaited. A copy of the list is
   * walked, so a page removing its observer mid-call does not skip the next one. */
  protected fanOut(op: BundleOp, bundle: AdsBundle): void {
    if (op === "onAdHidden") Log.w("CompositeAdsHandler onAdHidden !");
    for (const observer of [...this.observers]) {
      try {
        // The optional call lets an observer leave out operations it has no use for. The catch
        // sits inside the loop so that one throwing observer does not stop the later ones. It sees
        // synchronous throws only, so an async observer must handle its own rejections.
        observer[op]?.(bundle);
      } catch (error) {
        if (op === "onRequestShow")
          Log.w(`onRequestShow error:${error}`, { stackTrace: (error as Error)?.stack });
        else Log.w(`${op} [${this.typeName}] ERROR!`, { error, tag: "Ads" });
      }
    }
  }

  protected fanOutBare(op: "onRequestHide" | "onRequestDispose"): void {
    for (const observer of [...this.observers]) {
      try {
        observer[op]?.();
      } catch (error) {
        if (op === "onRequestHide")
          Log.w(`onRequestHide error:${error}`, { stackTrace: (error as Error)?.stack });
        else Log.w(`${op} [${this.typeName}] ERROR!`, { error, tag: "Ads" });
      }
    }
  }

  onRequestLoad(b: AdsBundle): void {
    this.fanOut("onRequestLoad", b);
  }
  onRequestShow(b: AdsBundle): void {
    this.fanOut("onRequestShow", b);
  }
  onRequestHide(): void {
    this.fanOutBare("onRequestHide");
  }
  onRequestReset(b: AdsBundle): void {
    this.fanOut("onRequestReset", b);
  }
  onRequestDispose(): void {
    this.fanOutBare("onRequestDispose");
  }
  onAdLoaded(b: AdsBundle): void {
    this.fanOut("onAdLoaded", b);
  }
  onAdLoadFailed(b: AdsBundle): void {
    this.fanOut("onAdLoadFailed", b);
  }
  onAdDisplayed(b: AdsBundle): void {
    this.fanOut("onAdDisplayed", b);
  }
  onAdDisplayFailed(b: AdsBundle): void {
    this.fanOut("onAdDisplayFailed", b);
  }
  onAdClicked(b: AdsBundle): void {
    this.fanOut("onAdClicked", b);
  }
  onAdHidden(b: AdsBundle): void {
    this.fanOut("onAdHidden", b);
  }
  onAdRewarded(b: AdsBundle): void {
    this.fanOut("onAdRewarded", b);
  }
}

/**
 * The Record type makes the compiler demand an entry for each AdsEvent, so a newly added event
 * cannot be left without an operation.
 */
const eventOps: Record<AdsEvent, BundleOp> = {
  [AdsEvent.adLoaded]: "onAdLoaded",
  [AdsEvent.adLoadFailed]: "onAdLoadFailed",
  [AdsEvent.adDisplayed]: "onAdDisplayed",
  [AdsEvent.adDisplayFailed]: "onAdDisplayFailed",
  [AdsEvent.adClick]: "onAdClicked",
  [AdsEvent.adHidden]: "onAdHidden",
  [AdsEvent.adRewarded]: "onAdRewarded",
};

/**
 * Template for one ad. A subclass supplies the request methods and the event table; load, show,
 * reset, hide and dispose wrap those requests and tell the observers. A request that throws
 * becomes a failed answer in all of them but hide. The loaded flag is not touched by these
 * wrappers; it changes only through the setter or setLoaded.
 */
export abstract class SingleAds extends AdsLifecycleOwner implements AdsDelegate {
  /**
   * A BehaviorSubject replays its current value, so a new subscriber learns the present state at
   * once, which is false until something sets it.
   */
  private readonly loadedSubject = new BehaviorSubject<boolean>(false);

  abstract requestLoad(): Promise<AdCause>;
  abstract requestShow(
    ignoreCheck: boolean,
    params: Record<string, unknown>,
    scene: string,
  ): Promise<AdCause>;
  abstract requestHide(): Promise<boolean>;
  abstract requestDispose(): Promise<boolean>;
  abstract getState(): Promise<AdState>;
  /** Platform event kind → lifecycle event. */
  abstract get eventTable(): ReadonlyMap<string, AdsEvent>;

  /**
   * Default for an ad without a reset of its own: reset then answers false, because only success
   * counts as true there.
   */
  async requestReset(): Promise<AdCause> {
    return Cause.internalError;
  }

  needReset(): boolean {
    return false;
  }

  /** Framework observers are attached by the format classes' init. */
  init(): void {}

  get loaded(): boolean {
    return this.loadedSubject.getValue();
  }

  set loaded(value: boolean) {
    this.setLoaded(value);
  }

  protected setLoaded(value: boolean): void {
    this.loadedSubject.next(value);
  }

  /**
   * Hands out the observable side only, so that subscribers do not push values themselves.
   */
  get observableLoaded(): Observable<boolean> {
    return this.loadedSubject.asObservable();
  }

  /**
   * Observers are told after failure as well as success, and the cause in the bundle tells them
   * which it was. A throwing requestLoad reaches both them and the caller as internalError.
   */
  async load(): Promise<AdCause> {
    let cause: AdCause;
    try {
      cause = await this.requestLoad();
    } catch (error) {
      Log.e("load error! ", { tag: "Ads", error, stackTrace: (error as Error)?.stack });
      cause = Cause.internalError;
    }
    Log.d(`[${this.typeName}]load complete!! ${adCauseText(cause)}`, { tag: "Ads" });
    this.onRequestLoad(AdsBundle.create(this, { cause }));
    return cause;
  }

  async show(
    scene: string,
    options: { ignoreCheck?: boolean; params?: Record<string, unknown> } = {},
  ): Promise<AdCause> {
    let cause: AdCause;
    try {
      // Without options the show is checked (ignoreCheck false) and gets an empty params object,
      // so requestShow need not handle undefined.
      cause = await this.requestShow(options.ignoreCheck ?? false, options.params ?? {}, scene);
    } catch (error) {
      Log.e(`show error! ${error}`, { tag: "Ads", stackTrace: (error as Error)?.stack });
      cause = Cause.internalError;
    }
    Log.d(`[${this.typeName}]show ${scene} complete!! ${adCauseText(cause)}`, { tag: "Ads" });
    this.onRequestShow(AdsBundle.create(this, { scene, cause }));
    return cause;
  }

  async reset(): Promise<boolean> {
    let cause: AdCause;
    try {
      cause = await this.requestReset();
    } catch (error) {
      Log.d(`requestReset error:${error} ${(error as Error)?.stack ?? ""}`);
      cause = Cause.internalError;
    }
    // The bundle carries no cause, so observers learn that a reset was tried but not how it ended;
    // the caller gets that from the return value.
    this.onRequestReset(AdsBundle.empty(this));
    return cause === Cause.success;
  }

  /**
   * Observers hear of the hide before it is requested, the reverse of load and show. An error from
   * requestHide rejects the call.
   */
  async hide(): Promise<boolean> {
    this.onRequestHide();
    return this.requestHide();
  }

  async dispose(): Promise<boolean> {
    let ok: boolean;
    try {
      ok = await this.requestDispose();
    } catch (error) {
      Log.d(`requestDispose error:${error} ${(error as Error)?.stack ?? ""}`);
      ok = false;
    }
    // Observers must be told before the list is dropped, or none would hear of the dispose. Both
    // steps also run when the request failed, so the ad lets go of its observers whatever the
    // answer.
    this.onRequestDispose();
    this.disposeObservers();
    return ok;
  }

  /**
   * Looks the platform's kind up in the subclass's table, wraps the args in a bundle, informs the
   * debug sink and then calls the matching on... method. A kind missing from the table is logged
   * as null and dropped.
   */
  dispatchEvent(kind: string, args: Record<string, unknown>): void {
    const event = this.eventTable.get(kind);
    Log.d(`dispatchEvent:${event ? adsEventText(event) : "null"} ${JSON.stringify(args)}`, { tag: "Ads" });
    if (!event) return;
    const bundle = AdsBundle.create(this, args);
    AdsDebugSink.sendAdsInfo(event, this.typeName);
    // Goes through the method on this instead of calling fanOut, so a subclass override of, say,
    // onAdHidden takes part.
    this[eventOps[event]](bundle);
  }
}
