// An axios adapter over fetch with two time-outs: one until the response headers arrive, another from then
// on for the body. axios itself knows one time-out for the whole request, which lets a slow body run on
// for as long as the headers may take.
import axios, { type AxiosAdapter, AxiosError, AxiosHeaders, type AxiosResponse } from "axios";

export interface StagedTimeouts {
  connectMs: number;
  receiveMs: number;
}

function headerText(value: unknown): string {
  return Array.isArray(value) ? value.map(String).join(",") : String(value);
}

export function stagedFetchAdapter(timeouts: StagedTimeouts, fetcher: typeof fetch): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    let expire: (error: AxiosError) => void = () => {};
    const expired = new Promise<never>((_, reject) => {
      expire = reject;
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The race does not trust the transport to honour the signal; the signal still frees the socket.
    const within = <T>(stage: string, ms: number, work: () => Promise<T>): Promise<T> => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const error = new AxiosError(`${stage} time-out of ${ms} ms exceeded`, AxiosError.ETIMEDOUT, config);
        expire(error);
        controller.abort(error);
      }, ms);
      return Promise.race([work(), expired]);
    };
    try {
      const method = (config.method ?? "get").toUpperCase();
      const headers = new Headers();
      for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON()))
        if (v !== undefined && v !== null) headers.set(k, headerText(v));
      const data: unknown = config.data;
      const body =
        method === "GET" || method === "HEAD" || data === undefined || data === "" ? undefined : data;
      const res = await within("connect", timeouts.connectMs, () =>
        fetcher(axios.getUri(config), {
          method,
          headers,
          body: body as BodyInit | undefined,
          signal: controller.signal,
        }),
      );
      const text = await within("receive", timeouts.receiveMs, () => res.text());
      const response: AxiosResponse = {
        data: text,
        status: res.status,
        statusText: res.statusText,
        headers: new AxiosHeaders(Object.fromEntries(res.headers)),
        config,
        request: {},
      };
      if (!config.validateStatus || config.validateStatus(res.status)) return response;
      const code = res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${res.status}`, code, config, {}, response);
    } catch (error) {
      if (error instanceof AxiosError) throw error;
      throw AxiosError.from(error, AxiosError.ERR_NETWORK, config, {});
    } finally {
      clearTimeout(timer);
      expired.catch(() => {});
    }
  };
}
