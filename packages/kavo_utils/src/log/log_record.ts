/*
 * Holds one log call's data, read-only, as trackers and dumps see it.
 */
import type { LogLevel } from "./log_level";

export class LogRecord {
  constructor(
    readonly sequence: number,
    readonly time: Date,
    readonly level: LogLevel,
    readonly tag: string | undefined,
    readonly msg: string,
  ) {}
}
