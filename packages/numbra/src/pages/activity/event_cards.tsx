import { DirivAdarS } from "diriv_adar";
import { useNavigator, useProvided } from "toolkit";
import { cssColor } from "visual_base";
import { S } from "../../l10n";
import type { AppTheme } from "../../model/theme/app_theme";
import { RouteUtil } from "../../route/route_util";
import { ThemeModelToken } from "../../store/providers";
import { appAsset } from "../../storage/page_assets";
import { RiskActivityCardWidget } from "../risk/risk_activity_card_widget";
import { ActivityCardWidget, HomeCard } from "./activity_card_widget";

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

/** The home row of cards, each s wide: the event, the adventure and Cross Math. */
export function EventCards({ width }: { width: number }) {
  const app = useProvided(ThemeModelToken).appTheme;
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <ActivityCardWidget app={app} s={width} />
      <RiskActivityCardWidget app={app} s={width} />
      <CasualCardWidget app={app} s={width} />
    </div>
  );
}
