/** JSON-RPC 2.0 over one text channel: answers the methods registered on it and sends requests of its own. */

export class JsonRpcError extends Error {
  /**
   * The optional data travels with the error in both directions; answerOf leaves the member out
   * when it is undefined.
   */
  constructor(
    readonly code: number,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = "JsonRpcError";
  }
}

export const JsonRpcCodes = {
  parseError: -32700,
  invalidRequest: -32600,
  methodNotFound: -32601,
  internalError: -32603,
  serverError: -32000,
} as const;

export type RpcParams = Record<string, unknown>;
/**
 * May return a plain value or a promise, since the peer awaits the result either way.
 */
export type RpcMethod = (params: unknown) => unknown;

export const unknownMethod = (name: string) =>
  new JsonRpcError(JsonRpcCodes.methodNotFound, `Unknown method "${name}".`);

/** The params a method callback sees: always a string-keyed map. */
export function parseParameters(params: unknown): RpcParams {
  if (params === undefined || params === null) return {};
  // An empty object fails this test and is wrapped like a list or a single value: {} becomes {
  // value: {} }, [1, 2] becomes { value: [1, 2] }, and { a: 1 } is copied as it is.
  if (typeof params === "object" && !Array.isArray(params) && Object.keys(params).length > 0) {
    return { ...(params as RpcParams) };
  }
  return { value: params };
}

const errorText = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** How a failed method reaches the caller: a JSON-RPC error passes as it is; a method that throws at once
 * is an internal error; a failed asynchronous result is a server error without its type-name prefix. */
export function toRpcError(error: unknown, asyncResult: boolean, request: unknown): JsonRpcError {
  if (error instanceof JsonRpcError) {
    // The request is spread in last, so it replaces a member of that name in the error's data.
    // Data that is not a plain object, such as a string or an array, is dropped.
    return new JsonRpcError(error.code, error.message, { ...asObject(error.data), request });
  }
  const text = errorText(error);
  if (!asyncResult)
    return new JsonRpcError(JsonRpcCodes.internalError, `Internal error: ${text}`, { request });
  const stack = error instanceof Error ? (error.stack ?? "") : "";
  // For a TypeError with the message "bad", the text is "TypeError: bad"; the caller gets "bad" as
  // the message and the whole text in `full`.
  return new JsonRpcError(JsonRpcCodes.serverError, text.replace(/^\w*(?:Exception|Error): /, ""), {
    full: text,
    stack,
    request,
  });
}

const asObject = (data: unknown): RpcParams =>
  data !== null && typeof data === "object" && !Array.isArray(data) ? (data as RpcParams) : {};

/** What the peer needs of a connection: send a text; the owner feeds received texts to `receive`. */
export interface TextChannel {
  send(text: string): void;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export class JsonRpcPeer {
  private readonly methods = new Map<string, RpcMethod>();
  private fallback: ((name: string, params: unknown) => unknown) | null = null;
  /**
   * Requests still waiting for an answer, by id. An entry leaves on its answer, on timeout or on
   * close, whichever comes first.
   */
  private readonly pending = new Map<number, Pending>();
  /**
   * Ids count up and are not reused within a peer, so a late answer cannot settle a newer request.
   */
  private nextId = 1;
  private closed = false;

  constructor(private readonly channel: TextChannel) {}

  registerMethod(name: string, method: RpcMethod): void {
    this.methods.set(name, method);
  }

  registerFallback(fallback: (name: string, params: unknown) => unknown): void {
    this.fallback = fallback;
  }

  /** Sends a request and waits for its answer, at most `timeoutMs`. */
  sendRequest(method: string, params: unknown, timeoutMs = 10_000): Promise<unknown> {
    if (this.closed) return Promise.reject(new Error("peer closed"));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Removing the entry first means that an answer arriving after the timeout finds nothing in
      // settle and is ignored.
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`no answer to ${method} within ${timeoutMs} ms`));
      }, timeoutMs);
      // The entry is stored before the text is sent, so a channel that answers during send still
      // finds it.
      this.pending.set(id, {
        resolve: (v) => {
          clearTimeout(timer);
          resolve(v);
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      });
      this.channel.send(JSON.stringify({ jsonrpc: "2.0", id, method, params }));
    });
  }

  close(): void {
    // The flag makes later requests fail at once. Those still waiting are rejected here, which
    // also clears their timers, instead of running into their timeouts.
    this.closed = true;
    for (const p of this.pending.values()) p.reject(new Error("peer closed"));
    this.pending.clear();
  }

  /** Handles one received text; answers go out on the channel. */
  async receive(text: string): Promise<void> {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      // The id is null because unreadable text gives no request to refer to.
      this.reply(null, undefined, new JsonRpcError(JsonRpcCodes.parseError, "Parse error"));
      return;
    }
    if (Array.isArray(message)) {
      // The messages of a batch run concurrently, but their answers keep the batch's order.
      // Notifications and answers to our own requests yield null and drop out, and if nothing is
      // left, nothing is sent.
      const answers = (await Promise.all(message.map((m) => this.handle(m)))).filter((a) => a !== null);
      if (answers.length > 0) this.channel.send(JSON.stringify(answers));
      return;
    }
    const answer = await this.handle(message);
    if (answer !== null) this.channel.send(JSON.stringify(answer));
  }

  private reply(id: unknown, result: unknown, error?: JsonRpcError): void {
    this.channel.send(JSON.stringify(answerOf(id, result, error)));
  }

  private async handle(message: unknown): Promise<object | null> {
    // A message that is not an object, such as the text 5, becomes an empty map and is answered
    // below as an invalid request with a null id.
    const m = asObject(message);
    // Either member marks the message as an answer to one of our requests. Answers are never
    // answered themselves, or two peers could keep replying to each other.
    if ("result" in m || "error" in m) {
      this.settle(m);
      return null;
    }
    const id = m.id;
    const isRequest = typeof m.method === "string" && m.jsonrpc === "2.0";
    if (!isRequest)
      return answerOf(
        id ?? null,
        undefined,
        new JsonRpcError(JsonRpcCodes.invalidRequest, "Invalid request"),
      );
    const name = m.method as string;
    const method = this.methods.get(name);
    let result: unknown;
    let error: JsonRpcError | undefined;
    let started = false;
    try {
      const value = method ? method(m.params) : this.callFallback(name, m.params);
      // Reached only when the call itself did not throw. A later failure then comes from the
      // awaited promise, which toRpcError reports as a server error instead of an internal one.
      started = true;
      result = await value;
    } catch (e) {
      error = toRpcError(e, started, message);
    }
    // Without an id the message is a notification: the method has run, but neither its result nor
    // its error is sent. An explicit null id still gets an answer.
    if (id === undefined) return null;
    // JSON.stringify drops undefined members, so a method that returns nothing must answer null or
    // the reply would carry no result at all.
    return answerOf(id, result ?? null, error);
  }

  private callFallback(name: string, params: unknown): unknown {
    // Thrown inside handle's try block, so an unknown name reaches the caller as "method not
    // found" with the request attached.
    if (!this.fallback) throw unknownMethod(name);
    return this.fallback(name, params);
  }

  private settle(m: RpcParams): void {
    // Our own ids are numbers, so an answer with the id "1" as a string matches nothing and is
    // ignored, as is an unknown or already settled id.
    const pending = typeof m.id === "number" ? this.pending.get(m.id) : undefined;
    if (!pending) return;
    this.pending.delete(m.id as number);
    if ("error" in m) {
      const e = asObject(m.error);
      pending.reject(new JsonRpcError(Number(e.code), String(e.message), e.data));
    } else pending.resolve(m.result);
  }
}

/**
 * Puts either a result or an error into the answer, never both; a given error wins over the
 * result.
 */
function answerOf(id: unknown, result: unknown, error?: JsonRpcError): object {
  if (!error) return { jsonrpc: "2.0", id, result };
  const body: RpcParams = { code: error.code, message: error.message };
  if (error.data !== undefined) body.data = error.data;
  return { jsonrpc: "2.0", id, error: body };
}
