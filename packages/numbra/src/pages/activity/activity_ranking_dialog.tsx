/*
 * Draws the full-screen leaderboard of an event or an adventure. Mounting it builds an
 * ActivityRankingModel, which starts loading flags and rows at once; the dialog listens to that
 * model and redraws when it notifies. ListArea picks the loading, failed, empty or filled view
 * from the model's status and rows, while SelfRow stays below it in each of those states. Flags
 * come from a loader held at module level and reach the cells through the model's flagSprites.
 * Sharing captures the element that holds banner and card, so the buttons under it stay out of the
 * picture.
 */
import { useRef, useState } from "react";
import { type NavigatorState, useListenable, useNavigator, useRouteTitleId } from "toolkit";
import { S } from "../../l10n";
import type { ActivityInfo } from "../../model/activity/activity_info";
import type { RankData } from "../../model/ranking/rank_data";
import {
  atlasName,
  browserAtlasAssets,
  keepLoaded,
  TexturePackerLoader,
} from "../../model/ranking/texture_packer_loader";
import { RiskActivityInfo } from "../../model/risk/risk_activity_info";
import { RouteUtil } from "../../route/route_util";
import { DialogUtils } from "../../widgets/dialog_utils";
import { appAsset } from "../../storage/page_assets";
import { ActivityRankingModel, type RankingDeps } from "./activity_ranking_model";
import { CountryPicCircleWidget, type FlagSprite } from "./country_pic_circle";
import { currentEventLocale } from "./event_reminders";
import { LoadingStatus } from "./loading_status";
import { placeBackground, placeColour, rankingCardHeight, scoreText, selfRowTexts } from "./ranking_layout";
import { _captureRankingToPng, _onClickShare } from "./ranking_share";

/**
 * The spinner's style text in the dialog repeats this colour as a literal, so a change here has to
 * be made there too.
 */
const BLUE = "#317AE8";
const DARK = "#191B32";
const FAINT = "rgba(0,0,0,0.4)";

/**
 * The two kinds are told apart with instanceof in eventName, which is why RiskActivityInfo is
 * imported as a value and ActivityInfo only as a type.
 */
type RankedEvent = ActivityInfo | RiskActivityInfo;

/** The flag atlas of the app's assets, read once it loads and shared by every showing. */
let assets: ReturnType<typeof browserAtlasAssets> | null = null;
/**
 * The assets object is made on the first run of this callback and reused by later runs, so
 * document.baseURI is read when the atlas is asked for.
 */
const atlas = keepLoaded((): Promise<ReadonlyMap<string, unknown>> => {
  assets ??= browserAtlasAssets(document.baseURI);
  return new TexturePackerLoader(assets).fromJSONAtlasAsMap();
});
/**
 * Only the flags are supplied here. With getRankList and countries left out, the model falls back
 * to DataManager and platformCountryTable.
 */
const browserRankingDeps = (): RankingDeps => ({ loadFlags: () => atlas(atlasName) });

/**
 * The atlas map is keyed by upper-case code, hence the conversion. A code without a flag gives
 * null, as does every code while the map is still empty, and the circle then draws the globe.
 */
function flagOf(model: ActivityRankingModel, code: string): FlagSprite | null {
  return (model.flagSprites.get(code.toUpperCase()) as FlagSprite | undefined) ?? null;
}

/**
 * The place is the zero-based position in the list and selects the background picture. SelfRow
 * passes none; when placeBackground returns nothing the cell keeps its size, so the columns still
 * line up.
 */
function CountryCell({ model, code, place }: { model: ActivityRankingModel; code: string; place?: number }) {
  const bg = placeBackground(place);
  return (
    <div
      style={{
        width: 65,
        height: 65,
        margin: 12,
        flex: "none",
        display: "grid",
        placeItems: "center",
        backgroundImage: bg ? `url(${appAsset(bg)})` : undefined,
        backgroundSize: "100% 100%",
      }}
    >
      <CountryPicCircleWidget sprite={flagOf(model, code)} />
    </div>
  );
}

/**
 * Both row kinds end with this mark, whose parts take a fixed 2 + 17 + 20 = 39 px, so the 50 px
 * score columns sit at the same distance from the row's end.
 */
function PlayersMark() {
  return (
    <>
      <span style={{ width: 2, flex: "none" }} />
      <img
        src={appAsset("assets/images/ranking/user_count.svg")}
        alt=""
        style={{ width: 17, flex: "none" }}
      />
      <span style={{ width: 20, flex: "none" }} />
    </>
  );
}

/**
 * The column is 40 px wide whatever the text, so longer texts get a smaller font: "100" has three
 * characters and stays at 16 px, "1000" has four and drops to 12 px.
 */
const placeCell = (text: string) => (
  <span
    style={{
      width: 40,
      marginInlineStart: 18,
      flex: "none",
      color: DARK,
      fontWeight: 700,
      fontSize: text.length > 3 ? 12 : 16,
      textAlign: "center",
      overflow: "hidden",
    }}
  >
    {text}
  </span>
);

/**
 * The ellipsis needs a box narrower than its text. Inside a flex row that takes minWidth: 0 on the
 * item, since a flex item otherwise refuses to shrink below its content.
 */
const oneLine = {
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
} as const;

/**
 * The printed place is the row's position in the filtered list plus one, not row.rank: the first
 * row has p = 0 and shows 1, and rows dropped before drawing leave no gap in the numbers. The name
 * falls back from the local one to the English one and then to "--".
 */
function RegionRow({ model, row, p }: { model: ActivityRankingModel; row: RankData; p: number }) {
  return (
    <div
      data-testid="ranking-row"
      style={{
        height: 68,
        display: "flex",
        alignItems: "center",
        background: "#fff",
        boxShadow: "0 -15px 40px rgba(173,173,208,0.118)",
      }}
    >
      {placeCell(String(p + 1))}
      <CountryCell model={model} code={row.uid} place={p} />
      <span style={{ flex: 1, minWidth: 0, color: DARK, fontWeight: 700, ...oneLine }}>
        {row.country?.localName ?? row.country?.name ?? "--"}
      </span>
      <span style={{ width: 50, flex: "none", textAlign: "end", fontWeight: 700, color: placeColour(p) }}>
        {scoreText(row.score)}
      </span>
      <PlayersMark />
    </div>
  );
}

/**
 * The player's row may be missing, because loading is not done or the country is not in the
 * ranking; selfRowTexts takes that null and still supplies the texts. The flag does not depend on
 * the row, as its code comes from the model's localeInfo.
 */
function SelfRow({ model }: { model: ActivityRankingModel }) {
  const texts = selfRowTexts(model.myRankingData);
  return (
    <div
      data-testid="ranking-self"
      style={{
        height: 68,
        flex: "none",
        display: "flex",
        alignItems: "center",
        background: "#fff",
        borderRadius: 12,
        boxShadow: "0 6px 20px rgba(0,0,0,0.22)",
      }}
    >
      {placeCell(texts.place)}
      <CountryCell model={model} code={model.localeInfo.country} />
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <span style={{ color: DARK, fontWeight: 700, ...oneLine }}>{texts.name}</span>
        <span style={{ color: "#666666", fontSize: 12, ...oneLine }}>{S.current.ranking_local}</span>
      </span>
      <span style={{ width: 50, flex: "none", textAlign: "end", fontWeight: 700, color: DARK }}>
        {texts.score}
      </span>
      <PlayersMark />
    </div>
  );
}

/**
 * With onTap the whole area becomes one button, which the failed state uses for a retry. Without
 * it the same content is a plain div, so nothing that does not react is offered as a control.
 */
function EmptyState({ text, onTap }: { text: string; onTap?: () => void }) {
  const body = (
    <>
      <img src={appAsset("assets/images/activity/ranking_empty.svg")} alt="" style={{ width: 72 }} />
      <span style={{ marginTop: 18, color: FAINT, textAlign: "center", padding: "0 16px" }}>{text}</span>
    </>
  );
  // Shared by both forms. The border, background and font family entries matter for the button,
  // which would otherwise show the browser's own look.
  const style = {
    height: "100%",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    border: 0,
    background: "none",
    width: "100%",
    fontFamily: "inherit",
    fontSize: 14,
  } as const;
  return onTap ? (
    <button type="button" style={style} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div style={style}>{body}</div>
  );
}

/**
 * Status is tested before the rows, because a failed fetch leaves the earlier rows in the model:
 * with status fail the retry view appears even if rows is not empty.
 */
function ListArea({ model }: { model: ActivityRankingModel }) {
  if (model.status === LoadingStatus.loading)
    return (
      <div
        data-testid="ranking-loading"
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span className="ranking-spinner" />
        <span style={{ marginTop: 8, color: FAINT, fontSize: 14 }}>{S.current.activity_status_loading}</span>
      </div>
    );
  // The promise can be dropped here, since fetchData catches a failed request itself and reports
  // it through status and a notification.
  if (model.status === LoadingStatus.fail)
    return <EmptyState text={S.current.networkError} onTap={() => void model.fetchData()} />;
  // The model also keeps the player's own row when its country is unknown, and such a row has no
  // name to list. With rows DE and XX, where XX is the player's unknown code, only DE is listed;
  // with XX alone the empty hint appears.
  const rows = model.rows.filter((r) => r.country);
  if (rows.length === 0) return <EmptyState text={S.current.ranking_empty_hint} />;
  return (
    <div style={{ height: "100%", overflowY: "auto", overscrollBehavior: "none", paddingTop: 15 }}>
      {rows.map((row, p) => (
        <RegionRow key={`${row.uid}-${row.rank}`} model={model} row={row} p={p} />
      ))}
    </div>
  );
}

/**
 * The locale is read on each call, so a redraw uses the event language current at that time.
 */
function eventName(event: RankedEvent): string {
  const locale = currentEventLocale();
  return event instanceof RiskActivityInfo ? event.getRiskName(locale) : event.getActivityName(locale);
}

/** The leaderboard of one event or adventure, with its share and close buttons. */
export function ActivityRankingDialog({ event, deps }: { event: RankedEvent; deps?: RankingDeps }) {
  const nav = useNavigator();
  // The initialiser form builds the model once per mount. Constructing it starts a fetch, so
  // building it in the render body would send a request on every redraw. A different event passed
  // to a mounted dialog is not picked up.
  const [model] = useState(() => new ActivityRankingModel(event, deps ?? browserRankingDeps()));
  useListenable(model);
  const captured = useRef<HTMLDivElement | null>(null);
  const [sharing, setSharing] = useState(false);
  const titleId = useRouteTitleId();
  // The banner overlaps the card's top 25; with no room for the card the area still holds the banner.
  const cardHeight = rankingCardHeight(typeof window === "undefined" ? 844 : window.innerHeight);
  // Taps are ignored while a capture or share is under way. The capture has to finish first,
  // because the share call takes its result.
  const onShare = async () => {
    if (sharing) return;
    setSharing(true);
    try {
      await _onClickShare(event, await _captureRankingToPng(captured.current));
    } finally {
      // Runs after a failure as well; otherwise one failed share would leave the button dead until
      // the dialog is reopened.
      setSharing(false);
    }
  };
  // The card is placed absolutely and adds no height of its own, so the captured element has to
  // reserve it. A cardHeight of 400 gives max(165, 540) = 540 px, and one of 10 gives 165, the
  // banner's own height. The growing spacers above and below share the free space and centre the
  // content.
  return (
    <div
      data-testid="ranking-dialog"
      style={{
        position: "fixed",
        inset: 0,
        background: "rgba(0,0,0,0.7)",
        display: "flex",
        justifyContent: "center",
        pointerEvents: "auto",
        overflowY: "auto",
      }}
    >
      <style>
        {
          ".ranking-spinner{width:20px;height:20px;box-sizing:border-box;border:2.5px solid #317AE8;border-right-color:transparent;border-radius:50%;animation:ranking-spin .8s linear infinite}@keyframes ranking-spin{to{transform:rotate(1turn)}}"
        }
      </style>
      <div
        style={{
          width: "100%",
          maxWidth: 335,
          padding: "0 20px",
          boxSizing: "content-box",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ flex: 1 }} />
        <div
          ref={captured}
          data-testid="ranking-card"
          style={{ position: "relative", height: Math.max(165, 140 + cardHeight) }}
        >
          <div
            style={{
              height: 165,
              backgroundImage: `url(${appAsset("assets/images/ranking/title_bg.svg")})`,
              backgroundSize: "100% 100%",
              borderRadius: 14,
              padding: "0 100px 0 25px",
              boxSizing: "border-box",
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
              color: "#fff",
            }}
          >
            <span id={titleId} style={{ fontWeight: 700, fontSize: 24, ...oneLine }}>
              {S.current.ranking_title}
            </span>
            <span style={{ height: 10 }} />
            <span
              style={{
                fontSize: 15,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {eventName(event)}
            </span>
            <span style={{ height: 25 }} />
          </div>
          <div
            style={{
              position: "absolute",
              top: 140,
              left: 0,
              right: 0,
              height: cardHeight,
              background: "#fff",
              borderRadius: 12,
              overflow: "hidden",
              display: "flex",
              flexDirection: "column",
            }}
          >
            <div style={{ flex: 1, minHeight: 0 }}>
              <ListArea model={model} />
            </div>
            <SelfRow model={model} />
          </div>
        </div>
        <div style={{ height: 20, flex: "none" }} />
        <button
          type="button"
          onClick={() => void onShare()}
          style={{
            height: 50,
            flex: "none",
            borderRadius: 25,
            border: 0,
            background: BLUE,
            color: "#fff",
            fontWeight: 700,
            fontSize: 17,
            fontFamily: "inherit",
          }}
        >
          {S.current.share}
        </button>
        <div style={{ height: 20, flex: "none" }} />
        <button
          type="button"
          aria-label={S.current.cancel}
          onClick={() => RouteUtil.pop(nav)}
          style={{ alignSelf: "center", border: 0, background: "none", padding: 0, flex: "none" }}
        >
          <img
            src={appAsset("assets/images/ranking/close.svg")}
            alt=""
            style={{ width: 30, display: "block" }}
          />
        </button>
        <div style={{ flex: 1 }} />
      </div>
    </div>
  );
}

// Passes no deps, so the dialog uses the browser ones. The route name differs from the
// adventure's.
ActivityRankingDialog.show = (nav: NavigatorState, event: ActivityInfo): Promise<unknown> =>
  DialogUtils.showFullScreenDialog(nav, "activity_ranking", () => <ActivityRankingDialog event={event} />);

// The adventure counterpart of show: the same component under its own route name, with the title
// text taken from getRiskName.
ActivityRankingDialog.showByRisk = (nav: NavigatorState, risk: RiskActivityInfo): Promise<unknown> =>
  DialogUtils.showFullScreenDialog(nav, "risk_activity_ranking", () => (
    <ActivityRankingDialog event={risk} />
  ));
