// The ad event objects the ad layer consumes, read from the wire records.
import {
  type VantraAdData,
  VantraAdsPlatformAdClicked,
  VantraAdsPlatformAdDisplayed,
  VantraAdsPlatformAdDisplayFailed,
  VantraAdsPlatformAdHidden,
  VantraAdsPlatformAdLoaded,
  VantraAdsPlatformAdLoadFailed,
  VantraAdsPlatformAdRevenuePaid,
  VantraAdsPlatformBannerAdCollapsed,
  VantraAdsPlatformBannerAdExpanded,
  type VantraAdsPlatformEvent,
  VantraAdsPlatformUserRewarded,
  type WireMap,
} from "./codec";
import { type AdType, LoadFailedInfo, VantraAd, VantraError, VantraReward } from "../data/ad_values";

/**
 * Turns the platform layer's decoded event records into typed event objects. The path runs through
 * mapFromPlatformEvent, which picks a class by record type, rewrites the record's JSON from Maps
 * to plain objects, and gives it to the readers in ad_values. A reader's error is not caught here,
 * so a bad record yields no event at all. The engine id and ad type that listeners filter on are
 * not stored on the event; getters read them from the ad or from the load failure info.
 */
export abstract class VantraAdEvent {
  abstract get engineId(): number;
  abstract get adType(): AdType;
  /** The event's kind, as the format ads' event tables name it. */
  abstract get kind(): string;
}

export abstract class RelayEngineVantraAdEvent extends VantraAdEvent {
  constructor(readonly ad: VantraAd) {
    super();
  }
  get engineId(): number {
    return this.ad.engineId;
  }
  get adType(): AdType {
    return this.ad.adType;
  }
}

export class AdLoaded extends RelayEngineVantraAdEvent {
  readonly kind = "AdLoaded";
  override toString(): string {
    return `AdLoaded{ad: ${this.ad}}`;
  }
}
export class AdClicked extends RelayEngineVantraAdEvent {
  readonly kind = "AdClicked";
}
export class AdDisplayed extends RelayEngineVantraAdEvent {
  readonly kind = "AdDisplayed";
}
export class AdHidden extends RelayEngineVantraAdEvent {
  readonly kind = "AdHidden";
}
export class AdRevenuePaid extends RelayEngineVantraAdEvent {
  readonly kind = "AdRevenuePaid";
}
export class BannerAdExpanded extends RelayEngineVantraAdEvent {
  readonly kind = "BannerAdExpanded";
}
export class BannerAdCollapsed extends RelayEngineVantraAdEvent {
  readonly kind = "BannerAdCollapsed";
}
export class UserRewarded extends RelayEngineVantraAdEvent {
  readonly kind = "UserRewarded";
}
export class AdDisplayFailed extends RelayEngineVantraAdEvent {
  readonly kind = "AdDisplayFailed";
  /**
   * A failed display still has an ad, so id and type come from it; error is null when the platform
   * record had none.
   */
  constructor(
    ad: VantraAd,
    readonly error: VantraError | null,
  ) {
    super(ad);
  }
  override toString(): string {
    return `AdDisplayFailed{engineId: ${this.engineId}, adType: AdType.${this.adType}, ad: ${this.ad}, error: ${this.error}}`;
  }
}
/**
 * Extends the base class directly because a failed load has no VantraAd. Code that tests for
 * RelayEngineVantraAdEvent therefore does not match it, and the id and type come from the failure
 * info instead.
 */
export class AdLoadFailed extends VantraAdEvent {
  readonly kind = "AdLoadFailed";
  constructor(readonly loadFailedInfo: LoadFailedInfo) {
    super();
  }
  get engineId(): number {
    return this.loadFailedInfo.engineId;
  }
  get adType(): AdType {
    return this.loadFailedInfo.adType;
  }
  override toString(): string {
    return `AdLoadFailed{loadFailedInfo: ${this.loadFailedInfo}}`;
  }
}

/**
 * Accepts a Map or a plain object and returns a new plain object, so the input is left untouched.
 * A Map {"a" => Map {"b" => 1}} becomes {a: {b: 1}}. Keys must be strings: a numeric key, at the
 * top or in a nested Map, throws a TypeError rather than being turned into text.
 */
export function toJsonSafeMap(map: WireMap | Record<string, unknown>): Record<string, unknown> {
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  const out: Record<string, unknown> = {};
  for (const [k, v] of entries) {
    if (typeof k !== "string") throw new TypeError(`map key ${String(k)} is not a text`);
    out[k] = v;
  }
  for (const k of Object.keys(out)) {
    const v = out[k];
    // Only Maps and arrays are descended into. A nested value that is already a plain object is
    // kept by reference, and its own contents are not converted.
    if (v instanceof Map) out[k] = toJsonSafeMap(v);
    else if (Array.isArray(v)) out[k] = toJsonSafeList(v);
  }
  return out;
}

/**
 * Mirrors toJsonSafeMap for arrays, and the two call each other to reach any depth of nested Maps
 * and arrays. Scalars and plain objects pass through as they are.
 */
export function toJsonSafeList(list: readonly unknown[]): unknown[] {
  return list.map((v) => (v instanceof Map ? toJsonSafeMap(v) : Array.isArray(v) ? toJsonSafeList(v) : v));
}

const toAd = (data: VantraAdData): VantraAd => VantraAd.fromJson(toJsonSafeMap(data.json));

/**
 * An event with an ad fails as a whole when its ad cannot be read. A new platform event class
 * needs its own branch here, or it ends in the TypeError at the bottom.
 */
export function mapFromPlatformEvent(event: VantraAdsPlatformEvent): VantraAdEvent {
  if (event instanceof VantraAdsPlatformAdLoaded) return new AdLoaded(toAd(event.ad));
  if (event instanceof VantraAdsPlatformAdClicked) return new AdClicked(toAd(event.ad));
  if (event instanceof VantraAdsPlatformAdDisplayed) return new AdDisplayed(toAd(event.ad));
  if (event instanceof VantraAdsPlatformAdHidden) return new AdHidden(toAd(event.ad));
  if (event instanceof VantraAdsPlatformAdRevenuePaid) return new AdRevenuePaid(toAd(event.ad));
  if (event instanceof VantraAdsPlatformBannerAdExpanded) return new BannerAdExpanded(toAd(event.ad));
  if (event instanceof VantraAdsPlatformBannerAdCollapsed) return new BannerAdCollapsed(toAd(event.ad));
  if (event instanceof VantraAdsPlatformAdDisplayFailed) {
    return new AdDisplayFailed(
      toAd(event.ad),
      event.error ? VantraError.fromJson(toJsonSafeMap(event.error.json)) : null,
    );
  }
  if (event instanceof VantraAdsPlatformUserRewarded) {
    // A reward that cannot be read fails the mapping; the event itself carries the ad alone.
    if (event.reward) VantraReward.fromJson(toJsonSafeMap(event.reward.json));
    return new UserRewarded(toAd(event.ad));
  }
  if (event instanceof VantraAdsPlatformAdLoadFailed) {
    return new AdLoadFailed(LoadFailedInfo.fromJson(toJsonSafeMap(event.info.json)));
  }
  throw new TypeError(`unknown platform event ${String(event)}`);
}
