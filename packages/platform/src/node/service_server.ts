// Any of our plain-request services (account, leaderboard) on a loopback port.
import { createServer, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
import type { AccountRequest, AccountResponse } from "../cloud/account_service";

export interface ServiceServer {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Chunks are joined before decoding, so a UTF-8 character split across two of them stays whole.
 */
async function readRequest(req: IncomingMessage): Promise<AccountRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Node gives some repeated headers as an array; these become one comma-separated string, and a
  // missing value becomes empty.
  const headers = Object.fromEntries(
    Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(",") : (v ?? "")]),
  );
  return {
    method: req.method ?? "GET",
    path: req.url ?? "/",
    headers,
    body: Buffer.concat(chunks).toString("utf8"),
  };
}

export async function startServiceServer(
  service: { handle(request: AccountRequest): Promise<AccountResponse> },
  port = 0,
): Promise<ServiceServer> {
  const server = createServer((req, res) => {
    readRequest(req)
      .then((request) => service.handle(request))
      .then(
        (answer) => {
          res.statusCode = answer.status;
          for (const [name, value] of Object.entries(answer.headers)) res.setHeader(name, value);
          res.end(answer.body);
        },
        () => {
          // A failed read of the request and a rejection by the service both end up here, so the
          // client gets an empty 500 instead of waiting.
          res.statusCode = 500;
          res.end();
        },
      );
  });
  // The address is known only once the server listens; with port 0 the system picks a free port,
  // which `origin` then reports.
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // close() calls back only after the open connections have ended, so they are cut first to
        // keep a lingering client from holding it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
