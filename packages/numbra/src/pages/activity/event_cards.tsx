import { DirivAdarS } from "diriv_adar";
import { useListenable, useNavigator, useProvided } from "toolkit";
import { cssColor } from "visual_base";
import { S } from "../../l10n";
import type { AppTheme } from "../../model/theme/app_theme";
import { RouteUtil } from "../../route/route_util";
import { ThemeModelToken } from "../../store/providers";
import { appAsset } from "../../storage/page_assets";
import { FirstSettleLimit, useFirstSettle } from "../../widgets/first_settle";
import { RiskActivityCardWidget } from "../risk/risk_activity_card_widget";
import { RiskActivityModel } from "../risk/risk_activity_model";
import { ActivityCardWidget, HomeCard } from "./activity_card_widget";
import { ActivityModel } from "./activity_model";
import { LoadingStatus } from "./loading_status";

/** The Cross Math card: always there, always playable. */
export function CasualCardWidget({ app, s }: { app: AppTheme; s: number }) {
  const nav = useNavigator();
  return (
    <HomeCard
      s={s}
      app={app}
      picture={appAsset("assets/images/home/cross_logo.svg")}
      title={DirivAdarS.of().diriv_adar_title}
      status={null}
      label={S.current.play}
      labelColor="#FFFFFF"
      labelBg={cssColor(app.accentColor)}
      onTap={() => RouteUtil.navigateToDirivAdarList(nav)}
      testId="casual-card"
    />
  );
}

/** The home row's wait for the event and adventure models' first load; replaced in tests. */
export const EventCardsWait = { limit: new FirstSettleLimit() };

/**
 * The home row of cards, each s wide: the event, the adventure and Cross Math. The event and adventure cards
 * come in with their models' first load, so the row shows nothing until both have settled: a Cross Math card
 * shown alone would move aside under the finger. The row keeps a card's height meanwhile.
 */
export function EventCards({ width }: { width: number }) {
  const app = useProvided(ThemeModelToken).appTheme;
  const activity = useListenable(ActivityModel.instance);
  const risk = useListenable(RiskActivityModel.instance);
  const shown = useFirstSettle(
    activity.initStatus !== LoadingStatus.loading && risk.initStatus !== LoadingStatus.loading,
    EventCardsWait.limit,
  );
  return (
    <div
      data-testid="event-cards"
      style={{ display: "flex", justifyContent: "center", minHeight: width * 1.35 + 4 }}
    >
      {shown ? (
        <>
          <ActivityCardWidget app={app} s={width} />
          <RiskActivityCardWidget app={app} s={width} />
          <CasualCardWidget app={app} s={width} />
        </>
      ) : null}
    </div>
  );
}
