// A stand-in for the cloud file storage and its content-delivery host: objects by name, served on the
// storage REST path (with the download token) and on the delivery host's plain path. The same handler
// answers in the page and behind a loopback server, and can be told to fail, stall, or send other bytes.
import { CallRecorder, never } from "./call_recorder";

export interface ContentAnswer {
  status: number;
  body: Uint8Array;
}

export interface ContentStoreOptions {
  bucket: string;
  /** The download token a storage URL must carry. */
  token: string;
  /** Objects not put in memory are looked up here (the app's own shipped test packages). */
  source?: (name: string) => Promise<Uint8Array | null>;
}

const empty = new Uint8Array();

export class ContentStoreService {
  readonly recorder = new CallRecorder();
  private readonly objects = new Map<string, Uint8Array>();
  /** Status answered for an object name (for example 500 or 404). */
  readonly status = new Map<string, number>();
  /** Bytes answered instead of the object (a broken or hostile archive). */
  readonly replaced = new Map<string, Uint8Array>();
  delayMs = 0;
  /** The next n requests never answer. */
  hangNext = 0;

  constructor(readonly options: ContentStoreOptions) {}

  put(name: string, bytes: Uint8Array): void {
    this.objects.set(name, bytes);
  }

  /** The object name a request path (and query) names, and whether its token is right. */
  private route(pathAndQuery: string): { name: string; authorised: boolean } | null {
    const [path = "", query = ""] = pathAndQuery.split("?", 2);
    const storage = `/v0/b/${this.options.bucket}/o/`;
    try {
      if (path.startsWith(storage)) {
        const token = new URLSearchParams(query).get("token");
        return {
          name: decodeURIComponent(path.slice(storage.length)),
          authorised: token === this.options.token,
        };
      }
      // The delivery host serves the same names without a token.
      return { name: decodeURIComponent(path.replace(/^\/+/, "")), authorised: true };
    } catch {
      return null;
    }
  }

  async handle(pathAndQuery: string): Promise<ContentAnswer> {
    const route = this.route(pathAndQuery);
    this.recorder.record("get", route?.name ?? pathAndQuery);
    if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
    if (this.hangNext > 0) {
      this.hangNext--;
      return never();
    }
    if (!route || route.name === "" || route.name.split("/").some((s) => s === ".." || s === ".")) {
      return { status: 400, body: empty };
    }
    if (!route.authorised) return { status: 403, body: empty };
    const status = this.status.get(route.name);
    if (status !== undefined) return { status, body: empty };
    const replaced = this.replaced.get(route.name);
    if (replaced) return { status: 200, body: replaced };
    const body = this.objects.get(route.name) ?? (await this.options.source?.(route.name).catch(() => null));
    return body ? { status: 200, body } : { status: 404, body: empty };
  }
}

/** A fetch that answers the stand-in's origins from the page and refuses every other address, so nothing
 * outside is contacted. */
export function contentStoreFetch(
  service: () => ContentStoreService,
  origins: readonly string[],
): typeof fetch {
  return async (input, _init) => {
    const url = new URL(typeof input === "string" ? input : input instanceof URL ? input.href : input.url);
    if (!origins.includes(url.origin)) throw new TypeError(`no such host: ${url.origin}`);
    const answer = await service().handle(`${url.pathname}${url.search}`);
    const body = answer.status === 200 ? new Blob([answer.body.slice()]) : null;
    return new Response(body, { status: answer.status });
  };
}
