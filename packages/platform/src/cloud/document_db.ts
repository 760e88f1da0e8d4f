// The app's side of the cloud document database: get, set, delete, list and transactions that run again
// when a document they read changed before their commit. One client over two transports: the in-page
// service and a local server reached over HTTP.
import type { CloudAuthService } from "./cloud_auth_service";
import {
  type DocumentAnswer,
  DocumentDbError,
  type DocumentDbService,
  type DocumentRequest,
  type StoredDocument,
} from "./document_db_service";
import type { DocumentData } from "./document_rules";

export interface DocumentTransport {
  send(request: DocumentRequest): Promise<DocumentAnswer>;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** null when the document does not exist. */
  readonly data: DocumentData | null;
}

/** Runs in the page: the caller is whoever cloud sign-in holds right now. */
export function inPageDocumentTransport(
  service: () => DocumentDbService,
  auth: () => CloudAuthService,
): DocumentTransport {
  return { send: (request) => service().handle(request, auth().currentUser?.uid ?? null) };
}

/** Talks to a document server; the caller proves who it is with its cloud sign-in token. */
export function httpDocumentTransport(
  origin: string,
  idToken: () => string | null,
  fetcher: typeof fetch = (...args) => fetch(...args),
): DocumentTransport {
  return {
    async send(request) {
      const token = idToken();
      let response: Response;
      try {
        response = await fetcher(`${origin.replace(/\/+$/, "")}/v1/documents`, {
          method: "POST",
          headers: {
            "content-type": "application/json",
            ...(token ? { authorization: `Bearer ${token}` } : {}),
          },
          body: JSON.stringify(request),
        });
      } catch (error) {
        return { ok: false, code: "unavailable", message: String(error) };
      }
      try {
        return (await response.json()) as DocumentAnswer;
      } catch {
        return { ok: false, code: "unavailable", message: `status ${response.status}` };
      }
    },
  };
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf("/") + 1);

function snapshotOf(path: string, doc: StoredDocument | undefined): DocumentSnapshot {
  const data = doc?.data ?? null;
  return { id: lastSegment(path), exists: data !== null, data };
}

export class DocumentTransaction {
  readonly reads = new Map<string, number>();
  readonly writes: Array<{ path: string; data: DocumentData | null }> = [];

  constructor(private readonly db: CloudDocumentDb) {}

  async get(path: string): Promise<DocumentSnapshot> {
    if (this.writes.length > 0) throw new DocumentDbError("invalid-argument", "reads come before writes");
    const doc = await this.db.fetch(path);
    if (!this.reads.has(path)) this.reads.set(path, doc.version);
    return snapshotOf(path, doc);
  }

  set(path: string, data: DocumentData): void {
    this.writes.push({ path, data: structuredClone(data) });
  }

  delete(path: string): void {
    this.writes.push({ path, data: null });
  }
}

export class CloudDocumentDb {
  /** How many times a transaction runs before its conflict reaches the caller. */
  maxAttempts = 5;

  constructor(private readonly transport: DocumentTransport) {}

  private async call(request: DocumentRequest): Promise<DocumentAnswer & { ok: true }> {
    const answer = await this.transport.send(request);
    if (!answer.ok) throw new DocumentDbError(answer.code, answer.message);
    return answer;
  }

  async fetch(path: string): Promise<StoredDocument> {
    const answer = await this.call({ op: "get", path });
    return answer.document ?? { data: null, version: 0 };
  }

  async get(path: string): Promise<DocumentSnapshot> {
    return snapshotOf(path, await this.fetch(path));
  }

  async list(collection: string): Promise<DocumentSnapshot[]> {
    const answer = await this.call({ op: "list", collection });
    return (answer.documents ?? []).map((d) => snapshotOf(`${collection}/${d.id}`, d));
  }

  async set(path: string, data: DocumentData): Promise<void> {
    await this.call({ op: "commit", reads: [], writes: [{ path, data }], transaction: false });
  }

  async delete(path: string): Promise<void> {
    await this.call({ op: "commit", reads: [], writes: [{ path, data: null }], transaction: false });
  }

  /** `body` may run more than once; only its last run's writes are kept. */
  async runTransaction<T>(body: (txn: DocumentTransaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      const txn = new DocumentTransaction(this);
      const result = await body(txn);
      const reads = [...txn.reads].map(([path, version]) => ({ path, version }));
      const answer = await this.transport.send({
        op: "commit",
        reads,
        writes: txn.writes,
        transaction: true,
      });
      if (answer.ok) return result;
      if (answer.code !== "aborted" || attempt >= this.maxAttempts)
        throw new DocumentDbError(answer.code, answer.message);
    }
  }
}
