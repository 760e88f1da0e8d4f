// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DailyGameModel } from "./game/normal/daily_game_model";
import { descriptionText } from "../widgets/games/normal_board_widget";
import { AwardCellItem } from "./awards/awards_model";
import { calendarDayLabel, calendarMonthLabel, challengeTitle } from "./challenge/challenge_rules";
import { headerLabel } from "./history/history_model";
import { bannerDateText } from "./home/main_tab";
import { dailyDateText } from "./share/share_card";

const day = new Date(2026, 11, 29);

// Each place called as its view calls it: none is handed a locale, so each must read the page's.
const places: Record<string, () => string> = {
  "challenge title": () => challengeTitle(day),
  "calendar month": () => calendarMonthLabel(day),
  "calendar day": () => calendarDayLabel(day),
  "home banner": () => bannerDateText(day),
  "board date": () => {
    const model = new DailyGameModel(false, { date: day });
    try {
      return descriptionText(model);
    } finally {
      model.dispose();
    }
  },
  "history header": () => headerLabel([{ time: "2026-12-29 10:00:00" }], 0),
  "awards month": () => new AwardCellItem(day, false).getTitle(),
  "share card": () => dailyDateText(day),
};

// The runtime's default stays en-US, so a place that ignores the page's language reads in English; the
// languages' own calendars would give the year as 1405 in Persian and 2569 in Thai.
describe.each([
  [
    "fa",
    {
      "challenge title": "دسامبر ۲۰۲۶",
      "calendar month": "دسامبر ۲۰۲۶",
      "calendar day": "۲۹ دسامبر",
      "home banner": "۲۹ دسامبر ۲۰۲۶",
      "board date": "۲۹ دسامبر",
      "history header": "۲۹ دسامبر ۲۰۲۶",
      "awards month": "دسامبر",
      "share card": "دسامبر 29, 2026",
    },
  ],
  [
    "th",
    {
      "challenge title": "ธ.ค. 2026",
      "calendar month": "ธันวาคม 2026",
      "calendar day": "29 ธันวาคม",
      "home banner": "29 ธ.ค. 2026",
      "board date": "29 ธ.ค.",
      "history header": "29 ธันวาคม 2026",
      "awards month": "ธ.ค.",
      "share card": "ธ.ค. 29, 2026",
    },
  ],
])("dates in %s", (lang, expected: Record<string, string>) => {
  beforeAll(() => {
    // Another year, so history shows its full form.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2027, 2, 1, 12, 0));
    document.documentElement.lang = lang;
  });
  afterAll(() => {
    vi.useRealTimers();
  });

  it.each(Object.keys(places))("%s", (place) => {
    expect(places[place]?.()).toBe(expected[place]);
  });
});
