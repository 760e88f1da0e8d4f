/*
 * Turns a hand-typed event name and a JSON text into one analytics event. The text is parsed
 * first, then the name is checked, and either failure refuses the event with a toast and keeps the
 * fields for correction. Parameters are then filtered one by one, so a bad one costs only itself.
 */
import { LifecycleController, Log, PopupUtils, textForm } from "kavo_utils";
import { KavoAnalytics } from "../../analytics/kavo_analytics";

const alpha = /[a-zA-Z]/;
const nonAlphaNumeric = /[^a-zA-Z0-9_]/;

/** The analytics layer's rule for event and parameter names. */
export function invalidField(text: string): boolean {
  // search gives the index of the first letter, so anything but 0 is refused: "_abc" gives 1 and
  // "123" gives -1.
  return text.length === 0 || text.length > 128 || text.search(alpha) !== 0 || nonAlphaNumeric.test(text);
}

export type EmitterSink = (name: string, parameters: Record<string, unknown>) => void;
export type Toast = (message: string) => void;

/** One opening of the event emitter: the two fields and the send. */
export class EventEmitterController extends LifecycleController {
  eventName = "";
  params = "";

  constructor(
    private readonly sink: EmitterSink = (name, parameters) =>
      void KavoAnalytics.instance.logEventEx(name, { parameters: parameters }).catch(() => {}),
    private readonly toast: Toast = (m) => PopupUtils.showToast(m),
  ) {
    super("EventEmitterController");
  }

  /** true when the event went out (the fields are then cleared). */
  send(): boolean {
    let decoded: unknown;
    try {
      decoded = JSON.parse(this.params);
    } catch {
      this.toast("Params must be a Map Json");
      return false;
    }
    // typeof also says "object" for null and for arrays, so both need their own test.
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
      this.toast("Params must be a Map Json");
      return false;
    }
    const name = this.eventName;
    if (invalidField(name)) {
      this.toast(`invalid event name:${name}`);
      return false;
    }
    const parameters: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(decoded)) {
      // Lists, nested objects and null are skipped without a warning.
      if (!["number", "string", "boolean"].includes(typeof value)) continue;
      if (invalidField(key)) {
        Log.w(`invalid ${key} ${value}`);
        continue;
      }
      parameters[key] = value;
    }
    this.sink(name, parameters);
    this.toast(`Send[${name}] Success!! Parameters:${textForm(parameters)}`);
    this.eventName = "";
    this.params = "";
    return true;
  }
}
