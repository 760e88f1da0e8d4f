/*
 * Tests when a rating prompt appears and which positive answers go on to a review, without any
 * real dialog. A helper builds the rules over a map of preferences, a clock the test moves and a
 * queue of answers that the fake dialogs play back to the session. Tests ask for prompts in
 * sequence and then check the returned values, the stored keys and the recorded review decisions.
 * Stored values carry over from one ask to the next, so the order of asks matters within a test.
 */
import { describe, expect, it } from "vitest";
import { readRatingConfig } from "../../helper/remote_config_records";
import { DAY_MS, RatingDialog, RatingFromType, type RatingPrefs, type RatingSession } from "./rating_rules";

/**
 * "none" is a prompt that ended without a result, which differs from "no": the fake dialog then
 * makes no session call and reports false.
 */
type Answer = "yes" | "no" | "none";

/** The rules over an in-memory preference map, a movable clock and scripted answers. */
function world(o: { config?: Record<string, unknown>; wonGames?: number; style?: "fivestar" | "like" } = {}) {
  const values = new Map<string, unknown>();
  const prefs: RatingPrefs = {
    // A key never written reads as null, not false, so the rules can tell a fresh install from a
    // stored value.
    getBool: async (k) => (values.has(k) ? (values.get(k) as boolean) : null),
    setBool: async (k, v) => void values.set(k, v),
    getInt: async (k) => (values.has(k) ? (values.get(k) as number) : null),
    setInt: async (k, v) => void values.set(k, v),
  };
  // The clock starts 100 days after the install time of 0, so the default rules on install age do
  // not stand in the way unless a test moves it back.
  const w = {
    values,
    now: 100 * DAY_MS,
    answers: [] as Answer[],
    /** Per prompt: whether the answer led on to a review (null for a negative or no answer). */
    reviews: [] as Array<boolean | null>,
    shown: 0,
  };
  // Plays both dialog styles. With the queue empty it answers "no", so tests that care only about
  // whether a prompt shows need not script one.
  const answer = async (s: RatingSession): Promise<boolean> => {
    w.shown++;
    const a = w.answers.shift() ?? "no";
    if (a === "none") {
      w.reviews.push(null);
      return false;
    }
    if (a === "no") {
      await s._onCancelRating();
      w.reviews.push(null);
      return true;
    }
    // Same order as the real dialogs: record the answer, then ask whether it leads to a review.
    await s._onStartRating();
    w.reviews.push(await s._isNeedShowIar());
    return true;
  };
  const dialog = new RatingDialog({
    prefs,
    // The explicit config is spread last, so it wins over the style shorthand.
    config: () => readRatingConfig({ ...(o.style ? { rating_style: o.style } : {}), ...o.config }),
    now: () => w.now,
    firstInstallTime: () => 0,
    wonGames: async () => o.wonGames ?? 2,
    showFiveStar: answer,
    showLike: answer,
  });
  // The spread copies the clock and the shown count as they are now, while the map and arrays stay
  // shared. Move the time through `w.now`; setting `now` on the outer object would not reach the
  // rules.
  return {
    ...w,
    w,
    dialog,
    ask: (from = RatingFromType.celebrate, current = true) => dialog.show(() => current, from),
  };
}

describe("the first prompt", () => {
  it.each([
    [1, false],
    [2, true],
  ])("with defaults and %i won games: %s", async (wins, shown) => {
    const t = world({ wonGames: wins });
    expect(await t.ask()).toBe(shown);
    // A declined first prompt leaves the flag unwritten, so a later celebration is still treated
    // as the first.
    expect(t.values.get("pref_rating_is_first_show")).toBe(shown ? false : undefined);
    expect(t.values.has("pref_rating_game_win_count")).toBe(shown);
  });

  it.each([RatingFromType.daily, RatingFromType.activity, RatingFromType.riskActivity])(
    "is never asked from %s, and nothing is stored",
    async (from) => {
      // These defaults would allow a prompt from a celebration, so the origin alone causes the
      // refusal.
      const t = world();
      expect(await t.ask(from)).toBe(false);
      expect(t.values.size).toBe(0);
    },
  );

  it.each([
    ["install one millisecond short of gap_days", DAY_MS - 1, false],
    ["install exactly gap_days ago", DAY_MS, true],
  ])("%s", async (_name, sinceInstall, shown) => {
    const t = world({ config: { gap_days: 1 } });
    // With the install at time 0, the clock value is also the age of the install; the boundary
    // itself counts as long enough.
    t.w.now = sinceInstall;
    expect(await t.ask()).toBe(shown);
  });

  it.each([
    ["enable false", { enable: false }, true],
    ["the page not on top", {}, false],
  ])("%s: false and no preference changes", async (_name, config, current) => {
    const t = world({ config });
    expect(await t.ask(RatingFromType.celebrate, current)).toBe(false);
    expect(t.values.size).toBe(0);
  });
});

describe("later prompts", () => {
  // Uses up the first prompt with a "no", so the tests start from a stored pop time equal to the
  // current clock.
  async function afterFirst(config: Record<string, unknown> = {}) {
    const t = world({ config });
    t.w.answers.push("no");
    await t.ask();
    return t;
  }

  it("celebrations 1 to 19 decline; the 20th shows once 7 days have passed", async () => {
    const t = await afterFirst();
    // Exactly the gap in days, so from here on the number of celebrations is what decides.
    t.w.now += 7 * DAY_MS;
    const results: boolean[] = [];
    // Each ask adds one win before the check: asks 1 to 19 reach at most 19 and decline, the 20th
    // reaches 20, shows and sets the count back to 0.
    for (let i = 0; i < 20; i++) results.push(await t.ask());
    expect(results.slice(0, 19).every((r) => !r)).toBe(true);
    expect(results[19]).toBe(true);
    expect(t.values.get("pref_rating_game_win_count")).toBe(0);
  });

  it("inside the 7 days the count keeps growing and the next celebration past them shows", async () => {
    const t = await afterFirst();
    t.w.now += 7 * DAY_MS - 1;
    // The count passes 20 on the way to 25, yet the missing millisecond holds every prompt back; a
    // decline does not clear the count.
    for (let i = 0; i < 25; i++) expect(await t.ask()).toBe(false);
    expect(t.values.get("pref_rating_game_win_count")).toBe(25);
    t.w.now += 1;
    expect(await t.ask()).toBe(true);
  });

  it.each([
    ["5 days less a millisecond, 20 wins", 5 * DAY_MS - 1, 20, false],
    ["5 days, 19 wins", 5 * DAY_MS, 19, false],
    ["5 days, 20 wins", 5 * DAY_MS, 20, true],
  ])("an achievement after %s", async (_name, since, wins, shown) => {
    const t = await afterFirst();
    t.w.now += since;
    // Written directly, because asking from a celebration would add wins and could show a prompt
    // by itself.
    t.values.set("pref_rating_game_win_count", wins);
    expect(await t.ask(RatingFromType.daily)).toBe(shown);
    // Achievements are not counted as wins.
    expect(t.values.get("pref_rating_game_win_count")).toBe(shown ? 0 : wins);
  });
});

// Early answers are treated more generously: a run of Yes from the start is granted each time.
// After a No or a missing result, two Yes answers are refused and the third is granted.
describe("which positive answers lead to a review", () => {
  it.each([
    ["Yes, Yes, Yes", ["yes", "yes", "yes"], [true, true, true]],
    [
      "then No and three Yes: only the third Yes",
      ["yes", "yes", "yes", "no", "yes", "yes", "yes"],
      [true, true, true, null, false, false, true],
    ],
    [
      "a five-star prompt with no result starts the count again",
      ["yes", "yes", "yes", "yes", "none", "yes", "yes"],
      [true, true, true, true, null, false, false],
    ],
    ["a first No grants the second prompt nothing", ["no", "yes"], [null, false]],
  ] as Array<[string, Answer[], Array<boolean | null>]>)("%s", async (_name, answers, reviews) => {
    // Every prompt passes the gaps: no days or games between prompts needed.
    const t = world({ config: { last_pop_gap_days: 0, last_pop_gap_games: 0 } });
    t.w.answers.push(...answers);
    // One ask per scripted answer, so a prompt that wrongly declined would leave the review list
    // short and fail the comparison.
    for (let i = 0; i < answers.length; i++) await t.ask();
    expect(t.w.reviews).toEqual(reviews);
  });

  it("the like style runs the same counters", async () => {
    const t = world({ style: "like", config: { last_pop_gap_days: 0, last_pop_gap_games: 0 } });
    t.w.answers.push("yes", "yes", "yes");
    for (let i = 0; i < 3; i++) expect(await t.ask()).toBe(true);
    expect(t.w.reviews).toEqual([true, true, true]);
  });
});

it("a five-star prompt that showed nothing reports false, with the counters reset and the pop time stored", async () => {
  const t = world();
  // Starts from 2 so that the 0 expected below proves a reset and not a counter that was never
  // written.
  t.values.set("pref_rating_pass_count", 2);
  t.w.answers.push("none");
  expect(await t.ask()).toBe(false);
  expect(t.values.get("pref_rating_pass_count")).toBe(0);
  expect(t.values.get("pref_rating_last_pop_time")).toBe(t.w.now);
});
