/*
 * Builds an isolated setting for tests of dated event and adventure packages. eventEnv swaps
 * process-wide singletons (database, preferences, remote config, clock, error reporter, download
 * service) for test ones, so it has to run before startedRiskModel or watchedUpdates, which work
 * on whatever it installed. The zip builders and list produce matching inputs: package bytes, and
 * the remote text that names those packages. Their default dates are counted from the same fixed
 * NOW the clock returns, so a default package is always two days old with twenty days left.
 */
import { InMemoryRemoteConfig } from "./kavo_fakes";
// Shared by the event and adventure model tests: a real Node platform, the game database, the download
// service over an in-page content store, a fixed clock and the remote list values.
import { strToU8, zipSync } from "fflate";
import { ContentStoreService, contentStoreFetch } from "platform";
import { Kavo } from "../helper/kavo_ports";
import { RemoteConfigUtil } from "../helper/remote_config_util";
import { DatabaseV3 } from "../storage/db/database_v3";
import { testDatabase } from "./test_database";
import { DataService } from "../storage/download/data_service";
import { RemoteRepository } from "../storage/download/remote_repository";
import { ErrorReport } from "../storage/error_report";
import { PreferencesUtil } from "../storage/preference/preference";
import { type TempPlatform, tempPlatform } from "./temp_platform";
import { DateUtil } from "../util/date_util";
import { RiskActivityModel } from "../pages/risk/risk_activity_model";

const origin = "https://storage.test";
const token = "0f6c2c8e-1a1b-4c4d-9e9f-123456789abc";

/** 2025-01-10 12:00 local. */
export const NOW = new Date(2025, 0, 10, 12, 0, 0).getTime();
const pad = (n: number) => String(n).padStart(2, "0");
/** A local date text `days` from NOW (fractions allowed). */
export function day(days: number): string {
  // Adds exact milliseconds, then formats in local time: day(-2) gives "2025-01-08 12:00:00" and
  // day(0.5) gives "2025-01-11 00:00:00".
  const d = new Date(NOW + days * 86400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export interface EventEnv {
  temp: TempPlatform;
  store: ContentStoreService;
  remote: InMemoryRemoteConfig;
  errors: [unknown, string][];
  /**
   * Read afresh on each lookup, so a test may assign it after eventEnv has returned.
   */
  candidatePath: string;
  dispose(): Promise<void>;
}

export async function eventEnv(): Promise<EventEnv> {
  const temp = await tempPlatform();
  DatabaseV3.instance = testDatabase(temp);
  PreferencesUtil.instance = undefined;
  const remote = new InMemoryRemoteConfig({});
  Kavo.remoteConfig = remote;
  RemoteConfigUtil.instance = null;
  DateUtil.now = () => NOW;
  // Bucket, token and origin must agree with the settings given to RemoteRepository below; change
  // both sides together.
  const store = new ContentStoreService({ bucket: "numbra-test", token });
  const fetcher = contentStoreFetch(() => store, [origin]);
  const errors: [unknown, string][] = [];
  ErrorReport.reporter = (error, reason) => errors.push([error, reason]);
  const env: EventEnv = {
    temp,
    store,
    remote,
    errors,
    candidatePath: "",
    // Puts the real clock back before the temporary platform is released.
    async dispose() {
      DateUtil.now = () => Date.now();
      RemoteConfigUtil.instance = null;
      await temp.dispose();
    },
  };
  DataService.instance = new DataService({
    remote: new RemoteRepository({
      settings: () => ({ storageOrigin: origin, bucket: "numbra-test", token, allowLoopbackHttp: false }),
      cdnConfig: () => ({ prefix: [""], cdn: "" }),
      candidatePath: () => env.candidatePath,
      fetcher,
    }),
    logEventEx: () => {},
    fetcher,
  });
  return env;
}

const png = new Uint8Array([137, 80, 78, 71]);

/** An event package; `medals` names the medal file of each level (null for none). */
export function eventZip(
  uuid: string,
  o: { ver?: string; start?: string; end?: string; medals?: (string | null)[]; describedAs?: string } = {},
): Uint8Array {
  // By default there are five levels, with medals at indexes 1, 3 and 4. Level 3 then becomes x 3,
  // y 6, puzzle "p3", medal_name "M3".
  const medals = o.medals ?? [null, "icon_bronze.png", null, "icon_silver.png", "icon_gold.png"];
  const json = {
    uuid: o.describedAs ?? uuid,
    ver: o.ver ?? "1",
    name: `Event ${uuid}`,
    bg_width: 750,
    bg_height: 1600,
    start_date: o.start ?? day(-2),
    end_date: o.end ?? day(20),
    assets: { large_icon: "icon.png" },
    level_origin: medals.map((medal, i) => ({
      x: i,
      y: i * 2,
      medal,
      puzzle: `p${i}`,
      medal_name: medal ? `M${i}` : null,
    })),
  };
  const files: Record<string, Uint8Array> = {
    [`${uuid}/event.json`]: strToU8(JSON.stringify(json)),
    [`${uuid}/icon.png`]: png,
  };
  // Levels without a medal add no file, and a repeated name is stored once because it is the same
  // key.
  for (const m of medals) if (m) files[`${uuid}/${m}`] = png;
  return zipSync(files);
}

/**
 * Here describedAs changes only the uuid inside event.json, while the folder keeps the first
 * argument, so the two can be made to disagree.
 */
export function riskZip(
  uuid: string,
  o: { ver?: string; start?: string; end?: string; levels?: number; describedAs?: string } = {},
): Uint8Array {
  const json = {
    uuid: o.describedAs ?? uuid,
    ver: o.ver ?? "1",
    name: `Adventure ${uuid}`,
    start_date: o.start ?? day(-2),
    end_date: o.end ?? day(20),
    assets: { medal: "medal.png" },
    level_origin: Array.from({ length: o.levels ?? 3 }, (_, i) => ({
      puzzle: `r${i}`,
      mistake: 3,
      duration: 600_000,
    })),
  };
  return zipSync({ [`${uuid}/event.json`]: strToU8(JSON.stringify(json)), [`${uuid}/medal.png`]: png });
}

export const list = (...entries: { uuid: string; ver?: string; end?: string }[]) =>
  JSON.stringify(entries.map((e) => ({ ver: e.ver ?? "1", uuid: e.uuid, begin: null, end: e.end ?? null })));

/**
 * Yields ten timer turns so queued callbacks can run; work needing longer is not waited for.
 */
export const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/** A started adventure model over the list `text`, its first refresh done. */
export async function startedRiskModel(env: EventEnv, text: string): Promise<RiskActivityModel> {
  env.remote.setRemote({ activity_risk_future: text });
  const m = new RiskActivityModel();
  RiskActivityModel.instance = m;
  await m.ready;
  // Read only after ready has resolved, so the promise awaited is the one current at that point.
  await m.lastPass;
  await flush();
  return m;
}

/** Wraps one of the event tables' row updates; `stored()` says whether one has finished since and none is
 * still on its way. */
export function watchedUpdates(method: "updateActivity" | "updateRiskActivity"): { stored: () => boolean } {
  const db = DatabaseV3.instance;
  // Captured before the method is replaced, otherwise the wrapper would call itself; bind keeps
  // the database as its receiver.
  const update = db[method].bind(db);
  let waiting = 0;
  let finished = 0;
  db[method] = async (record) => {
    waiting++;
    try {
      await update(record);
      // Skipped when the update rejects; the finally block still lowers waiting, and the caller
      // gets the error.
      finished++;
    } finally {
      waiting--;
    }
  };
  // With two overlapping updates and one done, finished is 1 but waiting is 1, so this is false
  // until the second settles.
  return { stored: () => finished > 0 && waiting === 0 };
}
