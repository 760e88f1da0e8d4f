// The file storage stand-in on a loopback port, for downloads that go through a real HTTP client.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { ContentStoreService } from "../cloud/content_store";

export interface ContentServer {
  readonly origin: string;
  close(): Promise<void>;
}

export async function startContentServer(service: ContentStoreService, port = 0): Promise<ContentServer> {
  const server = createServer((req, res) => {
    // Set before the method check, so refusals carry it too.
    res.setHeader("access-control-allow-origin", "*");
    if (req.method !== "GET") {
      res.statusCode = 405;
      res.end();
      return;
    }
    service.handle(req.url ?? "/").then(
      (answer) => {
        res.statusCode = answer.status;
        res.end(Buffer.from(answer.body));
      },
      () => {
        // A rejected handle() still gets an answer; without this the client would wait.
        res.statusCode = 500;
        res.end();
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  // With port 0 the system picks a free port, so the real one is known only after listening.
  const address = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // A request still being answered would otherwise hold back the callback of close().
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
