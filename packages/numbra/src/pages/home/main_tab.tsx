/*
 * Draws the first home tab: settings and award buttons, the logo, event cards, the daily challenge
 * banner and the Continue and New game buttons. It listens to HomeModel, asks it to reload the
 * saved game whenever its lifecycle widget reports a resume, and shows Continue only while a
 * status is there. Taps lead to a route, a tab change or the New game sheet, and the interstitial
 * for a continued game is requested from the host passed in by the page. Sizes derive from one
 * layout width, so the big buttons scale together.
 */
import { formatLocalDate } from "kavo_utils";
import { useState } from "react";
import { AutoSizeText, useListenable, useNavigator, useObservable, useProvided, useSingleTap } from "toolkit";
import { cssColor, withOpacity } from "visual_base";
import { SoundMgr } from "../../channel/sound_player";
import { Common } from "../../helper/common";
import { S } from "../../l10n";
import { GameType } from "../../model/game_type";
import { RouteUtil } from "../../route/route_util";
import { ThemeModelToken } from "../../store/providers";
import { formatTime } from "../../util/date_util";
import { LifecycleWidget } from "../../widgets/lifecycle_widget";
import { PageGlyph } from "../../widgets/icons/glyphs";
import { pageAsset } from "../../storage/page_assets";
import { GameAchievementManager } from "../../game_achievement/game_achievement_manager";
import { EventCards } from "../activity/event_cards";
import { dailyChunk } from "../challenge/daily_chunk";
import { layoutWidth } from "./layout_width";
import { HomeModel, continueTypeOf } from "./home_model";
import type { TabProps } from "./home_slots";
import { NewGameDialog } from "./new_game_dialog";
import type { PuzzleStatus } from "../../model/puzzle_status";

/**
 * The mode follows gameType first, and only other types use the difficulty's name. A normal game
 * of 3725 seconds at difficulty 2 reads "01:02:05 - Hard"; a difficulty without a description
 * leaves the part after the dash empty.
 */
export function continueSubtitle(status: PuzzleStatus): string {
  const mode =
    status.gameType === GameType.casualShaped
      ? S.current.casualShaped
      : status.gameType === GameType.casual
        ? S.current.casualMode
        : (Common.difficultyDesc[status.puzzle.difficulty] ?? "");
  return `${formatTime(status.duration)} - ${mode}`;
}

/** The daily challenge banner's date: the day's abbreviated month, day and year. */
export function bannerDateText(today: Date): string {
  return formatLocalDate(today, { year: "numeric", month: "short", day: "numeric" });
}

/**
 * Starts the sound without waiting for it, so playback never delays the action that follows in a
 * handler.
 */
const click = () => void SoundMgr.get().play("click_button");

/**
 * Reads the shared model rather than taking the tab state as props, so the daily banner can switch
 * tabs through the same changeTabIndex the bottom bar uses.
 */
export function MainTab({ host }: TabProps) {
  const nav = useNavigator();
  const tap = useSingleTap();
  const app = useProvided(ThemeModelToken).appTheme;
  const home = HomeModel.instance;
  useListenable(home);
  // Without a window the layout falls back to 390 × 844. The size is read during render and
  // nothing here subscribes to resizing, so a new size counts from the next redraw.
  const vw = typeof window === "undefined" ? 390 : window.innerWidth;
  const vh = typeof window === "undefined" ? 844 : window.innerHeight;
  // The width is capped at 480 first and then limited by the height. For a 1280 × 720 window, 480
  // × 16 / 9 is about 853, above 720, so the width is 720 × 9 / 16 = 405; buttonW is then 324 and
  // buttonH 60.
  const width = layoutWidth(Math.min(vw, 480), vh);
  const buttonW = 0.8 * width;
  const buttonH = buttonW / 5.4;
  // While this is null a blank of buttonH stands in for the Continue button, so New game keeps its
  // place when the load finishes and the button appears.
  const status = home.puzzleStatus;
  const iconColor = cssColor(app.btnColor);
  // One subscription for the page's life: the manager hands out a new stream on each read.
  const [entryStream] = useState(() => GameAchievementManager.instance.achievementEntryStream);
  // No value yet is not false: the button shows until the stream says otherwise.
  const achievementEntry = useObservable<boolean | null>(entryStream, null);

  // The status is read again from the model at the tap, and continueTypeOf picks the page type
  // from the puzzle. The subtitle goes by gameType instead, so the two functions need not agree
  // for the same status.
  const onContinue = () => {
    const s = home.puzzleStatus;
    // Without a status the game page is still asked to continue, but gets neither a game type nor
    // a puzzle id.
    const start = s
      ? { isContinue: true, gameType: continueTypeOf(s), pzId: s.puzzle.id }
      : { isContinue: true };
    // Navigation starts before the interstitial is requested. The navigation's result goes back to
    // the tap wrapper; the interstitial's is dropped, so opening the game does not depend on it.
    const opened = RouteUtil.navigateToGamePage(nav, start);
    void host.watchInterstitial("normal_continue");
    return opened;
  };
  // The tab is opened when today's puzzle is complete; otherwise today's challenge opens directly
  // with isContinue set. A failed chunk load is mapped to true, which leads to the tab instead of
  // a rejected tap.
  const onDaily = async () => {
    // Without the daily code the tab opens, and shows what any page whose code failed shows.
    const todayComplete = await dailyChunk.load().then(
      (m) => m.ChallengeModel.instance.isTodayComplete(),
      () => true,
    );
    // The index is that of the daily tab in the page's tab list and must move with it.
    if (todayComplete) home.changeTabIndex(1);
    else await RouteUtil.navigateToGameChallengePage(nav, new Date(), { isContinue: true });
  };
  // Shared by Continue and New game, so both keep the same size and shape. With buttonH 60 the
  // radius is 30 and the font 18; the Continue subtitle, at 0.2 / 0.3 em, comes to 12.
  const bigButton = {
    width: buttonW,
    height: buttonH,
    borderRadius: buttonH / 2,
    borderWidth: 1,
    borderStyle: "solid",
    fontWeight: 700,
    fontSize: 0.3 * buttonH,
  } as const;

  // The reload on resume is what brings a game saved on another page back to this tab. It waits
  // 700 ms before reading, so the button may show the earlier state for a moment after the return.
  return (
    <LifecycleWidget onResume={() => void home.loadPuzzleStatus()}>
      <div
        style={{
          minHeight: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: "env(safe-area-inset-top)",
        }}
      >
        <div
          style={{
            height: 62,
            width: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: "0 12px",
            boxSizing: "border-box",
          }}
        >
          <IconButton
            label={S.current.settings}
            onTap={tap(() => {
              // The sound starts first, then the navigation's result is returned so that the tap
              // wrapper receives it.
              click();
              return RouteUtil.navigateToOptions(nav);
            })}
          >
            <PageGlyph code={0xe824} size={28} color={iconColor} />
          </IconButton>
          <div style={{ display: "flex", gap: 4 }}>
            {achievementEntry !== false && (
              <IconButton
                label="Achievements"
                onTap={() => {
                  click();
                  void GameAchievementManager.instance.showAchievementUI();
                }}
              >
                <PageGlyph code={59402} size={28} color={iconColor} />
              </IconButton>
            )}
            <IconButton
              label={S.current.awards}
              onTap={tap(() => {
                click();
                return RouteUtil.navigateToAllAward(nav, { tabIndex: 0 });
              })}
            >
              <PageGlyph code={59402} size={28} color={iconColor} />
            </IconButton>
          </div>
        </div>
        <img
          src={pageAsset(app.name === "dark" ? "home/logo_dark.svg" : "home/logo.svg")}
          alt="numbra"
          style={{ height: 30, marginTop: 8 }}
        />
        <div style={{ height: 24 }} />
        <EventCards width={width / 3.8} />
        <div style={{ flex: 1, minHeight: 24 }} />
        <button
          type="button"
          onClick={tap(onDaily)}
          style={{
            height: 72,
            alignSelf: "stretch",
            margin: "0 45px",
            borderRadius: 16,
            border: 0,
            background: cssColor(app.eventCardBgColor),
            boxShadow: "0 2px 8px rgba(0,0,0,0.08)",
            display: "flex",
            alignItems: "center",
            gap: 12,
            padding: "0 14px",
            color: cssColor(app.cardTitleColor),
          }}
        >
          <img src={pageAsset("home/cups.svg")} alt="" style={{ width: 44, height: 44 }} />
          <span style={{ flex: 1, textAlign: "start" }}>
            <span style={{ display: "block", fontSize: 16, fontWeight: 600 }}>{S.current.tabChallenge}</span>
            <span style={{ display: "block", fontSize: 13, color: cssColor(app.cardTextColor) }}>
              {bannerDateText(new Date())}
            </span>
          </span>
          <span
            style={{
              width: 34,
              height: 34,
              borderRadius: 17,
              background: "#fff",
              boxShadow: "0 1px 4px rgba(0,0,0,0.15)",
              display: "grid",
              placeItems: "center",
              color: cssColor(app.accentColor),
            }}
          >
            <PageGlyph code={59405} size={20} mirrored />
          </span>
        </button>
        <div style={{ height: 28 }} />
        {status ? (
          <button
            type="button"
            onClick={tap(onContinue)}
            style={{
              ...bigButton,
              background: cssColor(app.accentColor),
              borderColor: cssColor(app.accentColor),
              color: "#fff",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              lineHeight: 1.15,
            }}
          >
            {/* Two lines at most, counted at the title's size: the smaller second line leaves room for
                neither a third nor a wrapped subtitle, so a long one shrinks both. */}
            <AutoSizeText
              testId="continue-text"
              text={[
                { text: `${S.current.continueGame}\n` },
                {
                  text: continueSubtitle(status),
                  style: {
                    fontSize: `${0.2 / 0.3}em`,
                    fontWeight: 400,
                    color: cssColor(withOpacity(0xffffffff, 0.4)),
                  },
                },
              ]}
              fontSize={0.3 * buttonH}
              minFontSize={8}
              maxLines={2}
              lineHeight={1.15}
              keepLineBreaks
              style={{ maxWidth: "100%", textAlign: "center" }}
            />
          </button>
        ) : (
          <div style={{ height: buttonH }} />
        )}
        <div style={{ height: 16 }} />
        <button
          type="button"
          onClick={tap(() => NewGameDialog.show(nav, home.puzzleStatus, host))}
          style={{
            ...bigButton,
            background: cssColor(app.newGameBtnBgColor),
            borderColor: cssColor(app.newGameBtnBorderColor),
            color: cssColor(app.newGameBtnTextColor),
          }}
        >
          {S.current.newGame}
        </button>
        <div style={{ height: 32 }} />
      </div>
    </LifecycleWidget>
  );
}

/**
 * The button shows only a glyph, so the label is its accessible name. The 44 px square gives a
 * larger touch area than the 28 px glyphs placed in it.
 */
function IconButton(p: { label: string; onTap: () => void; children: React.ReactNode }) {
  return (
    <button
      type="button"
      aria-label={p.label}
      onClick={p.onTap}
      style={{ width: 44, height: 44, border: 0, background: "none", display: "grid", placeItems: "center" }}
    >
      {p.children}
    </button>
  );
}
