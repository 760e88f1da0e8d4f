import { AppVisibility } from "../app_visibility";
// The native ad-mediation SDK's stand-in: the other end of the ad bridge's channels. It keeps engines by
// id with the native states (idle, loading, loaded, showing), fills loads by a fill rate after a latency,
// shows full-screen test ads and a bottom banner strip through a presenter, and sends the platform events
// as tagged records in the standard envelope. Records travel as `Tagged` here: this side knows the tag
// numbers and field order of the wire, not the app's record classes.
import type { EventSink, NativeHostRegistry } from "../channels";
import {
  encodeEnvelope,
  Float64,
  type ReadBuffer,
  StandardMessageCodec,
  type WriteBuffer,
} from "../message_codec";
import { CallRecorder } from "./call_recorder";

export class Tagged {
  constructor(
    readonly tag: number,
    readonly fields: unknown[],
  ) {}
}

class TaggedCodec extends StandardMessageCodec {
  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof Tagged) {
      buffer.putUint8(value.tag);
      // Tag 129 (banner position) carries one value, every other record the list of its fields.
      this.writeValue(buffer, value.tag === 129 ? value.fields[0] : value.fields);
      return;
    }
    super.writeValue(buffer, value);
  }
  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type >= 129 && type <= 145) {
      const inner = this.readValue(buffer);
      return new Tagged(type, type === 129 ? [inner] : (inner as unknown[]));
    }
    return super.readValueOfType(type, buffer);
  }
}

export const adSdkCodec = new TaggedCodec();

export type AdFormat = "Interstitial" | "Rewarded" | "Banner";
export type EngineState = "idle" | "loading" | "loaded" | "showing";

/** What tests and the debug page may change at any time. Times are milliseconds. */
export interface AdSdkSettings {
  /** Share of load requests that fill, 0 to 1. */
  fillRate: number;
  loadLatencyMs: number;
  /** The close control of a full-screen ad appears after this long. */
  closeButtonAfterMs: number;
  /** A rewarded ad grants its reward once watched this long. */
  rewardedDurationMs: number;
  bannerRefreshMs: number;
  revenuePerImpression: number;
  /** When set, the SDK closes a full-screen ad by itself this long after showing it (a rewarded ad not
   * before its reward): browser tests of other flows use it; null waits for the player. */
  autoCloseAfterMs: number | null;
}

export const defaultAdSdkSettings: AdSdkSettings = {
  fillRate: 1,
  loadLatencyMs: 800,
  closeButtonAfterMs: 3000,
  rewardedDurationMs: 5000,
  bannerRefreshMs: 30_000,
  revenuePerImpression: 0.002,
  autoCloseAfterMs: null,
};

/** One full-screen ad on screen; the presenter calls `close` when the player closes it. */
export interface FullscreenAdView {
  readonly format: "Interstitial" | "Rewarded";
  readonly scene: string;
  readonly closeButtonAfterMs: number;
  /** 0 for an interstitial. */
  readonly rewardAfterMs: number;
  close(): void;
}

export interface AdPresenter {
  showFullscreen(view: FullscreenAdView): { remove(): void };
  showBanner(info: { engineId: number; placement: string | null; offset: number }): void;
  hideBanner(engineId: number): void;
}

/** Headless presenter for tests: keeps the current full-screen view so the test can close it. */
export class RecordingAdPresenter implements AdPresenter {
  current: FullscreenAdView | null = null;
  readonly banners = new Set<number>();
  showFullscreen(view: FullscreenAdView): { remove(): void } {
    this.current = view;
    return {
      remove: () => {
        if (this.current === view) this.current = null;
      },
    };
  }
  showBanner(info: { engineId: number }): void {
    this.banners.add(info.engineId);
  }
  hideBanner(engineId: number): void {
    this.banners.delete(engineId);
  }
}

interface Engine {
  id: number;
  format: AdFormat;
  unitId: string;
  platform: string;
  state: EngineState;
  initialized: boolean;
  shownAt: number;
  rewarded: boolean;
  bannerShown: boolean;
  timers: ReturnType<typeof setTimeout>[];
  view: { remove(): void } | null;
}

const adTypeName: Record<AdFormat, string> = {
  Interstitial: "Interstitial",
  Rewarded: "Rewarded",
  Banner: "Banner",
};

/** The prefix of the channels the ad SDK's native side answers on; the bridge calls the same names. */
export const vantraAdsNamespace = "numbra.vantra_ads";

export class AdSdkService {
  readonly calls = new CallRecorder();
  settings: AdSdkSettings;
  initializedProfile: Record<string, unknown> | null = null;
  private readonly engines = new Map<number, Engine>();
  private nextId = 1;
  private sinks: EventSink[] = [];

  constructor(
    readonly presenter: AdPresenter = new RecordingAdPresenter(),
    settings: Partial<AdSdkSettings> = {},
    private readonly random: () => number = Math.random,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.settings = { ...defaultAdSdkSettings, ...settings };
  }

  configure(settings: Partial<AdSdkSettings>): void {
    this.settings = { ...this.settings, ...settings };
  }

  get forceLoadFailed(): boolean {
    return this.initializedProfile?.force_load_failed === true;
  }

  engineState(id: number): EngineState | undefined {
    return this.engines.get(id)?.state;
  }

  register(host: NativeHostRegistry, namespace: string): void {
    const commands: Record<string, (args: unknown[]) => unknown> = {
      initialize: ([json]) => {
        this.initializedProfile = JSON.parse(String(json)) as Record<string, unknown>;
        return undefined;
      },
      afterAcceptPrivacy: () => undefined,
      updateUid2Token: () => undefined,
      updateOrientation: () => undefined,
      openDebugger: () => undefined,
      isTablet: () => false,
    };
    for (const format of ["Interstitial", "Rewarded", "Banner"] as const) {
      commands[`create${format}Ad`] = ([json]) => this.create(format, String(json));
      commands[`initialize${format}Ad`] = ([id]) => {
        this.engine(id).initialized = true;
        return undefined;
      };
      commands[`load${format}Ad`] = ([id]) => this.load(this.engine(id));
      commands[`destroy${format}Ad`] = ([id]) => this.destroy(Number(id));
    }
    commands.showInterstitialAd = ([id, scene]) => this.showFullscreen(this.engine(id), String(scene));
    commands.showRewardedAd = ([id, scene]) => this.showFullscreen(this.engine(id), String(scene));
    commands.getStateFromInterstitialAd = ([id]) => this.engine(id).state;
    commands.getStateFromRewardedAd = ([id]) => this.engine(id).state;
    commands.showBannerAd = ([id, request]) => this.showBanner(this.engine(id), request);
    commands.hideBannerAd = ([id]) => this.hideBanner(this.engine(id));

    for (const [command, run] of Object.entries(commands)) {
      host.setMessageHandler(`${namespace}.VantraAdsHostApi.${command}`, (bytes) => {
        const args = (adSdkCodec.decodeMessage(bytes) as unknown[] | null) ?? [];
        this.calls.record(command, ...args);
        try {
          const value = run(args);
          return adSdkCodec.encodeMessage(value === undefined ? [] : [value]);
        } catch (error) {
          return adSdkCodec.encodeMessage(["native-error", String(error), null]);
        }
      });
    }
    host.setStreamHandler(`${namespace}.VantraAdsPlatformEventChannel.vantraAdPlatformEvents`, {
      onListen: (_args, sink) => {
        this.sinks.push(sink);
      },
      onCancel: () => {
        this.sinks = [];
      },
    });
  }

  private engine(id: unknown): Engine {
    const engine = this.engines.get(Number(id));
    if (!engine) throw new Error(`no engine ${String(id)}`);
    return engine;
  }

  private create(format: AdFormat, json: string): number {
    const config = JSON.parse(json) as { fa_unit_id?: string; config?: Record<string, unknown> };
    const id = this.nextId++;
    this.engines.set(id, {
      id,
      format,
      unitId: String(config.config?.ad_unit_id ?? config.fa_unit_id ?? ""),
      platform: String(config.config?.ad_platform ?? "MAX"),
      state: "idle",
      initialized: false,
      shownAt: 0,
      rewarded: false,
      bannerShown: false,
      timers: [],
      view: null,
    });
    return id;
  }

  private adJson(engine: Engine, extra: Record<string, unknown> = {}): Tagged {
    return new Tagged(132, [
      {
        engine_id: engine.id,
        ad_type: adTypeName[engine.format],
        ad_platform: engine.platform,
        ad_unit_id: engine.unitId,
        revenue: new Float64(this.settings.revenuePerImpression),
        format: engine.format.toUpperCase() === "INTERSTITIAL" ? "INTER" : engine.format.toUpperCase(),
        waterfall_name: "test_waterfall",
        placement: null,
        network_name: "StandInNetwork",
        network_placement: `${engine.unitId}_placement`,
        creative_id: `creative_${engine.id}`,
        ad_review_creative_id: null,
        ...extra,
      },
    ]);
  }

  /** Sends one platform event record in a success envelope to every listener. */
  emit(tag: number, fields: unknown[]): void {
    const bytes = encodeEnvelope(adSdkCodec, { ok: true, value: new Tagged(tag, fields) });
    for (const sink of this.sinks) sink.success(bytes);
  }

  /** Sends an error envelope, as a native side that failed to build an event would. */
  emitError(code: string, message: string): void {
    const bytes = encodeEnvelope(adSdkCodec, { ok: false, code, message, details: null });
    for (const sink of this.sinks) sink.success(bytes);
  }

  private later(engine: Engine, ms: number, run: () => void): void {
    engine.timers.push(setTimeout(run, ms));
  }

  private load(engine: Engine): boolean {
    if (!engine.initialized) return false;
    if (engine.state === "loading" || engine.state === "showing") return true;
    if (engine.state === "loaded" && engine.format !== "Banner") return true;
    if (engine.format !== "Banner" || engine.state !== "loaded") engine.state = "loading";
    this.later(engine, this.settings.loadLatencyMs, () => this.finishLoad(engine));
    return true;
  }

  private finishLoad(engine: Engine): void {
    if (!this.engines.has(engine.id)) return;
    const fills = !this.forceLoadFailed && this.random() < this.settings.fillRate;
    if (!fills) {
      if (engine.format !== "Banner" || engine.state === "loading") engine.state = "idle";
      this.emit(141, [
        new Tagged(134, [
          {
            engineId: engine.id,
            ad_platform: engine.platform,
            ad_type: adTypeName[engine.format],
            ad_unit_id: engine.unitId,
            error: { error_code: 204, message: "No fill", info: null, waterfall_name: "test_waterfall" },
          },
        ]),
      ]);
      return;
    }
    engine.state = "loaded";
    this.emit(136, [this.adJson(engine)]);
  }

  private showFullscreen(engine: Engine, scene: string): boolean {
    if (engine.state !== "loaded") return false;
    engine.state = "showing";
    engine.rewarded = false;
    engine.shownAt = this.now();
    const rewarded = engine.format === "Rewarded";
    const close = () => this.closeFullscreen(engine, scene);
    // Natively the ad is an activity of its own: the app leaves the foreground until it closes.
    const uncover = AppVisibility.instance.cover();
    const view = this.presenter.showFullscreen({
      format: rewarded ? "Rewarded" : "Interstitial",
      scene,
      closeButtonAfterMs: this.settings.closeButtonAfterMs,
      rewardAfterMs: rewarded ? this.settings.rewardedDurationMs : 0,
      close,
    });
    engine.view = {
      remove: () => {
        view.remove();
        uncover();
      },
    };
    this.emit(139, [this.adJson(engine, { placement: scene })]);
    this.emit(144, [this.adJson(engine, { placement: scene })]);
    const auto = this.settings.autoCloseAfterMs;
    if (auto !== null) {
      this.later(engine, Math.max(auto, rewarded ? this.settings.rewardedDurationMs : 0), close);
    }
    return true;
  }

  /** The player closed the ad; a rewarded ad watched to its end grants before it reports hidden. */
  private closeFullscreen(engine: Engine, scene: string): void {
    if (engine.state !== "showing") return;
    engine.view?.remove();
    engine.view = null;
    engine.state = "idle";
    const watched = this.now() - engine.shownAt >= this.settings.rewardedDurationMs;
    if (engine.format === "Rewarded" && watched) {
      this.emit(145, [this.adJson(engine, { placement: scene }), new Tagged(135, [{ reward_amount: 1 }])]);
    }
    this.emit(140, [this.adJson(engine, { placement: scene })]);
  }

  private showBanner(engine: Engine, request: unknown): boolean {
    if (engine.state !== "loaded") return false;
    const fields = request instanceof Tagged ? request.fields : [];
    const placement = typeof fields[0] === "string" ? fields[0] : null;
    const offset = typeof fields[2] === "number" ? fields[2] : 0;
    engine.bannerShown = true;
    this.presenter.showBanner({ engineId: engine.id, placement, offset });
    this.emit(139, [this.adJson(engine, { placement })]);
    this.scheduleRefresh(engine);
    return true;
  }

  private scheduleRefresh(engine: Engine): void {
    this.later(engine, this.settings.bannerRefreshMs, () => {
      if (!engine.bannerShown || !this.engines.has(engine.id)) return;
      this.finishLoad(engine);
      this.scheduleRefresh(engine);
    });
  }

  private hideBanner(engine: Engine): boolean {
    if (!engine.bannerShown) return false;
    engine.bannerShown = false;
    this.presenter.hideBanner(engine.id);
    return true;
  }

  private destroy(id: number): boolean {
    const engine = this.engines.get(id);
    if (!engine) return false;
    for (const t of engine.timers) clearTimeout(t);
    engine.view?.remove();
    if (engine.bannerShown) this.presenter.hideBanner(id);
    this.engines.delete(id);
    return true;
  }
}
