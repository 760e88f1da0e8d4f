/*
 * Shows the history page: an app bar over either the list of past games or a picture with a text
 * when there are none. The model reads the records once when the page mounts and notifies the
 * page, which then swaps the empty view for the list. A tap on a card's button comes back here as
 * a record and goes through replay, which opens the game page and asks for an interstitial.
 */
import { useState } from "react";
import { type NavigatorState, useListenable, useNavigator, useProvided, useSingleTap } from "toolkit";
import { cssColor } from "visual_base";
import { S } from "../../l10n";
import type { Record } from "../../model/record";
import { RouteUtil } from "../../route/route_util";
import { DatabaseV3 } from "../../storage/db/database_v3";
import { ThemeModelToken } from "../../store/providers";
import { CustomAppBarWithBack } from "../../widgets/custom_app_bar";
import { Layout, pageFrameStyle } from "../../widgets/layout";
import { usePageController } from "../../widgets/use_page_controller";
import type { HistoryController } from "../interstitial_controller";
import { pageAsset } from "../../storage/page_assets";
import { HistoryList } from "./history_list";
import { HistoryModel } from "./history_model";

const HISTORY_GAME_TYPE = 5;

export function replay(
  nav: NavigatorState,
  host: { watchInterstitial(scene: string): Promise<boolean> },
  r: Record,
): Promise<unknown> {
  // The page is opened before the interstitial is requested. The returned promise is the
  // navigation's, so a caller waits for that and not for the interstitial; a null record id is
  // passed on as undefined.
  const opened = RouteUtil.navigateToHistoryGamePage(nav, HISTORY_GAME_TYPE, r.puzzleId, r.id ?? undefined);
  void host.watchInterstitial("history_replay");
  return opened;
}

export function HistoryPage() {
  const theme = useProvided(ThemeModelToken, { watch: true });
  const controller = usePageController<HistoryController>("HistoryController");
  const nav = useNavigator();
  const tap = useSingleTap();
  // The initializer runs on the first render only, so later renders keep the same model and do not
  // read the database again.
  const [model] = useState(
    () => new HistoryModel(() => DatabaseV3.instance.getRecords({ withStatus: false })),
  );
  // Needed because the model fills its records array in place: without the notification nothing
  // would tell React that the list has arrived. Each render also makes a new onReplay, so the
  // list's memoized slots render again along with this page.
  useListenable(model);
  // The list re-renders on its own as entries come near; this page only when the model or the theme notifies.
  const onReplay = (r: Record) => tap(() => replay(nav, controller, r))();
  const app = theme.appTheme;
  const text = cssColor(app.btnColor);
  // The empty view also stands while the read is still running and after a failed one, since
  // records is empty in all three cases.
  return (
    <div style={pageFrameStyle(app)}>
      <div style={{ height: Layout.appBarMarginTop - 16 }} />
      <CustomAppBarWithBack navigator={nav} title={S.current.history} textColor={text} />
      {model.records.length === 0 ? (
        <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center" }}>
          <div style={{ flex: 1 }} />
          <img
            src={pageAsset(
              theme.isDarkTheme ? "history/ic_history_empty_dark.svg" : "history/ic_history_empty.svg",
            )}
            alt=""
            style={{ width: 110, height: 110 }}
          />
          <div style={{ fontSize: 14, fontWeight: 700, color: cssColor(app.emptyTitleColor), marginTop: 12 }}>
            {S.current.history_empty_title}
          </div>
          <div
            style={{
              fontSize: 14,
              color: cssColor(app.emptyTextColor),
              margin: "8px 80px 0",
              textAlign: "center",
            }}
          >
            {S.current.history_empty_msg}
          </div>
          <div style={{ flex: 2 }} />
        </div>
      ) : (
        <HistoryList records={model.records} app={app} onReplay={onReplay} />
      )}
    </div>
  );
}
