/*
 * Connects the daily challenge to the database, the achievements, the cups and the rating prompt.
 * installChallenge only leaves installChallengeModel in DailySlots; the model's services are
 * filled in later, when the daily chunk runs it. Only the type of ChallengeModel is imported, so
 * the model itself is not loaded from here.
 */
import { GameAchievementManager } from "../game_achievement/game_achievement_manager";
import { RouteUtil } from "../route/route_util";
import { DatabaseV3 } from "../storage/db/database_v3";
import { GlobalModel } from "../store/global_model";
import { preCacheChallengePic } from "../widgets/cdn_pic_widget";
import { showRatingPrompt } from "../pages/celebrate/rating_prompt";
import { GameServices } from "../pages/game/base/game_services";
import type { ChallengeModel } from "../pages/challenge/challenge_model";
import { DailySlots } from "../pages/challenge/daily_chunk";
import { replayDays } from "../pages/game/normal/daily_journal";

/** Fills the daily model's services; the daily page's chunk runs it before the page shows. */
export function installChallengeModel(model: typeof ChallengeModel): void {
  // A factory, so each call gives a fresh set of services, and the database and navigator are
  // looked up when a service is used.
  model.defaultDeps = () => ({
    // The replay must finish first, so the read sees whatever it stored. If the replay rejects,
    // this read rejects too.
    getDailyPuzzlesInMonth: (date) =>
      replayDays().then(() => DatabaseV3.instance.getDailyPuzzlesInMonth(date)),
    getDailyPuzzle: (o) => replayDays().then(() => DatabaseV3.instance.getDailyPuzzle(o)),
    now: () => new Date(),
    // Nothing is cached ahead while no screen is bound.
    preCacheChallengePic: (months) => {
      if (RouteUtil.boundNavigator) void preCacheChallengePic(months);
    },
    showRating: async (screen) => {
      // Read once into a local, so the navigator tested is the one the prompt gets.
      const nav = RouteUtil.boundNavigator;
      return nav ? showRatingPrompt(nav, screen.isCurrent, screen.theme, "daily") : false;
    },
  });
}

/** The daily game's achievements and cup list. */
export function installChallenge(services: GameServices = GameServices.instance): void {
  DailySlots.installModel = installChallengeModel;
  services.daily = {
    syncDailyChallengeCompletedDays: () =>
      void GameAchievementManager.instance.syncDailyChallengeCompletedDays(),
    syncDailyTrophyData: () => void GameAchievementManager.instance.syncDailyTrophyData(),
    cups: () => GlobalModel.instance.cups,
    setCups: (date) => GlobalModel.instance.setCups(date),
  };
}
