import { Log, redactUrl } from "kavo_utils";
import { Subject } from "rxjs";
import { JsonRpcPeer, type RpcParams } from "./json_rpc";
import type { RelaySocket } from "./websocket_server_service";

export const serverIpPortMethod = "kavo_server_ip_port";

/** The device's one connection to the desktop tool that started it. The tool calls nothing over it: every
 * request it sends gets "method not found"; the device sends one request, its own server's address. */
export class WebsocketClientService {
  private static _instance: WebsocketClientService | undefined;
  static get instance(): WebsocketClientService {
    WebsocketClientService._instance ??= new WebsocketClientService();
    return WebsocketClientService._instance;
  }
  static resetForTest(): void {
    WebsocketClientService._instance = undefined;
  }

  static open: (url: string) => RelaySocket = (url) => new WebSocket(url) as unknown as RelaySocket;
  static readyTimeoutMs = 5_000;

  connected = false;
  cleaning = false;
  /** Host of the tool while connected, "" otherwise. */
  serverHost = "";
  /** Later changes of the connection only; a new listener does not get the current state. */
  readonly connectionStatus = new Subject<boolean>();
  private peer: JsonRpcPeer | null = null;
  private socket: RelaySocket | null = null;

  async connect(url: string): Promise<boolean> {
    if (this.connected || this.cleaning) {
      Log.w(
        `debug client: already connected or cleaning up (connected: ${this.connected}, cleaning: ${this.cleaning})`,
      );
      return false;
    }
    Log.i(`debug client: connecting to ${redactUrl(url)}`);
    let socket: RelaySocket | null = null;
    try {
      this.serverHost = new URL(url).hostname;
      const opened = WebsocketClientService.open(url);
      socket = opened;
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`not ready within ${WebsocketClientService.readyTimeoutMs} ms`)),
          WebsocketClientService.readyTimeoutMs,
        );
        opened.onopen = () => {
          clearTimeout(timer);
          resolve();
        };
        const failed = () => {
          clearTimeout(timer);
          reject(new Error(`cannot reach ${url}`));
        };
        opened.onerror = failed;
        opened.onclose = failed;
      });
      const peer = new JsonRpcPeer({ send: (text) => opened.send(text) });
      opened.onmessage = (event) => void peer.receive(String(event.data));
      opened.onclose = () => {
        Log.i("debug client: the desktop tool closed the connection");
        this.cleanup();
      };
      opened.onerror = (error) => {
        Log.w(`debug client: connection failed: ${String(error)}`);
        this.cleanup();
      };
      this.socket = opened;
      this.peer = peer;
      this.connected = true;
      this.connectionStatus.next(true);
      Log.i("debug client: connected");
      return true;
    } catch (error) {
      Log.w(`debug client: connection failed: ${error instanceof Error ? error.message : String(error)}`);
      if (socket) {
        socket.onopen = socket.onclose = socket.onerror = null;
        socket.close();
      }
      this.serverHost = "";
      this.cleanup();
      return false;
    }
  }

  /** Ends the connection from this side, as when the tool closes it. */
  disconnect(): void {
    const socket = this.socket;
    this.cleanup();
    socket?.close();
  }

  /** Sends the device's server address to the tool; an object reply passes unchanged. */
  async sendServerIpPort(params: RpcParams): Promise<RpcParams> {
    const peer = this.peer;
    if (!this.connected || !peer) throw new Error("not connected to the desktop tool");
    Log.i(`debug client: calling ${serverIpPortMethod}`);
    try {
      const reply = await peer.sendRequest(serverIpPortMethod, params, 10_000);
      Log.i(`debug client: ${serverIpPortMethod} answered`);
      if (reply !== null && typeof reply === "object" && !Array.isArray(reply)) return reply as RpcParams;
      return reply === null ? { status: "success" } : { result: reply };
    } catch (error) {
      Log.w(`debug client: ${serverIpPortMethod} failed - ${error}`);
      throw error;
    }
  }

  private cleanup(): void {
    if (this.cleaning || !this.connected) {
      Log.d("debug client: clean-up running or not connected; skipped");
      return;
    }
    this.cleaning = true;
    try {
      this.connected = false;
      const socket = this.socket;
      if (socket) socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
      this.peer?.close();
      this.peer = null;
      this.socket = null;
      this.serverHost = "";
      this.connectionStatus.next(false);
      Log.i("debug client: connection closed");
    } finally {
      this.cleaning = false;
    }
  }
}
