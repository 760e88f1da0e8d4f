/*
 * Shows the bottom sheet that offers the ways to start a new game, and starts the chosen one.
 * NewGameDialog begins the Nightmare check, pushes the sheet at once and passes the pending result
 * in as a promise; the sheet redraws its lock when that resolves. A choice closes the sheet and
 * then runs the caller's onChoose, which on home plays a sound, opens the game page and requests
 * an interstitial. Callers with other rows or another action use showRows directly.
 */
import { holder } from "kavo_utils";
import { useEffect, useState } from "react";
import {
  BottomSheetRoute,
  type NavigatorState,
  useProvided,
  useRoute,
  useRouteTitleId,
  useSingleTap,
} from "toolkit";
import { cssColor } from "visual_base";
import { SoundMgr } from "../../channel/sound_player";
import { RemoteConfigUtil } from "../../helper/remote_config_util";
import { S } from "../../l10n";
import type { PuzzleStatus } from "../../model/puzzle_status";
import { RouteUtil } from "../../route/route_util";
import { PreferencesUtil } from "../../storage/preference/preference";
import { GlobalModel } from "../../store/global_model";
import { ThemeModelToken } from "../../store/providers";
import { Routes } from "../../route/routes";
import { showGameLockDialog } from "../../widgets/games/dialog/reward_hint_dialog";
import { pageAsset } from "../../storage/page_assets";
import type { InterstitialHost } from "./home_slots";
import { GameMode, type NightmareState, dialogRows, gameStartOf, nightmareState } from "./new_game_rows";
import { useGreyscaleFilter } from "../../widgets/greyscale_filter";

/**
 * The Record type demands an entry for every GameMode, so adding a mode without a label and icon
 * does not compile. Each icon name becomes part of an asset path under home/.
 */
const rowLook: Record<GameMode, { label: () => string; icon: string }> = {
  [GameMode.Daily]: { label: () => S.current.tabChallenge, icon: "icon_daily" },
  [GameMode.Casual]: { label: () => S.current.casualMode, icon: "icon_casual" },
  [GameMode.CasualShaped]: { label: () => S.current.casualShaped, icon: "icon_casual_shaped" },
  [GameMode.Easy]: { label: () => S.current.easy, icon: "icon_easy" },
  [GameMode.Medium]: { label: () => S.current.medium, icon: "icon_medium" },
  [GameMode.Hard]: { label: () => S.current.hard, icon: "icon_hard" },
  [GameMode.Expert]: { label: () => S.current.expert, icon: "icon_expert" },
  [GameMode.Nightmare]: { label: () => S.current.nightmare, icon: "icon_nightmare" },
  [GameMode.Restart]: { label: () => S.current.restart, icon: "icon_restart" },
};

/** The count of Expert wins that opens Nightmare, which the sync's statistics export holds. */
export const NewGameSlots = holder<{ completedExpertGames(): Promise<number> }>("NewGameSlots", [
  "completedExpertGames",
]);

interface DialogProps {
  nav: NavigatorState;
  rows: readonly GameMode[];
  /**
   * A promise rather than a value, so the sheet can be drawn first and a tap can still wait for
   * the real answer.
   */
  nightmareState: Promise<NightmareState>;
  /** What stands between Nightmare and its progress: nothing on home, a blank after a win. */
  progressGap: string;
  /** A row that is not locked was chosen; the sheet is already closed. */
  onChoose: (mode: GameMode) => void;
}

// Until the count of Expert wins is known, Nightmare is drawn locked without its progress.
const unknownNightmare: NightmareState = { open: false, progress: "" };

function NewGameSheet({ nav, rows, nightmareState, progressGap, onChoose }: DialogProps) {
  const app = useProvided(ThemeModelToken).appTheme;
  const route = useRoute();
  // Null until the promise resolves; the locked placeholder is drawn meanwhile.
  const [nightmare, setNightmare] = useState<NightmareState | null>(null);
  useEffect(() => {
    // Guards against a late result: after the sheet has gone, or once another promise has replaced
    // this one, the old answer is not written into state.
    let live = true;
    void nightmareState.then((state) => live && setNightmare(state));
    return () => {
      live = false;
    };
  }, [nightmareState]);
  const shown = nightmare ?? unknownNightmare;
  const tap = useSingleTap();
  const grey = useGreyscaleFilter();
  // Every row comes through here, the locked one included. Only Nightmare waits, so the other rows
  // close the sheet and start without depending on the Expert count.
  const choose = async (mode: GameMode) => {
    GlobalModel.instance.vibrateFeedback("light");
    // Awaits the promise instead of reading the drawn state: a tap made while the row still looks
    // locked starts the game if the answer turns out to be open. When it is locked, the sheet
    // stays and the lock dialog is shown.
    if (mode === GameMode.Nightmare && !(await nightmareState).open) {
      // The game page's own lock dialog: a locked row must say why it is locked.
      return showGameLockDialog(nav, app);
    }
    // Its own route: the wait above may have let another route come over the sheet.
    if (route) nav.popRoute(route);
    // Called after the pop, so a page opened by the callback does not have this sheet closed from
    // under or over it later.
    onChoose(mode);
  };
  return (
    <div
      style={{
        pointerEvents: "auto",
        background: cssColor(app.dialogBgColor),
        borderRadius: "12px 12px 0 0",
        width: "100%",
        maxWidth: 480,
        margin: "0 auto",
      }}
    >
      <div
        id={useRouteTitleId()}
        style={{
          height: 56,
          display: "grid",
          placeItems: "center",
          fontSize: 20,
          fontWeight: 500,
          color: cssColor(app.btnColor),
        }}
      >
        {S.current.newGame}
      </div>
      {grey.defs}
      {rows.map((mode) => {
        const look = rowLook[mode];
        // Being locked changes the look and sets aria-disabled, not disabled: the button must
        // still receive taps for choose to explain the lock.
        const locked = mode === GameMode.Nightmare && !shown.open;
        // The progress follows the label only when there is some. With an empty gap it is joined
        // directly to the label; a caller that passes a blank gets one space between them.
        const label =
          mode === GameMode.Nightmare && shown.progress !== ""
            ? `${look.label()}${progressGap}${shown.progress}`
            : look.label();
        return (
          <button
            key={mode}
            type="button"
            aria-disabled={locked || undefined}
            onClick={tap(() => choose(mode))}
            style={{
              width: "100%",
              minHeight: 56,
              border: 0,
              background: "none",
              display: "flex",
              alignItems: "center",
              padding: "0 16px",
              boxSizing: "border-box",
            }}
          >
            <img
              src={pageAsset(`home/${look.icon}.svg`)}
              alt=""
              style={{ width: 36, height: 36, margin: "0 5px", filter: locked ? grey.filter : undefined }}
            />
            <span
              style={{
                marginInlineStart: 8,
                fontSize: 16,
                fontWeight: 400,
                color: cssColor(app.dialogItemTextColor),
                maxWidth: "calc(100% - 74px)",
                textAlign: "start",
              }}
            >
              {label}
            </span>
            {locked && (
              <img src={pageAsset("home/icon_lock.svg")} alt="" style={{ width: 18, marginInlineStart: 6 }} />
            )}
          </button>
        );
      })}
      <div style={{ height: "calc(env(safe-area-inset-bottom) + 20px)" }} />
    </div>
  );
}

export class NewGameDialog {
  /**
   * The saved status is the one given when the sheet opens; gameStartOf gets that same argument at
   * the choice, not a fresh read from HomeModel.
   */
  static async show(nav: NavigatorState, saved: PuzzleStatus | null, host: InterstitialHost): Promise<void> {
    const config = RemoteConfigUtil.instance.getGameMenuConfig();
    await NewGameDialog.showRows(nav, dialogRows(config), (mode) => {
      void SoundMgr.get().play("click_button");
      // Neither this nor the interstitial is awaited; the navigation starts first, and onChoose
      // returns without waiting for either.
      void RouteUtil.navigateToGamePage(nav, gameStartOf(mode, saved));
      void host.watchInterstitial("normal_menu");
    });
  }

  /** The sheet with the given rows; Nightmare's lock is decided once, as it opens. */
  static async showRows(
    nav: NavigatorState,
    rows: readonly GameMode[],
    onChoose: (mode: GameMode) => void,
    progressGap = "",
  ): Promise<void> {
    // Read here as well as in show, because showRows can be called on its own with rows that did
    // not come from the menu config.
    const config = RemoteConfigUtil.instance.getGameMenuConfig();
    const prefs = PreferencesUtil.getInstance();
    // The sheet opens at once: on a first start the database may still be importing the shipped packs.
    const nightmare = nightmareState(config, {
      isOpen: () => prefs.isNightMarePuzzlesOpen(),
      setOpen: () => prefs.setNightMarePuzzlesOpen(),
      completedExpertGames: () => NewGameSlots.completedExpertGames(),
    });
    // The returned promise settles with the push, while the choice itself is reported through
    // onChoose, so callers should not read a selected mode from the result.
    await nav.push(
      new BottomSheetRoute({
        settings: Routes.generateDialogRoute("new_game"),
        barrierDismissible: true,
        barrierLabel: S.current.cancel,
        builder: () => (
          <NewGameSheet
            nav={nav}
            rows={rows}
            nightmareState={nightmare}
            progressGap={progressGap}
            onChoose={onChoose}
          />
        ),
      }),
    );
  }
}
