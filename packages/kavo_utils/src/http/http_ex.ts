/*
 * Sends each download to one of two strategies, chosen by a flag from the config. Until `init`
 * runs, the flag selects the single-host strategy.
 */
import { Log } from "../log/log";
import type { Cdn, CdnConfig } from "./cdn_config";
import type { HttpResponse } from "./http_client";
import { HttpExMulti } from "./http_ex_multi";
import { HttpExSingle } from "./http_ex_single";

export class HttpEx {
  static singleCdn = true;

  static init(config: CdnConfig, storagePrefix: string): void {
    HttpEx.singleCdn = config.singleCdn;
    // Both strategies get the config, so whichever the flag selects is ready.
    HttpExSingle.instance.init(config, storagePrefix);
    HttpExMulti.instance.init(config, storagePrefix);
    Log.d(`HttpEx.init: ${config} ${storagePrefix}`);
  }

  static get(uri: string): Promise<HttpResponse> {
    return HttpEx.singleCdn ? HttpExSingle.instance.get(uri) : HttpExMulti.instance.get(uri);
  }

  static selectCdn(uri: string): Cdn {
    return HttpEx.singleCdn ? HttpExSingle.instance.selectCdn(uri) : HttpExMulti.instance.selectCdn(uri);
  }

  /**
   * New instances also drop the counts, which `init` leaves in place.
   */
  static resetForTest(): void {
    HttpEx.singleCdn = true;
    HttpExSingle.instance = new HttpExSingle();
    HttpExMulti.instance = new HttpExMulti();
  }
}
