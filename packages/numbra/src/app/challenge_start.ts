import { RouteUtil } from "../route/route_util";
import { DatabaseV3 } from "../storage/db/database_v3";
import { GlobalModel } from "../store/global_model";
import { preCacheChallengePic } from "../widgets/cdn_pic_widget";
import { showRatingPrompt } from "../pages/celebrate/rating_prompt";
import { RatingFromType } from "../pages/celebrate/rating_rules";
import { GameServices } from "../pages/game/base/game_services";
import { HomeSlots } from "../pages/home/home_slots";
import { ChallengeModel } from "../pages/challenge/challenge_model";
import { ChallengeSlots } from "../pages/challenge/challenge_slots";

/** Fills the home page's daily seams, the model's services and the daily game's cup list. */
export function installChallengeSlots(services: GameServices = GameServices.instance): void {
  ChallengeModel.defaultDeps = () => ({
    getDailyPuzzlesInMonth: (date) => DatabaseV3.instance.getDailyPuzzlesInMonth(date),
    getDailyPuzzle: (o) => DatabaseV3.instance.getDailyPuzzle(o),
    now: () => new Date(),
    // Nothing is cached ahead while no screen is bound.
    preCacheChallengePic: (months) => {
      if (RouteUtil.boundNavigator) void preCacheChallengePic(months);
    },
    showRating: async (screen) => {
      const nav = RouteUtil.boundNavigator;
      return nav ? ChallengeSlots.showRatingPrompt(nav, screen.isCurrent, screen.theme) : false;
    },
  });
  ChallengeSlots.showRatingPrompt = (nav, isCurrent, theme) =>
    showRatingPrompt(nav, isCurrent, theme, RatingFromType.daily);
  HomeSlots.isTodayComplete = () => ChallengeModel.instance.isTodayComplete();
  services.daily = {
    syncDailyChallengeCompletedDays: () => ChallengeSlots.syncDailyChallengeCompletedDays(),
    syncDailyTrophyData: () => ChallengeSlots.syncDailyTrophyData(),
    cups: () => GlobalModel.instance.cups,
    setCups: (date) => GlobalModel.instance.setCups(date),
  };
}
