import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import type { AccountRequest, AccountResponse } from "platform";

/** Any of our services that answer plain requests (the account and leaderboard stand-ins). */
export interface LocalService {
  handle(request: AccountRequest): Promise<AccountResponse>;
}

/** The service origin that names the in-page stand-in; nothing with it leaves the page. */
export const localServiceHost = "local-service://account";

export function isLocalServiceHost(host: string): boolean {
  return host.trim().toLowerCase().startsWith("local-service:");
}

function headerText(value: unknown): string {
  return Array.isArray(value) ? value.map(String).join(",") : String(value ?? "");
}

function toAccountRequest(config: InternalAxiosRequestConfig): AccountRequest {
  const url = new URL(axios.getUri(config));
  const headers = Object.fromEntries(
    Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, headerText(v)]),
  );
  const data: unknown = config.data;
  const body =
    typeof data === "string" ? data : data === undefined || data === null ? "" : JSON.stringify(data);
  return {
    method: (config.method ?? "get").toUpperCase(),
    path: `${url.pathname}${url.search}`,
    headers,
    body,
  };
}

/** Carries a client's requests to `service()` in the page. The answer goes back as raw text, so axios's own
 * response transforms and the caller's status check see what they would see from the network. */
export function localServiceAdapter(service: () => LocalService): AxiosAdapter {
  return async (config) => {
    const answer = await service().handle(toAccountRequest(config));
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: "",
      headers: new AxiosHeaders(answer.headers),
      config,
      request: {},
    };
    if (!config.validateStatus || config.validateStatus(answer.status)) return response;
    const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, {}, response);
  };
}
