import { DebugLog } from "kavo_utils";

/** Storage diagnostics go to the debug console, not to the app's log. */
export const debugPrint = new DebugLog((line) => console.debug(line)).debugPrint;
