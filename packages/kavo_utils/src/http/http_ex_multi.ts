/*
 * Fetches an address by trying a list of hosts within one request. Each non-blank prefix is turned
 * into a route and tried up to the threshold, and the first 200 ends the search. After that come
 * the fallback, the last answer received and finally the caller's own address. Every fetch passes
 * through one method that updates the counts per prefix, while the history keeps the steps of the
 * latest request for each address.
 */
import { DartExt } from "../common/collection_utils";
import { Log } from "../log/log";
import type { Cdn } from "./cdn_config";
import { Cdn as CdnRoute, CdnConfig, CdnDetails } from "./cdn_config";
import { buildRoute, isStoragePrefix } from "./cdn_route";
import type { HttpResponse } from "./http_client";
import { HttpClients } from "./http_client";

export class RequestUrlDetails {
  constructor(
    readonly prefix: string,
    readonly notes: readonly string[],
  ) {}
}

export class RequestDetails {
  constructor(readonly entries: readonly RequestUrlDetails[]) {}

  /**
   * Returns a new object, so the manager must store the result for the entry to count.
   */
  add(entry: RequestUrlDetails): RequestDetails {
    return new RequestDetails([...this.entries, entry]);
  }
}

export class CdnRequestDetailsManager {
  readonly history = new Map<string, RequestDetails>();

  addRequestUrlDetails(uri: string, entry: RequestUrlDetails): void {
    const current = this.history.get(uri);
    this.history.set(uri, current ? current.add(entry) : new RequestDetails([entry]));
  }

  resetRequestDetails(uri: string): void {
    this.history.delete(uri);
  }
}

function hostOf(uri: string): string {
  try {
    return new URL(uri).host;
  } catch {
    return uri;
  }
}

/** Each content-delivery prefix gets several tries in turn within one request, then the fallback, then
 * the caller's own address. */
export class HttpExMulti {
  static instance = new HttpExMulti();

  /**
   * An empty config has no hosts, so requests made before `init` go direct.
   */
  config = CdnConfig.fromJson({});
  storagePrefix = "";
  readonly details = new Map<string, CdnDetails>();
  readonly requestDetails = new CdnRequestDetailsManager();
  /** The last outcome as "host=… status=… retries=…"; only for debugging. */
  lastTrace = "";

  init(config: CdnConfig, storagePrefix: string): void {
    this.config = config;
    this.storagePrefix = storagePrefix;
    Log.d(`HttpEx.init: ${config} ${storagePrefix}`);
  }

  isFirebaseStoragePrefix(prefix: string): boolean {
    return isStoragePrefix(prefix, this.storagePrefix);
  }

  /**
   * The set wins over the single prefix, which is used just when the set is empty.
   */
  private resolvedSet(): readonly string[] {
    if (this.config.cdnPrefixSet.length > 0) return this.config.cdnPrefixSet;
    return DartExt.isNotBlank(this.config.cdnPrefix) ? [this.config.cdnPrefix] : [];
  }

  private route(uri: string, target: string): Cdn | null {
    return buildRoute(uri, target, this.config.prefix, this.storagePrefix);
  }

  /**
   * Picks a route without fetching: the first non-blank host, else the fallback, else the address
   * itself. A set of ["", b] selects b.
   */
  selectCdn(uri: string): Cdn {
    const set = this.resolvedSet();
    if (set.length === 0) return CdnRoute.direct(uri);
    const target = set.find((p) => DartExt.isNotBlank(p)) ?? this.config.fallbackPrefix;
    if (DartExt.isBlank(target)) return CdnRoute.direct(uri);
    return this.route(uri, target) ?? CdnRoute.direct(uri);
  }

  async get(uri: string): Promise<HttpResponse> {
    this.requestDetails.resetRequestDetails(uri);
    const set = this.resolvedSet();
    let lastAnswer: HttpResponse | null = null;
    let attempts = 0;
    if (set.length > 0) {
      for (const prefix of set) {
        if (DartExt.isBlank(prefix)) continue;
        const route = this.route(uri, prefix);
        // The prefix is not blank here, so a missing route means the address lies outside every
        // source prefix. No other target could change that, so the rest are skipped.
        if (!route) return this.direct(uri, attempts);
        const notes: string[] = [];
        // A threshold of 0 or less skips the loop, leaving an entry with empty notes and no answer
        // from this host.
        for (let i = 0; i < this.config.fatalThreshold; i++) {
          attempts++;
          try {
            const response = await this.cdnGet(route);
            notes.push(`status=${response.statusCode}`);
            if (response.statusCode === 200) {
              this.requestDetails.addRequestUrlDetails(uri, new RequestUrlDetails(prefix, notes));
              this.trace(route.uri, response.statusCode, attempts);
              return response;
            }
            // Kept for the case without a fallback. A later attempt that throws does not clear it.
            lastAnswer = response;
          } catch (error) {
            // The error is noted and not rethrown, so the next try or host still gets its turn.
            notes.push(`error=${error}`);
          }
        }
        this.requestDetails.addRequestUrlDetails(uri, new RequestUrlDetails(prefix, notes));
      }
      const fallback = this.config.fallbackPrefix;
      const fallbackRoute = DartExt.isNotBlank(fallback) ? this.route(uri, fallback) : null;
      if (fallbackRoute) {
        // Tried once and outside any `try`: whatever status comes back is returned, and a
        // transport error reaches the caller.
        const response = await this.cdnGet(fallbackRoute);
        this.requestDetails.addRequestUrlDetails(
          uri,
          new RequestUrlDetails(fallback, [`status=${response.statusCode}`]),
        );
        this.trace(fallbackRoute.uri, response.statusCode, attempts + 1);
        return response;
      }
      if (lastAnswer) {
        this.trace(lastAnswer.uri, lastAnswer.statusCode, attempts);
        return lastAnswer;
      }
    }
    // Reached with no hosts configured, or when no attempt brought an answer and there is no
    // fallback route.
    return this.direct(uri, attempts);
  }

  private async direct(uri: string, attempts: number): Promise<HttpResponse> {
    const response = await this.cdnGet(CdnRoute.direct(uri));
    this.requestDetails.addRequestUrlDetails(
      uri,
      new RequestUrlDetails("", [`status=${response.statusCode}`]),
    );
    this.trace(uri, response.statusCode, attempts + 1);
    return response;
  }

  private trace(uri: string, status: number, retries: number): void {
    // `retries` counts every attempt, the first included: two hosts failing five times each and
    // then a fallback give 11.
    this.lastTrace = `host=${hostOf(uri)} status=${status} retries=${retries}`;
  }

  private async cdnGet(route: Cdn): Promise<HttpResponse> {
    let response: HttpResponse;
    try {
      response = await HttpClients.instance.get(route.uri);
    } catch (error) {
      const d = this.details.get(route.cdnPrefix) ?? new CdnDetails();
      this.details.set(route.cdnPrefix, d.copyWith(d.count + 1, d.failed + 1));
      throw error;
    }
    // The counts are read after the wait, with no further wait before they are stored. Reading
    // them earlier would let overlapping requests overwrite each other's increments.
    const d = this.details.get(route.cdnPrefix) ?? new CdnDetails();
    // Only 200 counts as success here, so even a 204 adds to `failed`; the fatal count is left
    // alone.
    this.details.set(
      route.cdnPrefix,
      response.statusCode === 200 ? d.copyWith(d.count + 1) : d.copyWith(d.count + 1, d.failed + 1),
    );
    return response;
  }
}
