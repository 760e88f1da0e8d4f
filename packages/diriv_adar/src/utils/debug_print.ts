import { DebugLog } from "kavo_utils";

/** The package's diagnostics are plain prints; a test or the host may redirect or mute them. */
export const DirivAdarLog = new DebugLog((line) => console.log(line));
export const debugPrint = DirivAdarLog.debugPrint;
