/*
 * Checks that the shipped packages come out re-dated around the start day and that the remote
 * lists naming them fill only keys nobody has set. The last case joins the two halves: re-dated
 * packages go into the environment's store, the published lists into its remote config, and both
 * activity models must then load from there. The models hang on static instances, so they are
 * cleared after a case, before the environment goes.
 */
import { fakeAppSeams } from "../../testing/app_fakes";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { strFromU8, unzipSync } from "fflate";
import { RemoteConfigService } from "platform";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ActivityModel } from "../../pages/activity/activity_model";
import { type EventEnv, NOW, eventEnv } from "../../testing/event_env";
import { RiskActivityModel } from "../../pages/risk/risk_activity_model";
import { currentContent, publishCurrentEvents, publishedWindow, shippedEvents } from "./content_stand_in";

fakeAppSeams();

const shippedDir = join(import.meta.dirname, "../../../public/assets/content");
/**
 * A file that cannot be read becomes an empty array, not null, so the source still treats it as
 * bytes it was given.
 */
const shipped = async (name: string) =>
  new Uint8Array(await readFile(join(shippedDir, name)).catch(() => Buffer.alloc(0)));

describe("the content stand-in", () => {
  let env: EventEnv;
  beforeEach(async () => {
    env = await eventEnv();
  });
  afterEach(async () => {
    ActivityModel.instance = null;
    RiskActivityModel.instance = null;
    await env.dispose();
  });

  it("moves the shipped packages' dates around the start day and leaves other files alone", async () => {
    const source = currentContent(shipped, NOW);
    const uuid = shippedEvents.events[0];
    const files = unzipSync((await source(`events/${uuid}.zip`)) ?? new Uint8Array());
    const json = JSON.parse(strFromU8(files[`${uuid}/event.json`] ?? new Uint8Array()));
    // NOW falls on 10 January 2025: three days back gives 7 January and 25 days on gives 4
    // February, both at midnight.
    expect([json.start_date, json.end_date]).toEqual(["2025-01-07 00:00:00", "2025-02-04 00:00:00"]);
    expect(Object.keys(files)).toContain(`${uuid}/icon_gold.png`);
    // This path does not match the events or risk pattern, so the bytes pass through without being
    // unzipped and zipped again.
    expect(await source("puzzles/puzzles_230308.zip")).toEqual(await shipped("puzzles/puzzles_230308.zip"));
  });

  it.each(["events/UUID_FOR_TEST.zip", "risk/adv_debug_1.zip"])(
    "has no %s, and does not ask the server for a package it does not ship",
    async (name) => {
      // Records what reaches the wrapped source. Left empty, it proves that null came from the
      // check against the shipped uuids and not from a failed read.
      const asked: string[] = [];
      const source = currentContent(async (n) => {
        asked.push(n);
        return shipped(n);
      }, NOW);
      expect(await source(name)).toBeNull();
      expect(asked).toEqual([]);
    },
  );

  it("keeps a list something else published", () => {
    const remote = new RemoteConfigService();
    // Only the adventure key is set beforehand. The two keys are checked separately, so the event
    // list must still be published.
    remote.serverValues.set("activity_risk_future", "[]");
    publishCurrentEvents(remote, NOW);
    expect(remote.serverValues.get("activity_risk_future")).toBe("[]");
    expect(JSON.parse(remote.serverValues.get("activity_event_future_v2") ?? "")).toEqual([
      { ver: "1", uuid: shippedEvents.events[0], begin: null, end: publishedWindow(NOW).end },
    ]);
  });

  it("gives a fresh start a running event and adventure, downloaded, unpacked and loaded", async () => {
    const source = currentContent(shipped, NOW);
    for (const folder of ["events", "risk"] as const)
      for (const uuid of shippedEvents[folder]) {
        const bytes = await source(`${folder}/${uuid}.zip`);
        if (bytes) env.store.put(`${folder}/${uuid}.zip`, bytes);
      }
    const remote = new RemoteConfigService();
    publishCurrentEvents(remote, NOW);
    env.remote.setRemote(Object.fromEntries(remote.serverValues));
    const events = new ActivityModel();
    const risks = new RiskActivityModel();
    ActivityModel.instance = events;
    RiskActivityModel.instance = risks;
    await events.initCompleter;
    await events.lastPass;
    await risks.ready;
    await risks.lastPass;
    expect([events.currentActivity?.uuid, events.currentActivity?.isActive]).toEqual([
      shippedEvents.events[0],
      true,
    ]);
    expect([risks.currentActivity?.uuid, risks.currentActivity?.isActive]).toEqual([
      shippedEvents.risk[0],
      true,
    ]);
    // The image and the level count come from the package's content, which the published list
    // entry does not carry.
    expect(await events.currentActivity?.checkImageFiles({ checkFile: "icon_gold.png" })).toBe(true);
    expect(events.currentActivity?.levelList.length).toBe(5);
  });
});
