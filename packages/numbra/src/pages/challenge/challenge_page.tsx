/*
 * Draws the daily challenge screen and turns taps on it into row reads, model changes and route
 * pushes. The page listens to the shared ChallengeModel, so the header, the calendar, the title
 * and the Play button follow one focused day. A calendar tap moves that day, and Play hands it to
 * createDailyPuzzle, which reads the row afresh before it opens a game. Both readers wait for
 * DailySaves.settled first. The root element is rendered empty until it has been measured, then
 * filled with parts sized from its height and width.
 */
import "./challenge_page.css";
import { Log } from "kavo_utils";
import { useRef } from "react";
import {
  type NavigatorState,
  useListenable,
  useNavigator,
  useProvided,
  useRoute,
  useSingleTap,
} from "toolkit";
import { cssColor, withOpacity } from "visual_base";
import { Common } from "../../helper/common";
import { S } from "../../l10n";
import { RouteUtil } from "../../route/route_util";
import { DatabaseV3 } from "../../storage/db/database_v3";
import { ThemeModelToken } from "../../store/providers";
import { BackButton } from "../../widgets/back_button";
import { showChoiceSheet } from "../../widgets/choice_sheet";
import { PageGlyph } from "../../widgets/icons/glyphs";
import { LifecycleWidget } from "../../widgets/lifecycle_widget";
import { usePageMetrics } from "../../widgets/games/use_page_metrics";
import { usePageController } from "../../widgets/use_page_controller";
import { layoutWidth } from "../home/layout_width";
import type { InterstitialHost } from "../home/home_slots";
import type { ChallengeController } from "../interstitial_controller";
import { ChallengeCalendarWidget } from "./challenge_calendar";
import { ChallengeHeaderWidget } from "./challenge_header";
import { ChallengeModel, type RatingScreen } from "./challenge_model";
import { challengeLayout, challengeTitle, playActionOf } from "./challenge_rules";
import { DailySaves } from "../game/normal/daily_game_model";

/**
 * Height of the title bar without the top inset. The header's barHeight is built from it as well,
 * so the bar and the header must keep using the same value.
 */
const BAR = 62;

async function resume(model: ChallengeModel, screen: RatingScreen): Promise<void> {
  await model.updateDate();
  // Holds back the ad button and the rating check, so the rating check starts no earlier than 200
  // ms after updateDate resolves.
  await new Promise((r) => setTimeout(r, 200));
  await model.getAdButton();
  await model.checkNeedShowRating(screen);
}

/**
 * Starts a day's puzzle, or offers to continue or restart a started one; a solved day does nothing.
 * Settles when the game page it opened is closed, so a tap guard holds until then.
 */
export async function createDailyPuzzle(
  nav: NavigatorState,
  host: InterstitialHost,
  day: Date,
): Promise<void> {
  // The row is read only once this resolves, because the action below is chosen from the row
  // alone.
  await DailySaves.settled();
  const row = await DatabaseV3.instance.getDailyPuzzle({ day });
  // No row gives "new" and a progress of 0.5 gives "choose"; a progress of 1 gives "none", which
  // matches neither branch, so the function just returns.
  const action = playActionOf(row);
  if (action === "new") {
    // Keeps the promise instead of awaiting it here; an await on this line would hold back
    // watchInterstitial until the game page closes.
    const opened = RouteUtil.navigateToGameChallengePage(nav, day, { isUnlockChallenge: false });
    void host.watchInterstitial("daily_new", {});
    await opened;
  } else if (action === "choose") {
    const entries = Common.dailyChallengeSelectDesc;
    const i = await showChoiceSheet(nav, "daily_challenge_select", entries);
    // Without a choice neither a game nor an interstitial is started.
    if (i === undefined) return;
    // The last entry opens no game. With three entries, 0 continues the saved game, 1 opens the
    // day with isContinue false, and 2 gives null, for which the await below has nothing to wait
    // for.
    const opened =
      i < entries.length - 1
        ? RouteUtil.navigateToGameChallengePage(nav, day, { isContinue: i === 0, isUnlockChallenge: false })
        : null;
    void host.watchInterstitial("daily_new", {});
    await opened;
  }
}

/** The daily challenge: the month header, the calendar and the Play button, on `ChallengeModel`. */
export function ChallengePage({ host }: { host: InterstitialHost }) {
  const nav = useNavigator();
  const route = useRoute();
  const theme = useProvided(ThemeModelToken);
  const model = ChallengeModel.instance;
  useListenable(model);
  const root = useRef<HTMLDivElement | null>(null);
  const tap = useSingleTap();
  const metrics = usePageMetrics(root);
  const app = theme.appTheme;
  const accent = app.accentColor;
  // False when the page is shown inside the first route, as home's tab is; the bar then gets an
  // empty 40 px span in place of the back button, which keeps the title where it was.
  const asRoute = route !== null && !route.isFirst;

  // Zeros stand in until the first measurement. They only keep the sums below valid, as nothing
  // sized from them is rendered while metrics is null.
  const height = metrics?.height ?? 0;
  const width = metrics?.width ?? 0;
  // A height of 700 gives a header of 273 and a calendar capped at 300. A height of 200 gives 78
  // and 19, and the render below then raises the calendar to 120.
  const layout = challengeLayout(height);
  // A layoutWidth of 400 gives a button 320 wide and about 59 high; its corner radius and font
  // size are derived from that height.
  const buttonW = layoutWidth(width, height) * 0.8;
  const buttonH = buttonW / 5.4;
  // Only dims the button and sets aria-disabled. The click handler stays attached, and
  // createDailyPuzzle decides again from the stored row.
  const done = model.focusedDayCompleted;
  const title = challengeTitle(model.focusedDay);

  const onDaySelected = async (day: Date) => {
    await DailySaves.settled();
    const row = await DatabaseV3.instance.getDailyPuzzle({ day });
    // A solved day, with progress exactly 1, leaves the focus where it was; a day with no row or a
    // progress of 0.5 takes it.
    if (row === null || row.progress !== 1) model.setFocusedDay(day);
  };

  return (
    <LifecycleWidget
      onResume={() =>
        // A failing step ends this resume; the next one starts over.
        void resume(model, {
          // Passed as functions so that the rating check sees the route and theme of that moment,
          // not of the moment the resume began. A missing route counts as not current.
          isCurrent: () => route?.isCurrent ?? false,
          theme: () => theme.appTheme,
        }).catch((error: unknown) => Log.w("daily resume failed", { error, tag: "Challenge" }))
      }
    >
      <div
        ref={root}
        className="challenge-page"
        style={{ background: cssColor(app.themeData.scaffoldColor) }}
      >
        {metrics && (
          <>
            <ChallengeHeaderWidget
              model={model}
              height={layout.header + metrics.insetTop}
              barHeight={BAR + metrics.insetTop}
              now={() => new Date()}
              label={title}
            />
            <header className="challenge-bar" style={{ top: metrics.insetTop, height: BAR }}>
              {asRoute ? (
                <BackButton onClick={() => RouteUtil.pop(nav)} color="#fff" box={40} />
              ) : (
                <span style={{ width: 40 }} />
              )}
              <h1 className="challenge-title">{title}</h1>
              <button
                type="button"
                className="challenge-bar-button"
                aria-label={S.current.awards}
                onClick={tap(() => RouteUtil.navigateToAllAward(nav, { tabIndex: 0 }))}
              >
                <PageGlyph code={59402} size={26} color="#fff" />
              </button>
            </header>
            <ChallengeCalendarWidget
              app={app}
              model={model}
              height={Math.max(120, layout.calendar)}
              onDaySelected={(d) => void onDaySelected(d)}
            />
            <button
              type="button"
              className="challenge-play"
              aria-disabled={done || undefined}
              onClick={tap(() => createDailyPuzzle(nav, host, model.focusedDay))}
              style={{
                width: buttonW,
                height: buttonH,
                borderRadius: buttonH / 2,
                fontSize: buttonH * 0.3,
                background: done ? "transparent" : cssColor(accent),
                color: done ? cssColor(withOpacity(accent, 0.4)) : "#fff",
                border: `1px solid ${done ? cssColor(withOpacity(accent, 0.4)) : cssColor(accent)}`,
              }}
            >
              {S.current.play}
            </button>
          </>
        )}
      </div>
    </LifecycleWidget>
  );
}

/** The route "/challenge": the same page with its own controller as the interstitial host. */
export function ChallengePageWrapper() {
  // Called for its subscription, as the value is dropped: a theme change redraws this wrapper and
  // with it ChallengePage, which reads the same token without watch.
  useProvided(ThemeModelToken, { watch: true });
  const controller = usePageController<ChallengeController>("ChallengeController");
  return <ChallengePage host={controller} />;
}
