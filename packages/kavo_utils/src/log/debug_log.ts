/**
 * A package's plain diagnostic prints, apart from the app's log. `print` is replaceable, so a test or the
 * host can redirect or mute them; `debugPrint` always goes through the current one.
 */
export class DebugLog {
  constructor(public print: (line: string) => void) {}

  readonly debugPrint = (line: string): void => {
    this.print(line);
  };
}
