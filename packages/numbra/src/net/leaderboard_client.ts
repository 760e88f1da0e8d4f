// The leaderboard client: event scores uploaded to a board and a board's top ranks fetched, over a client
// whose requests carry the app id, the player's token, the device text and the country of the locale.
import axios, { type AxiosAdapter, type AxiosInstance, isAxiosError } from "axios";
import type { Account } from "kavo_app";
import {
  isLocalServiceHost,
  localServiceAdapter,
  maskedBody,
  maskedHeaders,
  platformLogPrint,
  unwrapEnvelope,
} from "kavo_app";
import { DeviceInfo, redactUrl } from "kavo_utils";
import { CloudServices } from "platform";
import { AnalyticsUtil } from "../helper/analytics_util";
import { DevicesUtils, platformLocaleName } from "../helper/devices_utils";
import { isJsonMap } from "../util/json_read";
import {
  LbUserInfo,
  LeaderboardIds,
  RankData,
  type RankListQuery,
  UploadScoreRequest,
} from "../model/ranking/rank_data";
import { type StagedTimeouts, stagedFetchAdapter } from "./staged_fetch_adapter";

/**
 * Called for each request; null or undefined is sent as an empty token.
 */
export type TokenSource = () => string | null | undefined;

export interface LeaderboardSettings {
  /** The service's absolute base URL; "local-service://leaderboard" is the in-page stand-in. */
  baseUrl: string;
  /**
   * When set, it takes precedence over both the in-page adapter and the network one, so the
   * time-outs below do not apply to it.
   */
  adapter?: AxiosAdapter;
  /** The network transport under the time-outs; the page's fetch unless a test hands in another. */
  fetcher?: typeof fetch;
}

/** 20 s until the response headers, then 5 s for the body. */
export const leaderboardTimeouts: StagedTimeouts = { connectMs: 20_000, receiveMs: 5_000 };

/**
 * Shared and mutable, but read when a client is built. Changing the base URL or fetcher later does
 * not reach clients that already exist.
 */
export const LeaderboardHosts: LeaderboardSettings = { baseUrl: "local-service://leaderboard" };

/** A FIFO of async steps, so concurrent requests get their headers one after another. */
class StepQueue {
  /**
   * Never rejects, because run stores only the version with its error caught.
   */
  private tail: Promise<unknown> = Promise.resolve();
  run<T>(step: () => Promise<T>): Promise<T> {
    // The caller gets next itself, including any failure, while the tail swallows it. If step A
    // throws, A's caller sees the error and step B still runs.
    const next = this.tail.then(step);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

/**
 * Builds an axios client in three layers: an adapter chosen from the configured host, a body
 * encoder, and interceptors that add headers, log, and unwrap the response envelope. The choice of
 * adapter is made once, here.
 */
export function createDio(tokenCb: TokenSource | null, o: { isRankingApi?: boolean } = {}): AxiosInstance {
  const local = isLocalServiceHost(LeaderboardHosts.baseUrl);
  const client = axios.create({
    adapter:
      LeaderboardHosts.adapter ??
      (local
        ? localServiceAdapter(() => CloudServices.instance.leaderboard)
        : stagedFetchAdapter(leaderboardTimeouts, LeaderboardHosts.fetcher ?? ((...a) => fetch(...a)))),
    transformRequest: [
      (data: unknown, headers) => {
        // This list replaces axios's own request transforms, so each body form has to be handled
        // here: nothing becomes an empty string, and text passes through untouched.
        if (data === undefined || data === null) return "";
        if (typeof data === "string") return data;
        const type = String(headers.get?.("content-type") ?? headers["content-type"] ?? "");
        // Parameters after the semicolon are dropped before comparing, so "application/json;
        // charset=utf-8" is also sent as JSON.
        if (type.split(";")[0]?.trim().toLowerCase() === "application/json") return JSON.stringify(data);
        // A map without the JSON content type is form-encoded: { a: 1, b: true } becomes
        // a=1&b=true.
        if (isJsonMap(data))
          return new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString();
        return String(data);
      },
    ],
  });
  // One queue per client. Only the header step is serialised; once a request has its headers, it
  // does not hold up the others.
  const queue = new StepQueue();
  // Logging first: the logged request does not show the headers the next step adds.
  client.interceptors.request.use((config) =>
    queue.run(async () => {
      config.headers.set("X-APP-ID", "sudoku");
      // Asked inside the step and not when the client is built, so a changed token applies from
      // the next request on.
      config.headers.set("X-ACCESS-TOKEN", tokenCb?.() ?? "");
      const device = DeviceInfo.fromJson({ ...(await DevicesUtils.getDeviceInfo()) });
      // Header values cannot carry arbitrary Unicode text, so the device text is percent-encoded;
      // a reader has to apply decodeURI.
      config.headers.set("X-DEVICE-INFO", encodeURI(device.toXDeviceInfo(platformLocaleName())));
      if (o.isRankingApi) config.headers.set("X-LEADERBOARD-UID", DevicesUtils.buildLocaleInfo().country);
      platformLogPrint(
        `onRequest ===> request:${maskedHeaders(config.headers.toJSON() as Record<string, unknown>)}`,
      );
      return config;
    }),
  );
  // axios runs request interceptors in reverse order of registration, so this one, added last,
  // runs before the header step.
  client.interceptors.request.use((config) => {
    platformLogPrint(
      `*** Request *** ${config.method?.toUpperCase()} ${redactUrl(config.url ?? "")} ${maskedBody(config.data)}`,
    );
    return config;
  });
  // The two handlers are alternatives: an error thrown by the first, such as a body that is no
  // JSON object, rejects the call without passing through the second.
  client.interceptors.response.use(
    (response) => {
      platformLogPrint(
        `onResponse ===> token request requestOptions:${redactUrl(response.config.url ?? "")}`,
      );
      platformLogPrint(`onResponse ===> response:${maskedBody(response.data)}`);
      let data: unknown = response.data;
      // axios usually has parsed JSON by now; a body that is still text is parsed here, and
      // invalid JSON throws.
      if (typeof data === "string") data = JSON.parse(data);
      if (!isJsonMap(data)) throw new TypeError("the leaderboard answered no JSON object");
      // The parsed object must be in place before unwrapEnvelope is given the response.
      response.data = data;
      return unwrapEnvelope(response);
    },
    (error: unknown) => {
      // Reports the failure and then rejects with the same error, so callers still have to handle
      // it. A failure without a response, such as a time-out, is reported with code 0.
      AnalyticsUtil.logEvent("dio_err", {
        url: isAxiosError(error) ? (error.config?.url ?? "") : "",
        http_code: isAxiosError(error) ? (error.response?.status ?? 0) : 0,
        message: error instanceof Error ? error.message : "",
      });
      return Promise.reject(error);
    },
  );
  return client;
}

/**
 * Checks the payload left after unwrapping, since Object.entries would accept an array or a string
 * and produce boards named by index.
 */
function objectOf(data: unknown): Record<string, unknown> {
  if (!isJsonMap(data)) throw new TypeError("the leaderboard data is no JSON object");
  return data;
}

/**
 * Maps the service's two endpoints to typed results keyed by board id. The base URL is fixed at
 * construction and should belong to the same host the client's adapter was chosen for.
 */
export class RankingSaasApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string = LeaderboardHosts.baseUrl,
  ) {}

  async uploadScore(request: UploadScoreRequest): Promise<Map<string, RankData>> {
    // The content type is what makes the client's body encoder write JSON; without it the map
    // would be form-encoded.
    const response = await this.client.post(`${this.baseUrl}/leaderboard/api/v1/score`, request.toJson(), {
      headers: { "content-type": "application/json" },
    });
    return new Map(Object.entries(objectOf(response.data)).map(([id, v]) => [id, RankData.fromJson(v)]));
  }

  async getRankList(query: RankListQuery): Promise<Map<string, RankData[]>> {
    // With indexes set to null, axios repeats an array's key without brackets, as in k=a&k=b.
    const response = await this.client.get(`${this.baseUrl}/leaderboard/api/v1/list/by-rank`, {
      params: query.toJson(),
      paramsSerializer: { indexes: null },
    });
    return new Map(
      Object.entries(objectOf(response.data)).map(([id, v]) => {
        // One board that is not a list fails the whole call, so a caller never gets a partial map.
        if (!Array.isArray(v)) throw new TypeError(`board ${id} is no list`);
        return [id, v.map(RankData.fromJson)];
      }),
    );
  }
}

export function createRankingApi(o: { tokenCb?: TokenSource } = {}): RankingSaasApi {
  return new RankingSaasApi(createDio(o.tokenCb ?? null, { isRankingApi: true }));
}

/**
 * Holds the single shared entry point to the ranking service, created on first use. It fills in
 * the player's details and passes the calls on to the current API object.
 */
export class DataManager {
  private static _instance: DataManager | null = null;
  static _getInstance(): DataManager {
    DataManager._instance ??= new DataManager();
    return DataManager._instance;
  }
  /**
   * Setting null makes the next _getInstance build a new manager, which reads the hosts afresh.
   */
  static set instance(value: DataManager | null) {
    DataManager._instance = value;
  }

  /**
   * Usable before any sign-in: with no token source, requests carry an empty token.
   */
  rankingSaasApi: RankingSaasApi = createRankingApi();

  /** Each request asks the source anew, so a later sign-in or sign-out shows in the next request. */
  initWithApiToken(tokenCb: TokenSource): void {
    // Replaces the whole client; calls already under way finish on the old one with its token
    // source.
    this.rankingSaasApi = createRankingApi({ tokenCb });
  }

  /**
   * Sends a score of 1 to the one board derived from the event. The country is read at call time,
   * so a changed locale affects the next upload.
   */
  uploadScore(event: unknown, account: Account | null): Promise<Map<string, RankData>> {
    const boardId = LeaderboardIds.getCurActivityLbId(event);
    const info = LbUserInfo.fromAccount(account, DevicesUtils.buildLocaleInfo().country);
    return this.rankingSaasApi.uploadScore(new UploadScoreRequest([boardId], [1], true, info, 7));
  }

  getRankList(query: RankListQuery): Promise<Map<string, RankData[]>> {
    return this.rankingSaasApi.getRankList(query);
  }
}
