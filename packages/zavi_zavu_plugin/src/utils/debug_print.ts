import { DebugLog } from "kavo_utils";

/** The package's console lines; tests silence them. */
export const ZaviZavuLog = new DebugLog((line) => console.log(line));
export const debugPrint = ZaviZavuLog.debugPrint;
