/*
 * Draws the home card for the adventure that RiskActivityModel holds as current. The card listens
 * to the model, so a new current adventure or a won level redraws it. Texts come from the helper
 * shared with the event cards, and a tap leads to the adventure's page while it is active.
 */
import { useListenable, useNavigator } from "toolkit";
import { SoundMgr } from "../../channel/sound_player";
import type { AppTheme } from "../../model/theme/app_theme";
import { RouteUtil } from "../../route/route_util";
import { cardTexts, HomeCard } from "../activity/activity_card_widget";
import { useEventImage } from "../activity/event_image";
import { currentEventLocale } from "../activity/event_reminders";
import { RiskActivityModel } from "./risk_activity_model";

/** The home card of the running adventure; takes no space without one. */
export function RiskActivityCardWidget({ app, s }: { app: AppTheme; s: number }) {
  const nav = useNavigator();
  const model = RiskActivityModel.instance;
  useListenable(model);
  const risk = model.currentActivity;
  const medal = risk?.assets.medal ?? null;
  // Without an adventure or a medal there is no loader. The second argument names the picture by
  // adventure and medal, so it changes when either does.
  const picture = useEventImage(
    risk && medal ? () => RiskActivityModel.getActivityImageFile(medal, risk.uuid) : null,
    `${risk?.uuid}/${medal}`,
  );
  // Stands below the hooks because React needs the same hooks in the same order on each render,
  // with or without an adventure.
  if (!risk) return null;
  const { label, status } = cardTexts(risk, risk.activityTimer());
  // An upcoming adventure can be current too; its card is shown but gets no tap handler.
  const onTap = risk.isActive
    ? () => {
        void SoundMgr.get().play("click_button");
        return RouteUtil.navigateToRiskActivity(nav, risk.uuid);
      }
    : null;
  return (
    <HomeCard
      s={s}
      app={app}
      picture={picture}
      title={risk.getRiskName(currentEventLocale())}
      status={status}
      label={label}
      labelColor="#FFFFFF"
      labelBg="#29BA40"
      onTap={onTap}
      testId="risk-card"
    />
  );
}
