import axios, {
  type AxiosAdapter,
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from "axios";
import { Log, redactUrl } from "kavo_utils";
import type { AccountDataStore } from "../account/account_data_store";
import { isJsonObject, stackOf } from "../utils/json";
import type { KavoUser } from "./kavo_user";
import { maskedBody, maskedHeaders, platformLogPrint } from "./network_log";
import { SerialQueue } from "./serial_queue";

export const apiTimeoutMs = 15_000;
const retryTag = "kavo_retry_api";

/** An HTTP failure with the answer's status when one arrived. */
export function httpStatusOf(error: unknown): number | null {
  return isAxiosError(error) ? (error.response?.status ?? null) : null;
}

/** When the response data is an object with a present "data" member, that member is the answer. */
export function unwrapEnvelope(response: AxiosResponse): AxiosResponse {
  const data: unknown = response.data;
  if (isJsonObject(data) && data.data !== undefined && data.data !== null) response.data = data.data;
  return response;
}

function jsonRequestBody(data: unknown, headers: unknown): unknown {
  if (data === undefined || data === null) return "";
  if (typeof data === "string") return data;
  const contentType = String(headers instanceof AxiosHeaders ? (headers.get("content-type") ?? "") : "");
  if (contentType.split(";")[0]?.trim().toLowerCase() === "application/json") return JSON.stringify(data);
  if (isJsonObject(data)) {
    return new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString();
  }
  return String(data);
}

function addLogging(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    platformLogPrint(
      `*** Request *** ${config.method?.toUpperCase()} ${redactUrl(`${config.baseURL ?? ""}${config.url ?? ""}`)}`,
    );
    platformLogPrint(maskedHeaders(config.headers.toJSON() as Record<string, unknown>));
    const body = maskedBody(config.data);
    if (body !== "") platformLogPrint(body);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      platformLogPrint(`*** Response *** ${response.status} ${redactUrl(response.config.url ?? "")}`);
      platformLogPrint(maskedBody(response.data));
      return response;
    },
    (error: unknown) => {
      platformLogPrint(`*** DioError *** ${httpStatusOf(error) ?? "no response"} ${String(error)}`);
      return Promise.reject(error);
    },
  );
}

/** Builds the service client: account headers on every request, the envelope unwrapped, and one re-sign-in
 * with one repeat when the service answers 401. */
export class KavoDioBuilder {
  private static readonly _tagDio = new Map<string, AxiosInstance>();
  /** Filled by the account manager; signs in again through the refresh client. */
  static refreshAuth: () => Promise<KavoUser | null> = async () => null;
  /** Set with the service origin: the in-page adapter when that origin is the local stand-in. */
  static adapter: AxiosAdapter | undefined;

  constructor(
    readonly accountDataStore: AccountDataStore,
    readonly host: string,
    readonly tag = "kavo_sdk_api",
  ) {}

  static createBasicDio(tag: string, options: { baseUrl?: string; headers?: Record<string, string> } = {}) {
    let client = tag === "" ? undefined : KavoDioBuilder._tagDio.get(tag);
    if (!client) {
      client = axios.create();
      if (tag !== "") KavoDioBuilder._tagDio.set(tag, client);
    }
    client.defaults.adapter = KavoDioBuilder.adapter ?? axios.defaults.adapter;
    client.defaults.timeout = apiTimeoutMs;
    client.defaults.transformRequest = [(data, headers) => jsonRequestBody(data, headers)];
    client.defaults.headers.common = { ...(options.headers ?? {}) };
    if (options.baseUrl !== undefined) client.defaults.baseURL = options.baseUrl;
    return client;
  }

  static createBasicDioForRefreshToken(headers: Record<string, string>): AxiosInstance {
    const isNew = !KavoDioBuilder._tagDio.has("refresh_expired_auth");
    const client = KavoDioBuilder.createBasicDio("refresh_expired_auth", { headers });
    if (isNew) {
      const queue = new SerialQueue();
      client.interceptors.response.use((response) => queue.run(async () => unwrapEnvelope(response)));
      addLogging(client);
    }
    return client;
  }

  /** Tests start from an empty client cache. */
  static resetForTest(): void {
    KavoDioBuilder._tagDio.clear();
    KavoDioBuilder.refreshAuth = async () => null;
  }

  /** The tagged client gets its interceptors once, however often a builder of that tag builds it. */
  build(): AxiosInstance {
    const isNew = !KavoDioBuilder._tagDio.has(this.tag);
    const client = KavoDioBuilder.createBasicDio(this.tag);
    if (!isNew) return client;
    const queue = new SerialQueue();
    const errors = new SerialQueue();
    client.interceptors.request.use((config) =>
      queue.run(async () => {
        const headers = await this.accountDataStore.generateApiHeaders();
        for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
        config.headers.set("Content-Type", "application/json");
        return config;
      }),
    );
    client.interceptors.response.use(
      (response) => unwrapEnvelope(response),
      (error: unknown) => errors.run(() => this._processDioError(error)),
    );
    addLogging(client);
    Log.d(`build dio[${this.tag}] for ${this.host}`);
    return client;
  }

  async _processDioError(error: unknown): Promise<AxiosResponse> {
    const token = this.accountDataStore.saasToken;
    platformLogPrint(`### onError ${String(error)}`);
    if (!isAxiosError(error) || !error.response || token === null || error.response.status !== 401) {
      throw error;
    }
    try {
      Log.v("accountDataStore.refreshAuth()");
      const user = await KavoDioBuilder.refreshAuth();
      if (!user || user.token === "") throw new Error("no renewed token");
      return await this.repeat(error, user.token);
    } catch (failure) {
      Log.w("[NETWORK]: RefreshToken Failed.", { error: failure, stackTrace: stackOf(failure) });
      throw error;
    }
  }

  /** The repeat comes from a client without interceptors, so it is unwrapped here the same way as the
   * first answer: callers must never read the envelope as their record. */
  private async repeat(error: AxiosError, token: string): Promise<AxiosResponse> {
    const failed = error.config as InternalAxiosRequestConfig;
    const retry = KavoDioBuilder.createBasicDio(retryTag, { baseUrl: failed.baseURL ?? "" });
    const headers = { ...(failed.headers.toJSON() as Record<string, string>), "X-ACCESS-TOKEN": token };
    const response = await retry.request({
      method: failed.method ?? "post",
      url: failed.url ?? "",
      data: failed.data,
      params: failed.params,
      headers,
      responseType: failed.responseType ?? "json",
      timeout: failed.timeout ?? apiTimeoutMs,
      maxRedirects: 5,
      validateStatus: (status) => status >= 200 && status < 300,
      transformRequest: [(data: unknown) => data],
    });
    return unwrapEnvelope(response);
  }
}
