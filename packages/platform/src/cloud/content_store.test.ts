/*
 * Runs the same checks against the content store through two routes, an in-page fetch and a server
 * started for the test, so both must give the same statuses and bytes. Each test gets a fresh
 * service holding one stored object, and its requests go through that setup's own fetcher. A last
 * test covers only the in-page fetcher and hosts outside its list.
 */
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { startContentServer } from "../node/content_server";
import { ContentStoreService, contentStoreFetch } from "./content_store";

interface Setup {
  service: ContentStoreService;
  origin: string;
  fetcher: typeof fetch;
  close(): Promise<void>;
}

const make = () =>
  new ContentStoreService({
    bucket: "numbra-test",
    token: "0f6c2c8e-1a1b-4c4d-9e9f-123456789abc",
    source: async (name) => (name === "shipped/a.txt" ? new TextEncoder().encode("shipped") : null),
  });

const inPage = async (): Promise<Setup> => {
  const service = make();
  const origin = "https://storage.numbra.example";
  return { service, origin, fetcher: contentStoreFetch(() => service, [origin]), close: async () => {} };
};

const overHttp = async (): Promise<Setup> => {
  const service = make();
  const server = await startContentServer(service);
  return { service, origin: server.origin, fetcher: (...a) => fetch(...a), close: () => server.close() };
};

describe.each([
  ["in-page", inPage],
  ["http", overHttp],
])("content store (%s)", (_name, setUp) => {
  let s: Setup;
  // Each test opens a setup of its own, so all are kept here and closed together at the end; `s`
  // holds only the latest.
  const all: Setup[] = [];
  beforeEach(async () => {
    s = await setUp();
    all.push(s);
    s.service.put("events/e1.zip", new Uint8Array([1, 2, 3]));
  });
  afterAll(async () => {
    for (const x of all) await x.close();
  });
  // Encoding turns the slash into %2F, so "events/e1.zip" travels as the single path segment
  // "events%2Fe1.zip".
  const storage = (name: string, token = "0f6c2c8e-1a1b-4c4d-9e9f-123456789abc") =>
    `${s.origin}/v0/b/numbra-test/o/${encodeURIComponent(name)}?alt=media&token=${token}`;
  const get = async (url: string) => {
    const r = await s.fetcher(url);
    return [r.status, r.status === 200 ? [...new Uint8Array(await r.arrayBuffer())] : null];
  };

  // The addresses are functions because this table is built before `beforeEach` has set `s`, and
  // the origin is known only then.
  it.each([
    ["a stored object by its storage address", () => storage("events/e1.zip"), [200, [1, 2, 3]]],
    [
      "the same object from the delivery path, without a token",
      () => `${s.origin}/events%2Fe1.zip`,
      [200, [1, 2, 3]],
    ],
    ["a wrong token", () => storage("events/e1.zip", "nope"), [403, null]],
    ["a missing object", () => storage("events/none.zip"), [404, null]],
    ["a name that climbs", () => `${s.origin}/events%2F..%2Fx`, [400, null]],
  ])("answers %s", async (_c, url, expected) => {
    expect(await get(url())).toEqual(expected);
  });

  // A forced status wins over stored bytes, so it is cleared before the replaced bytes are
  // checked. The count of 3 includes the request answered with 500.
  it("answers from its source, and with the status or bytes it was told to", async () => {
    expect((await get(storage("shipped/a.txt")))[0]).toBe(200);
    s.service.status.set("events/e1.zip", 500);
    expect(await get(storage("events/e1.zip"))).toEqual([500, null]);
    s.service.status.clear();
    s.service.replaced.set("events/e1.zip", new Uint8Array([9]));
    expect(await get(storage("events/e1.zip"))).toEqual([200, [9]]);
    expect(s.service.recorder.count("get")).toBe(3);
  });
});

it("refuses every address the in-page store does not stand in for", async () => {
  const fetcher = contentStoreFetch(() => make(), ["https://storage.numbra.example"]);
  await expect(fetcher("https://example.com/x")).rejects.toThrow(/no such host/);
});
