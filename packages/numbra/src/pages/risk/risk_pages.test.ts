/*
 * Pins down what the adventure dialogs and page helpers show, from plain functions up to a model
 * started from zipped adventures. The first groups feed hand-built adventures or bare numbers to
 * the helpers and compare the results. The dialog groups pass a recording navigator and a callback
 * telling whether the page is still on top, then compare the route names that were pushed. The
 * last group builds a test environment before each case, starts the model from stored zips, and
 * drops the shared model instance afterwards.
 */
import { fakeAppSeams } from "../../testing/app_fakes";
import { getPlatform } from "platform";
import type { NavigatorState } from "toolkit";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  RiskActivityInfo,
  RiskAssetsInfo,
  RiskLevelItem,
  RiskSwitches,
} from "../../model/risk/risk_activity_info";
import { PreferencesUtil } from "../../storage/preference/preference";
import { PrefKeys } from "../../storage/preference/preference_keys";
import { type EventEnv, day, eventEnv, list, riskZip, startedRiskModel } from "../../testing/event_env";
import type { RiskGameModel } from "../game/risk/risk_game_model";
import { packagePicture } from "./package_picture";
import { layoutWidth, timerParts } from "./risk_activity_page";
import { RiskActivityModel } from "./risk_activity_model";
import { extraTimeBadge, limitText, RiskCommonDialog, startLimits } from "./risk_common_dialog";

fakeAppSeams();

/** A navigator that records the dialogs pushed on it and closes each at once. */
function recordingNav(): { nav: NavigatorState; shown: string[] } {
  const shown: string[] = [];
  // Just `push` is provided, hence the cast. Its promise resolves at once with undefined, so a
  // test can await a dialog call to its end instead of hanging on an open dialog.
  const nav = {
    push: (route: { settings: { name?: string } }) => {
      shown.push(route.settings.name ?? "");
      return Promise.resolve(undefined);
    },
  } as unknown as NavigatorState;
  return { nav, shown };
}

function adventure(
  levels: RiskLevelItem[],
  o: { end?: string; currentLevel?: number } = {},
): RiskActivityInfo {
  return new RiskActivityInfo(
    1,
    "1",
    "",
    "Climb",
    null,
    "2025-01-01 00:00:00",
    o.end ?? "2030-01-01 00:00:00",
    new RiskAssetsInfo(null, null, "medal.png"),
    levels,
    o.currentLevel ?? 0,
    false,
  );
}

describe("the limits shown by the adventure dialogs", () => {
  // Part seconds are dropped: 59,999 ms holds 59 whole seconds and reads 00:59, not 01:00. The
  // hours part appears once the limit reaches 3,600,000 ms.
  it.each([
    [300_000, "05:00"],
    [90_000, "01:30"],
    [59_999, "00:59"],
    [3_600_000, "01:00:00"],
    [5_400_000, "01:30:00"],
    [0, "00:00"],
  ])("a time limit of %i ms reads %s", (ms, text) => {
    expect(limitText(ms)).toBe(text);
  });

  // The offer is 60 × (grants + 1) seconds, capped at 300: three grants give 240, four give 300,
  // and twelve would give 780 but still read +300s.
  it.each([
    [0, "+60s"],
    [1, "+120s"],
    [3, "+240s"],
    [4, "+300s"],
    [12, "+300s"],
  ])("after %i grants the extra time offered is %s", (grants, badge) => {
    expect(extraTimeBadge(grants)).toBe(badge);
  });
});

describe("the level start dialog", () => {
  const risk = adventure([
    new RiskLevelItem("both", 3, 300_000),
    new RiskLevelItem("mistakes", 2, null),
    new RiskLevelItem("free", null, null),
  ]);
  // The switch is static and shared, so the 90 set by the debug case would otherwise reach
  // whichever case runs next. At -1 the level's own limits apply.
  afterEach(() => {
    RiskSwitches.debugRiskDuration = () => -1;
  });

  // A null limit stays null in the result, so the dialog can leave out that line. With both limits
  // null, or no level for the puzzle, there is nothing to show and the whole result is null.
  it.each([
    ["both limits", "both", false, { duration: 300_000, mistake: 3 }],
    ["the mistakes line alone", "mistakes", false, { duration: null, mistake: 2 }],
    ["no dialog without limits", "free", false, null],
    ["no dialog for an unknown puzzle", "other", false, null],
    ["no dialog when continuing", "both", true, null],
  ] as const)("%s", (_name, pz, isContinue, expected) => {
    expect(startLimits(risk, pz, isContinue)).toEqual(expected);
  });

  it("is not due without an adventure or a puzzle", () => {
    expect([startLimits(null, "both", false), startLimits(risk, null, false)]).toEqual([null, null]);
  });

  // The switch counts in seconds while a level's duration is in milliseconds: 90 has to come back
  // as 90,000 for the text to read 01:30 rather than the level's own 05:00.
  it("shows the debug duration in place of the level's own", () => {
    RiskSwitches.debugRiskDuration = () => 90;
    const limits = startLimits(risk, "both", false);
    expect(limits && limitText(limits.duration ?? 0)).toBe("01:30");
  });
});

describe("the adventure page's views", () => {
  // The parts are days, hours, minutes and seconds. 86,700 s splits into 1 day, 0 hours, 5 minutes
  // and 0 seconds; 9,400 ms is cut to 9 s. Days are padded to two digits but not limited to them,
  // and a negative remainder counts as zero.
  it.each([
    ["1 day and 5 minutes", (86_400 + 300) * 1000, ["01", "00", "05", "00"]],
    ["a few seconds", 9_400, ["00", "00", "00", "09"]],
    ["more than 99 days", 123 * 86_400_000, ["123", "00", "00", "00"]],
    ["the end passed", -5_000, ["00", "00", "00", "00"]],
  ])("the countdown with %s left", (_name, left, parts) => {
    expect(timerParts(left)).toEqual(parts);
  });

  // Both widths fit the smaller of the screen's width and 9/16 of its height: 800 × 9/16 is 450,
  // below 600, while 844 × 9/16 is about 475, so 390 stands.
  it.each([
    [390, 844, 390],
    [600, 800, 450],
  ])("the button measures a %i × %i screen as %i wide", (w, h, expected) => {
    expect(layoutWidth(w, h)).toBe(expected);
  });
});

describe("the adventure dialogs over a covered page", () => {
  const model = {} as RiskGameModel;
  // This adventure is already over and its level has both limits, so the over and level start
  // dialogs would be due here. The callback returning false is what must hold them back.
  const risk = adventure([new RiskLevelItem("p", 3, 300_000)], { end: "2020-01-01 00:00:00" });
  it.each([
    [
      "time-out",
      (nav: NavigatorState) => RiskCommonDialog.showDurationGameOverDialog(nav, () => false, model),
    ],
    [
      "mistakes",
      (nav: NavigatorState) => RiskCommonDialog.showMistakeGameOverDialog(nav, () => false, model, 3),
    ],
    ["reward", (nav: NavigatorState) => RiskCommonDialog.checkShowRewardedDialog(nav, () => false, risk)],
    ["over", (nav: NavigatorState) => RiskCommonDialog.checkShowActivityOverDialog(nav, () => false, risk)],
    [
      "level start",
      (nav: NavigatorState) => RiskCommonDialog.checkShowGameStartDialog(nav, () => false, risk, "p", false),
    ],
  ])("the %s dialog shows nothing", async (_name, call) => {
    const { nav, shown } = recordingNav();
    await call(nav);
    expect(shown).toEqual([]);
  });

  // Both calls share one navigator and a page on top, so the single recorded name shows that the
  // running adventure pushed nothing and the ended one pushed its dialog.
  it("shows the over dialog only after the adventure's end", async () => {
    const { nav, shown } = recordingNav();
    const running = adventure([new RiskLevelItem("p", 3, 300_000)]);
    await RiskCommonDialog.checkShowActivityOverDialog(nav, () => true, running);
    await RiskCommonDialog.checkShowActivityOverDialog(nav, () => true, risk);
    expect(shown).toEqual(["Dialog_risk_over"]);
  });
});

describe("with a device and the adventure list", () => {
  let env: EventEnv;
  beforeEach(async () => {
    env = await eventEnv();
  });
  afterEach(async () => {
    RiskActivityModel.instance = null;
    await env.dispose();
  });

  // The zips must be in the store before the model starts. The list is built from the same uuids,
  // so each listed adventure has its file at `risk/<uuid>.zip`.
  async function started(...zips: [string, Uint8Array][]): Promise<RiskActivityModel> {
    for (const [uuid, zip] of zips) env.store.put(`risk/${uuid}.zip`, zip);
    return startedRiskModel(env, list(...zips.map(([uuid]) => ({ uuid }))));
  }

  it("invites to a running adventure once per uuid and remembers it", async () => {
    const m = await started(["a", riskZip("a")]);
    const { nav, shown } = recordingNav();
    expect(await RiskCommonDialog.showRiskInviteDialog(nav, () => true, m)).toBe(true);
    expect(await RiskCommonDialog.showRiskInviteDialog(nav, () => true, m)).toBe(false);
    expect(shown).toEqual(["Dialog_risk_tips"]);
    expect(await PreferencesUtil.instance.getString(PrefKeys.riskActivityLastUuid)).toBe("a");
  });

  // Each row spoils one condition of the invitation and leaves the others met. The zips are given
  // as functions so that they are built inside the case, after `beforeEach`, and not while the
  // table is being read.
  it.each([
    ["an upcoming adventure", () => riskZip("a", { start: day(2) }), true, 0],
    ["a level already won", () => riskZip("a"), true, 1],
    ["a covered home page", () => riskZip("a"), false, 0],
  ])("does not invite to %s", async (_name, zip, current, won) => {
    const m = await started(["a", zip()]);
    const a = m.known("a");
    if (a) a.currentLevel = won;
    const { nav, shown } = recordingNav();
    expect(await RiskCommonDialog.showRiskInviteDialog(nav, () => current, m)).toBe(false);
    expect(shown).toEqual([]);
  });

  it("gives the awards pages an address for a medal file and none for other paths", async () => {
    const files = getPlatform().files;
    await files.writeBytes("temporary", "/risk/a/a/medal.png", new Uint8Array([137, 80, 78, 71]));
    const base = await files.folderPath("temporary");
    // The file was written by a path relative to the temporary folder, but `packagePicture` takes
    // the full path. A trailing slash on the folder is cut so the join has exactly one.
    const inside = `${base.replace(/\/$/, "")}/risk/a/a/medal.png`;
    expect(await packagePicture(inside)).toMatch(/^blob:/);
    expect(await packagePicture(`${base.replace(/\/$/, "")}/risk/a/a/gone.png`)).toBeNull();
    expect(await packagePicture("/elsewhere/medal.png")).toBeNull();
    expect(await packagePicture("")).toBeNull();
  });
});
