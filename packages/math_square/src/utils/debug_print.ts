import { DebugLog } from "kavo_utils";

/** The package's plain prints, at the console's default level, not to the app's log; a test may redirect or
 * mute them. */
export const MathSquareLog = new DebugLog((line) => console.log(line));
export const debugPrint = MathSquareLog.debugPrint;
