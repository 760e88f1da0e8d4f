import type { FileStore } from "./files";
import { jsonFaultAt } from "./json_fault";
import { getPlatform, hasPlatform } from "./platform";
import { PlatformLog } from "./platform_log";
import { SerialWriter } from "./serial_writer";
import type { JsonStore, JsonStoreOptions } from "./stores";
import { type Landed, WriteJournal } from "./write_journal";

type Log = NonNullable<JsonStoreOptions<unknown>["log"]>;

const platformLog: Log = (level, message) => {
  if (level === "error") PlatformLog.error(message);
  else if (level === "warning") PlatformLog.warn(message);
};

type Parsed<T> =
  | { kind: "missing" }
  | { kind: "bad"; reason: string; text: string }
  | { kind: "good"; value: T; text: string };

/** The journal's name for the changes of the JSON store at `path`. */
export function jsonJournalStore(path: string): string {
  return `json:${path}`;
}

/** Where the content of an unusable file is kept before the first change replaces it. */
export const corruptCopySuffix = ".corrupt";

/**
 * The write-behind JSON file with a ".bak" copy, in the documents folder.
 *
 * Until load() has succeeded nothing is written: set() and update() still change the in-memory value (the
 * app keeps working on the defaults) but log a warning, and a later successful load() replaces that value
 * with what is on disk. That way an unreadable file is never overwritten by defaults. When neither the
 * file nor its backup can be used, a copy of each bad one is kept beside it (".corrupt") and both files are
 * then rewritten with the defaults, so the next start finds a store it can read; when a copy could not be
 * kept the bad files stay until the first change replaces them. An empty file (a crash before its first
 * write) is recovered the same way, without a line.
 *
 * A change not on disk yet is in the page's write journal (the installed platform's, unless the options
 * name another or none) as the whole value; load() takes what an earlier page left there over the file.
 */
export function createJsonStore<T>(files: FileStore, options: JsonStoreOptions<T>): JsonStore<T> {
  const log = options.log ?? platformLog;
  const plain = options.print;
  const print: Log = plain ? (_, line) => plain(line) : log;
  const mainPath = options.path;
  const backupPath = `${options.path}.bak`;
  const delay = options.writeDelayMs ?? 0;
  const journal =
    options.journal === undefined
      ? hasPlatform()
        ? WriteJournal.of(getPlatform().page)
        : null
      : options.journal;
  const journalStore = jsonJournalStore(mainPath);
  /** What the newest change's landing tells the journal. */
  let landing: Landed | null = null;
  /** Counts the changes scheduled; `onDisk` is the count the last landed write held. */
  let changes = 0;
  let onDisk = 0;

  let value = options.defaults();
  let loaded = false;
  let loading: Promise<T> | null = null;
  let dirty = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let warnedUnloaded = false;
  /** Changes made before a successful load, which were never written. */
  let unwritten = false;

  const writer = new SerialWriter(async () => {
    if (!dirty) return;
    dirty = false;
    const landed = landing;
    const written = changes;
    let text: string;
    try {
      text = JSON.stringify(options.toJson(value));
    } catch (error) {
      log("error", `${mainPath}: could not serialise: ${describe(error)}`);
      flushFailed(error);
      throw error;
    }
    try {
      await files.replaceAtomically("documents", mainPath, text);
    } catch (error) {
      // The backup keeps the last good copy; the next change or flush tries again.
      dirty = true;
      log("error", `${mainPath}: write failed: ${describe(error)}`);
      flushFailed(error);
      throw error;
    }
    onDisk = written;
    landed?.();
    try {
      await files.replaceAtomically("documents", backupPath, text);
    } catch (error) {
      log("warning", `${backupPath}: backup write failed: ${describe(error)}`);
    }
  });

  /** The stores' line for a failed flush, whatever failed. */
  function flushFailed(error: unknown): void {
    const stack = error instanceof Error ? (error.stack ?? "") : "";
    print("error", `LocalCache _flush error! ===> ${describe(error)} ${stack}`);
  }

  async function read(path: string): Promise<Parsed<T>> {
    const text = await files.readText("documents", path);
    if (text === null) return { kind: "missing" };
    if (text.trim() === "") return { kind: "bad", reason: "empty", text };
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // Not the parser's message: it quotes the file around the fault, and the file may hold a token.
      return { kind: "bad", reason: `not JSON from position ${jsonFaultAt(text) ?? 0}`, text };
    }
    try {
      return { kind: "good", value: options.fromJson(json), text };
    } catch (error) {
      return { kind: "bad", reason: describe(error), text };
    }
  }

  /** Whether `bad` is now kept beside `path` (or needs no copy). */
  async function keepCopy(path: string, bad: Parsed<T>, quiet: boolean): Promise<boolean> {
    if (bad.kind !== "bad" || bad.text.trim() === "") return true;
    const copy = `${path}${corruptCopySuffix}`;
    try {
      await files.replaceAtomically("documents", copy, bad.text);
      if (!quiet) log("warning", `${path}: kept a copy of the unusable file as ${copy}`);
      return true;
    } catch (error) {
      log("error", `${path}: could not keep a copy of the unusable file: ${describe(error)}`);
      return false;
    }
  }

  async function loadOnce(): Promise<T> {
    const main = await read(mainPath);
    /** Whether the files are rewritten from the value loaded, as a change would write them. */
    let rewrite = false;
    if (main.kind === "good") {
      value = main.value;
    } else {
      // An empty file is a new store to the packages' wording, though a crash may have emptied it: its backup
      // is tried without a line.
      const quiet = main.kind === "bad" && main.text === "";
      if (main.kind === "bad" && !quiet) {
        print("warning", `Corrupted box, recovering backup file ${main.reason}`);
        log("warning", `${mainPath}: unusable (${main.reason}), trying the backup`);
      }
      const backup = await read(backupPath);
      if (backup.kind === "good") {
        value = backup.value;
        if (!quiet) log("info", `${mainPath}: restored from ${backupPath}`);
        try {
          await files.replaceAtomically("documents", mainPath, backup.text);
        } catch (error) {
          log("error", `${mainPath}: could not restore from the backup: ${describe(error)}`);
        }
      } else {
        if (backup.kind === "bad" && !quiet) {
          if (backup.text.trim() !== "") print("warning", `Can not recover Corrupted box ${backup.reason}`);
          log("warning", `${backupPath}: unusable (${backup.reason})`);
        }
        const mainKept = await keepCopy(mainPath, main, quiet);
        const kept = (await keepCopy(backupPath, backup, quiet)) && mainKept;
        // No files at all is a first start: nothing to mend, and nothing is written before a change.
        rewrite = kept && (main.kind === "bad" || backup.kind === "bad");
        value = options.defaults();
      }
    }
    dirty = false;
    unwritten = false;
    loaded = true;
    // After the journal is taken, so that what lands is the value an earlier page left unwritten.
    if (takeJournal() || rewrite) schedule();
    return value;
  }

  /** Puts the value an earlier page accepted and never wrote over what the files gave. Its entry goes once
   * the write scheduled for it lands. */
  function takeJournal(): boolean {
    const left = journal?.take(journalStore, fileValue).at(-1);
    if (!left) return false;
    value = left.value;
    log("info", `${mainPath}: took the change the last run left unwritten`);
    return true;
  }

  /** The store journals its whole value under the one empty key; an entry under another is not its own. */
  function fileValue(json: unknown, key: string): T {
    if (key !== "") throw new TypeError("not the file's own key");
    return options.fromJson(json);
  }

  function schedule(): void {
    if (!loaded) {
      unwritten = true;
      if (!warnedUnloaded) log("warning", `${mainPath}: changed before a successful load; not written`);
      warnedUnloaded = true;
      return;
    }
    dirty = true;
    changes++;
    landing = journal?.accepted(journalStore, "", () => options.toJson(value)) ?? null;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      writer.request().catch(() => undefined);
    }, delay);
  }

  return {
    load(): Promise<T> {
      if (loaded) return Promise.resolve(value);
      if (!loading) {
        loading = loadOnce().finally(() => {
          loading = null;
        });
      }
      return loading;
    },
    get value() {
      return value;
    },
    get loaded() {
      return loaded;
    },
    set(next: T): void {
      value = next;
      schedule();
    },
    update(mutate: (current: T) => void): void {
      mutate(value);
      schedule();
    },
    keep(): boolean {
      if (!loaded || unwritten) return false;
      return onDisk === changes || (journal?.keep(journalStore, "") ?? false);
    },
    async flush(): Promise<void> {
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
      if (unwritten) throw new Error(`${mainPath}: not loaded, changes not written`);
      if (dirty) await writer.request();
      await writer.idle();
      // A write that was already running when flush was called failed: try again, and report it.
      if (dirty) await writer.request();
    },
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
