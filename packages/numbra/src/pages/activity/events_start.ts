// Wires the event and adventure models and the achievements into the game, the pause dialog, the home
// page and the cloud sync at start-up.
import { GameAchievementManager } from "../../game_achievement/game_achievement_manager";
import type { UserModel } from "../../model/account/user_model";
import { GlobalModel } from "../../store/global_model";
import { PauseOffers } from "../../widgets/games/dialog/game_pause_dialog";
import { EventNames } from "../../widgets/games/game_app_bar";
import { GameServices } from "../game/base/game_services";
import { AwardSlots } from "../awards/award_slots";
import { ChallengeSlots } from "../challenge/challenge_slots";
import { HomeSlots } from "../home/home_slots";
import { RiskActivityModel } from "../risk/risk_activity_model";
import { ActivityModel } from "./activity_model";
import { currentEventLocale } from "./event_reminders";

let installed = false;

/** The user model of the root view; null until it exists, then the account comes from it. */
export const EventUser = { current: (): UserModel | null => null };

/**
 * Fills the hooks that the game, pause dialog, home, awards and challenge code call, so those need
 * not import the models. Further calls return at once and leave the hooks as they are.
 */
export function installEvents(): void {
  if (installed) return;
  installed = true;
  // Both models are taken once and held by the closures below; an instance replaced later does not
  // reach them.
  const activities = ActivityModel.instance;
  const risks = RiskActivityModel.instance;
  // Settings and user are functions, so each win is recorded with the debug flag and account of
  // that moment.
  const settings = () => ({ enableDebug: GlobalModel.instance.enableDebug });
  const user = () => ({ account: EventUser.current()?.account ?? null });
  const services = GameServices.instance;
  services.events = {
    activity: (uuid) => activities.known(uuid),
    risk: (uuid) => risks.known(uuid),
    // The update is started but not awaited, so the game gets no result from it; the same holds
    // for an adventure's win.
    activityWon: (uuid, level) => void activities.updateActivity(settings(), user(), uuid, level),
    riskWon: (uuid, level) => void risks.updateActivity(settings(), user(), uuid, level),
  };
  const achievements = GameAchievementManager.instance;
  // The spread keeps the other daily services already set; only these two are replaced.
  services.daily = {
    ...services.daily,
    syncDailyChallengeCompletedDays: () => void achievements.syncDailyChallengeCompletedDays(),
    syncDailyTrophyData: () => void achievements.syncDailyTrophyData(),
  };
  // Looks among the events first, then the adventures, and gives an empty name for an unknown
  // uuid. The locale is read on each call, so a language change shows at once.
  EventNames.of = (uuid) => {
    const locale = currentEventLocale();
    return activities.known(uuid)?.getActivityName(locale) ?? risks.known(uuid)?.getRiskName(locale) ?? "";
  };
  PauseOffers.timedEventOnOffer = () => risks.currentActivity?.isActive === true;
  // A candidate event takes precedence: if it exists but is not active, the answer is false even
  // while the current event runs. With neither, the comparison turns undefined into false.
  PauseOffers.eventOnOffer = () =>
    (activities.candidateActivity ?? activities.currentActivity)?.isActive === true;
  HomeSlots.achievementEntry = achievements.achievementEntryStream;
  HomeSlots.showAchievementUI = () => void achievements.showAchievementUI();
  // Hands over the models themselves, so the awards pages read their state at the time they ask.
  AwardSlots.activityMedals = () => activities;
  AwardSlots.riskMedals = () => risks;
  ChallengeSlots.syncDailyChallengeCompletedDays = () => void achievements.syncDailyChallengeCompletedDays();
  ChallengeSlots.syncDailyTrophyData = () => void achievements.syncDailyTrophyData();
}
