import { AuthType, type Account, type AccountAuth } from "kavo_app";
import {
  CloudDocumentDb,
  type DocumentAnswer,
  type DocumentRequest,
  DocumentDbService,
  type DocumentTransport,
} from "platform";
import { type TempPlatform, withTempPlatform } from "platform/testing";
import { Log } from "kavo_utils";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Record } from "../../model/record";
import { GameMode, StatisticType } from "../../model/sync/sync_enums";
import { SyncInfo } from "../../model/sync/sync_info";
import { DatabaseV3 } from "../../storage/db/database_v3";
import { insertPuzzles } from "../../testing/test_database";
import { PreferencesUtil } from "../../storage/preference/preference";
import { PrefKeys } from "../../storage/preference/preference_keys";
import { samplePuzzle } from "../../testing/temp_platform";
import { LocalStorage, localCacheName } from "../../util/localstorage/local_storage";
import { KavoAuthDelegate } from "../../app/kavo_protocol_impl";
import { AccountUtils } from "../account/account_utils";
import { SyncFireStore } from "./sync_fire_store";
import { SyncLocalParts } from "./sync_local_parts";
import { SyncModel } from "./sync_model";
import { SyncModelHandle } from "./sync_model_handle";
import { SyncSignIn } from "./sync_sign_in";
import { PageChunk } from "../../util/page_chunk";

const uid = "u-1";
const hour = 3_600_000;
const temps: TempPlatform[] = [];
const stores: LocalStorage[] = [];
afterEach(async () => {
  // A write-behind store still renaming its backup must finish before its folder goes.
  for (const store of stores.splice(0)) await store.flush().catch(() => {});
  for (const temp of temps.splice(0)) await temp.dispose();
});

/** Lets a test hold a device's requests of one kind until it releases them. */
class Gate implements DocumentTransport {
  private held: Array<() => void> = [];
  hold: DocumentRequest["op"] | null = null;
  /** Called after each answer, with the request. */
  seen: DocumentRequest[] = [];
  constructor(private readonly inner: DocumentTransport) {}
  /**
   * What becomes of the next commit: applied with its answer lost ("unavailable"), applied with no answer
   * ever (the app closed), or failed before it reached the database ("refused").
   */
  lose: "unavailable" | "never" | "refused" | null = null;
  /** The cloud documents cannot be reached: every request fails. */
  down = false;
  async send(request: DocumentRequest): Promise<DocumentAnswer> {
    if (this.down) return { ok: false, code: "unavailable", message: "the cloud cannot be reached" };
    if (this.hold === request.op) await new Promise<void>((resolve) => this.held.push(resolve));
    const lose = request.op === "commit" ? this.lose : null;
    if (lose) this.lose = null;
    const lost = { ok: false, code: "unavailable", message: "the answer was lost" } as const;
    if (lose === "refused") return lost;
    const answer = await this.inner.send(request);
    this.seen.push(request);
    if (lose === "never") return new Promise<DocumentAnswer>(() => {});
    return lose === "unavailable" ? lost : answer;
  }
  get holding(): number {
    return this.held.length;
  }
  release(): void {
    this.hold = null;
    for (const go of this.held.splice(0)) go();
  }
}

interface Device {
  model: SyncModel;
  /** What the pages and the account use: the model once its code is in. */
  sync: SyncModelHandle;
  /** While set, the sync's code cannot be fetched on this device, until the app starts again. */
  code: { failing: boolean };
  parts: SyncLocalParts;
  db: DatabaseV3;
  prefs: PreferencesUtil;
  gate: Gate;
  clock: { now: number };
  /** How long a run may take; a test may change it between runs. */
  timeout: { ms: number };
  play(o?: { win?: number; duration?: number; difficulty?: number }): Promise<void>;
  stored(): Promise<SyncInfo | null>;
  /** The app started again on this device: its files and database kept, nothing of the last run's memory. */
  restart(): Promise<Device>;
  /** The guest signs in with a provider, through the app's own sign-in hook. */
  signIn(): Promise<void>;
  /** The local store's file as it is on disk. */
  onDisk(): Promise<string>;
}

type DeviceOptions = {
  timeoutMs?: number;
  signInRestored?: Promise<void>;
  staleSignIn?: "renewed" | "kept";
  /** A guest until it signs in. */
  guest?: boolean;
  /** The month list of cups; null while the statistics cannot be read. */
  cups?: { list: readonly string[] | null };
};
interface Kept {
  platform: TempPlatform["platform"];
  prefs: PreferencesUtil;
  db: DatabaseV3;
  clock: { now: number };
  account: Account;
}

let seed = 100;

/**
 * `signInRestored`: until it settles the device's cloud sign-in is not restored, and the cloud refuses it.
 * `staleSignIn`: the cloud refuses the device until it signs in again ("kept" when that does not help).
 */
async function device(
  cloud: DocumentDbService,
  o: DeviceOptions = {},
  kept?: Kept,
): Promise<Device & { signIns: () => number }> {
  const { platform, prefs, db, clock, account } = kept ?? (await newDevice(o.guest ?? false));
  // Written behind as a slow disk would, so a test sees what is on disk and what is not yet.
  const storage = new LocalStorage(platform.files, { writeDelayMs: 200 });
  stores.push(storage);
  const parts = new SyncLocalParts({
    db,
    prefs,
    storage,
    cups: () => (o.cups ? o.cups.list : []),
    events: { loadActivity: async () => null, loadRiskActivity: async () => null },
  });
  let signedIn = o.signInRestored === undefined && o.staleSignIn === undefined;
  let signIns = 0;
  void o.signInRestored?.then(() => {
    signedIn = true;
  });
  const gate = new Gate({ send: (r) => cloud.handle(r, signedIn ? uid : null) });
  const timeout = { ms: o.timeoutMs ?? 10_000 };
  const signInState = new SyncSignIn({
    account: () => account,
    signInRestored: () => o.signInRestored ?? Promise.resolve(),
    parts,
  });
  const model = new SyncModel({
    account: () => account,
    authenticateFirebase: async () => {
      signIns++;
      if (o.staleSignIn === "renewed") signedIn = true;
      return o.staleSignIn !== undefined;
    },
    signInRestored: () => o.signInRestored ?? Promise.resolve(),
    fireStore: new SyncFireStore(() => new CloudDocumentDb(gate)),
    parts,
    signIn: signInState,
    prefs,
    now: () => clock.now,
    recordError: () => {},
    reloadOtherModels: () => {},
    get timeoutMs() {
      return timeout.ms;
    },
  });
  const code = { failing: false };
  const chunk = new PageChunk(async () => {
    if (code.failing) throw new TypeError("Failed to fetch dynamically imported module: sync_model_chunk.js");
    return model;
  });
  const sync = new SyncModelHandle({ code: chunk, signIn: signInState, parts, prefs, now: () => clock.now });
  return {
    model,
    sync,
    code,
    parts,
    db,
    prefs,
    gate,
    clock,
    timeout,
    async play({ win = 1, duration = 300, difficulty = 0 } = {}) {
      seed++;
      const at = new Date(clock.now);
      const record = new Record(`p${seed}`, difficulty, duration, win, at, 0, 0, 0, at, null);
      await db.record(record);
      await parts.updateStatistic(record);
    },
    stored: () => parts.readStored(),
    onDisk: async () => (await platform.files.readText("documents", localCacheName)) ?? "",
    async restart() {
      // What the page had written behind is on disk by the next start.
      await storage.flush();
      const again = await device(cloud, o, { platform, prefs, db, clock, account });
      await again.sync.started();
      return again;
    },
    async signIn() {
      const credential = { authType: AuthType.google, isSocial: true };
      const credentials = account.credentials as Map<AuthType, unknown>;
      credentials.clear();
      credentials.set(AuthType.google, credential);
      AccountUtils.sync = sync;
      try {
        await new KavoAuthDelegate().onLogin({ user: account.user, credential } as unknown as AccountAuth);
      } finally {
        AccountUtils.sync = null;
      }
    },
    signIns: () => signIns,
  };
}

async function newDevice(guest: boolean): Promise<Kept> {
  // Two devices live side by side, so none is installed as the process-wide platform.
  const temp = await withTempPlatform({ prefix: "numbra-sync", install: false });
  temps.push(temp);
  const platform = temp.platform;
  const prefs = new PreferencesUtil(
    () => platform.preferences,
    () => platform.clock,
  );
  const db = new DatabaseV3({ sql: platform.sql, assets: null, prefs });
  for (const d of [0, 1])
    await insertPuzzles(
      await db.getDb(),
      "puzzles",
      [1, 2, 3].map((i) => samplePuzzle(d * 10 + i, d, i)),
      1,
    );
  const account = {
    user: { uid },
    firebaseUser: { uid },
    credentials: new Map([[guest ? AuthType.anonymous : AuthType.google, {}]]),
  } as unknown as Account;
  return { platform, prefs, db, clock: { now: Date.UTC(2026, 0, 10, 12) }, account };
}

const games = (info: SyncInfo | null | undefined, type = StatisticType.easy) =>
  info?.statisticData?.statistic.get(type)?.allGames ?? null;
const cloudDoc = async (cloud: DocumentDbService) => {
  const data = await cloud.peek(`users/${uid}`);
  return data === null ? null : SyncInfo.fromJson(data);
};

/** Two phones on one account after A played two games and synced, and B then synced and took them. */
async function twoSyncedPhones(): Promise<{ cloud: DocumentDbService; a: Device; b: Device }> {
  const cloud = new DocumentDbService();
  const a = await device(cloud);
  const b = await device(cloud);
  await a.play();
  await a.play();
  await a.model.syncData();
  b.clock.now = a.clock.now;
  await b.model.syncData();
  return { cloud, a, b };
}

describe("the sync decision table, two devices on one account", () => {
  it("walks every row: first push, no change, merge, push ahead, conflict and its two answers, throttled auto", async () => {
    const cloud = new DocumentDbService();
    const a = await device(cloud);
    const b = await device(cloud);

    // Cloud never written: A's local state is pushed with a new syncAt.
    await a.play();
    await a.play({ win: 0 });
    let r = await a.model.syncData();
    expect([r?.status, r?.hasChanged]).toEqual(["success", false]);
    const first = await cloudDoc(cloud);
    expect(games(first)).toBe(2);
    expect(first?.syncAt).toBe(a.clock.now);
    expect((await a.stored())?.syncAt).toBe(first?.syncAt);
    expect(await a.prefs.getBool(PrefKeys.syncLastUpdateStatus)).toBe(true);

    // Local equals cloud: nothing written.
    a.clock.now += 2 * hour;
    const commits = cloud.recorder.count("commit");
    r = await a.model.syncData();
    expect([r?.status, r?.hasChanged]).toEqual(["success", false]);
    expect(cloud.recorder.count("commit")).toBe(commits);

    // B has played nothing: the cloud is behind in nothing and is merged.
    b.clock.now = a.clock.now;
    r = await b.model.syncData();
    expect([r?.status, r?.hasChanged]).toEqual(["success", true]);
    expect(games(await b.stored())).toBe(2);
    expect((await b.stored())?.syncAt).toBe(first?.syncAt);
    expect(cloud.recorder.count("commit")).toBe(commits);

    // A plays on; the cloud is unchanged since A's last sync and behind: pushed.
    a.clock.now += 2 * hour;
    await a.play();
    r = await a.model.syncData();
    expect([r?.status, r?.hasChanged]).toEqual(["success", false]);
    const second = await cloudDoc(cloud);
    expect(games(second)).toBe(3);

    // B plays two more and moves on to a later Easy puzzle: another device wrote since, and the cloud is
    // behind in progress, which no merge can settle: a conflict.
    b.clock.now = a.clock.now + 1000;
    await b.play();
    await b.play();
    await b.db.setPuzzleIndexForSync(0, 3);
    r = await b.model.syncData();
    expect([r?.status, r?.errType, r?.isMergeErr]).toEqual(["err", "mergeErr", true]);
    expect(games(r?.localInfo)).toBe(4);
    expect(r?.remoteInfo?.syncAt).toBe(second?.syncAt);
    expect(await b.prefs.getBool(PrefKeys.syncLastUpdateStatus)).toBe(false);
    expect((await cloudDoc(cloud))?.syncAt).toBe(second?.syncAt);

    // The player keeps the local record: the cloud gets B's state, A's third game still counted.
    r = await b.model.syncData({ mergeType: "local" });
    expect([r?.status, r?.hasChanged]).toEqual(["success", false]);
    const kept = await cloudDoc(cloud);
    expect([games(kept), kept?.progressData?.progressMap.get(GameMode.Easy)]).toEqual([5, 3]);
    expect(await b.prefs.getBool(PrefKeys.syncLastUpdateStatus)).toBe(true);

    // A, ahead in Medium progress now, conflicts and takes the remote record, its new game still counted.
    a.clock.now += 2 * hour;
    await a.play({ duration: 50 });
    await a.db.setPuzzleIndexForSync(1, 3);
    r = await a.model.syncData();
    expect(r?.isMergeErr).toBe(true);
    r = await a.model.syncData({ mergeType: "remote" });
    expect([r?.status, r?.hasChanged]).toEqual(["success", true]);
    expect(games(await a.stored())).toBe(6);
    expect(await a.db.getPuzzleIndexForSync(1)).toBe(1);
    expect(await a.prefs.getBool(PrefKeys.syncLastUpdateStatus)).toBe(true);

    // An automatic sync within the hour of the last attempt, last status true: skipped.
    a.clock.now += 30 * 60_000;
    await a.play();
    const before = await cloudDoc(cloud);
    r = await a.model.syncData({ syncType: "auto" });
    expect([r?.status, r?.errType]).toEqual(["err", "internal"]);
    expect((await cloudDoc(cloud))?.syncAt).toBe(before?.syncAt);
    // A manual one at the same moment runs.
    r = await a.model.syncData();
    expect(r?.status).toBe("success");
    expect(games(await cloudDoc(cloud))).toBe(7);
    expect(a.model.lastSyncTime).toBe("2026-01-10");
  });

  it("finds no conflict at a sign-in again after the first start's nightmare import landed since the last sync", async () => {
    const cloud = new DocumentDbService();
    const a = await device(cloud);
    // Signed in while the import was still running: the device had no nightmare puzzles yet.
    expect((await a.model.syncData())?.status).toBe("success");
    await insertPuzzles(
      await a.db.getDb(),
      "puzzles",
      [1, 2, 3].map((i) => samplePuzzle(40 + i, 4, i)),
    );
    // Signed out: the device forgets its sync state, as it does at every sign-out.
    await a.parts.deps.storage.setSyncInfo(null);
    await a.parts.deps.storage.setSyncStatisticBase(null);
    a.clock.now += 2 * hour;
    const r = await a.model.syncData();
    expect([r?.status, r?.isMergeErr]).toEqual(["success", null]);
  });

  it("adds the games a device played apart to the cloud's when it takes the cloud state", async () => {
    const { cloud, a, b } = await twoSyncedPhones();
    // A plays two and pushes; B, meanwhile, wins one.
    a.clock.now += 2 * hour;
    await a.play({ duration: 120 });
    await a.play({ win: 0 });
    await a.model.syncData();
    await b.play({ duration: 180 });
    b.clock.now = a.clock.now + 1000;
    const r = await b.model.syncData();
    expect([r?.status, r?.hasChanged]).toEqual(["success", true]);
    const want = { allGames: 5, completedGames: 4, bestTime: 120, averageTime: 225, curWinStreak: 1 };
    const easy = (info: SyncInfo | null) => {
      const s = info?.statisticData?.statistic.get(StatisticType.easy);
      return (
        s && {
          allGames: s.allGames,
          completedGames: s.completedGames,
          bestTime: s.bestTime,
          averageTime: s.averageTime,
          curWinStreak: s.curWinStreak,
        }
      );
    };
    expect(easy(await b.stored())).toEqual(want);
    expect(easy(await cloudDoc(cloud))).toEqual(want);
    // A takes the sum back, and a second sync of B adds nothing twice.
    a.clock.now += 2 * hour;
    expect((await a.model.syncData())?.hasChanged).toBe(true);
    expect(easy(await a.stored())).toEqual(want);
    b.clock.now += 2 * hour;
    expect((await b.model.syncData())?.hasChanged).toBe(false);
    expect(easy(await cloudDoc(cloud))).toEqual(want);
  });

  it.each<[string, (easy: { [key: string]: unknown }) => unknown]>([
    ["its statistic gone", () => null],
    ["a count of -5", (easy) => ({ easy: { ...easy, completed_games: -5, all_games: -5 } })],
  ])(
    "counts exactly the games played when a phone's base is damaged, %s, after a landed sync",
    async (_c, damaged) => {
      const { cloud, a, b } = await twoSyncedPhones();
      await b.play();
      b.clock.now += 2 * hour;
      expect((await b.model.syncData())?.status).toBe("success");
      expect(games(await cloudDoc(cloud))).toBe(3);
      // Damaged on disk before B plays again.
      const easy = (await b.parts.readBase())?.data.statistic.get(StatisticType.easy)?.toJson() ?? {};
      await b.parts.deps.storage.setSyncStatisticBase({ toJson: () => ({ statistic: damaged(easy) }) });

      a.clock.now = b.clock.now + 2 * hour;
      await a.play();
      await a.model.syncData();
      b.clock.now = a.clock.now + 1000;
      expect((await b.model.syncData())?.status).toBe("success");
      expect([games(await b.stored()), games(await cloudDoc(cloud))]).toEqual([4, 4]);
      await b.play();
      b.clock.now += 2 * hour;
      await b.model.syncData();
      a.clock.now = b.clock.now + 1000;
      await a.model.syncData();
      expect([games(await a.stored()), games(await b.stored()), games(await cloudDoc(cloud))]).toEqual([
        5, 5, 5,
      ]);
    },
  );

  it("counts a game of a device whose last sync found it equal to the cloud", async () => {
    const cloud = new DocumentDbService();
    const a = await device(cloud);
    const b = await device(cloud);
    // Both sign in before playing: A writes the document, B finds it equal to its own state.
    await a.model.syncData();
    const signedIn = await cloudDoc(cloud);
    const commits = cloud.recorder.count("commit");
    b.clock.now = a.clock.now + 1000;
    const r = await b.model.syncData();
    expect([r?.status, r?.hasChanged]).toEqual(["success", false]);
    expect(cloud.recorder.count("commit")).toBe(commits);
    expect((await b.stored())?.syncAt).toBe(signedIn?.syncAt);
    expect((await b.parts.readBase())?.data.statistic.get(StatisticType.easy)?.allGames).toBe(0);
    expect(await b.prefs.getBool(PrefKeys.syncLastUpdateStatus)).toBeNull();
    // Found equal again: the state stored at the last sync is not written again.
    let stores = 0;
    const storeSynced = b.parts.storeSynced.bind(b.parts);
    b.parts.storeSynced = (info, base) => {
      stores++;
      return storeSynced(info, base);
    };
    b.clock.now += 2 * hour;
    await b.model.syncData();
    expect(stores).toBe(0);

    a.clock.now += 2 * hour;
    await a.play();
    await a.play();
    await a.model.syncData();
    await b.play();
    b.clock.now = a.clock.now + 1000;
    const next = await b.model.syncData();
    expect([next?.status, next?.isMergeErr]).toEqual(["success", null]);
    expect(games(await b.stored())).toBe(3);
    expect(games(await cloudDoc(cloud))).toBe(3);
  });

  it("counts a game of a device whose statistics come out alike the cloud's by chance", async () => {
    const cloud = new DocumentDbService();
    const a = await device(cloud);
    const b = await device(cloud);
    await a.play({ win: 0 });
    await a.model.syncData();
    b.clock.now = a.clock.now;
    await b.model.syncData();
    // Each loses one more: both hold two lost games, and neither has a time to tell them apart.
    a.clock.now += 2 * hour;
    await a.play({ win: 0 });
    await a.model.syncData();
    await b.play({ win: 0 });
    b.clock.now = a.clock.now + 1000;
    const inCloud = (await cloudDoc(cloud)) as SyncInfo;
    expect((await b.stored())?.equals(inCloud)).toBe(true);
    const r = await b.model.syncData();
    expect([r?.status, r?.hasChanged]).toEqual(["success", true]);
    expect([games(await b.stored()), games(await cloudDoc(cloud))]).toEqual([3, 3]);
    a.clock.now += 2 * hour;
    await a.model.syncData();
    expect(games(await a.stored())).toBe(3);
  });

  it("loses nothing when both devices push a never-written document at once", async () => {
    const cloud = new DocumentDbService();
    const a = await device(cloud);
    const b = await device(cloud);
    await a.play();
    await b.play();
    await b.play();
    // A's commit waits until B has read the document too: both decided on "never written".
    a.gate.hold = "commit";
    b.gate.hold = "commit";
    const ra = a.model.syncData();
    const rb = b.model.syncData();
    await until(() => a.gate.seen.length >= 1 && b.gate.seen.length >= 1);
    a.gate.release();
    await ra;
    b.gate.release();
    const [resultA, resultB] = [await ra, await rb];
    expect(resultA?.status).toBe("success");
    // B's write found A's document inside its transaction: a conflict carrying both states, not an overwrite.
    expect([resultB?.errType, games(resultB?.localInfo), games(resultB?.remoteInfo)]).toEqual([
      "mergeErr",
      2,
      1,
    ]);
    expect(games(await cloudDoc(cloud))).toBe(1);
    expect(games(await b.stored())).toBeNull();
    // The player keeps B's record; A, behind it in nothing, takes it at its next sync.
    await b.model.syncData({ mergeType: "local" });
    a.clock.now += 2 * hour;
    const back = await a.model.syncData();
    expect([back?.status, back?.hasChanged]).toEqual(["success", true]);
    expect(games(await a.stored())).toBe(2);
  });

  it("keeps the local choice from overwriting a cloud state the player was not shown", async () => {
    const cloud = new DocumentDbService();
    const a = await device(cloud);
    const b = await device(cloud);
    await a.play();
    await a.model.syncData();
    await b.model.syncData();
    await b.play({ duration: 200 });
    await b.db.setPuzzleIndexForSync(0, 3);
    a.clock.now += 2 * hour;
    await a.play();
    await a.model.syncData();
    b.clock.now = a.clock.now;
    expect((await b.model.syncData())?.isMergeErr).toBe(true);
    // While the dialog is open, A writes again.
    a.clock.now += 2 * hour;
    await a.play();
    await a.model.syncData();
    const shownLater = await cloudDoc(cloud);
    const r = await b.model.syncData({ mergeType: "local" });
    expect(r?.isMergeErr).toBe(true);
    expect(r?.remoteInfo?.syncAt).toBe(shownLater?.syncAt);
    expect((await cloudDoc(cloud))?.syncAt).toBe(shownLater?.syncAt);
  });
});

// A loaded machine can take seconds over what is a few milliseconds here: the deadline is long, and the tests
// that wait on it are given the time.
const untilDeadlineMs = 60_000;
vi.setConfig({ testTimeout: untilDeadlineMs + 30_000 });

async function until(test: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = Date.now() + untilDeadlineMs;
  while (!(await test()) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 5));
  expect(await test()).toBe(true);
}

/** A device that synced one game and then, two hours later, finished another. */
async function syncedThenPlayed(cloud: DocumentDbService, o: { timeoutMs?: number } = {}): Promise<Device> {
  const a = await device(cloud, o);
  await a.play();
  await a.model.syncData();
  a.clock.now += 2 * hour;
  await a.play();
  return a;
}

/** A win recorded now, its statistic update started but not awaited: a run going may hold it back. */
async function recordWin(a: Device, puzzleId: string): Promise<{ update: Promise<void> }> {
  const at = new Date(a.clock.now);
  const record = new Record(puzzleId, 0, 100, 1, at, 0, 0, 0, at, null);
  await a.db.record(record);
  return { update: a.parts.updateStatistic(record).then(() => undefined) };
}

/**
 * An import in short transactions that queues its next one as soon as one ends, as the shipped-pack import
 * does; `chunks` counts the transactions run so far.
 */
async function longImport(db: DatabaseV3) {
  const raw = await db.getDb();
  const state = { chunks: 0, going: true };
  const running = (async () => {
    while (state.going)
      await raw.transaction(async (txn) => {
        await txn.query("SELECT COUNT(*) FROM puzzles");
        await new Promise((resolve) => setImmediate(resolve));
        state.chunks++;
      });
  })();
  return {
    get chunks() {
      return state.chunks;
    },
    async stop() {
      state.going = false;
      await running;
    },
  };
}

describe("runs that overlap or time out", () => {
  it("writes nothing after a time-out", async () => {
    const cloud = new DocumentDbService();
    const a = await device(cloud, { timeoutMs: 80 });
    await a.play();
    a.gate.hold = "get";
    const run = a.model.syncData();
    await until(() => a.model.syncResult.status === "loading");
    const r = await run;
    expect([r?.status, r?.errType]).toEqual(["err", "timeout"]);
    // The cloud answers late; the dropped run must not write the cloud or the local state.
    const storedBefore = JSON.stringify((await a.stored())?.toJson());
    a.gate.release();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await cloudDoc(cloud)).toBeNull();
    expect(JSON.stringify((await a.stored())?.toJson())).toBe(storedBefore);
    expect(await a.prefs.getInt(PrefKeys.syncLastUpdateAt)).toBe(a.clock.now);
  });

  it.each([
    ["manual", "auto"],
    ["auto", "auto"],
    ["auto", "manual"],
    ["manual", "manual"],
  ] as const)(
    "a win stored while a %s run goes reaches the cloud by the %s run asked for then",
    async (going, asked) => {
      const cloud = new DocumentDbService();
      const a = await syncedThenPlayed(cloud);
      a.gate.hold = "get";
      const first = a.model.syncData({ syncType: going });
      // The run has read this device's state and waits for the cloud's.
      await until(() => a.gate.holding === 1);
      const { update } = await recordWin(a, "won");
      const second = a.model.syncData({ syncType: asked });
      expect(a.model.syncData({ syncType: asked })).toBe(second);
      a.gate.release();
      const results = await Promise.all([first, second, update]);
      expect(results.slice(0, 2).map((r) => r?.status)).toEqual(["success", "success"]);
      expect(games(await cloudDoc(cloud))).toBe(3);
      expect(games(await a.stored())).toBe(3);
    },
  );

  it("keeps a game's statistic update that lands while a sync runs", async () => {
    const cloud = new DocumentDbService();
    const a = await syncedThenPlayed(cloud);
    a.gate.hold = "commit";
    const run = a.model.syncData();
    await until(() => a.gate.seen.length >= 2);
    const { update } = await recordWin(a, "late");
    a.gate.release();
    await run;
    await update;
    expect(games(await cloudDoc(cloud))).toBe(2);
    expect(games(await a.stored())).toBe(3);
  });

  it("records a commit that lands after the time-out, keeping a game played meanwhile", async () => {
    const cloud = new DocumentDbService();
    const a = await syncedThenPlayed(cloud, { timeoutMs: 80 });
    a.gate.hold = "commit";
    const run = a.model.syncData();
    await until(() => a.model.syncResult.status !== "loading");
    expect(a.model.syncResult.errType).toBe("timeout");
    await run;
    // The player finishes another game before the held commit lands.
    await a.play();
    a.clock.now += 1000;
    a.gate.release();
    await until(async () => games(await cloudDoc(cloud)) === 2);
    const landed = await cloudDoc(cloud);
    await until(async () => (await a.stored())?.syncAt === landed?.syncAt);
    expect(games(await a.stored())).toBe(3);
    // The next sync is a plain push, not a conflict between two of the player's own states.
    a.clock.now += 2 * hour;
    const next = await a.model.syncData();
    expect([next?.status, next?.hasChanged]).toEqual(["success", false]);
    expect(games(await cloudDoc(cloud))).toBe(3);
  });

  it.each([
    ["lands while its answer is lost", "unavailable"],
    ["lands after a time-out, the app closed before its answer", "never"],
    ["fails before it reaches the cloud", "refused"],
  ] as const)("a push that %s is not counted twice", async (_name, lose) => {
    const cloud = new DocumentDbService();
    // Only the run whose answer never comes is to time out.
    const a = await syncedThenPlayed(cloud, { timeoutMs: lose === "never" ? 1000 : 10_000 });
    a.gate.lose = lose;
    // The record of the write is on disk before the write is sent.
    let pendingOnDisk = false;
    const send = a.gate.send.bind(a.gate);
    a.gate.send = async (request) => {
      if (request.op === "commit") pendingOnDisk = (await a.onDisk()).includes("user_local_sync_pending");
      return send(request);
    };
    const r = await a.model.syncData();
    expect(pendingOnDisk).toBe(true);
    expect(r?.status).toBe("err");
    expect(games(await cloudDoc(cloud))).toBe(lose === "refused" ? 1 : 2);
    // The app starts again and the player finishes one more game before the next sync.
    const again = await a.restart();
    again.timeout.ms = 10_000;
    await again.play();
    again.clock.now += 2 * hour;
    const next = await again.model.syncData();
    expect([next?.status, next?.isMergeErr]).toEqual(["success", null]);
    expect(games(await cloudDoc(cloud))).toBe(3);
    expect(games(await again.stored())).toBe(3);
    expect(await again.parts.readPending()).toBeNull();
    // Nothing left to add: the next sync finds the two equal.
    again.clock.now += 2 * hour;
    expect((await again.model.syncData())?.hasChanged).toBe(false);
    expect(games(await cloudDoc(cloud))).toBe(3);
  });

  it.each([
    ["keeps neither its lineage nor its writers: dropped", ["lineage", "writers"], "dropped"],
    ["keeps its lineage only: taken as landed", ["writers"], "landed"],
  ])(
    "the record of an unanswered write when an earlier build wrote over it and %s",
    async (_c, drop, line) => {
      const cloud = new DocumentDbService();
      const a = await syncedThenPlayed(cloud);
      const b = await device(cloud);
      b.clock.now = a.clock.now;
      await b.model.syncData();
      a.gate.lose = "unavailable";
      await a.model.syncData();
      b.clock.now = a.clock.now + 1000;
      await b.play({ win: 0 });
      await b.model.syncData();
      const written = { ...(await cloud.peek(`users/${uid}`)) };
      for (const key of drop) delete written[key];
      await cloud.seed(`users/${uid}`, written);
      const lines: string[] = [];
      const spy = vi.spyOn(Log, "d").mockImplementation((text) => void lines.push(String(text)));
      a.clock.now += 2 * hour;
      await a.model.syncData();
      spy.mockRestore();
      expect(lines.some((text) => text.includes("the cloud moved on") && text.includes(line))).toBe(true);
      expect(await a.parts.readPending()).toBeNull();
      if (line === "landed") expect(games(await cloudDoc(cloud))).toBe(3);
      // The phone's id goes into no log line.
      const id = (await a.parts.readWriter()) ?? "";
      expect(id).not.toBe("");
      expect(lines.some((text) => text.includes(id))).toBe(false);
    },
  );

  it("a sync while a timed-out write is still on its way takes that write as landed, not as a conflict", async () => {
    const cloud = new DocumentDbService();
    const a = await syncedThenPlayed(cloud, { timeoutMs: 1000 });
    a.gate.hold = "commit";
    expect((await a.model.syncData())?.errType).toBe("timeout");
    a.timeout.ms = 10_000;
    // The next sync reads the cloud before the held write lands, and finds it inside its own transaction.
    let gets = 0;
    const send = a.gate.send.bind(a.gate);
    a.gate.send = async (request) => {
      if (request.op === "get" && ++gets === 2) {
        a.gate.release();
        await until(async () => games(await cloudDoc(cloud)) === 2);
      }
      return send(request);
    };
    const r = await a.model.syncData();
    expect([r?.status, r?.hasChanged, r?.isMergeErr]).toEqual(["success", false, null]);
    expect(await a.prefs.getBool(PrefKeys.syncLastUpdateStatus)).toBe(true);
    const landed = await cloudDoc(cloud);
    expect(games(landed)).toBe(2);
    expect((await a.stored())?.syncAt).toBe(landed?.syncAt);
    expect(await a.parts.readPending()).toBeNull();
    // The device's next game goes on top of that write.
    await a.play();
    a.clock.now += 2 * hour;
    expect((await a.model.syncData())?.status).toBe("success");
    expect(games(await cloudDoc(cloud))).toBe(3);
  });

  it("reads this device's state past a long import in short transactions, waiting for one of them", async () => {
    const cloud = new DocumentDbService();
    const a = await device(cloud);
    await a.play();
    const importing = await longImport(a.db);
    let chunksBeforeCloud = -1;
    const send = a.gate.send.bind(a.gate);
    a.gate.send = (request) => {
      if (chunksBeforeCloud < 0) chunksBeforeCloud = importing.chunks;
      return send(request);
    };
    const r = await a.model.syncData();
    await importing.stop();
    expect(r?.status).toBe("success");
    expect(chunksBeforeCloud).toBeLessThanOrEqual(2);
  });

  it("takes the cloud state past a long import in short transactions, waiting for few of them", async () => {
    const cloud = new DocumentDbService();
    const first = await device(cloud);
    await first.play();
    await first.model.syncData();
    const a = await device(cloud);
    const importing = await longImport(a.db);
    // From the cloud's answer to the stored state: the merge's writes.
    let atAnswer = -1;
    const send = a.gate.send.bind(a.gate);
    a.gate.send = async (request) => {
      const answer = await send(request);
      atAnswer = importing.chunks;
      return answer;
    };
    let atStored = -1;
    const storeSynced = a.parts.storeSynced.bind(a.parts);
    a.parts.storeSynced = (info, base) => {
      atStored = importing.chunks;
      return storeSynced(info, base);
    };
    const r = await a.model.syncData();
    await importing.stop();
    expect([r?.status, r?.hasChanged]).toEqual(["success", true]);
    expect(atStored - atAnswer).toBeLessThanOrEqual(4);
  });

  it("waits for a statistic update already running before it reads the stored state", async () => {
    const cloud = new DocumentDbService();
    const a = await syncedThenPlayed(cloud);
    const { update } = await recordWin(a, "third");
    const run = a.model.syncData();
    await Promise.all([update, run]);
    expect(games(await a.stored())).toBe(3);
    expect(games(await cloudDoc(cloud))).toBe(3);
  });

  it.each([
    ["no account user", { user: null }],
    ["an anonymous account", { user: { uid }, credentials: new Map([[AuthType.anonymous, {}]]) }],
  ])("gives none for %s", async (_c, account) => {
    const cloud = new DocumentDbService();
    const a = await device(cloud);
    const model = new SyncModel({
      ...(a.model as unknown as { deps: ConstructorParameters<typeof SyncModel>[0] }).deps,
      account: () => ({ firebaseUser: null, credentials: new Map(), ...account }) as unknown as Account,
    });
    expect(await model.syncData()).toBeNull();
  });

  it("an automatic sync begun while the cloud sign-in is being restored waits for it, then writes", async () => {
    const cloud = new DocumentDbService();
    let restore = () => {};
    const a = await device(cloud, { signInRestored: new Promise<void>((r) => (restore = r)) });
    await a.play();
    const run = a.model.syncData({ syncType: "auto" });
    await new Promise((resolve) => setTimeout(resolve, 20));
    const again = a.model.syncData({ syncType: "auto" });
    restore();
    const r = await run;
    expect([r?.status, r?.errMsg]).toEqual(["success", null]);
    expect(games(await cloudDoc(cloud))).toBe(1);
    expect((await again)?.status).toBe("success");
  });

  it.each([
    ["signs in again once and syncs", "renewed", "success", 1],
    ["reports the refusal when a new sign-in does not lift it", "kept", "err", null],
  ] as const)("a read refused to a stale sign-in: %s", async (_name, staleSignIn, status, inCloud) => {
    const cloud = new DocumentDbService();
    const a = await device(cloud, { staleSignIn });
    await a.play();
    const r = await a.model.syncData({ syncType: "auto" });
    expect(r?.status).toBe(status);
    if (status === "err") expect(r?.errMsg).toContain("permission-denied");
    expect(games(await cloudDoc(cloud))).toBe(inCloud);
    expect(a.signIns()).toBe(1);
  });

  it("reports a cloud failure as an error result", async () => {
    const cloud = new DocumentDbService();
    const a = await device(cloud);
    await a.play();
    cloud.failNext = 1;
    const r = await a.model.syncData();
    expect([r?.status, r?.errType]).toEqual(["err", "err"]);
    expect(r?.errMsg).toContain("unavailable");
  });
});

type Phone = "A" | "B";
/**
 * One step of an order: a phone finishes `n` games; syncs; or syncs while its commit lands and its answer
 * is lost ("unavailable"), never comes ("never": the run times out), or never comes and the app is killed
 * while it waits ("killed"); or while its commit fails before it reaches the cloud ("refused"); or while
 * the cloud cannot be reached at all ("unreachable"); or answers a conflict with "local" or "remote". "!"
 * after a sync, or alone: the app starts again on that phone. "@": the phone, a guest until then, signs in.
 * "#": the phone's sync code cannot be fetched from then until the app starts again.
 */
type Loss = "unavailable" | "never" | "killed" | "refused" | "unreachable";
type Step =
  | `${Phone}+${number}`
  | `${Phone}~`
  | `${Phone}~${Loss}${"" | "!"}`
  | `${Phone}~${"local" | "remote"}`
  | `${Phone}${"@" | "!" | "#"}`;

/** Plays `order` on two phones of one account, then syncs each twice more; the games each phone played. */
async function playOrder(order: readonly Step[]) {
  const cloud = new DocumentDbService();
  const guest = (name: Phone) => order.includes(`${name}@`);
  const phones: { [name in Phone]: Device } = {
    A: await device(cloud, { guest: guest("A") }),
    B: await device(cloud, { guest: guest("B") }),
  };
  const hanging: Promise<unknown>[] = [];
  let now = Date.UTC(2026, 0, 10, 12);
  let played = 0;
  const sync = async (name: Phone, loss = "", restart = false) => {
    let phone = phones[name];
    now += 2 * hour;
    phone.clock.now = now;
    if (loss === "" || loss === "local" || loss === "remote") {
      await phone.sync.syncData(loss === "" ? {} : { mergeType: loss });
      return;
    }
    if (loss === "unreachable") {
      phone.gate.down = true;
      expect((await phone.sync.syncData())?.status).toBe("err");
      phone.gate.down = false;
      if (restart) phones[name] = await phone.restart();
      return;
    }
    phone.gate.lose = loss === "unavailable" || loss === "refused" ? loss : "never";
    phone.timeout.ms = loss === "never" || loss === "killed" ? 300 : 10_000;
    // The gate notes a request once the cloud has answered it: a commit past this one has landed.
    const seenBefore = phone.gate.seen.length;
    const run = phone.sync.syncData();
    if (loss === "killed") {
      // A sync that takes the cloud state writes nothing, and there is nothing to kill it in.
      let ended = false;
      void run.finally(() => {
        ended = true;
      });
      const landed = () => phone.gate.seen.slice(seenBefore).some((request) => request.op === "commit");
      await until(() => ended || landed());
      hanging.push(run);
      phones[name] = phone = await phone.restart();
    } else await run;
    phone.gate.lose = null;
    phone.timeout.ms = 10_000;
    if (restart) phones[name] = await phone.restart();
  };
  for (const step of order) {
    const m = /^([AB])(?:\+(\d+)|~([a-z]*)(!?)|(@|!|#))$/.exec(step);
    if (!m) throw new Error(`not a step: ${step}`);
    const name = m[1] as Phone;
    if (m[5] === "@") await phones[name].signIn();
    else if (m[5] === "#") phones[name].code.failing = true;
    else if (m[5] === "!") phones[name] = await phones[name].restart();
    else if (m[2] !== undefined) {
      // Lost and won in turn, each win slower than the last, so no best time of a phone is lost to another's.
      for (let i = 0; i < Number(m[2]); i++)
        await phones[name].play({ win: ++played % 2, duration: 100 + played });
    } else await sync(name, m[3], m[4] === "!");
  }
  await Promise.all(hanging);
  for (const name of ["A", "B", "A", "B"] as const) await sync(name);
  return {
    played,
    counted: [games(await phones.A.stored()), games(await phones.B.stored()), games(await cloudDoc(cloud))],
    pending: [await phones.A.parts.readPending(), await phones.B.parts.readPending()],
  };
}

const isSync = /^[AB]~$/;
/** `order` with the answer of its `i`-th sync lost as `loss`. */
const losing = (order: readonly Step[], i: number, loss: string): Step[] => {
  let seen = -1;
  return order.map((step) => (isSync.test(step) && ++seen === i ? (`${step}${loss}` as Step) : step));
};
/** A plays and syncs, B syncs, A plays and syncs, B plays and syncs, then each syncs once more. */
const twoPhones: Step[] = ["A+1", "A~", "B~", "A+2", "A~", "B+1", "B~", "A~", "B~"];
const losses = ["unavailable", "unavailable!", "never", "never!", "killed"] as const;

describe("two phones of one account, an answer lost", () => {
  it.each([
    // Once this phone dropped the record of its unanswered write as not landed, and counted it twice.
    [["A+1", "A~", "A+1", "B~", "A~unavailable", "B+1", "B~", "A~"]],
    // The other phone writes twice over it before this one syncs again.
    [["A+1", "A~", "B~", "A+2", "A~unavailable", "B+1", "B~", "B+1", "B~", "A~"]],
    [["A+1", "A~", "B~", "A+2", "A~never!", "B+1", "B~", "B+1", "B~", "A~"]],
  ] as [Step[]][])("takes an unanswered write that another phone wrote over as landed: %j", async (order) => {
    const { played, counted, pending } = await playOrder(order);
    expect(counted).toEqual([played, played, played]);
    expect(pending).toEqual([null, null]);
  });

  it.each(
    Array.from({ length: twoPhones.filter((step) => isSync.test(step)).length }, (_, i) =>
      losses.map((loss) => [i, loss] as const),
    ).flat(),
  )("counts every game once when sync %i of the order loses its answer as %s", async (i, loss) => {
    const { played, counted, pending } = await playOrder(losing(twoPhones, i, loss));
    expect(counted).toEqual([played, played, played]);
    expect(pending).toEqual([null, null]);
  });

  // A lineage reaches back 8 writes: from the 8th write over it on, only the phone's own entry tells.
  it.each(
    (["unavailable!", "never!", "killed", "refused!"] as const).flatMap((loss) =>
      [0, 7, 8, 20].map((writes) => [loss, writes] as const),
    ),
  )(
    "counts every game once when A's write is lost as %s and B writes %i times before A syncs again",
    async (loss, writes) => {
      const apart = Array.from({ length: writes }, () => ["B+1", "B~"] as const).flat();
      const { played, counted, pending } = await playOrder(["A+1", "A~", "B~", "A+2", `A~${loss}`, ...apart]);
      expect(counted).toEqual([played, played, played]);
      expect(pending).toEqual([null, null]);
    },
  );
});

/** Every order of `steps`. */
const orders = (steps: readonly Step[]): Step[][] =>
  steps.length <= 1
    ? [[...steps]]
    : steps.flatMap((step, i) =>
        orders([...steps.slice(0, i), ...steps.slice(i + 1)]).map((rest) => [step, ...rest]),
      );

describe("two phones of one account that sign in before either stored a sync", () => {
  afterEach(() => {
    AccountUtils.sync = null;
  });

  it.each([...orders(["A+1", "B+1", "A~", "B~"]), ["A+2", "A~", "B+1", "B~"]] as Step[][])(
    "counts every game: %s %s %s %s",
    async (...order: Step[]) => {
      const { played, counted } = await playOrder(["A@", "B@", ...order]);
      expect(counted).toEqual([played, played, played]);
    },
  );

  // B's sign-in sync cannot reach the cloud; B plays on, and its next sync comes after a restart.
  const signedInOffline = ["B@", "B~unreachable", "B+1", "B!", "B~"] as const;
  it.each([
    ["the cloud ahead of B's games before its sign-in: those are dropped", ["A+3", "A~", "B+1"], [], 4],
    [
      "B ahead of the cloud, the conflict answered local: all of B's games",
      ["B+1", "A+1", "A~", "B+2"],
      ["B~local"],
      4,
    ],
    [
      "B ahead of the cloud, the conflict answered remote: the cloud's and B's since its sign-in",
      ["B+1", "A+1", "A~", "B+2"],
      ["B~remote"],
      2,
    ],
  ] as [string, Step[], Step[], number][])("%s", async (_name, before, after, want) => {
    const { counted } = await playOrder([...before, ...signedInOffline, ...after]);
    expect(counted).toEqual([want, want, want]);
  });

  // B signs in while its sync's code cannot be fetched, so its sign-in sync fails; it plays before and after
  // a restart that brings the code.
  it.each([
    ["A+2", "A~", "B#", "B@", "B+1", "B!"],
    ["A+3", "A~", "B#", "B@", "B~", "B+1", "B!", "B+1"],
  ] as Step[][])(
    "counts every game of a phone that signed in while its sync's code could not load: %j",
    async (...order) => {
      const { played, counted } = await playOrder(order);
      expect(counted).toEqual([played, played, played]);
    },
  );

  it("keeps the base a sign-in finds, and marks the one it takes as never a cloud state", async () => {
    const cloud = new DocumentDbService();
    const a = await device(cloud, { guest: true });
    await a.play();
    // A guest keeps nothing.
    await a.sync.started();
    expect(await a.parts.readBase()).toBeNull();
    await a.signIn();
    const taken = await a.parts.readBase();
    expect([taken?.from, taken?.data.statistic.get(StatisticType.easy)?.allGames]).toEqual(["sign_in", 1]);
    await a.play();
    await a.signIn();
    // Read back from disk by the next start, which keeps it too.
    const again = await a.restart();
    const kept = await again.parts.readBase();
    expect([kept?.from, kept?.data.statistic.get(StatisticType.easy)?.allGames]).toEqual(["sign_in", 1]);
    // The first sync replaces it with the state it stored.
    await again.model.syncData();
    expect((await again.parts.readBase())?.from).toBe("sync");
  });

  it.each([
    ["in", false],
    ["not loadable at the sign-in", true],
  ])(
    "takes the base a sign-in could not read before the next sync reads the statistics, the code %s",
    async (_name, failing) => {
      const cloud = new DocumentDbService();
      const cups = { list: null as readonly string[] | null };
      const a = await device(cloud, { guest: true, cups });
      a.code.failing = failing;
      await a.signIn();
      expect(await a.parts.readBase()).toBeNull();
      a.code.failing = false;
      cups.list = [];
      a.gate.down = true;
      expect((await a.sync.syncData())?.status).toBe("err");
      a.gate.down = false;
      expect((await a.parts.readBase())?.from).toBe("sign_in");
    },
  );
});

describe("signing out while a sync runs", () => {
  afterEach(() => {
    PreferencesUtil.instance = undefined;
    LocalStorage.instance = undefined;
    AccountUtils.sync = null;
  });

  it.each([
    ["waits for the cloud's state", "get"],
    ["has its write on the way", "commit"],
  ] as const)("keeps nothing of a run that %s", async (_name, held) => {
    const cloud = new DocumentDbService();
    const a = await syncedThenPlayed(cloud);
    PreferencesUtil.instance = a.prefs;
    LocalStorage.instance = a.parts.deps.storage;
    await a.sync.loaded();
    AccountUtils.sync = a.sync;
    expect(await a.parts.readWriter()).not.toBeNull();
    a.gate.hold = held;
    const run = a.model.syncData();
    await until(() => a.gate.holding === 1);
    const signedOut = AccountUtils.clearUserRelatedData();
    expect((await run)?.errType).toBe("timeout");
    await signedOut;
    // The framework lets the account's user go only after the sign-out's clearing: no run starts for it.
    expect(await a.model.syncData()).toBeNull();
    a.gate.release();
    if (held === "commit") await until(async () => games(await cloudDoc(cloud)) === 2);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([
      await a.stored(),
      await a.parts.readBase(),
      await a.parts.readPending(),
      await a.parts.readWriter(),
      await a.prefs.getInt(PrefKeys.syncLastUpdateAt),
      await a.prefs.getBool(PrefKeys.syncLastUpdateStatus),
    ]).toEqual([null, null, null, null, null, null]);
    expect(a.model.lastSyncTime).toBe("");
    // The next account's pages show no result of this one's.
    expect(a.model.syncResult.status).toBe("idle");
  });
});
