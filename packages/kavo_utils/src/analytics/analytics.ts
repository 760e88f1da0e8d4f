/*
 * Records user properties and recent events in static collections shared by all instances, and
 * logs each one as it arrives. A property keeps only its latest value, whereas events are kept as
 * separate entries.
 */
import { BoundedDeque } from "../common/bounded_deque";
import { DateTimeUtils } from "../datetime/date_time_utils";
import { Log } from "../log/log";
import { textForm } from "../common/text_form";

export const maxLatestEventRecords = 300;

/** The analytics facade extends this to keep what the debug tools show. */
export class Analytics {
  static readonly userProperties = new Map<string, string>();
  static readonly latestEventRecords = new BoundedDeque<[string, string]>(maxLatestEventRecords);

  async recordProperty(name: string, value: string): Promise<void> {
    Analytics.userProperties.set(name, value);
    Log.d(`==> set property ${name} = ${value}`);
  }

  async recordEvents(name: string, parameters: Record<string, unknown>): Promise<void> {
    const text = textForm(parameters);
    Log.d(`[EVENT]: ${name} ${text}`);
    // Newest entries go to the front. The title gets the time of recording, and the stored text is
    // the same one that was logged.
    Analytics.latestEventRecords.addFirst([`${name} [${DateTimeUtils.humanTime}]`, text]);
  }
}
