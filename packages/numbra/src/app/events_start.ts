// Wires the event and adventure models into the game and the pause dialog at start-up.
import { EventUser } from "../store/account/event_user";
import { GlobalModel } from "../store/global_model";
import { PauseOffers } from "../widgets/games/dialog/game_pause_dialog";
import { EventNames } from "../widgets/games/game_app_bar";
import { GameServices } from "../pages/game/base/game_services";
import { RiskActivityModel } from "../pages/risk/risk_activity_model";
import { ActivityModel } from "../pages/activity/activity_model";
import { currentEventLocale } from "../pages/activity/event_reminders";

let installed = false;

export function installEvents(): void {
  // A repeated call leaves the slots as they are, even if one was replaced since the first call.
  if (installed) return;
  installed = true;
  const activities = ActivityModel.instance;
  const risks = RiskActivityModel.instance;
  // These are functions so that the debug switch and the account are read when a win is reported,
  // not at start-up.
  const settings = () => ({ enableDebug: GlobalModel.instance.enableDebug });
  const user = () => ({ account: EventUser.current()?.account ?? null });
  const services = GameServices.instance;
  services.events = {
    activity: (uuid) => activities.known(uuid),
    risk: (uuid) => risks.known(uuid),
    // The game does not wait for the update: void discards the promise.
    activityWon: (uuid, level) => void activities.updateActivity(settings(), user(), uuid, level),
    riskWon: (uuid, level) => void risks.updateActivity(settings(), user(), uuid, level),
  };
  EventNames.of = (uuid) => {
    const locale = currentEventLocale();
    // The activity's name wins; an id that neither model knows gives an empty text.
    return activities.known(uuid)?.getActivityName(locale) ?? risks.known(uuid)?.getRiskName(locale) ?? "";
  };
  PauseOffers.timedEventOnOffer = () => risks.currentActivity?.isActive === true;
  // The current activity is asked only when there is no candidate. With neither, the comparison
  // gives false.
  PauseOffers.eventOnOffer = () =>
    (activities.candidateActivity ?? activities.currentActivity)?.isActive === true;
}
