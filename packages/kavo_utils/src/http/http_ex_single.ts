/*
 * Sends GET requests along a chosen delivery route and keeps a tally of outcomes per route prefix.
 * `get` asks `selectCdn` for the route, and `cdnGet` awaits the client and then updates `details`,
 * which later calls to `selectCdn` consult. A fatal answer therefore steers the requests that come
 * after it, not the one that received it. `init` swaps the configuration but leaves the tallies as
 * they are.
 */
import { DartExt } from "../common/collection_utils";
import { Log } from "../log/log";
import { redactUrl } from "../log/redact";
import type { Cdn } from "./cdn_config";
import { Cdn as CdnRoute, CdnConfig, CdnDetails } from "./cdn_config";
import { buildRoute, fatalStatuses, isStoragePrefix } from "./cdn_route";
import type { HttpResponse } from "./http_client";
import { HttpClients } from "./http_client";

/** One attempt per request; once the content-delivery prefix has collected enough fatal answers, the
 * process stays on the fallback. */
export class HttpExSingle {
  static instance = new HttpExSingle();

  config = CdnConfig.fromJson({});
  storagePrefix = "";
  readonly details = new Map<string, CdnDetails>();

  init(config: CdnConfig, storagePrefix: string): void {
    this.config = config;
    this.storagePrefix = storagePrefix;
    Log.d(`HttpEx.init: ${config} ${storagePrefix}`);
  }

  isFirebaseStoragePrefix(prefix: string): boolean {
    return isStoragePrefix(prefix, this.storagePrefix);
  }

  selectCdn(uri: string): Cdn {
    let target = this.config.cdnPrefix;
    if (DartExt.isBlank(target)) return CdnRoute.direct(uri);
    const fatal = this.details.get(target)?.fatal ?? 0;
    Log.d(`selectCdn fatalCount ${fatal} replacement:${redactUrl(target)} `);
    // The threshold is inclusive: at 3, a prefix with three fatal answers is already passed over.
    // A threshold of 0 skips it from the first request.
    if (fatal >= this.config.fatalThreshold) {
      target = this.config.fallbackPrefix;
      if (DartExt.isBlank(target)) return CdnRoute.direct(uri);
    }
    return buildRoute(uri, target, this.config.prefix, this.storagePrefix) ?? CdnRoute.direct(uri);
  }

  get(uri: string): Promise<HttpResponse> {
    return this.cdnGet(this.selectCdn(uri));
  }

  private async cdnGet(route: Cdn): Promise<HttpResponse> {
    let response: HttpResponse;
    try {
      response = await HttpClients.instance.get(route.uri);
    } catch (error) {
      // A request that rejects adds to the total and the failures but not to the fatal count, and
      // the caller still gets the error.
      const d = this.details.get(route.cdnPrefix) ?? new CdnDetails();
      this.details.set(route.cdnPrefix, d.copyWith(d.count + 1, d.failed + 1));
      throw error;
    }
    // Read after the await, with no further await before the `set`, so requests running side by
    // side do not overwrite each other's counts.
    const d = this.details.get(route.cdnPrefix) ?? new CdnDetails();
    const status = response.statusCode;
    if (fatalStatuses.has(status))
      this.details.set(route.cdnPrefix, d.copyWith(d.count + 1, d.failed + 1, d.fatal + 1));
    else if (status === 200) this.details.set(route.cdnPrefix, d.copyWith(d.count + 1));
    else this.details.set(route.cdnPrefix, d.copyWith(d.count + 1, d.failed + 1));
    return response;
  }
}
