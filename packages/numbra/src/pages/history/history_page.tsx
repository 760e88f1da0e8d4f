import { useState } from "react";
import {
  AutoSizeText,
  type NavigatorState,
  useListenable,
  useNavigator,
  useProvided,
  useSingleTap,
} from "toolkit";
import { cssColor } from "visual_base";
import { Common } from "../../helper/common";
import { S } from "../../l10n";
import type { Record } from "../../model/record";
import type { AppTheme } from "../../model/theme/app_theme";
import { RouteUtil } from "../../route/route_util";
import { DatabaseV3 } from "../../storage/db/database_v3";
import { ThemeModelToken } from "../../store/providers";
import { formatTime } from "../../util/date_util";
import { CustomAppBarWithBack } from "../../widgets/custom_app_bar";
import { Layout, pageFrameStyle } from "../../widgets/layout";
import { usePageController } from "../../widgets/use_page_controller";
import type { HistoryController } from "../interstitial_controller";
import { pageAsset } from "../../storage/page_assets";
import { HistoryModel, dashIfZero, headerLabel, resultIcon } from "./history_model";
import { PuzzleThumbnail } from "./puzzle_thumbnail";

const HISTORY_GAME_TYPE = 5;

/** One line of a record's card; `fit` shrinks its text to stay on the line. */
function Line({ icon, text, color, fit }: { icon: string; text: string; color: string; fit?: boolean }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 5,
        fontSize: 14,
        color,
        whiteSpace: "nowrap",
        overflow: "hidden",
      }}
    >
      <img src={pageAsset(`history/${icon}.svg`)} alt="" style={{ width: 18, height: 18 }} />
      {fit ? (
        <AutoSizeText text={text} fontSize={14} minFontSize={8} maxLines={1} style={{ minWidth: 0 }} />
      ) : (
        <span style={{ overflow: "hidden", textOverflow: "ellipsis" }}>{text}</span>
      )}
    </div>
  );
}

function Entry({
  records,
  i,
  app,
  onReplay,
}: {
  records: readonly Record[];
  i: number;
  app: AppTheme;
  onReplay: (r: Record) => void;
}) {
  const r = records[i] as Record;
  const header = headerLabel(records, i);
  const text = cssColor(app.btnColor);
  const mode = r.recordType === 3 ? S.current.casualShaped : (Common.difficultyDesc[r.difficulty] ?? "");
  return (
    <section
      style={{ contentVisibility: "auto", containIntrinsicSize: header ? "auto 164px" : "auto 132px" }}
    >
      {header ? (
        <h2
          style={{
            position: "sticky",
            top: 0,
            zIndex: 1,
            margin: 0,
            height: 32,
            padding: "0 16px",
            display: "flex",
            alignItems: "center",
            fontSize: 16,
            fontWeight: 600,
            color: text,
            background: cssColor(app.themeData.scaffoldColor),
          }}
        >
          {header}
        </h2>
      ) : null}
      <div
        style={{
          height: 120,
          margin: "6px 16px",
          borderRadius: 12,
          background: cssColor(app.historyItemBgColor),
          display: "flex",
          alignItems: "center",
          padding: "0 12px",
          boxSizing: "border-box",
          gap: 12,
        }}
      >
        <PuzzleThumbnail puzzleId={r.puzzleId} app={app} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: 96,
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
          }}
        >
          <Line icon="ic_history_difficulty" text={mode} color={text} fit />
          <Line
            icon="ic_history_duration"
            text={r.duration === 0 ? "--:--" : formatTime(r.duration)}
            color={text}
          />
          <Line icon="ic_history_hint" text={dashIfZero(r.hints)} color={text} />
          <Line icon="ic_history_mistake" text={dashIfZero(r.mistakes)} color={text} />
        </div>
        <div
          style={{
            height: 96,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
            justifyContent: "space-between",
          }}
        >
          <img
            src={pageAsset(`history/ic_history_status_${resultIcon(r.win)}.svg`)}
            alt={resultIcon(r.win)}
            style={{ width: 28, height: 28 }}
          />
          <button
            type="button"
            onClick={() => onReplay(r)}
            style={{
              height: 32,
              borderRadius: 16,
              border: 0,
              background: "#317AE8",
              color: "#fff",
              fontSize: 14,
              padding: "0 14px",
              whiteSpace: "nowrap",
            }}
          >
            {S.current.playAgain}
          </button>
        </div>
      </div>
    </section>
  );
}

export function replay(
  nav: NavigatorState,
  host: { watchInterstitial(scene: string): Promise<boolean> },
  r: Record,
): Promise<unknown> {
  const opened = RouteUtil.navigateToHistoryGamePage(nav, HISTORY_GAME_TYPE, r.puzzleId, r.id ?? undefined);
  void host.watchInterstitial("history_replay");
  return opened;
}

export function HistoryPage() {
  const theme = useProvided(ThemeModelToken, { watch: true });
  const controller = usePageController<HistoryController>("HistoryController");
  const nav = useNavigator();
  const tap = useSingleTap();
  const [model] = useState(() => new HistoryModel(() => DatabaseV3.instance.getRecords()));
  useListenable(model);
  const app = theme.appTheme;
  const text = cssColor(app.btnColor);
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
        <div style={{ flex: 1, overflowY: "auto", paddingBottom: "env(safe-area-inset-bottom)" }}>
          {model.records.map((r, i) => (
            <Entry
              key={r.id ?? `${r.puzzleId}-${r.time}`}
              records={model.records}
              i={i}
              app={app}
              onReplay={(rec) => tap(() => replay(nav, controller, rec))()}
            />
          ))}
        </div>
      )}
    </div>
  );
}
