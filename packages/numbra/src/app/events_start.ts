// Wires the event and adventure models and the achievements into the game, the pause dialog, the home
// page and the cloud sync at start-up.
import { GameAchievementManager } from "../game_achievement/game_achievement_manager";
import { EventUser } from "../store/account/event_user";
import { GlobalModel } from "../store/global_model";
import { PauseOffers } from "../widgets/games/dialog/game_pause_dialog";
import { EventNames } from "../widgets/games/game_app_bar";
import { GameServices } from "../pages/game/base/game_services";
import { AwardSlots } from "../pages/awards/award_slots";
import { type CelebrateSeries, CelebrateSlots } from "../pages/celebrate/celebrate_slots";
import { ChallengeSlots } from "../pages/challenge/challenge_slots";
import { HomeSlots } from "../pages/home/home_slots";
import { RiskActivityModel } from "../pages/risk/risk_activity_model";
import { ActivityModel } from "../pages/activity/activity_model";
import { currentEventLocale } from "../pages/activity/event_reminders";

let installed = false;

/** The user model of the root view; null until it exists, then the account comes from it. */

interface StoredSeries {
  uuid: string;
  currentLevel: number;
  levelList: ReadonlyArray<{ medal: string | null; puzzle: string | null }>;
}

/** The celebration's view of a stored event or adventure. Read through, not copied: the win advances
 * `currentLevel` while the page is open, and Next takes the level the tap finds. */
function celebrateSeriesOf(info: StoredSeries, isCandidate: () => boolean): CelebrateSeries {
  return {
    uuid: info.uuid,
    get currentLevel() {
      return info.currentLevel;
    },
    get levelList() {
      return info.levelList.map((l) => ({ medal: l.medal, puzzleId: l.puzzle ?? "" }));
    },
    get isCandidate() {
      return isCandidate();
    },
  };
}

export function installEvents(): void {
  if (installed) return;
  installed = true;
  const activities = ActivityModel.instance;
  const risks = RiskActivityModel.instance;
  const settings = () => ({ enableDebug: GlobalModel.instance.enableDebug });
  const user = () => ({ account: EventUser.current()?.account ?? null });
  const services = GameServices.instance;
  services.events = {
    activity: (uuid) => activities.known(uuid),
    risk: (uuid) => risks.known(uuid),
    activityWon: (uuid, level) => void activities.updateActivity(settings(), user(), uuid, level),
    riskWon: (uuid, level) => void risks.updateActivity(settings(), user(), uuid, level),
  };
  const achievements = GameAchievementManager.instance;
  services.daily = {
    ...services.daily,
    syncDailyChallengeCompletedDays: () => void achievements.syncDailyChallengeCompletedDays(),
    syncDailyTrophyData: () => void achievements.syncDailyTrophyData(),
  };
  EventNames.of = (uuid) => {
    const locale = currentEventLocale();
    return activities.known(uuid)?.getActivityName(locale) ?? risks.known(uuid)?.getRiskName(locale) ?? "";
  };
  PauseOffers.timedEventOnOffer = () => risks.currentActivity?.isActive === true;
  PauseOffers.eventOnOffer = () =>
    (activities.candidateActivity ?? activities.currentActivity)?.isActive === true;
  HomeSlots.achievementEntry = achievements.achievementEntryStream;
  HomeSlots.showAchievementUI = () => void achievements.showAchievementUI();
  AwardSlots.activityMedals = () => activities;
  AwardSlots.riskMedals = () => risks;
  ChallengeSlots.syncDailyChallengeCompletedDays = () => void achievements.syncDailyChallengeCompletedDays();
  ChallengeSlots.syncDailyTrophyData = () => void achievements.syncDailyTrophyData();
  CelebrateSlots.findEvent = (uuid) => {
    const event = activities.known(uuid);
    return event && celebrateSeriesOf(event, () => activities.candidateActivity?.uuid === event.uuid);
  };
  CelebrateSlots.findAdventure = (uuid) => {
    const risk = risks.known(uuid);
    return risk && celebrateSeriesOf(risk, () => false);
  };
}
