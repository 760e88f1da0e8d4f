/*
 * Checks the showRating service that installChallengeModel puts on ChallengeModel. With a
 * navigator bound, the call must reach the rating prompt with the screen's own callbacks; without
 * one it must answer false and ask nothing. The binding lives in RouteUtil and outlasts a test, so
 * it is cleared after each.
 */
import type { NavigatorState } from "toolkit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppThemes } from "../model/theme/app_theme";
import { RouteUtil } from "../route/route_util";
import { showRatingPrompt } from "../pages/celebrate/rating_dialogs";
import { RatingFromType } from "../pages/celebrate/rating_rules";
import { ChallengeModel } from "../pages/challenge/challenge_model";
import { installChallengeModel } from "./challenge_start";

vi.mock("../pages/celebrate/rating_dialogs", () => ({ showRatingPrompt: vi.fn(async () => true) }));

// The second test needs both resets: a navigator left bound would make it prompt, and calls left
// on the mock would fail its last check.
afterEach(() => {
  RouteUtil.resetForTest();
  vi.mocked(showRatingPrompt).mockClear();
});

describe("the daily challenge's rating prompt", () => {
  const screen = { isCurrent: () => true, theme: () => AppThemes.getAppTheme("dark") };

  it("asks the rating dialogs over the bound screen, in the daily page's look, as a daily prompt", async () => {
    installChallengeModel(ChallengeModel);
    // A bare object will do, since the test only checks that this same navigator is handed on.
    const nav = { currentRoute: null } as unknown as NavigatorState;
    RouteUtil.bindContext(nav);
    const deps = ChallengeModel.defaultDeps();
    expect(await deps?.showRating(screen)).toBe(true);
    expect(showRatingPrompt).toHaveBeenCalledWith(nav, screen.isCurrent, screen.theme, RatingFromType.daily);
  });

  it("shows nothing before a screen is bound", async () => {
    installChallengeModel(ChallengeModel);
    expect(await ChallengeModel.defaultDeps().showRating(screen)).toBe(false);
    expect(showRatingPrompt).not.toHaveBeenCalled();
  });
});
