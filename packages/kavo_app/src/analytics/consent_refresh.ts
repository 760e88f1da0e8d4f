/*
 * Turns the consent platform's purpose string into four consent flags and distributes them. Empty
 * or malformed purposes, or a country outside the configured list, end early with host.notEea()
 * and an empty answer. Otherwise the flags go to the own logger, then to the transmitters, and the
 * result is compared with the stored one to decide about the "dma_gg" event.
 */
import { AppProperty, type ConsentsData, type EventExOptions, KavoPlatformData, Log } from "kavo_utils";
import { PropertyKeys } from "../property/property_keys";
import { debugModeOn } from "./analytics_recorder";
import { consentFlags, consentResult } from "./consents";
import { EventLogger } from "./event_logger";
import { remoteAnalyticsConfig } from "./remote_analytics_config";

/** What the consent refresh needs of the analytics facade. */
export interface ConsentsHost {
  getCountryCode(): string;
  notEea(): void;
  logEventEx(name: string, params: EventExOptions): Promise<void>;
}

/** Derives the consent-mode flags from the consent platform's purposes; answers the four-character result. */
export async function refreshConsents(host: ConsentsHost): Promise<string> {
  const config = remoteAnalyticsConfig();
  const purposes = await KavoPlatformData.getPurposeConsents();
  Log.i(`refreshConsents: '${purposes}'`);
  if (purposes === "") {
    host.notEea();
    return "";
  }
  if (!/^[01]+$/.test(purposes)) {
    Log.i(`invalid consents ${purposes}`);
    host.notEea();
    return "";
  }
  const country = host.getCountryCode();
  // An empty list means no country restriction. The comparison is exact, so both sides must use
  // the same case.
  if (config.dmaCountry.length > 0 && !config.dmaCountry.includes(country)) {
    Log.i(`invalid country ${country}`);
    host.notEea();
    return "";
  }
  const flags = consentFlags(purposes, config.googleDmaMask);
  const data: ConsentsData = { isSubjectToConsent: true, consents: flags };
  Log.d(`setConsents consentsData: ${JSON.stringify(data)}`);
  // A failing own logger is only logged, so the transmitters still receive the consents.
  try {
    Log.d(`setConsents result: ${await EventLogger.kavo.setConsents(flags)}`);
  } catch (error) {
    Log.e(`setConsents error! ${error}`);
  }
  EventLogger.setConsents(data);
  const result = consentResult(flags);
  let changed = false;
  // Without an initialized store changed stays false, and the event is then logged in debug mode
  // only.
  if (AppProperty.isInitialized) {
    const before = await AppProperty.instance.getStringOrNull(PropertyKeys.googleDmaResult);
    changed = before !== result;
    if (changed) await AppProperty.instance.setString(PropertyKeys.googleDmaResult, result);
  }
  if (changed || debugModeOn()) {
    await host.logEventEx("dma_gg", { parameters: { purpose: purposes, result } });
  }
  return result;
}
