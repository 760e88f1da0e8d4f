/*
 * Checks the event dialogs, the link page's states, the ranking card's layout and sharing, and the
 * hidden tap counter. Pure helpers are tested through tables of input and expected output. Tests
 * that touch storage build an EventEnv before each case and dispose of it afterwards. Capture,
 * share, dialog and clock are passed in as functions that record calls or return fixed values, so
 * nothing is rendered.
 */
import { RecordingAnalytics } from "../../testing/kavo_fakes";
import { getPlatform } from "platform";
import type { NavigatorState } from "toolkit";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ShareHelper } from "../../helper/share_helper";
import { Kavo } from "../../helper/kavo_ports";
import { ActivityInfo } from "../../model/activity/activity_info";
import { EventConfig } from "../../model/activity/event_common";
import { RankData } from "../../model/ranking/rank_data";
import { RiskActivityInfo } from "../../model/risk/risk_activity_info";
import { PreferencesUtil } from "../../storage/preference/preference";
import { candidateIndexOf, ActivityInviteDialog } from "./activity_dialogs";
import { linkState } from "./activity_deep_link_dialog";
import type { ActivityModel } from "./activity_model";
import { type EventEnv, NOW, day, eventEnv } from "../../testing/event_env";
import {
  flagCircleLayout,
  placeBackground,
  placeColour,
  rankingCardHeight,
  scoreText,
  selfRowTexts,
} from "./ranking_layout";
import { _captureRankingToPng, _onClickShare, RANKING_PNG, rankingLinkOf } from "./ranking_share";
import { TapCounter } from "./test_button_widget";

/**
 * An empty object will do, because the invite tests pass their own `show` and the navigator is
 * merely handed on to it.
 */
const nav = {} as NavigatorState;

/**
 * By default the event began two days ago, ends in twenty and has one level, none of it won. Tests
 * override only the uuid, the level or the end.
 */
function event(o: { uuid?: string; currentLevel?: number; end?: string } = {}): ActivityInfo {
  const e = ActivityInfo.fromJson({
    uuid: o.uuid ?? "evt_winter",
    ver: "1",
    name: "Winter",
    bg_width: 750,
    bg_height: 1600,
    start_date: day(-2),
    end_date: o.end ?? day(20),
    assets: { large_icon: "icon.png" },
    level_origin: [{ x: 0, y: 0, puzzle: "p0" }],
    current_level: o.currentLevel ?? 0,
  });
  return e;
}

describe("the ranking card", () => {
  // The rows fit the screen height less 345, held between 0 and 450: 700 gives 355, 795 gives
  // exactly 450, and 900 would give 555 but is capped.
  it.each([
    [900, 450],
    [795, 450],
    [700, 355],
    [345, 0],
    // Shorter screens would give a negative height.
    [344, 0],
    [300, 0],
  ])("on a screen %i high the list card is %i high", (screen, height) => {
    expect(rankingCardHeight(screen)).toBe(height);
  });

  // Places count from zero, so 0 is the winner. From 3 on, and without a place, the neutral colour
  // applies and there is no background.
  it.each([
    [0, "#FF4343", "assets/images/ranking/ranking_1.svg"],
    [1, "#FF7E3E", "assets/images/ranking/ranking_2.svg"],
    [2, "#FAB400", "assets/images/ranking/ranking_3.svg"],
    [3, "#191B32", null],
    [199, "#191B32", null],
    [undefined, "#191B32", null],
  ])("place %s scores in %s with background %s", (p, colour, background) => {
    expect([placeColour(p), placeBackground(p)]).toEqual([colour, background]);
  });

  // Zero and negative scores both read as "no score" in a region row.
  it.each([
    [0, "--"],
    [-3, "--"],
    [1, "1"],
    [412, "412"],
  ])("a region row with score %i shows %s", (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  // Only the country details vary with `named`; the place stays 7, which shows that a missing
  // country blanks the name alone.
  const row = (score: number, named: boolean) => {
    const r = new RankData("lb", "DE", 7, score, null);
    r.country = named ? { code: "DE", name: "Germany", localName: "Deutschland" } : null;
    return r;
  };
  // Unlike a region row, the player's own row shows a score of 0 as "0". Dashes stand for a
  // missing place or name.
  it.each([
    ["no row", null, { place: "--", name: "--", score: "0" }],
    ["a row with score 0", row(0, true), { place: "7", name: "Germany", score: "0" }],
    ["a row with a score", row(12, true), { place: "7", name: "Germany", score: "12" }],
    ["a row without country details", row(3, false), { place: "7", name: "--", score: "3" }],
  ])("the player's row with %s", (_name, r, texts) => {
    expect(selfRowTexts(r)).toEqual(texts);
  });

  // For a 42 by 42 box the flag is 56 wide, four thirds of its height, so it starts at (42 − 56) /
  // 2 = −7. In a box 60 wide the circle keeps its diameter of 42 and starts at (60 − 42) / 2 = 9.
  it("fits a wide flag to the circle's height and centres it, so the circle cuts its sides", () => {
    expect(flagCircleLayout(42, 42)).toEqual({
      flag: { x: -7, y: 0, w: 56, h: 42 },
      circle: { x: 0, y: 0, w: 42, h: 42 },
    });
    expect(flagCircleLayout(60, 42).circle).toEqual({ x: 9, y: 0, w: 42, h: 42 });
  });
});

describe("sharing the ranking", () => {
  let env: EventEnv;
  beforeEach(async () => {
    env = await eventEnv();
  });
  afterEach(async () => {
    await env.dispose();
  });

  const risk = () =>
    RiskActivityInfo.fromJson({ uuid: "rsk_1", ver: "1", start_date: day(-1), end_date: day(5) });

  // An object that is neither kind of event gives an empty link instead of an error.
  it.each([
    ["an event", () => event(), ShareHelper.shareActivityLink("evt_winter")],
    ["an adventure", risk, ShareHelper.shareRiskActivityLink("rsk_1")],
    ["anything else", () => ({ uuid: "x" }), ""],
  ])("links %s to its ranking page", (_name, make, link) => {
    expect(rankingLinkOf(make())).toBe(link);
  });

  it("writes the captured card into the temporary folder and shares it with the message and the link", async () => {
    // The capture function below ignores its node, so no real element is needed.
    const node = {} as HTMLElement;
    const ratios: number[] = [];
    const file = await _captureRankingToPng(node, async (_n, ratio) => {
      ratios.push(ratio);
      return new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" });
    });
    // The single entry in `ratios` proves two things: the card is captured once, and at three
    // times its size.
    expect([file, ratios]).toEqual([RANKING_PNG, [3]]);
    expect(await getPlatform().files.readBytes("temporary", RANKING_PNG)).toEqual(
      new Uint8Array([137, 80, 78, 71]),
    );
    const shares: unknown[] = [];
    // With a file, the message travels as the subject and the link as the text. Without one, as
    // the next test shows, both are joined in the text with a line break.
    await _onClickShare(event(), file, async (o) => void shares.push(o));
    expect(shares).toEqual([
      {
        file: RANKING_PNG,
        subject: "🔢Join us for a thrilling Sudoku event and put your skills to the test!",
        text: ShareHelper.shareActivityLink("evt_winter"),
      },
    ]);
  });

  // A rejected capture and an empty one must end alike: a null file, no exception, and a share
  // that still goes out.
  it.each([
    ["the capture fails", async () => Promise.reject(new Error("tainted canvas"))],
    ["the capture gives nothing", async () => null],
  ])("shares the text alone when %s", async (_name, capture) => {
    const file = await _captureRankingToPng({} as HTMLElement, capture);
    expect(file).toBeNull();
    const shares: unknown[] = [];
    await _onClickShare(risk(), file, async (o) => void shares.push(o));
    expect(shares).toEqual([
      {
        text: `🔢Join us for a thrilling Sudoku event and put your skills to the test!\n${ShareHelper.shareRiskActivityLink("rsk_1")}`,
      },
    ]);
  });
});

describe("the hidden tap counter", () => {
  // Each gap is the time in milliseconds before a tap, and `fired` holds the zero-based indices of
  // the taps that fire. Firing takes ten quick gaps in a row, hence index 10 for eleven taps and
  // 10 and 20 for twenty-one. In the second row the 800 before index 4 breaks the run, so the ten
  // gaps of 799 complete it at index 14; 799 still counts as quick.
  it.each([
    ["eleven quick taps fire once", [0, ...Array.from({ length: 10 }, () => 100)], [10]],
    [
      "a pause of 800 ms starts again",
      [0, 100, 100, 100, 800, ...Array.from({ length: 10 }, () => 799)],
      [14],
    ],
    [
      "twenty-one quick taps fire twice: the count starts over after firing",
      [0, ...Array.from({ length: 20 }, () => 50)],
      [10, 20],
    ],
  ])("%s", (_name, gaps, fired) => {
    // The clock is a variable moved by hand, so the limits are tested to the millisecond without
    // waiting.
    let t = 1_000_000;
    const counter = new TapCounter(() => t);
    const hits: number[] = [];
    gaps.forEach((gap, i) => {
      t += gap;
      if (counter.tap()) hits.push(i);
    });
    expect(hits).toEqual(fired);
  });
});

describe("the event dialogs", () => {
  let env: EventEnv;
  beforeEach(async () => {
    env = await eventEnv();
    // A new recorder per test, so the invite test counts only its own events.
    Kavo.analytics = new RecordingAnalytics();
  });
  afterEach(async () => {
    await env.dispose();
  });

  // The dates may be null because the index is looked up by uuid alone.
  const entry = (uuid: string) => EventConfig.fromJson({ ver: "1", uuid, begin: null, end: null });
  it.each([
    ["no candidate", null, -1],
    ["a listed candidate", "c2", 1],
    ["an unlisted candidate", "c9", -1],
  ])("the description's candidate index with %s is %i", (_name, uuid, index) => {
    const model = {
      candidateConfigs: [entry("c1"), entry("c2")],
      candidateActivity: uuid ? event({ uuid }) : null,
    };
    expect(candidateIndexOf(model)).toBe(index);
  });

  // The last row pins the precedence: a running event with a failed load still shows the failure.
  it.each([
    ["the load failed", null, true, "fail"],
    ["no event yet", null, false, "loading"],
    ["an event that starts tomorrow", "coming", false, "coming"],
    ["an event that ended yesterday", "over", false, "over"],
    ["a running event", "running", false, "running"],
    ["a failure even with an event", "running", true, "fail"],
  ] as const)("the link page when %s", (_name, kind, failed, state) => {
    // The start date lies in the past for each kind, so "coming" rests on the flag set by hand;
    // "over" differs only in its end date. Passing NOW keeps the result independent of the real
    // clock.
    let e: ActivityInfo | null = null;
    if (kind) {
      e = event({ end: kind === "over" ? day(-1) : day(20) });
      e.isComing = kind === "coming";
    }
    expect(linkState(e, failed, NOW)).toBe(state);
  });

  // Holds just the members that the invitation's `show` reads, hence the cast through `unknown`.
  function inviteModel(events: ActivityInfo[]) {
    return {
      loadedActivities: events,
      // Reads the very preference that `show` writes, so a second call in the same test sees the
      // mark left by the first.
      hasShowedInviteForActivity: async (uuid: string) =>
        (await PreferencesUtil.instance.getString("pref_activity_last_uuid")) === uuid,
      getDialogIconImageProvider: async () => ({ root: "temporary", path: "icon.png" }),
    } as unknown as ActivityModel;
  }
  // The flag is set by hand, since the invitation looks at `isActive` and not at the dates.
  const running = (o: { currentLevel?: number; uuid?: string } = {}) => {
    const e = event(o);
    e.isActive = true;
    return e;
  };

  // Each row trips a different check: no active event, a level already won, an invite already
  // shown, a home page that is covered. The events are functions so that they are built inside the
  // test, after the environment is ready.
  it.each([
    ["no running event", () => [event()], () => true, null],
    ["a running event with a level won", () => [running({ currentLevel: 1 })], () => true, null],
    ["an event whose invite was shown", () => [running()], () => true, "evt_winter"],
    ["a covered home page", () => [running()], () => false, null],
  ])("no invitation with %s", async (_name, events, isCurrent, shownBefore) => {
    if (shownBefore) await PreferencesUtil.instance.setString("pref_activity_last_uuid", shownBefore);
    const shown: string[] = [];
    const answer = await ActivityInviteDialog.show(nav, inviteModel(events()), {
      isCurrent,
      show: async (_n, e) => void shown.push(e.uuid),
    });
    expect([answer, shown]).toEqual([false, []]);
  });

  it("invites to a fresh running event once, writing when and which", async () => {
    // The inactive event comes first to prove that the search skips it instead of taking the head
    // of the list.
    const model = inviteModel([event({ uuid: "old" }), running()]);
    const shown: string[] = [];
    const deps = {
      isCurrent: () => true,
      show: async (_n: NavigatorState, e: ActivityInfo) => void shown.push(e.uuid),
    };
    expect(await ActivityInviteDialog.show(nav, model, deps)).toBe(true);
    expect(shown).toEqual(["evt_winter"]);
    expect(await PreferencesUtil.instance.getString("pref_activity_last_uuid")).toBe("evt_winter");
    // Only the day is stored, without a time.
    expect(await PreferencesUtil.instance.getString("pref_activity_last_time")).toMatch(
      /^\d{4}-\d{2}-\d{2}$/,
    );
    const sent = (Kavo.analytics as RecordingAnalytics).calls.filter(
      (c) => c.name === "activity_dialog_showed",
    );
    expect(sent.map((c) => c.payload)).toEqual([expect.objectContaining({ itemName: "evt_winter" })]);
    // The model and its event are unchanged, so the stored uuid alone turns the second call down.
    expect(await ActivityInviteDialog.show(nav, model, deps)).toBe(false);
  });
});
