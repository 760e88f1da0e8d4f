import type { NativeHostRegistry } from "../../channels";
import type { FileStore } from "../../files";
import { safeSegment } from "../../path_guard";
import type { RotationConfig } from "./log_rotation";
import { logFileName, needsRotation, rotationSteps } from "./log_rotation";

export const persistentLogChannel = "app.kavo.persistent.LOG";
const logDir = "logs";
const maxEarlyLines = 1000;
/** How long a line may wait for the lines after it. Opening a file for a write costs some milliseconds,
 * paid once per batch instead of once per line; a kill loses at most this much of the log. */
export const logFlushDelayMs = 250;

interface LogState {
  config: RotationConfig;
  /** Bytes of the current file, lines of a batch being written counted in; unknown until read. */
  size: number | null;
}

/** The moments held lines are written at once: the page may be gone right after them. */
export interface LogFlushSignals {
  /** Calls `listener` each time the page is hidden or unloaded; returns the function that stops it. */
  onLeave(listener: () => void): () => void;
  /** Calls `listener` on each error nothing caught; returns the function that stops it. */
  onUncaughtError(listener: () => void): () => void;
}

/** The page's hiding and unloading, and its uncaught errors and rejections. */
export function windowFlushSignals(win: Window): LogFlushSignals {
  const listen = (types: string[], listener: (event: Event) => void) => {
    for (const type of types) win.addEventListener(type, listener, { capture: true });
    return () => {
      for (const type of types) win.removeEventListener(type, listener, { capture: true });
    };
  };
  return {
    onLeave: (listener) =>
      listen(["visibilitychange", "pagehide"], (event) => {
        if (event.type === "pagehide" || win.document.visibilityState === "hidden") listener();
      }),
    onUncaughtError: (listener) => listen(["error", "unhandledrejection"], () => listener()),
  };
}

/** The native side of the persistent log, writing through the file store. Lines are held and appended in
 * batches, one at a time in arrival order; lines for a log not created yet wait (bounded) for its create
 * call. */
export class PersistentLogNative {
  private readonly logs = new Map<string, LogState>();
  private readonly early = new Map<string, string[]>();
  /** Lines of created logs not handed to a write yet, by log, in arrival order. */
  private held = new Map<string, string[]>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly encoder = new TextEncoder();

  constructor(
    private readonly files: FileStore,
    signals: LogFlushSignals | null = null,
  ) {
    signals?.onLeave(() => void this.flushed());
    // The error's own lines are sent after the error event, in the same turn; the flush waits for them.
    signals?.onUncaughtError(() => this.flushIn(0));
  }

  register(host: NativeHostRegistry): void {
    host.setMethodHandler(persistentLogChannel, (method, args) => this.handle(method, args));
  }

  private handle(method: string, args: unknown): Promise<unknown> | unknown {
    const a = (args ?? {}) as Record<string, unknown>;
    switch (method) {
      case "create_log": {
        const name = safeSegment(String(a.log_name));
        const config = { fileCount: Number(a.file_count) || 1, fileSize: Number(a.file_size) || 1 };
        return this.enqueue(async () => {
          this.logs.set(name, { config, size: null });
          const early = this.early.get(name) ?? [];
          this.early.delete(name);
          await this.write(name, early);
          return true;
        });
      }
      case "log": {
        const name = safeSegment(String(a.log_name));
        const line = String(a.msg);
        if (!this.logs.has(name)) {
          const early = this.early.get(name) ?? [];
          if (early.length < maxEarlyLines) early.push(line);
          this.early.set(name, early);
          return true;
        }
        const held = this.held.get(name) ?? [];
        held.push(line);
        this.held.set(name, held);
        this.flushIn(logFlushDelayMs);
        return true;
      }
      case "flush":
        // The page is about to go by the app's own hand (a reload for a new version): nothing sent is lost.
        return this.flushed().then(() => true);
      case "get_log_root_dir":
        // The folder is read right after this answer (zipped, shown): every line sent before is in it.
        return this.flushed().then(() =>
          this.files.folderPath("support").then((root) => `${root}/${logDir}`),
        );
      default:
        return null;
    }
  }

  /** Writes the held lines and resolves once everything sent so far is on disk. */
  flushed(): Promise<void> {
    this.cancelTimer();
    const batches = this.held;
    this.held = new Map();
    // A batch that cannot be written is dropped: the log has nowhere to report its own failure, and the
    // next batch tries the file again.
    for (const [name, lines] of batches) void this.enqueue(() => this.write(name, lines));
    return this.queue.then(() => undefined);
  }

  /** A flush due sooner than `ms` stays; one due later is brought forward. */
  private flushIn(ms: number): void {
    if (this.timer !== null) {
      if (ms === logFlushDelayMs) return;
      this.cancelTimer();
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flushed();
    }, ms);
  }

  private cancelTimer(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const next = this.queue.then(job, job);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Appends the lines with one write per file: a line that would push the current file past its size
   * starts a fresh file, as it would written alone. */
  private async write(name: string, lines: readonly string[]): Promise<void> {
    const state = this.logs.get(name);
    if (!state || lines.length === 0) return;
    const current = `${logDir}/${logFileName(name, 0)}`;
    try {
      state.size ??= (await this.files.stat("support", current))?.size ?? 0;
      let pending = "";
      for (const line of lines) {
        const text = `${line}\n`;
        const bytes = this.encoder.encode(text).length;
        if (needsRotation(state.size, bytes, state.config)) {
          if (pending) await this.files.appendText("support", current, pending);
          pending = "";
          await this.rotate(name, state.config);
          state.size = 0;
        }
        pending += text;
        state.size += bytes;
      }
      if (pending) await this.files.appendText("support", current, pending);
    } catch (error) {
      // What reached the file is unknown: its size is read again before the next batch.
      state.size = null;
      throw error;
    }
  }

  private async rotate(name: string, config: RotationConfig): Promise<void> {
    for (const step of rotationSteps(logDir, name, config)) {
      if (step.op === "delete") {
        if (await this.files.exists("support", step.path)) await this.files.delete("support", step.path);
      } else if (await this.files.exists("support", step.from)) {
        await this.files.rename("support", step.from, step.to);
      }
    }
  }
}
