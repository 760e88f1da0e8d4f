/*
 * Turns each log call into a numbered record and sends it on in a fixed order: the in-memory list,
 * the trackers, the console on debug builds, then the persistent log from info level up. The level
 * methods are thin entries to one private method that does all of this. State is static and so
 * shared by the whole process. `init` sets the app tag and creates the persistent log; records and
 * trackers work without it.
 */
import { BoundedDeque } from "../common/bounded_deque";
import { DateFormat } from "../datetime/date_format";
import { DateTimeUtils } from "../datetime/date_time_utils";
import { PersistentLog } from "../persistent/persistent_log";
import type { TerminalColor } from "./log_level";
import { CmdColor, errorFgColor, LogLevel, levelFgColors, levelPlainTags } from "./log_level";
import { LogRecord } from "./log_record";

/**
 * Runs synchronously inside the log call, so a slow tracker delays the caller. Whatever it throws
 * is swallowed.
 */
export type LogTracker = (record: LogRecord) => void;

export interface LogOptions {
  error?: unknown;
  stackTrace?: unknown;
  /** Accepted for callers that pass it; it changes nothing. */
  syncFirebase?: boolean;
  tag?: string;
}

export type ConsoleWriter = (level: LogLevel, text: string) => void;

/**
 * Counted in UTF-16 units and applied to the message alone; error text and stack trace are not
 * cut.
 */
export const maxMessageLength = 4096;
export const maxLatestRecords = 2000;
export const appLogName = "kavo_app";

const headerFormat = new DateFormat("MM-dd HH:mm:ss.SSS");

function defaultConsole(level: LogLevel, text: string): void {
  if (level >= LogLevel.error) console.error(text);
  else if (level === LogLevel.warning) console.warn(text);
  else console.log(text);
}

/**
 * Falls back to 1 where there is no `process` object, as in a browser.
 */
function processId(): number {
  return typeof process !== "undefined" && typeof process.pid === "number" ? process.pid : 1;
}

/**
 * An error with an empty message would print only its name, so its stack is used when it has one.
 * Otherwise `new Error("E")` gives "Error: E".
 */
function textOf(value: unknown): string {
  if (value instanceof Error) return value.stack && value.message === "" ? value.stack : String(value);
  return String(value);
}

export class Log {
  static appTag = "";
  /**
   * Newest first, as records are added at the front.
   */
  static readonly latestLogRecords = new BoundedDeque<LogRecord>(maxLatestRecords);
  static readonly trackers: LogTracker[] = [];
  static readonly tagColors = new Map<string, TerminalColor>();
  /** Set by the app from its build mode; release builds print nothing. */
  static isDebug = false;
  static consoleWriter: ConsoleWriter = defaultConsole;
  static processId = processId();
  /**
   * Goes on counting after old records drop out of the list, so a dump's numbers show how many
   * came before it.
   */
  private static sequence = 0;
  private static _persistentLevel: LogLevel = LogLevel.info;

  /**
   * Takes only a tag, unlike the other levels, which also accept an error and a stack trace.
   */
  static v(message: string, options: { tag?: string } = {}): void {
    Log.log(LogLevel.trace, message, options);
  }

  static d(message: string, options: LogOptions = {}): void {
    Log.log(LogLevel.debug, message, options);
  }

  static i(message: string, options: LogOptions = {}): void {
    Log.log(LogLevel.info, message, options);
  }

  static w(message: string, options: LogOptions = {}): void {
    Log.log(LogLevel.warning, message, options);
  }

  static e(message: string, options: LogOptions = {}): void {
    Log.log(LogLevel.error, message, options);
  }

  /**
   * The tag and level are set before the wait, so they hold even if creating the logger fails.
   * That failure reaches the caller, unlike a failed write.
   */
  static async init(): Promise<void> {
    Log.appTag = "Sudoku";
    Log.tagColors.set(Log.appTag, new CmdColor());
    Log._persistentLevel = LogLevel.info;
    await PersistentLog.createLogger(7, 5 * 1024 * 1024, appLogName);
  }

  static addTracker(tracker: LogTracker): void {
    Log.trackers.push(tracker);
  }

  /**
   * Needs the same function reference that was added, and takes out one entry per call; an unknown
   * tracker is ignored.
   */
  static removeTracker(tracker: LogTracker): void {
    const index = Log.trackers.indexOf(tracker);
    if (index >= 0) Log.trackers.splice(index, 1);
  }

  /**
   * Returns header and message pairs, newest first. Filtering by the app tag lists everything,
   * untagged records included; any other tag must match exactly.
   */
  static dumpRecords(options: { filterTag?: string } = {}): Array<[string, string]> {
    const { filterTag } = options;
    const all = filterTag === undefined || filterTag === Log.appTag;
    const out: Array<[string, string]> = [];
    for (const record of Log.latestLogRecords.toArray()) {
      if (!all && record.tag !== filterTag) continue;
      const tagText = record.tag !== undefined ? `#${record.tag}#` : "";
      const time = DateTimeUtils.standardDateFormat.format(record.time);
      out.push([`[${record.sequence}] ${tagText} ${time}`, record.msg]);
    }
    return out;
  }

  /** Tests start from a fresh process. */
  static resetForTest(): void {
    Log.sequence = 0;
    Log.latestLogRecords.clear();
    Log.trackers.length = 0;
    Log._persistentLevel = LogLevel.info;
  }

  private static log(level: LogLevel, message: string, options: LogOptions): void {
    const time = new Date();
    const cut = message.length > maxMessageLength ? message.slice(0, maxMessageLength) : message;
    const hasError = options.error !== undefined && options.error !== null;
    const errorText = hasError ? textOf(options.error) : "";
    // Raised before use, so the first record is number 1.
    Log.sequence++;
    const record = new LogRecord(
      Log.sequence,
      time,
      level,
      options.tag,
      hasError ? `${cut}!![${errorText}]!!` : cut,
    );
    Log.latestLogRecords.addFirst(record);
    // Iterates over a copy, so a tracker may remove itself or add others without upsetting this
    // round.
    for (const tracker of [...Log.trackers]) {
      try {
        tracker(record);
      } catch {
        // a broken tracker must not break the caller's log call
      }
    }
    const stack =
      options.stackTrace === undefined || options.stackTrace === null ? null : String(options.stackTrace);
    // Gets the cut message and the error text apart, not the record's joined text, so that the
    // error can have its own colour.
    if (Log.isDebug) Log.toConsole(level, cut, options.tag, hasError ? errorText : null, stack);
    // Only the persistent part is filtered by level: trace (0) and debug (1) are below info (2)
    // and stop here, already recorded and tracked.
    if (level < Log._persistentLevel) return;
    const header = Log.persistentHeader(time, options.tag ?? "Log", level);
    Log.persist(`${header} ${cut} ${errorText}`);
    // Each piece repeats the header, so every line of the file can be read by itself.
    if (stack !== null) {
      for (const piece of stack.split("\n")) Log.persist(`${header} ${piece}`);
    }
  }

  /**
   * The process id is padded to five places: 4321 becomes " 4321", giving two blanks after the
   * time.
   */
  static persistentHeader(time: Date, tag: string, level: LogLevel): string {
    const pid = String(Log.processId).padStart(5, " ");
    return `${headerFormat.format(time)} ${pid} ${levelPlainTags[level]} ${tag}:`;
  }

  /**
   * Not awaited, so the caller never waits for the line to be written.
   */
  private static persist(line: string): void {
    PersistentLog.log(appLogName, line).catch(() => {
      // the persistent log is best effort: a missing plugin or a full disk never reaches the caller
    });
  }

  /**
   * Without a stack trace only message and error are printed, on one line. With one, app tag and
   * tag come first, and the error and the uncoloured stack follow on lines of their own.
   */
  private static toConsole(
    level: LogLevel,
    msg: string,
    tag: string | undefined,
    errorText: string | null,
    stack: string | null,
  ): void {
    const color = levelFgColors[level]!;
    if (stack === null) {
      const errorPart = errorText !== null ? `[${errorFgColor.apply(errorText)}]` : "";
      Log.consoleWriter(level, `${color.apply(msg)}${errorPart}`);
      return;
    }
    const tagText = tag !== undefined ? `#${tag}#` : "";
    const head = `[${Log.appTag}] ${tagText} ${msg}`;
    const errorLine = errorText !== null ? `\n${errorFgColor.apply(errorText)}` : "";
    Log.consoleWriter(level, `${color.apply(head)}${errorLine}\n${stack}`);
  }
}
