/*
 * Takes the app's events, screens, errors and purchases and passes them to `EventLogger`, with
 * copies to the recorders and the crash log that the host supplies. General events pass through
 * `logEvent`, which attaches the persistent recorder, and then through `guarded`, which logs a
 * refusal and rethrows it if the host asks for that. The spend and own-logger calls instead hand
 * some events to chosen destinations directly. The host is read at the time of each call, so
 * replaced members take effect at once.
 */
import { CollectionUtils, type EventExOptions, Log } from "kavo_utils";
import { AppContext } from "../app/app_context";
import { KavoAnalyticsStrategy } from "./analytics_config";
import {
  type AnalyticsTransmitter,
  AppEventCapabilities,
  AppEventOptions,
  EventLogger,
  type EventParams,
} from "./event_logger";

/** Crash reporting as the facade uses it: breadcrumbs and non-fatal errors. */
export interface CrashLog {
  log(line: string): void;
  recordError(error: unknown, stackTrace: unknown): void;
  setUserIdentifier?(id: string): void;
}

/** What the event calls read of the facade, at each call: tests replace the facade's statics. */
export interface AnalyticsEventsHost {
  readonly persistentRecorder: AnalyticsTransmitter;
  readonly crash: CrashLog;
  /**
   * When true, `guarded` throws the error again after logging it, so a refused name surfaces at
   * the call site.
   */
  readonly rethrowNameErrors: boolean;
  levelName(): string;
  recordEvents(name: string, parameters: Record<string, unknown>): Promise<void>;
  recordProperty(name: string, value: string): Promise<void>;
}

/** "event:fb_event;…"; a piece that is not exactly two parts is ignored, a later entry wins. */
export function parseFbEventMappingText(text: string): Map<string, string> {
  const next = new Map<string, string>();
  for (const piece of text.split(";")) {
    // "a:b;c;d:e:f;a:z" yields just a→z: "c" has one part, "d:e:f" has three, and the second "a"
    // overwrites the first. Pieces are not trimmed, so spaces become part of the names. Empty text
    // gives an empty map.
    const parts = piece.split(":");
    if (parts.length === 2) next.set(parts[0] as string, parts[1] as string);
  }
  return next;
}

/** The own logger uploads the app's conversion events first. */
export function kavoEventPriority(name: string): number {
  // Without an application spec there is no conversion set, and every event gets 10. A name in the
  // set gets 0.
  const conversions = AppContext.hasSpec ? AppContext.spec.deployment.fields.conversionEvents : null;
  return conversions?.has(name) ? 0 : 10;
}

/** Events with their parameters, to the logger and the recorders. */
export class AnalyticsEvents {
  constructor(private readonly host: AnalyticsEventsHost) {}

  getOptions(name: string): AppEventOptions | null {
    KavoAnalyticsStrategy.instance.getStrategyRule(name);
    return null;
  }

  /** Refused names and failing destinations are no fault of the player's action: log, never crash a page. */
  private guarded(name: string, send: () => void): void {
    try {
      send();
    } catch (error) {
      Log.e(`analytics event "${name}" refused: ${error}`);
      if (this.host.rethrowNameErrors) throw error;
    }
  }

  logEvent(name: string, parameters: EventParams = {}, options?: AppEventOptions): void {
    // Options given by the caller win over the lookup by name. Either way the persistent recorder
    // is attached, through a copy when options exist, so that the event also reaches the debug
    // log.
    const given = options ?? this.getOptions(name);
    const effective = given
      ? given.copyWith(this.host.persistentRecorder)
      : new AppEventOptions(undefined, this.host.persistentRecorder);
    this.guarded(name, () => EventLogger.logEvent(name, parameters, effective));
  }

  logEventEx(name: string, params: EventExOptions = {}): void {
    // Works on a copy, so the caller's object is not changed. The named fields are written
    // afterwards and override equal keys in `parameters`; testing for undefined lets a value of 0
    // or an empty name through.
    const copy: EventParams = { ...(params.parameters ?? {}) };
    if (params.itemCategory !== undefined) copy.item_category = params.itemCategory;
    if (params.itemName !== undefined) copy.item_name = params.itemName;
    if (params.value !== undefined) copy.value = params.value;
    this.logEvent(name, copy);
  }

  logKavoEvent(name: string, parameters: EventParams): void {
    this.getOptions(name);
    // Both calls share one guard: if the own logger refuses the event, the transmitters are not
    // told about it either.
    this.guarded(name, () => {
      EventLogger.kavoLogEvent(name, parameters);
      EventLogger.transmit(name, parameters, new AppEventCapabilities(AppEventCapabilities.kavo));
    });
  }

  logScreen(name: string): void {
    // Recorded outside the guard and not awaited, so the debug record exists even when the screen
    // name is refused below.
    void this.host.recordEvents("logScreen", { name });
    void this.host.recordProperty("screen", name);
    this.guarded(`screen ${name}`, () => {
      this.host.crash.log(name);
      EventLogger.logScreen(name);
    });
  }

  logException(error: unknown, options: { stackTrace?: unknown } = {}): void {
    Log.d(`exception! ${error}`);
    this.host.crash.log(String(error));
    this.host.crash.recordError(error, options.stackTrace ?? null);
  }

  /** Reports ad revenue to the social network as a purchase of that amount. */
  logPurchase(
    adPlatform: string,
    contentId: string,
    currency: string,
    amount: number,
    parameters: EventParams = {},
  ): void {
    Log.i(`logPurchase: ${adPlatform} ${contentId} ${currency} ${amount}`);
    // Does not use `guarded`: an error ends here as a warning even when the host asks for
    // rethrowing. The fixed keys come after the spread and so override equal keys in `parameters`,
    // and empty ids are sent as null.
    try {
      EventLogger.facebookLogEvent(
        "fb_mobile_purchase",
        {
          ...parameters,
          fb_currency: currency,
          fb_content_id: contentId || null,
          ad_platform: adPlatform || null,
        },
        amount,
      );
    } catch (error) {
      Log.w("logFbPurchase error", { error });
    }
  }

  logSpendCredits(
    itemName: string,
    itemCategory: string,
    value: number,
    balance: number,
    scene: string | null,
    currencyName: string,
  ): void {
    const levelName = this.host.levelName();
    this.getOptions("spend_virtual_currency");
    this.getOptions("fb_mobile_spent_credits");
    // The two events have separate guards. Unless the host rethrows, a refusal of the first still
    // lets the second go out.
    this.guarded("spend_virtual_currency", () =>
      EventLogger.logEvent(
        "spend_virtual_currency",
        CollectionUtils.filterOutNulls({
          item_name: itemName,
          item_category: itemCategory,
          virtual_currency_name: currencyName,
          value,
          balance,
          scene,
          level_name: levelName,
        }),
      ),
    );
    const fb = { fb_content: "", fb_content_id: itemName, fb_content_type: itemCategory };
    this.guarded("fb_mobile_spent_credits", () => {
      EventLogger.facebookLogEvent("fb_mobile_spent_credits", fb, value);
      // `facebookLogEvent` takes the amount as an argument of its own, but `transmit` has no such
      // argument, so the amount travels in the parameters as `valueToSum`.
      EventLogger.transmit(
        "fb_mobile_spent_credits",
        { valueToSum: value, ...fb },
        new AppEventCapabilities(AppEventCapabilities.facebook),
      );
    });
  }

  /**
   * The argument order differs from `logSpendCredits`: here the balance comes first and the
   * category precedes the item name. Swapped texts or numbers would still compile, so check the
   * positions at each call.
   */
  logEarnVirtualCurrency(
    balance: number,
    itemCategory: string,
    scene: string | null,
    itemName: string,
    value: number,
    currencyName: string,
  ): void {
    const levelName = this.host.levelName();
    this.getOptions("earn_virtual_currency");
    this.logEvent(
      "earn_virtual_currency",
      CollectionUtils.filterOutNulls({
        virtual_currency_name: currencyName,
        item_category: itemCategory,
        item_name: itemName,
        value,
        balance,
        level_name: levelName,
        scene,
      }),
    );
  }
}
