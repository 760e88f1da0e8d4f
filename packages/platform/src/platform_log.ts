export type PlatformLogLevel = "warning" | "error";
export type PlatformLogSink = (level: PlatformLogLevel, line: string) => void;

/** Lines kept for a sink not set yet; a start that never sets one keeps only the latest. */
export const heldPlatformLines = 100;

/**
 * Where the platform's own lines go: the app's log, once the app has set the sink at its start. The
 * platform cannot import that log, and the console alone keeps nothing in a release build. Before the sink
 * is set a line is printed as it always was and also held, so the app's log still gets what the start
 * said before it; a tool or a test that never sets one only sees the console.
 */
export class PlatformLog {
  private static sink: PlatformLogSink | null = null;
  private static readonly held: Array<{ level: PlatformLogLevel; line: string }> = [];

  static warn(line: string): void {
    PlatformLog.line("warning", line);
  }

  static error(line: string): void {
    PlatformLog.line("error", line);
  }

  /** Hands the sink the held lines, in order, then every later one. Null goes back to the console. */
  static setSink(sink: PlatformLogSink | null): void {
    PlatformLog.sink = sink;
    const held = PlatformLog.held.splice(0);
    if (sink) for (const { level, line } of held) PlatformLog.sunk(sink, level, line, false);
  }

  private static line(level: PlatformLogLevel, line: string): void {
    if (PlatformLog.sink) {
      PlatformLog.sunk(PlatformLog.sink, level, line, true);
      return;
    }
    PlatformLog.print(level, line);
    PlatformLog.held.push({ level, line });
    if (PlatformLog.held.length > heldPlatformLines) PlatformLog.held.shift();
  }

  /**
   * A sink that throws neither loses the lines after the one it failed on nor throws into the code that
   * logged; the line goes to the console (unless it was printed there when it was held) and the fault
   * surfaces as uncaught.
   */
  private static sunk(sink: PlatformLogSink, level: PlatformLogLevel, line: string, print: boolean): void {
    try {
      sink(level, line);
    } catch (error) {
      if (print) PlatformLog.print(level, line);
      queueMicrotask(() => {
        throw error;
      });
    }
  }

  private static print(level: PlatformLogLevel, line: string): void {
    if (level === "error") console.error(line);
    else console.warn(line);
  }
}
