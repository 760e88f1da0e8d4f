/*
 * Builds the debug page that jumps straight into chosen boards, changes hint goods and flips game
 * settings. GameDebugOptionsPage creates one GameDebugModel and one RemoteConfigDebugModel when it
 * mounts and disposes both when it goes away. Sections listens to the game model and hands it to
 * the strategy and puzzle index sections, which redraw with it; the rating section gets the
 * configuration model instead. The game model reaches stores, downloads and navigation through the
 * functions that appDeps supplies. Ready-made boards travel to the game page through the
 * saved-game store, so saving has to finish before navigation starts.
 */
import { KillerDebugWidget } from "killer_plugin";
import { type ReactNode, useEffect, useState } from "react";
import { type NavigatorState, useListenable, useNavigator, useProvided, useRoute } from "toolkit";
import { AppSettings } from "../../data/app_settings";
import { PropsManager } from "../../data/props_manager";
import { Constants } from "../../events/constants";
import { AppHosts } from "../../helper/app_hosts";
import { Common } from "../../helper/common";
import { RemoteConfigUtil } from "../../helper/remote_config_util";
import { PuzzleStatus } from "../../model/puzzle_status";
import { RouteUtil } from "../../route/route_util";
import { DatabaseV3 } from "../../storage/db/database_v3";
import { DataService } from "../../storage/download/data_service";
import { PreferencesUtil } from "../../storage/preference/preference";
import { SavedGameStore } from "../../storage/saved_game_store";
import { GlobalModelToken, ThemeModelToken } from "../../store/providers";
import { LifecycleWidget } from "../../widgets/lifecycle_widget";
import { usePageController } from "../../widgets/use_page_controller";
import { RatingFiveStarDialog, RatingLikeDialog } from "../celebrate/rating_dialogs";
import { RatingSession } from "../celebrate/rating_rules";
import { showRecommendKillerDialog } from "../explore/recommend_killer_dialog";
import { AutoCompleteGame } from "../game/base/game_events";
import { NewGameSlots } from "../home/new_game_dialog";
import { DebugPageFrame } from "./debug_page_frame";
import type { GameDebugOptionsController } from "./game_debug_controller";
import { DebugBtn, DebugRow, askText, wholeNumberOr0 } from "./debug_widgets";
import { type DebugDifficulty, type GameDebugDeps, GameDebugModel } from "./game_debug_model";
import { RemoteConfigDebugModel } from "./remote_config_debug_model";
import { RemoteConfigDebugItem } from "./remote_config_debug_page";
import { sweetGameJson } from "./sweet_game";

/** The page's controller: it spends and grants goods for the hint buttons. */
const strategyTestPuzzleId = "BQKQQwAEIAEAkAg0AAADFHYgBCaAACAAkEBgIAAABgQAAASQZ5QgAAM=";
/**
 * Each number serves both as the value of a difficulty option and as an index into
 * Common.difficultyDesc, so the entry for 4 is also the name shown on the Nightmare row.
 */
const difficulties: DebugDifficulty[] = [0, 1, 2, 3, 4];

/**
 * Adapts the app's singletons to the interface GameDebugModel expects. Apart from the preferences
 * object, which is fetched once here, the singletons are looked up inside the functions, at the
 * moment the model calls them. The navigator is captured, so challenge pages open from, and pops
 * act on, the navigator of the page that built the model.
 */
function appDeps(nav: NavigatorState): GameDebugDeps {
  const prefs = PreferencesUtil.getInstance();
  return {
    // The strategy loader joins host and path with nothing in between and expects a host without a
    // trailing slash. The pattern removes a whole run of them, so "host//" becomes "host", and a
    // host without one is unchanged.
    cdnHost: () => AppHosts.current.defaultCdn.replace(/\/+$/, ""),
    downloadUrlFile: (url, file, force) => DataService.instance.downloadUrlFile(url, file, force),
    hintBalance: () => PropsManager.instance.hintBalance,
    puzzleProgress: (d) => DatabaseV3.instance.getPuzzleCountAndProgress(d),
    updatePuzzleIndexTo: (d, i) => DatabaseV3.instance.updatePuzzleIndexTo(d, i),
    menuConfig: () => RemoteConfigUtil.instance.getGameMenuConfig(),
    nightmare: {
      isOpen: () => prefs.isNightMarePuzzlesOpen(),
      setOpen: () => prefs.setNightMarePuzzlesOpen(),
      completedExpertGames: () => NewGameSlots.completedExpertGames(),
    },
    // A day without a stored puzzle and a stored puzzle without progress both come out as null, so
    // the model cannot tell the two apart through this function. A progress of 0 stays 0, because
    // ?? replaces only null and undefined.
    dailyProgress: async (day) => (await DatabaseV3.instance.getDailyPuzzle({ day }))?.progress ?? null,
    openChallenge: (day) => RouteUtil.navigateToGameChallengePage(nav, day, { isUnlockChallenge: true }),
    // The event goes out on the shared bus and nothing comes back, so the model does not learn
    // from this call whether an open game reacted.
    finishOpenGame: () => Constants.eventBus.fire(new AutoCompleteGame()),
    closeTopPage: () => RouteUtil.pop(nav),
    now: () => new Date(),
    // Resolves after at least the given number of milliseconds and never rejects, so the model can
    // await it as a plain pause.
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** Answers nothing back to the stores: the dialogs are only looked at here. */
class DebugRatingSession extends RatingSession {
  /**
   * Hands the base class a store whose reads all give null and whose writes finish without keeping
   * anything, so each dialog opened from here starts as if no rating had been recorded. The rating
   * configuration is the real one, which lets an override of it show up in the dialogs. The two
   * stubs may stand before super because they do not touch this.
   */
  constructor() {
    const none = async () => null;
    const done = async () => {};
    super(
      { getBool: none, setBool: done, getInt: none, setInt: done },
      RemoteConfigUtil.instance.getRatingConfig(),
    );
  }
  /**
   * This override and the next replace the base class's work with nothing, while still returning a
   * promise for callers that await it.
   */
  override async _onStartRating(): Promise<void> {}
  override async _onCancelRating(): Promise<void> {}
  /**
   * Answers false whatever the state, so a caller that asks takes the path where it is not needed.
   */
  override async _isNeedShowIar(): Promise<boolean> {
    return false;
  }
}

const blueLabel = { color: "#2196F3" } as const;
const selectStyle = { ...blueLabel, border: 0, background: "transparent", fontSize: 14 } as const;

/**
 * Stores the board and then opens the game page with isContinue. The page is given no puzzle, so
 * the board reaches it only through the store; navigating before the save had finished could
 * continue a different game. If the save rejects, neither the log line nor the navigation runs.
 */
async function openBoard(nav: NavigatorState, status: PuzzleStatus): Promise<void> {
  await SavedGameStore.instance.savePuzzleStatus(status);
  console.log(`Puzzle Id : ${status.puzzle.id}`);
  await RouteUtil.navigateToGamePage(nav, { isContinue: true });
}

/**
 * Shows the app_rater_v1 configuration row with a white box laid over its upper left part, where
 * the key name would stand, and puts the two dialog buttons in that box. The row is passed as
 * selected regardless of the model's selected key, which keeps its "custom" button on screen. The
 * box is a sibling of the row, not a child, so taps on its buttons do not bubble into the row's
 * own click handler.
 */
function RatingSection({ config }: { config: RemoteConfigDebugModel }) {
  const nav = useNavigator();
  const theme = useProvided(ThemeModelToken).appTheme;
  return (
    <div style={{ position: "relative" }}>
      <RemoteConfigDebugItem model={config} configKey="app_rater_v1" selected={true} />
      <div
        style={{
          position: "absolute",
          top: 3,
          left: 0,
          width: 240,
          height: 40,
          background: "#FFFFFF",
          display: "flex",
          alignItems: "center",
          gap: 4,
          paddingLeft: 15,
        }}
      >
        Rating dialog:{" "}
        <DebugBtn
          bare
          label="yesOrNo"
          onTap={() => void RatingLikeDialog.show(nav, new DebugRatingSession())}
        />
        <DebugBtn
          bare
          label="5stars"
          onTap={() => void RatingFiveStarDialog.show(nav, new DebugRatingSession(), theme)}
        />
      </div>
    </div>
  );
}

/**
 * Draws one indented row per board and renders nothing for an empty list. A tap passes that very
 * PuzzleStatus object to openBoard, so nothing is looked up again by id.
 */
function BoardRows(props: { boards: PuzzleStatus[] }) {
  const nav = useNavigator();
  return (
    <>
      {props.boards.map((b, i) => (
        <DebugRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold one puzzle twice and is only replaced whole
          key={`${i}-${b.puzzle.id}`}
          label={`board ${i}`}
          onTap={() => void openBoard(nav, b)}
          style={{ minHeight: 30, paddingLeft: 30, fontSize: 9 }}
        >
          <span>{`${i}  ${b.puzzle.id}`}</span>
        </DebugRow>
      ))}
    </>
  );
}

/**
 * A select driven entirely by its props: choosing a name only calls onChoose, and the display
 * follows when value changes. If value is not among names, as when the lists are still empty, an
 * extra option is added for it; otherwise React would show the first option while the model held
 * another name. With no names and value "X" the menu holds just "X". Names double as React keys,
 * so they must be unique, which the Map keys passed in guarantee.
 */
function NameMenu(props: {
  label: string;
  names: string[];
  value: string;
  onChoose: (name: string) => void;
}) {
  return (
    <select
      aria-label={props.label}
      value={props.value}
      onChange={(e) => props.onChoose(e.target.value)}
      style={selectStyle}
    >
      {props.names.includes(props.value) ? null : <option value={props.value}>{` ${props.value} `}</option>}
      {props.names.map((n) => (
        <option key={n} value={n}>
          {` ${n} `}
        </option>
      ))}
    </select>
  );
}

/**
 * Pairs each of the two board collections with a menu of its names and the boards of the name
 * currently chosen. The menus follow the insertion order of the Maps, which for parsed lists is
 * the order of the file.
 */
function StrategySection({ model }: { model: GameDebugModel }) {
  // Both Reload buttons share this function, so there is no separate reload for one collection.
  // forceLoad is set to ask for a new load rather than settle for what is cached.
  const reload = () => void model.reloadStrategies({ forceLoad: true });
  return (
    <>
      <DebugRow>
        <span>
          Strategy:{" "}
          <NameMenu
            label="Strategy"
            names={[...model.strategies.keys()]}
            value={model.curStrategyName}
            onChoose={(n) => model.changeCurStrategy(n)}
          />
        </span>
        <DebugBtn label="Reload" onTap={reload} />
      </DebugRow>
      <BoardRows boards={model.curStrategyPuzzles} />
      <DebugRow>
        <span>
          Complete note:{" "}
          <NameMenu
            label="Complete note"
            names={[...model.notes.keys()]}
            value={model.curUpdateNoteName}
            onChoose={(n) => model.changeCurUpdateNote(n)}
          />
        </span>
        <DebugBtn label="Reload" onTap={reload} />
      </DebugRow>
      <BoardRows boards={model.curUpdateNotePuzzles} />
    </>
  );
}

function PuzzleIndexSection({ model }: { model: GameDebugModel }) {
  const nav = useNavigator();
  const names = Common.difficultyDesc;
  // Falls back to an empty name, so a difficulty without a description does not put "undefined"
  // into the dialog title.
  const name = names[model.difficulty] ?? "";
  const ask = () =>
    void askText(nav, {
      title: `Sudu ${name}:${model.progress}`,
      hint: "Input Puzzle index",
      numeric: true,
      // The index change is awaited before the game page opens, because the page is told only the
      // difficulty and not the index. Difficulty is read from the model after that wait, so it is
      // the one current at navigation time. The async wrapper lets onOk return at once.
      onOk: (text) =>
        void (async () => {
          await model.changeGameDifficultIndex(wholeNumberOr0(text));
          await RouteUtil.navigateToGamePage(nav, { gameType: 0, difficulty: model.difficulty });
        })(),
    });
  // The DOM reports the chosen option as text, so "3" is turned back into the number 3 before it
  // reaches the model. The cast to DebugDifficulty holds because the options are built from the
  // difficulties array.
  return (
    <DebugRow>
      <select
        aria-label="Difficulty"
        value={model.difficulty}
        onChange={(e) => void model.changeGameDifficult(Number(e.target.value) as DebugDifficulty)}
        style={selectStyle}
      >
        {difficulties.map((d) => (
          <option key={d} value={d}>{` ${names[d]} : `}</option>
        ))}
      </select>
      <button type="button" onClick={ask} style={{ border: 0, background: "none", fontSize: 14, flex: 1 }}>
        {`Upgrade Puzzle Index: ${model.progress}`}
      </button>
    </DebugRow>
  );
}

/** The killer section: the game's own panel, with the recommendation dialog on demand over its corner. */
function KillerSection() {
  const nav = useNavigator();
  // The route is consulted inside the callback given to the dialog helper, so it reports whether
  // this page is on top when the helper asks, not when the button was tapped. Without a route the
  // answer is false.
  const route = useRoute();
  return (
    <div style={{ position: "relative" }} data-testid="game-debug-killer">
      <KillerDebugWidget />
      <button
        type="button"
        onClick={() => void showRecommendKillerDialog(nav, () => route?.isCurrent === true, true)}
        style={{
          position: "absolute",
          top: 10,
          right: 0,
          width: 100,
          height: 34,
          border: 0,
          borderRadius: 4,
          background: "#2196F3",
          color: "rgba(0, 0, 0, 0.87)",
          fontSize: 14,
          cursor: "pointer",
        }}
      >
        killer内推
      </button>
    </div>
  );
}

/**
 * Edits two persisted debug settings. The settings are read only to fill the initial local state;
 * afterwards the controls show that state and write through to the settings without waiting, so a
 * change made elsewhere appears only after the section is mounted again.
 */
function DebugSwitches() {
  const settings = AppSettings.instance;
  const [force, setForce] = useState(settings.debug_show_auto_complete);
  const [text, setText] = useState(String(settings.debug_risk_duration));
  // Shared by typing and by the Enter key, so both routes write the same setting.
  const take = (value: number) => void settings.setInt("debug_risk_duration", value);
  return (
    <>
      <div style={{ padding: "10px 15px 0", fontSize: 12, color: "#9E9E9E" }}>游戏Debug开关</div>
      <DebugRow>
        <span>强制显示自动完成按钮</span>
        <input
          type="checkbox"
          role="switch"
          aria-checked={force}
          aria-label="强制显示自动完成按钮"
          checked={force}
          onChange={(e) => {
            setForce(e.target.checked);
            void settings.setFlag("debug_show_auto_complete", e.target.checked);
          }}
        />
      </DebugRow>
      <DebugRow>
        <span>冒险活动倒计时调试秒数 (0=关闭)</span>
        <input
          aria-label="冒险活动倒计时调试秒数"
          inputMode="numeric"
          value={text}
          onChange={(e) => {
            // The field keeps exactly what was typed, while the setting changes only if the
            // trimmed text is an optional minus and digits. Typing "12" stores 1 and then 12; an
            // empty field or a lone "-" stays visible and leaves the last stored number in place.
            // This lets a number be retyped without being rewritten mid-edit.
            setText(e.target.value);
            const t = e.target.value.trim();
            if (/^-?\d+$/.test(t)) take(Number.parseInt(t, 10));
          }}
          onKeyDown={(e) => {
            if (e.key !== "Enter") return;
            // Enter stores the converted number and writes it back into the field, so the text and
            // the setting agree again even if the last keystrokes had not been stored.
            const n = wholeNumberOr0(text.trim());
            take(n);
            setText(String(n));
          }}
          style={{
            width: 90,
            textAlign: "right",
            border: 0,
            borderBottom: "1px solid #BDBDBD",
            fontSize: 14,
          }}
        />
      </DebugRow>
    </>
  );
}

/**
 * Lays out the sections and subscribes on their behalf. The hint buttons call model.onResume only
 * after the grant or the spending has succeeded, so the model is not refreshed ahead of the new
 * balance.
 */
function Sections({ model, config }: { model: GameDebugModel; config: RemoteConfigDebugModel }) {
  const nav = useNavigator();
  const controller = usePageController<GameDebugOptionsController>("GameDebugOptionsController");
  // Watching makes this component redraw when the shared model changes, which is how the
  // EasyAdvancedNotes row shows its new value after a tap.
  const global = useProvided(GlobalModelToken, { watch: true });
  // StrategySection and PuzzleIndexSection do not listen to the model themselves; they redraw
  // because this component does. Moving them elsewhere would require a subscription of their own.
  useListenable(model);
  const scene = "game_debug_options";
  const hintDays: ReactNode = `Auto Complete Daily: ${model.autoCompleteDays} days`;
  // An empty nightmareText marks the difficulty as already open: the Nightmare row then ends in
  // "Opened", and with any other text it shows that text followed by "Open".
  return (
    <>
      <RatingSection config={config} />
      <DebugRow>
        <span>{`Hint count: ${model.hintCount}`}</span>
        <span style={{ display: "flex", gap: 6 }}>
          <DebugBtn
            bare
            label="Add 100"
            onTap={() =>
              void PropsManager.instance
                .addHint(controller, 100, "debug_add", scene)
                .then(() => model.onResume())
            }
          />
          <DebugBtn
            bare
            label="Clear"
            onTap={() => void controller.spendAllHints(scene).then(() => model.onResume())}
          />
        </span>
      </DebugRow>
      <DebugRow label="Auto Complete Daily" onTap={() => void model.autoCompleteDaily()}>
        <span>{hintDays}</span>
        <span style={{ display: "flex", gap: 6 }}>
          <DebugBtn bare label=" +1 days" onTap={() => model.changeAutoCompleteDays(1)} />
          <DebugBtn bare label=" -1 days" onTap={() => model.changeAutoCompleteDays(-1)} />
        </span>
      </DebugRow>
      <DebugRow label="Nightmare" onTap={() => void model.openNightmare()}>
        <span style={{ whiteSpace: "pre" }}>
          {`${Common.difficultyDesc[4]}: ${model.nightmareText} ${model.nightmareText === "" ? "Opened" : "Open"}`}
        </span>
      </DebugRow>
      <StrategySection model={model} />
      <PuzzleIndexSection model={model} />
      <KillerSection />
      <DebugRow label="sweet" onTap={() => void openBoard(nav, PuzzleStatus.fromJson(sweetGameJson()))}>
        <span>sweet</span>
      </DebugRow>
      <DebugRow
        label="EasyAdvancedNotes"
        onTap={() => {
          global.easyAdvancedNotes = !global.easyAdvancedNotes;
        }}
      >
        <span>{`EasyAdvancedNotes: ${global.easyAdvancedNotes}`}</span>
      </DebugRow>
      <DebugRow onTap={() => void RouteUtil.navigateToGamePage(nav, { pzId: strategyTestPuzzleId })}>
        <span>测试同时存在xychain，jellyfish</span>
      </DebugRow>
      <DebugSwitches />
    </>
  );
}

/** The testers' shortcuts around classic play. */
export function GameDebugOptionsPage() {
  const nav = useNavigator();
  // The initialiser function keeps later renders from building another model, which would lose the
  // loaded lists and the current choices.
  const [model] = useState(() => new GameDebugModel(appDeps(nav)));
  // This model subscribes to the configuration in its constructor, so creating it obliges the page
  // to dispose it.
  const [config] = useState(() => new RemoteConfigDebugModel());
  useEffect(
    () => () => {
      // Runs on unmount. For the configuration model, dispose also ends its subscription, which
      // would otherwise go on updating a model no longer shown.
      model.dispose();
      config.dispose();
    },
    [model, config],
  );
  return (
    <LifecycleWidget onResume={() => void model.onResume()}>
      <DebugPageFrame title="Game Debug" testId="game-debug">
        <Sections model={model} config={config} />
        <div style={{ height: 80 }} />
      </DebugPageFrame>
    </LifecycleWidget>
  );
}
