import axios, { type AxiosInstance, type AxiosResponse } from "axios";
import { Log } from "../log/log";
import { redactUrl } from "../log/redact";

export interface HttpResponse {
  readonly statusCode: number;
  readonly reasonPhrase: string;
  readonly bodyBytes: Uint8Array;
  readonly uri: string;
}

/** A plain GET with status, reason phrase and body bytes is all the content-delivery getters need. */
export interface HttpClient {
  get(uri: string): Promise<HttpResponse>;
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === "string") return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

/**
 * The downloads' axios instance. Every status resolves (callers judge it), no time-out and no headers
 * are added, and the body stays raw bytes. The "_cdnGet" log lines live in the interceptors so that each
 * attempt logs exactly once, before sending and after answering.
 */
export function createDownloadAxios(): AxiosInstance {
  const instance = axios.create({
    responseType: "arraybuffer",
    validateStatus: () => true,
    timeout: 0,
  });
  instance.interceptors.request.use((config) => {
    Log.d(`_cdnGet: ${redactUrl(config.url ?? "")}`);
    return config;
  });
  instance.interceptors.response.use(
    (response: AxiosResponse) => {
      Log.d(`_cdnGet response: ${redactUrl(response.config.url ?? "")} ${response.status}`);
      return response;
    },
    (error: unknown) => {
      Log.w(`_cdnGet error: ${error}`);
      return Promise.reject(error);
    },
  );
  return instance;
}

export class AxiosHttpClient implements HttpClient {
  constructor(readonly axios: AxiosInstance = createDownloadAxios()) {}

  async get(uri: string): Promise<HttpResponse> {
    const answer = await this.axios.get<unknown>(uri);
    return {
      statusCode: answer.status,
      reasonPhrase: answer.statusText,
      bodyBytes: bytesOf(answer.data),
      uri,
    };
  }
}

export class HttpClients {
  static instance: HttpClient = new AxiosHttpClient();
}
