// The download service of the app: the storage settings, and, while no real storage is configured, the
// in-page stand-in that answers from the test packages shipped beside the app, so nothing outside is asked.
import { CloudServices, ContentStoreService, contentStoreFetch, getPlatform } from "platform";
import { AnalyticsUtil } from "../helper/analytics_util";
import { AppHosts } from "../helper/app_hosts";
import { RemoteConfigUtil } from "../helper/remote_config_util";
import { SyncSources } from "./sync_start";
import { CachedPuzzleStock } from "../storage/pack/cached_puzzle_stock";
import { ContentPictures } from "../storage/download/content_pictures";
import { currentContent, publishCurrentEvents } from "../storage/download/content_stand_in";
import { DataService } from "../storage/download/data_service";
import { RemoteRepository } from "../storage/download/remote_repository";

// The folders shipped beside the app, and the delivery host's hashed "saas" files (the testers' strategy
// boards); the stand-in has nothing else (pictures of the content host among them), and asking the server
// for it would only bring back the app's own page.
const SHIPPED_FOLDERS =
  /^(events|risk|puzzles)\/[^/]+$|^saas\/[0-9a-f]{2}\/[0-9a-f]{2}\/[0-9a-f]{2}\/[0-9a-f]+\.json$/;

/** The shipped packages, "assets/content/<folder>/<name>" beside the app. */
async function shippedContent(name: string): Promise<Uint8Array | null> {
  if (typeof location === "undefined" || !SHIPPED_FOLDERS.test(name)) return null;
  const base = new URL(import.meta.env.BASE_URL, location.href);
  const response = await fetch(new URL(`assets/content/${name}`, base));
  const page = response.headers.get("content-type")?.startsWith("text/html") ?? false;
  return response.ok && !page ? new Uint8Array(await response.arrayBuffer()) : null;
}

const origin = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return "";
  }
};

export function installDownloads(): DataService {
  const hosts = AppHosts.current;
  const content = new ContentStoreService({
    bucket: hosts.storageBucket,
    token: hosts.storageToken,
    source: currentContent(shippedContent, Date.now()),
  });
  publishCurrentEvents(CloudServices.instance.remoteConfig, Date.now());
  const origins = [hosts.storageOrigin, hosts.defaultCdn, hosts.secondCdn]
    .map(origin)
    .filter((o) => o !== "");
  const fetcher = contentStoreFetch(() => content, origins);
  ContentPictures.fetcher = (url) => fetcher(url);
  ContentPictures.origins = origins;
  const service = new DataService({
    remote: new RemoteRepository({
      settings: () => ({
        storageOrigin: hosts.storageOrigin,
        bucket: hosts.storageBucket,
        token: hosts.storageToken,
        allowLoopbackHttp: false,
      }),
      cdnConfig: () => RemoteConfigUtil.instance.getCdnConfig(),
      candidatePath: () => RemoteConfigUtil.instance.getCandidateActivityConfig().path,
      fetcher,
    }),
    logEventEx: (name, parameters) => AnalyticsUtil.logEventEx(name, { parameters }),
    fetcher,
  });
  DataService.instance = service;
  SyncSources.events = {
    loadActivity: (uuid) => service.downloadActivityData(uuid, "sync"),
    loadRiskActivity: (uuid) => service.downloadRiskActivityData(uuid, "sync"),
  };
  return service;
}

/** The downloaded classic stock the puzzle imports read, fetched through the download service. */
export function downloadedStock(): CachedPuzzleStock {
  return new CachedPuzzleStock(getPlatform().files, () => DataService.instance.downloadPuzzleData());
}
