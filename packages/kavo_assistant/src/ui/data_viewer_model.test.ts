// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { installDateText, lastSelectableDay, pickerStart } from "./data_viewer_model";

describe("the first install row", () => {
  // Months count from zero, so this is 26 December 2026 at 15:00, and the 5 in the rows below is
  // June.
  const now = new Date(2026, 11, 26, 15, 0);
  afterEach(() => {
    document.documentElement.lang = "";
  });
  // The first row sits exactly on the bound and still counts as not shown; the last is one day
  // later and is the first to be shown.
  it.each([
    [new Date(2022, 5, 10), "Not Shown", now],
    [new Date(2021, 0, 1), "Not Shown", now],
    [new Date(2022, 5, 11), "6/11/2022", new Date(2022, 5, 11)],
  ])("an install at %s reads %j and starts the picker at %s", (install, text, start) => {
    document.documentElement.lang = "en-US";
    expect(installDateText(install)).toBe(text);
    expect(pickerStart(install, now)).toEqual(start);
  });

  // The runtime's default stays en-US, so a row that ignored the page's language would read 12/29/2026.
  it.each([
    ["fa", "۲۰۲۶/۱۲/۲۹"],
    ["th", "29/12/2026"],
  ])("in %s the install day reads %j in the Gregorian calendar", (lang, text) => {
    // By default these languages may bring their own calendar, Thai for instance writing 2026 as
    // 2569, so the expected texts pin the Gregorian year.
    document.documentElement.lang = lang;
    expect(installDateText(new Date(2026, 11, 29))).toBe(text);
  });

  it("offers days up to 365 days ahead", () => {
    expect(lastSelectableDay(now).getTime() - now.getTime()).toBe(365 * 86_400_000);
  });
});
