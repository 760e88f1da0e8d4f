/*
 * Checks the text of the support mail by building the link and reading its body back out of the
 * query. The tests share one temporary platform and replace FeedbackUtil.currentUid, so each sets
 * the uid it needs before building a link.
 */
import { resetKavoForTest } from "../testing/kavo_fakes";
import { type TempPlatform, withTempPlatform } from "platform/testing";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FeedbackUtil } from "./feedback_util";
import { Kavo } from "./kavo_ports";

resetKavoForTest();

let temp: TempPlatform;
beforeAll(async () => {
  temp = await withTempPlatform({ prefix: "numbra-feedback" });
});
afterAll(() => temp.dispose());

const bodyOf = (link: string) => decodeURIComponent(new URL(link).searchParams.get("body") ?? "");

describe("the support mail", () => {
  it("carries the device's contact block with the uid and a readable install date", async () => {
    // Month 0 is January, and the parts are read as local time, matching the 2026-01-05 09:30:15
    // expected below.
    const installed = new Date(2026, 0, 5, 9, 30, 15).getTime();
    const settings = Kavo.settings;
    // The new object inherits from the real settings and overrides firstInstallTime alone.
    Kavo.settings = Object.assign(Object.create(settings), { firstInstallTime: () => installed });
    FeedbackUtil.currentUid = () => "u-42";
    try {
      const body = bodyOf(await FeedbackUtil.buildMailLink("It froze"));
      expect(body.startsWith("It froze\n\n-----Please type your reply above this line-----\n")).toBe(true);
      expect(body).toContain("Install Date: 2026-01-05 09:30:15\n");
      expect(body).toContain("\nUID: u-42\n-----Please Don't Delete the info above-----\n");
      expect(body).toMatch(
        /\nPlatform: \w+\nDevice: .+\nBrand: .+\nCountry: .*\nLanguage: .*\nTimeZone: .*\n/,
      );
    } finally {
      // Put back even when an expectation fails, so the next test starts from the original
      // settings.
      Kavo.settings = settings;
    }
  });

  it("names nobody signed in as null", async () => {
    FeedbackUtil.currentUid = () => null;
    expect(bodyOf(await FeedbackUtil.buildMailLink())).toContain("\nUID: null\n");
  });
});
