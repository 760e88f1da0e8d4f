/*
 * Runs DataService against a local content server on a temporary platform and judges a download by
 * what it returns, which load events it sends and which of three files stay on the device. The
 * store must exist before the server, and the server before the service, whose default origin is
 * the server's. The delivery settings and the candidate path are read through closures, so a case
 * can change them at will. Cases about other hosts pass their own fetcher and origin. The limits
 * on FileUtils are shared by the whole file and have to be put back after a case narrows them.
 */
import { fakeAppSeams } from "../../testing/app_fakes";
import { zipSync } from "fflate";
import { redactUrl } from "kavo_utils";
import { ContentStoreService, contentStoreFetch } from "platform";
import { type ContentServer, startContentServer } from "platform/node";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FileUtils } from "../../helper/file_utils";
import { zipCode } from "../../helper/zip_code";
import { formatPuzzleLine } from "../pack/pack_parser";
import { samplePuzzle, type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import { DataService } from "./data_service";
import { type CdnSettings, RemoteRepository } from "./remote_repository";

fakeAppSeams();

/**
 * The store and the repository settings share this token, so the requests of an ordinary case
 * carry the one the store was set up with.
 */
const token = "0f6c2c8e-1a1b-4c4d-9e9f-123456789abc";
const enc = (text: string) => new TextEncoder().encode(text);
/**
 * Meets what the service demands of a description: the uuid of its package, dates that read, and a
 * start not after the end. Cases spoil one of these by passing another uuid or replacing the end
 * date in the text.
 */
const description = (uuid: string, ver = "3") =>
  JSON.stringify({
    uuid,
    ver,
    bg_width: 10,
    bg_height: 20,
    start_date: "2024-01-01",
    end_date: "2024-02-01",
  });
/**
 * Levels go in as given, so a case can supply limits that the adventure check must refuse.
 */
const adventure = (uuid: string, level_origin: unknown[] = []) =>
  JSON.stringify({ uuid, start_date: "2024-01-01", end_date: "2024-02-01", level_origin });
/**
 * The entries sit in a folder named after the uuid because the archive unpacks into /activities/e1
 * and the description is then read from /activities/e1/e1/event.json. The icon is two bytes long,
 * as only its existence is checked.
 */
const eventZip = (uuid: string, json = description(uuid)) =>
  zipSync({ [`${uuid}/event.json`]: enc(json), [`${uuid}/icon.png`]: new Uint8Array([137, 80]) });

let env: TempPlatform;
let store: ContentStoreService;
let server: ContentServer;
let events: Array<[string, Record<string, unknown>]>;
let cdn: CdnSettings;
let candidatePath: string;
let service: DataService;

/**
 * The default fetcher looks up the global fetch when called, not when the service is built. The
 * same fetcher goes to the repository and to the service, so a spy sees the requests of both.
 */
function makeService(fetcher: typeof fetch = (...a) => fetch(...a), origin = server.origin) {
  return new DataService({
    remote: new RemoteRepository({
      settings: () => ({ storageOrigin: origin, bucket: "numbra-test", token, allowLoopbackHttp: true }),
      cdnConfig: () => cdn,
      candidatePath: () => candidatePath,
      fetcher,
    }),
    logEventEx: (name, parameters) => events.push([name, parameters]),
    fetcher,
  });
}

beforeEach(async () => {
  env = await tempPlatform();
  store = new ContentStoreService({ bucket: "numbra-test", token });
  server = await startContentServer(store);
  events = [];
  // The prefix list needs an entry: with an empty list no request goes out, as a delivery case
  // below shows.
  cdn = { prefix: [""], cdn: "" };
  candidatePath = "";
  service = makeService();
});
afterEach(async () => {
  // Two failure cases shrink the time or size limit. Without this reset, later downloads would
  // fail for the wrong reason.
  FileUtils.downloadLimits = { maxBytes: 64 * 1024 * 1024, timeoutMs: 30_000 };
  await server.close();
  await env.dispose();
});

const exists = (root: "temporary" | "support", path: string) => env.platform.files.exists(root, path);
/**
 * Status 0 is sent before the fetch, 1 once the archive has arrived, 2 once its description is
 * accepted, and -1 on failure.
 */
const statuses = (name = "activity_load") => events.filter(([n]) => n === name).map(([, p]) => p.status);
/** Whether anything of the package is on the device. */
const leftovers = async (base = "activities", uuid = "e1") => [
  await exists("temporary", `/${base}/${uuid}/${uuid}.zip`),
  await exists("support", `/${base}/${uuid}/${uuid}.zip`),
  await exists("temporary", `/${base}/${uuid}/${uuid}/event.json`),
];

describe("event package downloads", () => {
  it("downloads, keeps two copies, unpacks and reads the description", async () => {
    store.put("events/e1.zip", eventZip("e1"));
    const info = await service.downloadActivityData("e1", "model");
    expect([info?.uuid, info?.ver]).toEqual(["e1", "3"]);
    expect(await leftovers()).toEqual([true, true, true]);
    // The parameters are compared whole: force travels as text, and ver appears only with status
    // 2, when the description is known.
    expect(events.map(([, p]) => p)).toEqual([
      { status: 0, uuid: "e1", from: "model", force: "false" },
      { status: 1, uuid: "e1", from: "model", force: "false" },
      { status: 2, uuid: "e1", ver: "3", from: "model", force: "false" },
    ]);
    // Unforced again: the stored description, without a request or an event.
    const asked = store.recorder.count("get");
    expect((await service.downloadActivityData("e1", "model"))?.uuid).toBe("e1");
    expect([store.recorder.count("get"), events.length]).toEqual([asked, 3]);
  });

  it("restores a package from the second copy when the temporary folder was cleared", async () => {
    store.put("events/e1.zip", eventZip("e1"));
    await service.downloadActivityData("e1", "model");
    // Takes away the primary archive and the unpacked folder together. The copy under the support
    // root must then be copied back and unpacked for all three files to exist again.
    await env.platform.files.deleteDirectory("temporary", "/activities");
    expect(await service.checkActivityZipExist("e1")).toBe(true);
    expect(await leftovers()).toEqual([true, true, true]);
  });

  // Kept whole, the primary copy would be taken for a package already unpacked, and the event lost for good.
  it("keeps only the second copy of a package fetched while the zip code cannot be, and unpacks it once the code is in", async () => {
    store.put("events/e1.zip", eventZip("e1"));
    // The rejection hits one load only. The first call's unpacking throws, which deletes the
    // primary copy but skips the removal of the second. The next call finds that second copy and
    // unpacks it, hence the unchanged request count.
    vi.spyOn(zipCode, "load").mockRejectedValueOnce(new TypeError("Failed to fetch"));
    expect(await service.downloadActivityData("e1", "model")).toBeNull();
    expect(await leftovers()).toEqual([false, true, false]);
    const asked = store.recorder.count("get");
    expect((await service.downloadActivityData("e1", "model"))?.uuid).toBe("e1");
    expect(await leftovers()).toEqual([true, true, true]);
    expect(store.recorder.count("get")).toBe(asked);
  });

  it("downloads adventures into their own folders", async () => {
    store.put("risk/r1.zip", zipSync({ "r1/event.json": enc(adventure("r1")) }));
    expect((await service.downloadRiskActivityData("r1", "model"))?.uuid).toBe("r1");
    expect(await leftovers("risk", "r1")).toEqual([true, true, true]);
    expect(statuses("risk_activity_load")).toEqual([0, 1, 2]);
  });

  // The rows fail before an archive is handed over, so status 1 is missing. The arrange functions
  // run inside the case, after the fresh store has been built.
  it.each([
    ["fails", () => store.status.set("events/e1.zip", 500), [0, -1]],
    ["refuses the token", () => store.status.set("events/e1.zip", 403), [0, -1]],
    [
      "is slow",
      () => {
        store.put("events/e1.zip", eventZip("e1"));
        store.delayMs = 400;
        // The store delays by 400 ms while the download may take 100 ms, so the time limit ends it
        // first.
        FileUtils.downloadLimits = { ...FileUtils.downloadLimits, timeoutMs: 100 };
      },
      [0, -1],
    ],
    [
      "sends more than a download may hold",
      () => {
        store.put("events/e1.zip", eventZip("e1"));
        // Even the small test archive is larger than 10 bytes.
        FileUtils.downloadLimits = { ...FileUtils.downloadLimits, maxBytes: 10 };
      },
      [0, -1],
    ],
  ])("gives nothing and keeps nothing when the server %s", async (_c, arrange, sent) => {
    arrange();
    expect(await service.downloadActivityData("e1", "model")).toBeNull();
    expect(statuses()).toEqual(sent);
    expect(await leftovers()).toEqual([false, false, false]);
  });

  it("refuses an adventure whose level limits no play can honour, and keeps no copy", async () => {
    // A negative duration still unpacks and parses. The refusal comes from the adventure's own
    // limit check, after which both copies and the folder are removed.
    const levels = [{ puzzle: "p", duration: -60_000 }];
    store.put("risk/r1.zip", zipSync({ "r1/event.json": enc(adventure("r1", levels)) }));
    expect(await service.downloadRiskActivityData("r1", "model")).toBeNull();
    expect(await leftovers("risk", "r1")).toEqual([false, false, false]);
  });

  it("sends only the start event for a failed adventure download", async () => {
    store.status.set("risk/r1.zip", 500);
    expect(await service.downloadRiskActivityData("r1", "model")).toBeNull();
    // When no file comes back, -1 is sent for events only, so the adventure list ends at 0.
    expect(statuses("risk_activity_load")).toEqual([0]);
  });

  const bomb = () => {
    // Declares a small size per entry but unpacks past the total bound.
    FileUtils.unzipLimits = { maxEntries: 2000, maxTotalBytes: 1000 };
    // The 5000 bytes of the second entry alone exceed the total of 1000 allowed above.
    return zipSync({ "e1/event.json": enc(description("e1")), "e1/big.bin": new Uint8Array(5000) });
  };

  // The archives are built by functions because two of them narrow the unzip limits as they run.
  // Called inside the try, their change is undone by the finally even if an assertion fails.
  it.each([
    ["bytes that are no archive", () => new Uint8Array([1, 2, 3, 4, 5])],
    ["a cut-off archive", () => eventZip("e1").slice(0, 40)],
    ["an archive without a description", () => zipSync({ "e1/other.txt": enc("x") })],
    ["a description that is not JSON", () => eventZip("e1", "{not json")],
    ["a description missing its required keys", () => eventZip("e1", '{"uuid":"e1"}')],
    ["an archive that only climbs out", () => zipSync({ "../../../event.json": enc(description("e1")) })],
    [
      "a good archive with one entry that climbs out",
      () => zipSync({ "e1/event.json": enc(description("e1")), "e1/../../../evil.txt": enc("x") }),
    ],
    ["a description of another event", () => eventZip("e1", description("e2"))],
    [
      "a description whose dates do not read",
      () => eventZip("e1", description("e1").replace("2024-02-01", "next week")),
    ],
    [
      "a description that ends before it starts",
      () => eventZip("e1", description("e1").replace("2024-02-01", "2023-12-01")),
    ],
    [
      "more entries than allowed",
      () => {
        // Five entries against a limit of three.
        FileUtils.unzipLimits = { maxEntries: 3, maxTotalBytes: 64 * 1024 * 1024 };
        return zipSync(Object.fromEntries(Array.from({ length: 5 }, (_, i) => [`e1/f${i}`, enc("x")])));
      },
    ],
    ["an archive that unpacks past the size bound", bomb],
  ])("removes both copies of %s and sends no description event", async (_c, bytes) => {
    try {
      store.replaced.set("events/e1.zip", bytes());
      expect(await service.downloadActivityData("e1", "model")).toBeNull();
      // The download itself succeeded, so 0 and 1 are sent. A refused description returns null
      // without throwing, which is why no -1 follows.
      expect(statuses()).toEqual([0, 1]);
      expect(await leftovers()).toEqual([false, false, false]);
      // An entry that climbed out of the unpack folder could have been written here, where the
      // other checks do not look.
      expect(await exists("temporary", "/event.json")).toBe(false);
      // The next call tries the server again instead of trusting a broken copy.
      store.replaced.clear();
      store.put("events/e1.zip", eventZip("e1"));
      // The normal limits return before the retry, so it depends only on the good archive and on
      // the broken copies being gone.
      FileUtils.unzipLimits = { maxEntries: 2000, maxTotalBytes: 64 * 1024 * 1024 };
      expect((await service.downloadActivityData("e1", "model"))?.uuid).toBe("e1");
    } finally {
      FileUtils.unzipLimits = { maxEntries: 2000, maxTotalBytes: 64 * 1024 * 1024 };
    }
  });

  // The first two rows fail after the new archive arrived, so the set-aside package must be copied
  // back and unpacked again. The last two fail without a new archive; the old one was copied
  // aside, not moved, and is still in place.
  it.each([
    ["a broken archive", () => store.replaced.set("events/e1.zip", eventZip("e1", "{not json"))],
    [
      "a package of another event",
      () => store.replaced.set("events/e1.zip", eventZip("e1", description("e2", "4"))),
    ],
    ["a server error", () => store.status.set("events/e1.zip", 500)],
    ["a missing package", () => store.status.set("events/e1.zip", 404)],
  ])("keeps the package in use when a forced update brings %s", async (_c, fail) => {
    store.put("events/e1.zip", eventZip("e1"));
    expect((await service.downloadActivityData("e1", "model"))?.ver).toBe("3");
    fail();
    expect(await service.downloadActivityData("e1", "model", { force: true })).toBeNull();
    expect(await leftovers()).toEqual([true, true, true]);
    expect(await exists("temporary", "/activities/e1/e1/icon.png")).toBe(true);
    // Version 3 shows that the old description is back; the refused package of the second row
    // carries version 4.
    expect((await service.loadDownloadActivityFromCache("e1"))?.ver).toBe("3");
    // The set-aside copy is removed however the forced fetch ends, so a later one starts without
    // it.
    expect(await exists("support", "/activities/e1/e1.previous")).toBe(false);
  });

  it.each(["../x", "a/b", "", "e1.zip?x", "é"])(
    "refuses the package name %j before any file or request",
    async (uuid) => {
      // The name becomes part of file paths and of the address, so it is checked before the cache
      // is looked at. A refusal returns null and does not throw.
      expect(await service.downloadActivityData(uuid, "model")).toBeNull();
      expect(store.recorder.count("get")).toBe(0);
    },
  );

  it("orders adventure downloads one after another", async () => {
    store.put("events/a.zip", eventZip("a"));
    store.put("events/b.zip", eventZip("b"));
    // The delay keeps the first download busy while the second is already requested. Run side by
    // side, their statuses would mix; the expected 0, 1, 2, 0, 1, 2 shows that the second waits
    // for the first to end.
    store.delayMs = 30;
    const [a, b] = await Promise.all([
      service.downloadActivityData("a", "m"),
      service.downloadActivityData("b", "m"),
    ]);
    expect([a?.uuid, b?.uuid]).toEqual(["a", "b"]);
    expect(statuses()).toEqual([0, 1, 2, 0, 1, 2]);
  });
});

describe("candidate events", () => {
  it("fetches the package and the list from the candidate folder", async () => {
    // The list path also places the packages: c1 is fetched from cand/2024, the folder that holds
    // list.json.
    candidatePath = "cand/2024/list.json";
    store.put("cand/2024/c1.zip", eventZip("c1"));
    store.put("cand/2024/list.json", enc(JSON.stringify([{ uuid: "c1", ver: "2" }])));
    expect((await service.downloadActivityData("c1", "candidate", { isCandidateActivity: true }))?.uuid).toBe(
      "c1",
    );
    const list = await service.downloadCandidateActivityList(candidatePath);
    expect(list.map((e) => [e.uuid, e.ver])).toEqual([["c1", "2"]]);
    // Kept: the next call reads the file again without asking the server.
    const asked = store.recorder.count("get");
    // The list file was saved under the support root, and its presence there is checked before a
    // request is made.
    await service.downloadCandidateActivityList(candidatePath);
    expect(store.recorder.count("get")).toBe(asked);
  });

  // The rows leave at different points: an empty path returns at once, a last part of two dots is
  // refused as a file name, a missing list yields no file, and bad JSON fails to parse. They all
  // end in an empty list.
  it.each([
    ["an empty path", "", null],
    ["a list that is not JSON", "c/list.json", enc("nope")],
    ["a missing list", "c/list.json", null],
    ["a file name that climbs", "c/..", null],
  ])("gives an empty list for %s", async (_c, path, body) => {
    if (body) store.put("c/list.json", body);
    expect(await service.downloadCandidateActivityList(path)).toEqual([]);
  });

  it("gives nothing for a candidate package without a candidate path", async () => {
    expect(await service.downloadActivityData("c1", "candidate", { isCandidateActivity: true })).toBeNull();
  });
});

describe("content delivery", () => {
  it("fetches a covered address from the delivery host, without the token for a cdn host", async () => {
    store.put("events/e1.zip", eventZip("e1"));
    const urls: string[] = [];
    // Answers requests to both hosts from the store, so the case needs no network and the spy
    // still records the full address.
    const inPage = contentStoreFetch(
      () => store,
      ["https://cdn.numbra.example", "https://storage.numbra.example"],
    );
    const spy: typeof fetch = (input, init) => {
      urls.push(String(input));
      return inPage(input, init);
    };
    cdn = {
      prefix: ["https://storage.numbra.example/v0/b/numbra-test/o/"],
      cdn: "https://cdn.numbra.example/",
    };
    const s = makeService(spy, "https://storage.numbra.example");
    expect((await s.downloadActivityData("e1", "model"))?.uuid).toBe("e1");
    // The prefix, up to and including /o/, is replaced by the delivery host, leaving
    // events%2Fe1.zip. The slash stays encoded because the object name is a single path segment,
    // and the query with the token is gone.
    expect(urls).toEqual(["https://cdn.numbra.example/events%2Fe1.zip"]);
  });

  it("keeps the token for another delivery host and skips an address no prefix covers, also with none", async () => {
    const urls: string[] = [];
    const spy: typeof fetch = async (input) => {
      urls.push(String(input));
      return new Response(null, { status: 404 });
    };
    // This prefix covers the host alone, so the bucket path survives the swap, and the query stays
    // with it.
    cdn = { prefix: ["https://storage.numbra.example/"], cdn: "https://mirror.numbra.example/" };
    await makeService(spy, "https://storage.numbra.example").downloadActivityData("e1", "model");
    expect(urls).toEqual([
      `https://mirror.numbra.example/v0/b/numbra-test/o/events%2Fe1.zip?alt=media&token=${token}`,
    ]);
    // One list names a different host and the other is empty. Neither covers the address, so the
    // count stays at the single request made through the mirror.
    for (const prefix of [["https://elsewhere/"], []]) {
      cdn = { prefix, cdn: "" };
      await makeService(spy, "https://storage.numbra.example").downloadActivityData("e2", "model");
    }
    expect(urls).toHaveLength(1);
  });

  it("never fetches plain http outside loopback, and masks the token in log lines", async () => {
    const urls: string[] = [];
    const spy: typeof fetch = async (input) => {
      urls.push(String(input));
      return new Response(null, { status: 404 });
    };
    // The settings allow plain http, but for loopback hosts only, so this origin must not reach
    // the fetcher at all.
    await makeService(spy, "http://storage.numbra.example").downloadActivityData("e1", "model");
    expect(urls).toEqual([]);
    // Only the token's value is masked; the rest of the address stays readable in the log.
    expect(redactUrl(`https://h/o/x?alt=media&token=${token}`)).toBe("https://h/o/x?alt=media&token=***");
  });
});

describe("the classic puzzle stock", () => {
  it("downloads, unpacks and reads the stock, and drops a stock that holds no puzzles", async () => {
    const text = [1, 2, 3].map((i) => formatPuzzleLine(samplePuzzle(i, 1, i))).join("\n");
    store.put("puzzles/puzzles_230308.zip", zipSync({ "puzzles_230308/puzzle.txt": enc(text) }));
    expect((await service.downloadPuzzleData())?.map((p) => p.index)).toEqual([1, 2, 3]);
    // Both roots must be cleared. With either archive left, the stock would count as downloaded
    // and the empty one stored next would not be fetched.
    await env.platform.files.deleteDirectory("temporary", "/activities");
    await env.platform.files.deleteDirectory("support", "/activities");
    // This archive unpacks without error but holds no puzzle lines. It is dropped after reading,
    // so that a later call downloads again.
    store.put("puzzles/puzzles_230308.zip", zipSync({ "puzzles_230308/puzzle.txt": enc("") }));
    expect(await service.downloadPuzzleData()).toBeNull();
    expect(await leftovers("activities", "puzzles_230308")).toEqual([false, false, false]);
  });
});
