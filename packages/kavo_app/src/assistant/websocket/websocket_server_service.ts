import { Log } from "kavo_utils";
import { BehaviorSubject } from "rxjs";
import { JsonRpcPeer, type RpcParams, parseParameters, unknownMethod } from "./json_rpc";

/** The part of a browser WebSocket the service uses; Node's `ws` client has the same shape. */
export interface RelaySocket {
  send(text: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export interface ClientInfo {
  peer: JsonRpcPeer;
  clientIP: string;
}

/** The address where the relay listens for the page, and how a socket to it is made. */
export interface RelayTarget {
  url: string;
  open(url: string): RelaySocket;
}

export type ServerCallback = (params: RpcParams) => unknown;

/** The debug server. A page cannot listen on a socket, so a local relay binds it and hands each tool's
 * connection to the page; the page speaks JSON-RPC with every tool through that one relay link. */
export class WebsocketServerService {
  private static _instance: WebsocketServerService | undefined;
  static get instance(): WebsocketServerService {
    WebsocketServerService._instance ??= new WebsocketServerService();
    return WebsocketServerService._instance;
  }
  static resetForTest(): void {
    WebsocketServerService._instance = undefined;
  }

  static relay: RelayTarget = {
    url: "ws://127.0.0.1:8079/page",
    open: (url) => new WebSocket(url) as unknown as RelaySocket,
  };

  readonly running = new BehaviorSubject(false);
  readonly clients = new BehaviorSubject(new Map<string, ClientInfo>());
  host = "";
  port = "";
  /** Tools must present this with their connection; new at every start. */
  token = "";
  /** While the device is connected to a desktop tool, only connections from its host are served. */
  private onlyHost: string | null = null;
  private readonly callbacks = new Map<string, ServerCallback>();
  private socket: RelaySocket | null = null;

  get isRunning(): boolean {
    return this.running.value;
  }
  get connectedClients(): ClientInfo[] {
    return [...this.clients.value.values()];
  }

  registerCallback(name: string, callback: ServerCallback): void {
    this.callbacks.set(name, callback);
  }

  async startServer(): Promise<boolean> {
    if (this.isRunning) {
      Log.i(`debug server already running on port ${this.port}`);
      return false;
    }
    const { url, open } = WebsocketServerService.relay;
    try {
      const socket = open(url);
      const bound = await new Promise<RpcParams>((resolve, reject) => {
        socket.onopen = () => socket.send(JSON.stringify({ type: "bind", only: this.onlyHost }));
        socket.onerror = () =>
          reject(new Error(`no debug relay answers at ${url}; start it with "npm run debug-relay"`));
        socket.onclose = () => reject(new Error(`the debug relay at ${url} closed the link`));
        socket.onmessage = (event) => {
          const m = JSON.parse(String(event.data)) as RpcParams;
          if (m.type === "bound") resolve(m);
          else if (m.type === "error") reject(new Error(String(m.message)));
        };
      });
      this.socket = socket;
      this.host = String(bound.host);
      this.port = String(bound.port);
      this.token = String(bound.token);
      socket.onmessage = (event) => this.fromRelay(JSON.parse(String(event.data)) as RpcParams);
      socket.onclose = () => this.dropped();
      socket.onerror = null;
      Log.i(`debug server started: ws://${this.host}:${this.port}`);
      this.running.next(true);
      return true;
    } catch (error) {
      Log.w(`debug server failed to start: ${error instanceof Error ? error.message : String(error)}`);
      this.running.next(false);
      return false;
    }
  }

  /** `null` serves every tool again. */
  serveOnly(host: string | null): void {
    this.onlyHost = host;
    this.relaySend({ type: "only", only: host });
  }

  async stopServer(): Promise<void> {
    if (!this.isRunning) return;
    this.disconnectAllClients();
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      socket.onclose = null;
      socket.close();
    }
    this.running.next(false);
    Log.i("debug server stopped");
  }

  disconnectAllClients(): void {
    for (const id of [...this.clients.value.keys()]) {
      this.relaySend({ type: "close", id });
      this.removeClient(id);
    }
  }

  /** Sends a notice to every tool and waits for all answers; a tool that fails or is silent gives an
   * "error" entry. */
  async sendToAllClients(method: string, params: unknown): Promise<RpcParams[]> {
    if (!this.isRunning || this.clients.value.size === 0) return [];
    return Promise.all(
      this.connectedClients.map(async ({ peer, clientIP }) => {
        try {
          const reply = await peer.sendRequest(method, params);
          if (reply !== null && typeof reply === "object" && !Array.isArray(reply)) return reply as RpcParams;
          return reply === null ? { status: "success", clientIP } : { result: reply, clientIP };
        } catch (error) {
          Log.w(`push to debug tool ${clientIP} failed: ${error}`);
          return { error: error instanceof Error ? error.message : String(error), clientIP };
        }
      }),
    );
  }

  private relaySend(message: RpcParams): void {
    this.socket?.send(JSON.stringify(message));
  }

  private fromRelay(m: RpcParams): void {
    const id = String(m.id);
    if (m.type === "open") this.addClient(id, typeof m.clientIP === "string" ? m.clientIP : "unknown");
    else if (m.type === "message") void this.clients.value.get(id)?.peer.receive(String(m.text));
    else if (m.type === "close") this.removeClient(id);
  }

  private addClient(id: string, clientIP: string): void {
    const peer = new JsonRpcPeer({ send: (text) => this.relaySend({ type: "send", id, text }) });
    // Looked up at each call, so a callback registered or replaced later serves tools already connected.
    peer.registerFallback((name, params) => {
      const callback = this.callbacks.get(name);
      if (callback) return callback(parseParameters(params));
      Log.w(`unknown debug method ${name} from ${clientIP}`);
      throw unknownMethod(name);
    });
    this.clients.value.set(id, { peer, clientIP });
    this.clients.next(this.clients.value);
  }

  private removeClient(id: string): void {
    const client = this.clients.value.get(id);
    if (!client) return;
    this.clients.value.delete(id);
    client.peer.close();
    this.clients.next(this.clients.value);
  }

  private dropped(): void {
    for (const id of [...this.clients.value.keys()]) this.removeClient(id);
    this.socket = null;
    this.running.next(false);
    Log.w("the debug relay closed the link; debug server stopped");
  }
}
