// The desktop side: connects to the app's debug server through the relay and calls its methods.
import { pathToFileURL } from "node:url";
import { JsonRpcPeer } from "kavo_app";
import WebSocket from "ws";

export interface ToolClient {
  peer: JsonRpcPeer;
  close(): void;
}

/** `onPush` answers the device's pushes (base information, ad and analytics events). */
export function connectTool(
  url: string,
  onPush: (method: string, params: unknown) => unknown = () => null,
): Promise<ToolClient> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    const peer = new JsonRpcPeer({ send: (text) => ws.send(text) });
    // Set before the socket opens, so a push that arrives at once already has its handler.
    peer.registerFallback(onPush);
    ws.on("message", (data) => void peer.receive(String(data)));
    // Handles a refused handshake here to report the HTTP status.
    ws.once("unexpected-response", (_, res) => reject(new Error(`refused with status ${res.statusCode}`)));
    ws.once("error", reject);
    ws.once("open", () => resolve({ peer, close: () => ws.close() }));
  });
}

// True only when run as the entry script, so importing connectTool starts no command.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const [url, method, params] = process.argv.slice(2);
  if (!url || !method) {
    console.error("usage: client.ts ws://host:port/?token=TOKEN method [json-params]");
    process.exit(2);
  }
  // Pushes go to stderr, which leaves stdout with the JSON result alone.
  const tool = await connectTool(url, (name, p) => void console.error(`push ${name} ${JSON.stringify(p)}`));
  try {
    console.log(
      JSON.stringify(await tool.peer.sendRequest(method, params ? JSON.parse(params) : undefined), null, 2),
    );
  } finally {
    // Runs after a failed request too, since an open socket would keep the process alive.
    tool.close();
  }
}
