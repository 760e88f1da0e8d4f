// The HTTP client behind the downloads. A plain GET with the status, reason phrase and body bytes is all
// the content-delivery getter needs; interceptors see every request and answer for the log lines.

export interface HttpResponse {
  readonly statusCode: number;
  readonly reasonPhrase: string;
  readonly bodyBytes: Uint8Array;
  readonly uri: string;
}

export interface HttpInterceptors {
  onRequest?(uri: string): void;
  onResponse?(response: HttpResponse): void;
  onError?(uri: string, error: unknown): void;
}

export interface HttpClient {
  get(uri: string): Promise<HttpResponse>;
}

export class FetchHttpClient implements HttpClient {
  readonly interceptors: HttpInterceptors[] = [];

  async get(uri: string): Promise<HttpResponse> {
    for (const i of this.interceptors) i.onRequest?.(uri);
    try {
      const answer = await fetch(uri, { method: "GET", redirect: "follow" });
      const response: HttpResponse = {
        statusCode: answer.status,
        reasonPhrase: answer.statusText,
        bodyBytes: new Uint8Array(await answer.arrayBuffer()),
        uri,
      };
      for (const i of this.interceptors) i.onResponse?.(response);
      return response;
    } catch (error) {
      for (const i of this.interceptors) i.onError?.(uri, error);
      throw error;
    }
  }
}

export class HttpClients {
  static instance: HttpClient = new FetchHttpClient();
}
