/*
 * Draws the awards: monthly trophies on shelves, and medals of events and adventures in a grid.
 * The trophy shelf builds its own model when it mounts and turns the model's months into headings
 * and rows, while the medal grids follow long-lived models and redraw when those notify. One route
 * shows the shelf alone; the other puts the three views into tabs and picks the first one from a
 * query index. Both routes share the same frame and title bar.
 */
import { type ComponentType, type ReactNode, useState } from "react";
import { type Listenable, useListenable, useNavigator, useProvided } from "toolkit";
import { cssColor } from "visual_base";
import { S } from "../../l10n";
import type { AppTheme } from "../../model/theme/app_theme";
import { GlobalModelToken, ThemeModelToken } from "../../store/providers";
import { CdnPicWidget, forChallenge } from "../../widgets/cdn_pic_widget";
import { CustomAppBarWithBack } from "../../widgets/custom_app_bar";
import { TabWidget } from "../../widgets/tab_widget";
import { ActivityAwardItem, RiskActivityAwardItem } from "../activity/award_item_tiles";
import { appAsset } from "../../storage/page_assets";
import { ActivityModel } from "../activity/activity_model";
import type { AwardItem } from "../activity/loading_status";
import { RiskActivityModel } from "../risk/risk_activity_model";
import { type AwardCellItem, AwardsModel, awardTabOf, shelfRows } from "./awards_model";
import { pageFrameStyle } from "../../widgets/layout";

/**
 * Capped at 480 px to match the maxWidth of the shelf; without a window it falls back to 390. The
 * width is read during render, so a resize takes effect at the next render.
 */
const shelfWidth = () => Math.min(typeof window === "undefined" ? 390 : window.innerWidth, 480);

/**
 * An unwon month keeps its place on the shelf, with its picture faded to 0.3 opacity. The fixed
 * width with flex "none" keeps a short row's cells at a third of the shelf instead of stretching
 * them.
 */
function AwardCell({ item, w }: { item: AwardCellItem; w: number }) {
  return (
    <div style={{ width: w, flex: "none" }} data-won={item.isWon}>
      <CdnPicWidget
        pic={forChallenge(item.date, item.isWon)}
        width={w}
        height={w}
        style={{ display: "block", opacity: item.isWon ? 1 : 0.3 }}
      />
      <div style={{ height: 40, display: "grid", placeItems: "center", fontSize: 14 }}>{item.getTitle()}</div>
    </div>
  );
}

/** The trophy shelf: a cup per month, three to a shelf, a heading before every earlier year. */
export function Awards() {
  const app = useProvided(ThemeModelToken).appTheme;
  const global = useProvided(GlobalModelToken);
  // A new model per visit: the shelf shows the cups as they were when it opened.
  const [model] = useState(() => new AwardsModel(global));
  // The model fills its list in its constructor, so the first render already has every row.
  useListenable(model);
  // Three cells fill a shelf: 390 px gives cells of 130 px, the 480 px cap gives 160 px.
  const w = shelfWidth() / 3;
  // These colours paint the board behind the cups. With 130 px cells the top colour is solid down
  // to 65 px, blends into the bottom colour at 130 px, and then stops sharply, so the 40 px strip
  // with the month names stays clear.
  const [top, bottom] = app.awardItemGradient;
  // The year is read again at each render while the months stay as the model built them. A render
  // after New Year therefore puts a heading above the months of the year just ended.
  const rows = shelfRows(model.items, new Date().getFullYear());
  // The keys are unique because the months run newest first without repeats: a year gets one
  // heading, and a shelf is known by the time of its first month.
  return (
    <div
      className="awards-shelf"
      style={{
        overflowY: "auto",
        height: "100%",
        color: cssColor(app.btnColor),
        maxWidth: 480,
        margin: "0 auto",
      }}
    >
      {rows.map((entry) =>
        entry.kind === "year" ? (
          <h2
            key={`y${entry.year}`}
            style={{
              height: 60,
              margin: 0,
              display: "flex",
              alignItems: "flex-end",
              justifyContent: "center",
              fontSize: 20,
              fontWeight: 600,
              whiteSpace: "nowrap",
            }}
          >
            {entry.year}
          </h2>
        ) : (
          <div
            key={`s${entry.items[0]?.date.getTime()}`}
            style={{
              display: "flex",
              background: `linear-gradient(to bottom, ${cssColor(top ?? 0)} ${w / 2}px, ${cssColor(bottom ?? 0)} ${w}px, transparent ${w}px)`,
            }}
          >
            {entry.items.map((item) => (
              <AwardCell key={item.date.getTime()} item={item} w={w} />
            ))}
          </div>
        ),
      )}
    </div>
  );
}

/** The route "/award": the shelf alone, under its title. */
export function AwardsPage() {
  const app = useProvided(ThemeModelToken, { watch: true }).appTheme;
  const nav = useNavigator();
  // minHeight 0 lets the flexible part shrink below the height of its content, so the shelf
  // scrolls inside it and the title bar stays in place.
  return (
    <RoutePage app={app}>
      <CustomAppBarWithBack navigator={nav} title={S.current.awards} textColor={cssColor(app.btnColor)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Awards />
      </div>
    </RoutePage>
  );
}

function RoutePage({ app, children }: { app: AppTheme; children: ReactNode }) {
  return <div style={pageFrameStyle(app)}>{children}</div>;
}

/**
 * The spacers share the free height 1 to 2, which sets the picture and texts above the middle of
 * the tab.
 */
function EmptyAwards({ dark, app }: { dark: boolean; app: AppTheme }) {
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ flex: 1 }} />
      <img
        src={appAsset(
          dark ? "assets/images/awards_empty_icon_dark.svg" : "assets/images/awards_empty_icon.svg",
        )}
        alt=""
        style={{ width: 90, height: 90 }}
      />
      <div
        style={{
          fontSize: 14,
          fontWeight: 700,
          textAlign: "center",
          marginTop: 12,
          color: cssColor(app.emptyTitleColor),
        }}
      >
        {S.current.empty_awards_title}
      </div>
      <div
        style={{
          fontSize: 14,
          textAlign: "center",
          margin: "6px 40px 0",
          color: cssColor(app.emptyTextColor),
        }}
      >
        {S.current.empty_awards_sub_title}
      </div>
      <div style={{ flex: 2 }} />
    </div>
  );
}

/** A model whose medal list the awards tabs follow. */
interface MedalSource extends Listenable {
  /**
   * Tiles follow this order, and an empty list brings up the empty state. The grid reads the list
   * while rendering, so a change shows once the source has notified its listeners.
   */
  readonly medalList: readonly AwardItem[];
}

/**
 * Shared by both medal tabs, which differ in the model they follow, the tile they draw and its
 * proportions. Columns are a third of the width, up to 160 px each.
 */
function MedalGrid({
  source,
  Tile,
  ratio,
}: {
  source: MedalSource;
  Tile: ComponentType<{ item: AwardItem; color: string }>;
  /**
   * Width divided by height: at 2/3 a tile 130 px wide is 195 px high, and a smaller ratio makes
   * it taller.
   */
  ratio: number;
}) {
  const theme = useProvided(ThemeModelToken);
  useListenable(source);
  const app = theme.appTheme;
  // This early return has to stay below the hooks. React needs the same hooks on each render, and
  // the list can go from empty to filled while the tab is open.
  if (source.medalList.length === 0) return <EmptyAwards dark={theme.isDarkTheme} app={app} />;
  return (
    <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", maxWidth: 480, margin: "0 auto" }}>
      {source.medalList.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown in its own order, one tile each
        <div key={i} style={{ aspectRatio: String(ratio) }}>
          <Tile item={item} color={cssColor(app.btnColor)} />
        </div>
      ))}
    </div>
  );
}

/** The event medals, following the event model. */
export function ActivityAwards() {
  return <MedalGrid source={ActivityModel.instance} Tile={ActivityAwardItem} ratio={2 / 3} />;
}

/** The adventure medals, following the adventure model. */
export function AdventureAwards() {
  // At 0.6 a tile is taller than an event tile: 130 px wide gives about 217 px of height.
  return <MedalGrid source={RiskActivityModel.instance} Tile={RiskActivityAwardItem} ratio={0.6} />;
}

/** "/all_award": the trophies, the adventure medals and the event medals under one title. */
export function AllAwardPage({ tabIndex }: { tabIndex: number }) {
  const app = useProvided(ThemeModelToken, { watch: true }).appTheme;
  const nav = useNavigator();
  // The order is part of the route's contract: tabIndex 0 opens the trophies, 1 the adventure
  // medals and 2 the event medals. Moving an entry changes what existing callers of the route
  // open.
  const tabs = [
    { title: S.current.challenges, page: <Awards /> },
    { title: S.current.adventure, page: <AdventureAwards /> },
    { title: S.current.events, page: <ActivityAwards /> },
  ];
  // The bound passed to awardTabOf is the length of the list, so an added tab can be opened by
  // index without another change. An index of 3 opens the trophies today.
  return (
    <RoutePage app={app}>
      <CustomAppBarWithBack navigator={nav} title={S.current.awards} textColor={cssColor(app.btnColor)} />
      <TabWidget app={app} initialIndex={awardTabOf(tabIndex, tabs.length)} tabs={tabs} />
    </RoutePage>
  );
}
