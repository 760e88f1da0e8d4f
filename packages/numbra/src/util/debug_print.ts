import { DebugLog } from "kavo_utils";

/** The app's plain console lines, printed in every build, apart from `Log`; a test may redirect or mute
 * them. */
export const NumbraLog = new DebugLog((line) => console.log(line));
export const debugPrint = NumbraLog.debugPrint;
