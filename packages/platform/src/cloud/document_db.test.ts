/*
 * Runs one suite against three ways of reaching the document database: calling the service
 * directly, the same with its documents kept in a temporary directory, and through a local HTTP
 * server. Each setup hands out clients for different users over one service, so a test can play
 * several devices on the same documents. Those clients pass through the access rules, while
 * seeding and peeking on the service skip them, to play another device or check what was really
 * kept. Every test gets a setup of its own, and all of them are closed once the suite ends.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { NodeBoxStore } from "../node/box_store_node";
import { startDocumentDbServer } from "../node/document_db_server";
import { NodeFileStore } from "../node/file_store_node";
import { boxAccountStorage } from "./account_store";
import { CloudDocumentDb, httpDocumentTransport } from "./document_db";
import { DocumentDbError, DocumentDbService } from "./document_db_service";
import { defaultDocumentRules } from "./document_rules";

/** A database and a way to be one signed-in device (or none) in front of it. */
interface Setup {
  service: DocumentDbService;
  as(uid: string | null): CloudDocumentDb;
  /** The same kept documents in a fresh service, as after a restart; null when nothing is kept. */
  restart(): Promise<DocumentDbService> | null;
  close(): Promise<void>;
}

/**
 * "maker" is the only user who may write codes directly; everyone else can change one only through
 * a claim.
 */
const rules = () => defaultDocumentRules(["maker"]);

const inPage = async (): Promise<Setup> => {
  const service = new DocumentDbService(rules());
  return {
    service,
    // The uid goes straight to the service, so no token is involved here; null plays a signed-out
    // caller.
    as: (uid) => new CloudDocumentDb({ send: (r) => service.handle(r, uid) }),
    restart: () => null,
    close: async () => {},
  };
};

const fileBacked = async (): Promise<Setup> => {
  const dir = await mkdtemp(join(tmpdir(), "docdb-"));
  // Each call builds a new store over the same directory, so a restarted service shares the files
  // with the first one and none of its memory.
  const storage = () =>
    boxAccountStorage(() => new NodeBoxStore(new NodeFileStore(dir)).openBox("cloud_documents"));
  const service = new DocumentDbService(rules(), storage());
  return {
    service,
    as: (uid) => new CloudDocumentDb({ send: (r) => service.handle(r, uid) }),
    restart: async () => new DocumentDbService(rules(), storage()),
    close: () => rm(dir, { recursive: true, force: true }),
  };
};

const overHttp = async (): Promise<Setup> => {
  const service = new DocumentDbService(rules());
  const server = await startDocumentDbServer({
    service,
    // Undoes what the client below does: "id-u1" gives the uid "u1", and a token without the
    // prefix gives no user.
    verifyToken: async (token) => (token.startsWith("id-") ? token.slice(3) : undefined),
  });
  return {
    service,
    // With a null uid the transport leaves out the authorization header altogether, which is how a
    // signed-out caller looks over HTTP.
    as: (uid) => new CloudDocumentDb(httpDocumentTransport(server.origin, () => (uid ? `id-${uid}` : null))),
    restart: () => null,
    close: () => server.close(),
  };
};

/**
 * Matches the code, so a call that fails for another reason, such as "aborted", doesn't pass as a
 * refusal. The result is a promise and must be awaited, or the check has no effect on the test.
 */
const refused = (p: Promise<unknown>) => expect(p).rejects.toMatchObject({ code: "permission-denied" });

describe.each([
  ["in-page", inPage],
  ["file", fileBacked],
  ["http", overHttp],
])("cloud document database (%s)", (_name, make) => {
  let setup: Setup;
  const opened: Setup[] = [];
  beforeEach(async () => {
    setup = await make();
    opened.push(setup);
  });
  afterAll(async () => {
    for (const s of opened) await s.close();
  });

  it("keeps a user's own document and gives nothing for a missing one", async () => {
    const db = setup.as("u1");
    expect((await db.get("users/u1")).exists).toBe(false);
    await db.set("users/u1", { sync_at: 5, progress_data: { a: [1, 2] } });
    expect(await db.get("users/u1")).toEqual({
      id: "u1",
      exists: true,
      data: { sync_at: 5, progress_data: { a: [1, 2] } },
    });
    await db.delete("users/u1");
    expect((await db.get("users/u1")).data).toBeNull();
  });

  // All these paths are well formed, so they get past parsing and it is the rules that refuse
  // them. "users/u1/items/x" has four segments, while the users rule accepts exactly two.
  it.each([
    ["another user's document", "u2", "users/u1"],
    ["a signed-out caller", null, "users/u1"],
    ["a collection without rules", "u1", "scores/u1"],
    ["a sub-collection of a user", "u1", "users/u1/items/x"],
  ])("refuses %s", async (_case, uid, path) => {
    const db = setup.as(uid);
    await refused(db.get(path));
    await refused(db.set(path, { x: 1 }));
    await refused(db.delete(path));
  });

  // Parsing comes before the rules, hence "invalid-argument" and not "permission-denied". A
  // document path needs an even number of segments: "users" has one and "users/a/b" three, and the
  // empty string splits into one empty segment. "users/a b" has two but fails on the space.
  it.each(["users/../x", "users", "users/a/b", "users/a b", ""])("rejects the path %j", async (path) => {
    await expect(setup.as("u1").get(path)).rejects.toMatchObject({ code: "invalid-argument" });
  });

  it("runs a transaction again when its read changed before the commit, and keeps only the last run", async () => {
    const db = setup.as("u1");
    await db.set("users/u1", { n: 1 });
    let runs = 0;
    const result = await db.runTransaction(async (txn) => {
      runs++;
      // Run 1 reads n = 1 at version 1, then the seed moves the document to version 2, so the
      // commit is aborted. Run 2 reads 10, writes 11 and returns 10. The seed can get in because
      // nothing is locked between a transaction's read and its commit.
      const n = Number((await txn.get("users/u1")).data?.n);
      // Another device writes between this run's read and its commit.
      if (runs === 1) await setup.service.seed("users/u1", { n: 10 });
      txn.set("users/u1", { n: n + 1 });
      return n;
    });
    expect(runs).toBe(2);
    expect(result).toBe(10);
    expect(await setup.service.peek("users/u1")).toEqual({ n: 11 });
  });

  it("gives up with aborted after the bound when the document keeps changing", async () => {
    const db = setup.as("u1");
    db.maxAttempts = 3;
    let runs = 0;
    const run = db.runTransaction(async (txn) => {
      runs++;
      await txn.get("users/u1");
      // Seeding after every read makes each commit stale. The third abort meets maxAttempts and is
      // thrown, leaving the third seed, n = 3, in place.
      await setup.service.seed("users/u1", { n: runs });
      txn.set("users/u1", { mine: true });
    });
    await expect(run).rejects.toMatchObject({ code: "aborted" });
    expect(runs).toBe(3);
    expect(await setup.service.peek("users/u1")).toEqual({ n: 3 });
  });

  it("answers unavailable while the database cannot be reached", async () => {
    // Covers exactly one request, so the second get below succeeds without any reset.
    setup.service.failNext = 1;
    const error = await setup
      .as("u1")
      .get("users/u1")
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DocumentDbError);
    expect(error).toMatchObject({ code: "unavailable" });
    expect((await setup.as("u1").get("users/u1")).exists).toBe(false);
  });

  describe("redeem codes", () => {
    // Makes a correct claim by default; `step` and `ownClaim` let a test break one half of it.
    // Both reads come first because a transaction refuses a get after its first write.
    const claim = (db: CloudDocumentDb, uid: string, step = 1, ownClaim = true) =>
      db.runTransaction(async (txn) => {
        const code = await txn.get("redeem/ABC");
        const mine = await txn.get(`redeem/ABC/uids/${uid}`);
        const claimed = Number(code.data?.claimed ?? 0);
        txn.set("redeem/ABC", { ...code.data, claimed: claimed + step });
        // A user who has already claimed writes only the counter here, and the rules refuse a
        // counter step without a new claim document beside it.
        if (ownClaim && !mine.exists) txn.set(`redeem/ABC/uids/${uid}`, { time: 1 });
      });

    beforeEach(async () => {
      await setup.as("maker").set("redeem/ABC", { claim_count: 2, reward: { hint: 3 }, claimed: 0 });
    });

    it("lets any signed-in user read a code and only the maker write one", async () => {
      expect((await setup.as("u1").get("redeem/ABC")).data?.claim_count).toBe(2);
      await refused(setup.as(null).get("redeem/ABC"));
      await refused(setup.as("u1").set("redeem/ABC", { claim_count: 99, claimed: 0 }));
      await refused(setup.as("u1").set("redeem/NEW", { claim_count: 1 }));
      await refused(setup.as("u1").delete("redeem/ABC"));
      await setup.as("maker").set("redeem/NEW", { claim_count: 1, claimed: 0 });
    });

    it("moves the claim counter by one inside the claim transaction, once per user, up to the limit", async () => {
      await claim(setup.as("u1"), "u1");
      await claim(setup.as("u2"), "u2");
      expect(await setup.service.peek("redeem/ABC")).toMatchObject({ claimed: 2, claim_count: 2 });
      // A second claim by u1 has no new claim document, so the counter may not move.
      await refused(claim(setup.as("u1"), "u1"));
      // The limit is reached: a third player's claim is refused whole.
      await refused(claim(setup.as("u3"), "u3"));
      // All writes are judged before any is applied, so the refused step from 2 to 3 leaves no
      // claim document behind.
      expect(await setup.service.peek("redeem/ABC/uids/u3")).toBeNull();
    });

    it("lets a player read only their own claim, and list nobody's", async () => {
      await claim(setup.as("u1"), "u1");
      expect((await setup.as("u1").get("redeem/ABC/uids/u1")).exists).toBe(true);
      // Read access is decided from the path alone, so a player's own missing claim reads as
      // absent instead of being refused. The claim transaction depends on this for its first look.
      expect((await setup.as("u2").get("redeem/ABC/uids/u2")).exists).toBe(false);
      await refused(setup.as("u2").get("redeem/ABC/uids/u1"));
      await refused(setup.as("u1").list("redeem/ABC/uids"));
    });

    it("refuses a maker's code without its claim counter", async () => {
      await refused(setup.as("maker").set("redeem/NOCOUNT", { claim_count: 1 }));
      await setup.as("maker").set("redeem/COUNTED", { claim_count: 1, claimed: 0 });
    });

    // Each case starts from claimed 0 and breaks a condition of the counter step: "by two" writes
    // 2 where only 0 + 1 is accepted, and the last case raises claim_count along with the counter.
    it.each([
      [
        "outside a transaction",
        (db: CloudDocumentDb) => db.set("redeem/ABC", { claim_count: 2, reward: { hint: 3 }, claimed: 1 }),
      ],
      ["by two", (db: CloudDocumentDb) => claim(db, "u1", 2)],
      ["without the caller's own claim", (db: CloudDocumentDb) => claim(db, "u1", 1, false)],
      [
        "with another field changed",
        (db: CloudDocumentDb) =>
          db.runTransaction(async (txn) => {
            await txn.get("redeem/ABC");
            txn.set("redeem/ABC", { claim_count: 50, reward: { hint: 3 }, claimed: 1 });
            txn.set("redeem/ABC/uids/u1", { time: 1 });
          }),
      ],
    ])("refuses a counter change %s", async (_case, write) => {
      await refused(write(setup.as("u1")));
      expect(await setup.service.peek("redeem/ABC")).toMatchObject({ claimed: 0 });
    });

    it("lets a user create only its own claim, with the counter's move, once, and never take it back", async () => {
      await refused(setup.as("u1").set("redeem/ABC/uids/u2", { time: 1 }));
      // The caller's own claim, but with no counter step in the same commit.
      await refused(setup.as("u1").set("redeem/ABC/uids/u1", { time: 1 }));
      await refused(
        setup.as("u1").runTransaction(async (txn) => {
          // Reading a code that doesn't exist is allowed and records version 0; the refusal comes
          // at the commit, which holds no counter step for that code.
          await txn.get("redeem/GONE");
          txn.set("redeem/GONE/uids/u1", { time: 1 });
        }),
      );
      await claim(setup.as("u1"), "u1");
      await refused(setup.as("u1").set("redeem/ABC/uids/u1", { time: 2 }));
      await refused(setup.as("u1").delete("redeem/ABC/uids/u1"));
    });
  });

  it("keeps the documents across a restart where they are kept", async () => {
    // Made before the write below, yet it still sees it: a service loads its storage on its first
    // request, not when constructed.
    const restarted = setup.restart();
    if (restarted === null) return;
    await setup.as("u1").set("users/u1", { kept: true });
    const again = await restarted;
    expect(await new CloudDocumentDb({ send: (r) => again.handle(r, "u1") }).get("users/u1")).toMatchObject({
      data: { kept: true },
    });
  });
});
