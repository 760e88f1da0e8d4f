import type { NativeHostRegistry } from "../../channels";
import type { FileStore } from "../../files";
import { safeSegment } from "../../path_guard";
import type { RotationConfig } from "./log_rotation";
import { logFileName, needsRotation, rotationSteps } from "./log_rotation";

export const persistentLogChannel = "app.kavo.persistent.LOG";
const logDir = "logs";
const maxEarlyLines = 1000;

interface LogState {
  config: RotationConfig;
  size: number | null;
}

/** The native side of the persistent log, writing through the file store. Writes run one at a time in
 * arrival order; lines for a log not created yet wait (bounded) for its create call. */
export class PersistentLogNative {
  private readonly logs = new Map<string, LogState>();
  private readonly early = new Map<string, string[]>();
  private queue: Promise<unknown> = Promise.resolve();
  private readonly encoder = new TextEncoder();

  constructor(private readonly files: FileStore) {}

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
          for (const line of this.early.get(name) ?? []) await this.write(name, line);
          this.early.delete(name);
          return true;
        });
      }
      case "log": {
        const name = safeSegment(String(a.log_name));
        const line = String(a.msg);
        if (!this.logs.has(name)) {
          const held = this.early.get(name) ?? [];
          if (held.length < maxEarlyLines) held.push(line);
          this.early.set(name, held);
          return true;
        }
        return this.enqueue(() => this.write(name, line).then(() => true));
      }
      case "get_log_root_dir":
        return this.files.folderPath("support").then((root) => `${root}/${logDir}`);
      default:
        return null;
    }
  }

  /** Resolves once everything sent so far is on disk. */
  flushed(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const next = this.queue.then(job, job);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async write(name: string, line: string): Promise<void> {
    const state = this.logs.get(name);
    if (!state) return;
    const current = `${logDir}/${logFileName(name, 0)}`;
    state.size ??= (await this.files.stat("support", current))?.size ?? 0;
    const text = `${line}\n`;
    const bytes = this.encoder.encode(text).length;
    if (needsRotation(state.size, bytes, state.config)) {
      for (const step of rotationSteps(logDir, name, state.config)) {
        if (step.op === "delete") {
          if (await this.files.exists("support", step.path)) await this.files.delete("support", step.path);
        } else if (await this.files.exists("support", step.from)) {
          await this.files.rename("support", step.from, step.to);
        }
      }
      state.size = 0;
    }
    await this.files.appendText("support", current, text);
    state.size += bytes;
  }
}
