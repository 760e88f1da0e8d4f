// One handle per native engine id; each sees only the events of its own engine and format.
import { filter, type Observable } from "rxjs";
import { VantraAdsBridge } from "../bridge";
import { BannerShowRequest } from "../channel/codec";
import { AdRevenuePaid, type VantraAdEvent } from "../channel/events";
import { AdType } from "../data/ad_values";
import type { AdEngineConfig, AdsProfile } from "../data/profile";
import type { AdPlatform } from "../data/ad_values";

/**
 * Gives callers one object per native ad engine and a front that creates and keeps those objects.
 * VantraAdsSdk asks the bridge to create an engine, waits for its id, and files a handle under it
 * in the map for that format. The handle then adds its id to the calls it forwards to the shared
 * bridge and filters the common event stream down to its own events. Handles store no ad state;
 * interstitial and rewarded engines ask the native side for it on request.
 */
export enum VantraAdStateIdentifier {
  idle = "idle",
  loading = "loading",
  loaded = "loaded",
  showing = "showing",
}
/**
 * Both names refer to the same enum object, so their members are interchangeable. They are
 * constants, not types, so annotations must use VantraAdStateIdentifier.
 */
export const VantraInterstitialAdStateIdentifier = VantraAdStateIdentifier;
export const VantraRewardedAdStateIdentifier = VantraAdStateIdentifier;

/**
 * Unknown text falls back to idle instead of throwing. The match is exact, so "loaded" is
 * recognised while "Loaded" gives idle.
 */
export function stateIdentifierFrom(name: string): VantraAdStateIdentifier {
  return (Object.values(VantraAdStateIdentifier) as string[]).includes(name)
    ? (name as VantraAdStateIdentifier)
    : VantraAdStateIdentifier.idle;
}

export abstract class RelayEngine {
  constructor(readonly engineId: number) {}
  protected abstract get format(): AdType;
  /**
   * Looked up on each use rather than stored, so a handle holds no bridge reference of its own.
   */
  protected get bridge(): VantraAdsBridge {
    return VantraAdsBridge.instance;
  }
  /**
   * Both the id and the format must match. For interstitial engine 3, an event with id 3 and type
   * banner is skipped. Each read of this getter builds a new filtered stream over what
   * listenAdsEvent returns.
   */
  get events(): Observable<VantraAdEvent> {
    const type = this.format;
    return this.bridge
      .listenAdsEvent()
      .pipe(filter((e) => e.engineId === this.engineId && e.adType === type));
  }
}

export class VantraInterstitialEngine extends RelayEngine {
  protected get format(): AdType {
    return AdType.interstitial;
  }
  initialize(): Promise<void> {
    return this.bridge.initializeInterstitialAd(this.engineId);
  }
  loadAd(): Promise<boolean> {
    return this.bridge.loadInterstitialAd(this.engineId);
  }
  showAd(scene: string): Promise<boolean> {
    return this.bridge.showInterstitialAd(this.engineId, scene);
  }
  dispose(): Promise<boolean> {
    return this.bridge.destroyInterstitialAd(this.engineId);
  }
  /**
   * Asks the native side each time, so the answer describes the moment of the reply and may be out
   * of date once the caller acts on it.
   */
  async getCurrentStateIdentifier(): Promise<VantraAdStateIdentifier> {
    return stateIdentifierFrom(await this.bridge.getStateFromInterstitialAd(this.engineId));
  }
}

export class VantraRewardedEngine extends RelayEngine {
  protected get format(): AdType {
    return AdType.rewarded;
  }
  /**
   * The bridge method is spelled initializeRewardAd, unlike loadRewardedAd and the other rewarded
   * calls.
   */
  initialize(): Promise<void> {
    return this.bridge.initializeRewardAd(this.engineId);
  }
  loadAd(): Promise<boolean> {
    return this.bridge.loadRewardedAd(this.engineId);
  }
  showAd(scene: string): Promise<boolean> {
    return this.bridge.showRewardedAd(this.engineId, scene);
  }
  dispose(): Promise<boolean> {
    return this.bridge.destroyRewardedAd(this.engineId);
  }
  async getCurrentStateIdentifier(): Promise<VantraAdStateIdentifier> {
    return stateIdentifierFrom(await this.bridge.getStateFromRewardedAd(this.engineId));
  }
}

/**
 * Differs from the full-screen engines: showing takes a BannerShowRequest instead of a scene, the
 * ad can be hidden without destroying the engine, and there is no state query.
 */
export class VantraBannerEngine extends RelayEngine {
  protected get format(): AdType {
    return AdType.banner;
  }
  initialize(): Promise<void> {
    return this.bridge.initializeBannerAd(this.engineId);
  }
  loadAd(): Promise<boolean> {
    return this.bridge.loadBannerAd(this.engineId);
  }
  showAd(request: BannerShowRequest): Promise<boolean> {
    return this.bridge.showBannerAd(this.engineId, request);
  }
  hideAd(): Promise<boolean> {
    return this.bridge.hideBannerAd(this.engineId);
  }
  dispose(): Promise<boolean> {
    return this.bridge.destroyBannerAd(this.engineId);
  }
}

/** The bridge-side front the adapter owns: starts the SDK and keeps one handle per engine id. */
export class VantraAdsSdk {
  /**
   * One map per format, so an id is looked up only among engines of its own kind and the same
   * number in two formats would not clash.
   */
  readonly interstitialEngines = new Map<number, VantraInterstitialEngine>();
  readonly rewardedEngines = new Map<number, VantraRewardedEngine>();
  readonly bannerEngines = new Map<number, VantraBannerEngine>();

  private get bridge(): VantraAdsBridge {
    return VantraAdsBridge.instance;
  }

  init(profile: AdsProfile): Promise<void> {
    return this.bridge.initialize(profile);
  }

  /**
   * Covers all engines and formats, unlike the events getter of a single handle. The type
   * predicate lets subscribers use AdRevenuePaid without a cast.
   */
  listenRevenuePaid(): Observable<AdRevenuePaid> {
    return this.bridge.listenAdsEvent().pipe(filter((e): e is AdRevenuePaid => e instanceof AdRevenuePaid));
  }

  /**
   * Returns the handle already stored when the id is known, so callers share one object per id;
   * make runs only for a new id. Setting the same handle again changes nothing.
   */
  private static register<E>(registry: Map<number, E>, id: number, make: (id: number) => E): E {
    const handle = registry.get(id) ?? make(id);
    registry.set(id, handle);
    return handle;
  }

  /**
   * The handle is made only after the bridge returns an id, so a failed create rejects and
   * registers nothing. The engine's initialize is not called here; that is left to the caller, as
   * with the other two create methods.
   */
  async createInterstitialEngine(config: AdEngineConfig): Promise<VantraInterstitialEngine> {
    const id = await this.bridge.createInterstitialAd(config);
    return VantraAdsSdk.register(this.interstitialEngines, id, (i) => new VantraInterstitialEngine(i));
  }
  async createRewardedEngine(config: AdEngineConfig): Promise<VantraRewardedEngine> {
    const id = await this.bridge.createRewardedAd(config);
    return VantraAdsSdk.register(this.rewardedEngines, id, (i) => new VantraRewardedEngine(i));
  }
  async createBannerEngine(config: AdEngineConfig): Promise<VantraBannerEngine> {
    const id = await this.bridge.createBannerAd(config);
    return VantraAdsSdk.register(this.bannerEngines, id, (i) => new VantraBannerEngine(i));
  }

  updateUid2Token(token: string | null): Promise<void> {
    return this.bridge.updateUid2Token(token);
  }
  isTablet(): Promise<boolean> {
    return this.bridge.isTablet();
  }
  updateOrientation(orientation: number): Promise<void> {
    return this.bridge.updateOrientation(orientation);
  }
  afterAcceptPrivacy(): Promise<void> {
    return this.bridge.afterAcceptPrivacy();
  }
  openDebugger(platform: AdPlatform): Promise<void> {
    return this.bridge.openDebugger(platform);
  }
}

export { BannerShowRequest };
