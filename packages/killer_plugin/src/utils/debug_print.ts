import { DebugLog } from "kavo_utils";

/** The package's diagnostics are plain prints; a test or the host may redirect or mute them. */
export const KillerLog = new DebugLog((line) => console.log(line));
export const debugPrint = KillerLog.debugPrint;

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.message} ${error.stack ?? ""}` : `${String(error)} `;
}
