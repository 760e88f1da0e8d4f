/*
 * Keeps the analytics traffic readable for debugging, in two ways. `AnalyticsRecorder` holds
 * recent events and property changes in memory, newest first, with snapshots that tell which
 * properties applied at a given event. `PersistentAnalyticRecorderTransmitter` turns the same
 * calls into text lines for a log and, when one is running, a debug server. Both act as
 * transmitters and return the capabilities they were given. Record ids come from one shared
 * counter, and the snapshots depend on that order.
 */
import { _Logger, DateFormat, Settings, textForm } from "kavo_utils";
import { type AnalyticsTransmitter, AppEventCapabilities, type EventParams } from "./event_logger";

/**
 * Shared by events and property changes, so a smaller id means an earlier record whatever its
 * kind. `snapshotProperties` relies on this.
 */
let nextRecordId = 0;

export abstract class AnalyticsRecord {
  readonly time = new Date();
  readonly id = nextRecordId++;
}
export class EventRecord extends AnalyticsRecord {
  constructor(
    readonly name: string,
    readonly parameters: EventParams,
    readonly capabilities: AppEventCapabilities,
  ) {
    super();
  }

  /** The debug line of a diagnostic prints the recorder's list through this. */
  override toString(): string {
    return `EventRecord{name: ${this.name}, parameters: ${textForm(this.parameters)}}`;
  }
}
export class PropertyRecord extends AnalyticsRecord {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {
    super();
  }

  override toString(): string {
    return `PropertyRecord{key: ${this.key}, value: ${this.value}}`;
  }
}
export interface PropertySnapshot {
  /**
   * The id of the first property record in an unbroken run; later changes in that run are added to
   * the same map.
   */
  readonly id: number;
  readonly properties: Map<string, string>;
}

/** The debug mode setting; read as off before the settings exist. */
export function debugModeOn(): boolean {
  // The settings singleton may throw when read early in the start, and recorders can be called
  // that soon, so a failure counts as off.
  try {
    return Settings.instance.debugMode.get() === true;
  } catch {
    return false;
  }
}

/** Recent events and property changes in memory, for the debug tools. */
export class AnalyticsRecorder implements AnalyticsTransmitter {
  /**
   * Newest first: additions go to the front and removals come off the end.
   */
  readonly events: AnalyticsRecord[] = [];
  readonly propertySnapshots: PropertySnapshot[] = [];
  recording: boolean;
  readonly defaultLimit = 300;
  session: string | null = null;

  private constructor(
    readonly limitGetter: (() => number | null) | null,
    recording: boolean,
  ) {
    this.recording = recording;
  }

  /**
   * Records from the moment it is created, with the limit asked for at each addition. The recorder
   * from `limit()` stays idle until `start` and uses the default limit.
   */
  static dynamic(limitGetter: () => number | null): AnalyticsRecorder {
    return new AnalyticsRecorder(limitGetter, true);
  }
  static limit(): AnalyticsRecorder {
    return new AnalyticsRecorder(null, false);
  }

  start(options: { session?: string } = {}): void {
    this.recording = true;
    // Starting without a session clears the label left by an earlier one.
    this.session = options.session ?? null;
  }
  stop(): void {
    this.recording = false;
  }

  transmit(name: string, parameters: EventParams, capabilities: AppEventCapabilities): AppEventCapabilities {
    if (this.recording) {
      this.addRecord(new EventRecord(name, parameters, capabilities));
      console.debug(`${this.session ? `[${this.session}]` : ""} events.length: ${this.events.length}`);
    }
    return capabilities;
  }

  /**
   * Answers whether an old record was pushed out, which `transmitProperty` needs to decide on
   * dropping a snapshot. While recording is off, nothing is added and the answer is false.
   */
  addRecord(record: AnalyticsRecord): boolean {
    if (!this.recording) return false;
    this.events.unshift(record);
    // A missing getter or a null answer means 300. A negative limit disables removal, and 0
    // removes each record as soon as it is added.
    const limit = this.limitGetter?.() ?? this.defaultLimit;
    if (limit >= 0 && this.events.length > limit) {
      this.events.pop();
      return true;
    }
    return false;
  }

  transmitProperty(key: string, value: string): void {
    if (!this.recording) return;
    // Read before `addRecord`, which puts the new record at index 0 and would hide what came
    // before it.
    const newestRecord = this.events[0];
    const newestSnapshot = this.propertySnapshots[0];
    const record = new PropertyRecord(key, value);
    const dropped = this.addRecord(record);
    // A change right after another property record joins the newest snapshot; after an event it
    // opens a new one. Take a=1 as record 5, b=2 as 6, an event as 7 and a=3 as 8: snapshot 5
    // holds a=1, b=2 and snapshot 8 holds a=3, b=2. Event 7 still sees a=1, because the map was
    // copied before the change.
    if (!newestRecord || !newestSnapshot || !(newestRecord instanceof PropertyRecord)) {
      const properties = new Map(newestSnapshot?.properties ?? []);
      properties.set(key, value);
      this.propertySnapshots.unshift({ id: record.id, properties });
    } else {
      newestSnapshot.properties.set(key, value);
    }
    const count = this.propertySnapshots.length;
    if (dropped && count > 1) {
      const oldestHeld = this.events[this.events.length - 1]?.id ?? 0;
      const secondOldest = this.propertySnapshots[count - 2];
      // The oldest snapshot can go once the next one is older than every record held. With
      // snapshots 8 and 5 and oldest record 9, all records resolve to 8 or later, so 5 is dropped;
      // with oldest record 7, 5 is still needed.
      if (secondOldest && secondOldest.id < oldestHeld) this.propertySnapshots.pop();
    }
  }

  snapshotProperties(record: AnalyticsRecord): Map<string, string> {
    // Snapshots are newest first, so the first match is the latest one not after the record. The
    // result is a copy, and it is empty when nothing matches.
    const snapshot = this.propertySnapshots.find((s) => s.id <= record.id);
    return new Map(snapshot?.properties ?? []);
  }

  searchEvent(pattern: RegExp): EventRecord[] {
    // With the "g" flag, `test` remembers its position between calls and could skip matching
    // names, so the flag is removed from a private copy.
    const probe = new RegExp(pattern.source, pattern.flags.replace("g", ""));
    return this.events.filter((r): r is EventRecord => r instanceof EventRecord && probe.test(r.name));
  }
}

/**
 * The position is the bit number: letter i stands for capability bit `1 << i`. Reordering the
 * letters would change the meaning of the written lines.
 */
const capabilityLetters = "FMKATY";

export class PersistentAnalyticRecorderEncoder {
  private readonly format = new DateFormat("yyyyMMddTHHmmss");

  private _timestamp(): string {
    return this.format.format(new Date());
  }
  private _encodeCapabilities(capabilities: AppEventCapabilities): string {
    let field = "";
    // A bit that is not set leaves a dash, so the field keeps its width. Bits 0 and 2 alone give
    // "F-K---".
    for (let i = 0; i < 6; i++) field += capabilities.has(1 << i) ? capabilityLetters[i] : "-";
    return `<${field}>`;
  }
  encodeEvent(name: string, parameters: EventParams, capabilities: AppEventCapabilities): string {
    return `${this._timestamp()} [EVENT] ${this._encodeCapabilities(capabilities)} ${name} ${encodeJson(parameters)}`;
  }
  encodeProperty(name: string, value: string): string {
    return `${this._timestamp()} [PROPS] ${name}=${value}`;
  }
}

/** JSON that refuses what JSON cannot represent instead of silently changing it. */
function encodeJson(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    // `JSON.stringify` would write NaN and the infinities as null, which would look like a real
    // null in the log.
    if (typeof v === "number" && !Number.isFinite(v)) throw new TypeError("not a JSON number");
    // Functions and symbols would otherwise vanish from objects without notice. Undefined is not
    // refused, so such entries are still left out.
    if (typeof v === "bigint" || typeof v === "function" || typeof v === "symbol") {
      throw new TypeError("not a JSON value");
    }
    return v;
  });
}

/** The on-device debug server, when the debug tools run one. */
export interface DebugServerSlot {
  readonly running: boolean;
  sendLog(line: string): void;
}

/** Writes every event and property change to the persistent log "analytics" while the debug mode is on. */
export class PersistentAnalyticRecorderTransmitter implements AnalyticsTransmitter {
  /**
   * Static, so one server slot serves every instance; null means no stream.
   */
  static debugServer: DebugServerSlot | null = null;
  private logger: _Logger | null = null;
  private pending: Promise<_Logger | null> | null = null;

  constructor(
    readonly encoder: PersistentAnalyticRecorderEncoder,
    private readonly enabled: () => boolean = debugModeOn,
  ) {}

  transmit(name: string, parameters: EventParams, capabilities: AppEventCapabilities): AppEventCapabilities {
    // Comes before the `enabled` test, so a running debug server gets events even while the
    // persistent log is off.
    void this._sendWebsocketLog(name, parameters, capabilities);
    if (!this.enabled()) return capabilities;
    let line: string;
    try {
      line = this.encoder.encodeEvent(name, parameters, capabilities);
    } catch {
      // Parameters that cannot be encoded cost the log line, not the event: the capabilities still
      // go back to the caller.
      return capabilities;
    }
    // The write is not awaited and its failure is swallowed, so logging neither delays nor breaks
    // the event call.
    this._log(line).catch(() => {});
    return capabilities;
  }

  transmitProperty(name: string, value: string): void {
    if (!this.enabled()) return;
    this._log(this.encoder.encodeProperty(name, value)).catch(() => {});
  }

  private async _sendWebsocketLog(name: string, parameters: EventParams, capabilities: AppEventCapabilities) {
    const server = PersistentAnalyticRecorderTransmitter.debugServer;
    // Tested before encoding, so without a running server the event costs no JSON work here.
    if (!server?.running) return;
    try {
      server.sendLog(this.encoder.encodeEvent(name, parameters, capabilities));
    } catch {
      // the debug stream is best effort
    }
  }

  private async _log(line: string): Promise<void> {
    const logger = await this._ensureLogger();
    if (!logger) return;
    await logger.log(line).catch(() => false);
  }

  private _ensureLogger(): Promise<_Logger | null> {
    if (this.logger) return Promise.resolve(this.logger);
    // The pending promise is shared, so lines that arrive while the logger is being created wait
    // for that one instead of creating more. A failed creation resolves to null, and `_log` then
    // drops the line.
    this.pending ??= _Logger.create().then(
      (logger) => {
        this.logger = logger;
        return logger;
      },
      () => null,
    );
    return this.pending;
  }
}

/**
 * An empty capability set, with no destination bit set, for sharing instead of building a new one
 * each time.
 */
export const noCapabilities = new AppEventCapabilities(0);
