// The server side of the cloud document database stand-in: documents by path with a version each, commits
// that check the versions their transaction read, and the access rules. It speaks plain requests and answers,
// so an in-page transport and a node:http server carry the same behaviour.
import { AsyncMutex } from "../sql/async_mutex";
import { type AccountServiceStorage, memoryAccountStorage } from "./account_store";
import { CallRecorder, never } from "./call_recorder";
import {
  type DocumentData,
  type DocumentRules,
  type RuleWrite,
  canList,
  canRead,
  canWrite,
  defaultDocumentRules,
  parseCollectionPath,
  parseDocumentPath,
} from "./document_rules";

/**
 * Only "aborted" makes the client run a transaction again; the other codes reach the caller at
 * once.
 */
export type DocumentErrorCode = "permission-denied" | "aborted" | "invalid-argument" | "unavailable";

export class DocumentDbError extends Error {
  constructor(
    readonly code: DocumentErrorCode,
    message: string,
  ) {
    super(`[documents] ${code}: ${message}`);
    this.name = "DocumentDbError";
  }
}

/** A document as read; `version` 0 means it does not exist. */
export interface StoredDocument {
  data: DocumentData | null;
  version: number;
}

export interface DocumentWrite {
  path: string;
  /** null deletes the document. */
  data: DocumentData | null;
}

/**
 * Plain data throughout, since the HTTP transport sends a request as JSON.
 */
export type DocumentRequest =
  | { op: "get"; path: string }
  | { op: "list"; collection: string }
  | {
      op: "commit";
      /** The versions the transaction saw; any that moved fails the commit with "aborted". */
      reads: Array<{ path: string; version: number }>;
      writes: DocumentWrite[];
      /**
       * Set by the client: true from runTransaction, false from a single set or delete. The rules
       * accept a claim counter's step only when it is true.
       */
      transaction: boolean;
    };

/**
 * Refusals are answers and not exceptions, so they cross either transport alike; the client turns
 * them into DocumentDbError.
 */
export type DocumentAnswer =
  | { ok: true; document?: StoredDocument; documents?: Array<{ id: string } & StoredDocument> }
  | { ok: false; code: DocumentErrorCode; message: string };

/**
 * The counter is saved with the documents so that version numbers carry on after a reload instead
 * of being handed out again.
 */
interface Kept {
  counter: number;
  documents: Record<string, { data: DocumentData; version: number }>;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

function fail(code: DocumentErrorCode, message: string): DocumentAnswer {
  return { ok: false, code, message };
}

export class DocumentDbService {
  readonly recorder = new CallRecorder();
  /**
   * Holds loading, checking, applying and saving together for one request at a time. Without it
   * two commits could both pass the version check before either was applied.
   */
  private readonly mutex = new AsyncMutex();
  private readonly documents = new Map<string, { data: DocumentData; version: number }>();
  /**
   * One counter serves all documents. A document deleted at version 1 and created again gets a
   * higher number, so a transaction that read the old one still conflicts.
   */
  private counter = 0;
  private loaded: Promise<void> | null = null;
  /** The next n requests answer "unavailable", as a database that cannot be reached. */
  failNext = 0;
  /** The next n requests never answer. */
  hangNext = 0;
  /** Each request waits this long before it is handled, as a slow network. */
  delayMs = 0;

  constructor(
    readonly rules: DocumentRules = defaultDocumentRules(),
    private readonly storage: AccountServiceStorage = memoryAccountStorage(),
  ) {}

  /**
   * The promise is kept, so storage is read once and callers arriving meanwhile wait for the same
   * load. A load that rejects starts the database empty.
   */
  private load(): Promise<void> {
    this.loaded ??= this.storage.load().then(
      (record) => this.restore(record),
      () => this.restore(undefined),
    );
    return this.loaded;
  }

  private restore(record: unknown): void {
    this.documents.clear();
    const kept = isObject(record) ? record : {};
    this.counter = typeof kept.counter === "number" ? kept.counter : 0;
    const docs = isObject(kept.documents) ? kept.documents : {};
    for (const [path, doc] of Object.entries(docs)) {
      // Malformed entries are dropped one by one, and the rest of the record is still used.
      if (isObject(doc) && isObject(doc.data) && typeof doc.version === "number")
        this.documents.set(path, { data: doc.data, version: doc.version });
    }
  }

  /**
   * Shares the live data objects, so callers clone it before handing it to storage.
   */
  private snapshot(): Kept {
    return { counter: this.counter, documents: Object.fromEntries(this.documents) };
  }

  /** Server-side write that skips the rules (seeding codes, another device's data). */
  async seed(path: string, data: DocumentData | null): Promise<void> {
    // Takes the same mutex as requests and raises the version, which is what makes an open
    // transaction that read this path abort.
    await this.mutex.run(async () => {
      await this.load();
      this.apply([{ path, data }]);
      await this.storage.save(structuredClone(this.snapshot()));
    });
  }

  /** Server-side read, for tests. */
  async peek(path: string): Promise<DocumentData | null> {
    await this.load();
    const doc = this.documents.get(path);
    return doc ? structuredClone(doc.data) : null;
  }

  /**
   * Gives a copy, so changing an answer can't change the kept document.
   */
  private read(path: string): StoredDocument {
    const doc = this.documents.get(path);
    return doc ? { data: structuredClone(doc.data), version: doc.version } : { data: null, version: 0 };
  }

  /**
   * Writes go in order, so the last one to a path wins. Deleting uses up no version number.
   */
  private apply(writes: readonly DocumentWrite[]): void {
    for (const write of writes) {
      if (write.data === null) this.documents.delete(write.path);
      else this.documents.set(write.path, { data: structuredClone(write.data), version: ++this.counter });
    }
  }

  /**
   * The uid comes from the transport, not from the request. Recording comes first, so requests
   * that hang or fail are recorded too. Those also end before the mutex, so a hanging one doesn't
   * block the others. If hangNext and failNext are both 1, the first request hangs and the second
   * fails.
   */
  async handle(request: DocumentRequest, uid: string | null): Promise<DocumentAnswer> {
    this.recorder.record(request.op, request, uid);
    if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
    if (this.hangNext > 0) {
      this.hangNext--;
      return never();
    }
    if (this.failNext > 0) {
      this.failNext--;
      return fail("unavailable", "the database cannot be reached");
    }
    return this.mutex.run(async () => {
      await this.load();
      return this.handleLoaded(request, uid);
    });
  }

  private async handleLoaded(request: DocumentRequest, uid: string | null): Promise<DocumentAnswer> {
    if (request.op === "get") {
      const path = parseDocumentPath(request.path);
      if (!path) return fail("invalid-argument", "not a document path");
      if (!canRead(uid, path)) return fail("permission-denied", "read refused");
      return { ok: true, document: this.read(request.path) };
    }
    if (request.op === "list") {
      const collection = parseCollectionPath(request.collection);
      if (!collection) return fail("invalid-argument", "not a collection path");
      if (!canList(uid, collection)) return fail("permission-denied", "list refused");
      // Keeps direct children only: under "redeem/", "redeem/ABC" gives the id "ABC", while
      // "redeem/ABC/uids/u1" still has a slash and is left out.
      const prefix = `${request.collection}/`;
      const documents = [...this.documents.keys()]
        .filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes("/"))
        .sort()
        .map((p) => ({ id: p.slice(prefix.length), ...this.read(p) }));
      return { ok: true, documents };
    }
    return this.commit(request, uid);
  }

  private async commit(
    request: Extract<DocumentRequest, { op: "commit" }>,
    uid: string | null,
  ): Promise<DocumentAnswer> {
    // The declared types don't hold at run time for a request that arrived as JSON, so its shape
    // is checked here.
    if (!Array.isArray(request.reads) || !Array.isArray(request.writes))
      return fail("invalid-argument", "malformed commit");
    const ruleWrites: RuleWrite[] = [];
    for (const write of request.writes) {
      const path = parseDocumentPath(write.path);
      if (!path || !(write.data === null || isObject(write.data)))
        return fail("invalid-argument", "malformed write");
      // `before` is taken from the kept documents, not from the caller, so the rules compare
      // against the real state.
      ruleWrites.push({ path, before: this.read(write.path).data, after: write.data });
    }
    for (const read of request.reads) {
      const path = parseDocumentPath(read.path);
      if (!path) return fail("invalid-argument", "malformed read");
      if (!canRead(uid, path)) return fail("permission-denied", "read refused");
      // A document read at version 1 and now at 2 aborts the commit. This runs before the write
      // rules, so a stale transaction gets another run instead of a refusal based on old data.
      if (this.read(read.path).version !== read.version)
        return fail("aborted", `${read.path} changed since it was read`);
    }
    // Each write is judged with the whole commit in view, because a claim document and its counter
    // step are each valid only beside the other.
    const ctx = { uid, inTransaction: request.transaction === true, writes: ruleWrites };
    for (const write of ruleWrites) {
      if (!canWrite(this.rules, ctx, write))
        return fail("permission-denied", `write ${write.path.join("/")}`);
    }
    const before = this.snapshot();
    // A shallow copy is enough for the rollback, since applying writes replaces map entries and
    // never alters them in place.
    const beforeDocs = new Map(this.documents);
    this.apply(request.writes);
    try {
      await this.storage.save(structuredClone(this.snapshot()));
    } catch {
      // Memory goes back to its state before the commit, counter included, so a write that storage
      // refused is not visible to later reads.
      this.documents.clear();
      for (const [k, v] of beforeDocs) this.documents.set(k, v);
      this.counter = before.counter;
      return fail("unavailable", "the write could not be kept");
    }
    return { ok: true };
  }
}
