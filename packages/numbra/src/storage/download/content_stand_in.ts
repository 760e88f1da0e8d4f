// While no real content store is configured, the packages shipped beside the app play the maker's
// published events: their dates are moved around the day the app starts, and the remote lists name them,
// so a fresh start always has a running event and adventure.
import type { RemoteConfigService } from "platform";
import { loadZipCode, type ZipCode } from "../../helper/zip_code";
import { DateTimeUtils } from "../../util/date_util";

/** The shipped packages by folder ("events", "risk"). */
export const shippedEvents = { events: ["evt_winter_2026"], risk: ["adv_winter_2026"] } as const;

const dayMs = 86400_000;
/** The published window: from three days before the start day to 25 days after it. */
export function publishedWindow(now: number): { start: string; end: string } {
  const today = new Date(now);
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  return {
    start: DateTimeUtils.standard(new Date(midnight - 3 * dayMs)),
    end: DateTimeUtils.standard(new Date(midnight + 25 * dayMs)),
  };
}

/** The package with its description's dates set to the window; anything unreadable is handed on as is. */
export function redatePackage(zip: ZipCode, bytes: Uint8Array, uuid: string, now: number): Uint8Array {
  const { strFromU8, strToU8, unzipSync, zipSync } = zip;
  try {
    const files = unzipSync(bytes);
    const name = `${uuid}/event.json`;
    const text = files[name];
    if (!text) return bytes;
    const json = JSON.parse(strFromU8(text)) as Record<string, unknown>;
    const w = publishedWindow(now);
    files[name] = strToU8(JSON.stringify({ ...json, start_date: w.start, end_date: w.end }));
    return zipSync(files);
  } catch {
    return bytes;
  }
}

/** Wraps the shipped-content source: event and adventure packages come out re-dated, and one the app does
 * not ship (a uuid a tester pins) is not asked for, since the server would only answer with the app's page. */
export function currentContent(
  shipped: (name: string) => Promise<Uint8Array | null>,
  now: number,
): (name: string) => Promise<Uint8Array | null> {
  return async (name) => {
    const match = /^(events|risk)\/([^/]+)\.zip$/.exec(name);
    if (!match) return shipped(name);
    const [, folder, uuid] = match as unknown as [string, "events" | "risk", string];
    if (!(shippedEvents[folder] as readonly string[]).includes(uuid)) return null;
    // The zip code comes beside the package; failing to fetch it fails the download, never hands it on undated.
    const [bytes, zip] = await Promise.all([shipped(name), loadZipCode()]);
    return bytes && redatePackage(zip, bytes, uuid, now);
  };
}

/** Publishes the remote event and adventure lists, unless something already published them. */
export function publishCurrentEvents(remote: RemoteConfigService, now: number): void {
  const end = publishedWindow(now).end;
  const entry = (uuid: string) => ({ ver: "1", uuid, begin: null, end });
  if (!remote.serverValues.has("activity_event_future_v2"))
    remote.serverValues.set("activity_event_future_v2", JSON.stringify(shippedEvents.events.map(entry)));
  if (!remote.serverValues.has("activity_risk_future"))
    remote.serverValues.set("activity_risk_future", JSON.stringify(shippedEvents.risk.map(entry)));
}
