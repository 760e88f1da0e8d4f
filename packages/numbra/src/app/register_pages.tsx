/*
 * Connects page names to the functions that render them, and controller names to the factories
 * that build them. The splash, home, profile, explore and how-to-play screens are imported
 * statically, while the other pages registered here go through `lazily` and a chunk whose code
 * comes by dynamic import. Several names may share one chunk, and a chunk may load another service
 * it depends on. One guarded call does the whole registration: the fallback first, then the pages
 * with the challenge and adventure installs among them, and the controllers last.
 */
import { type ControllerName, ControllerRegistry, type PageController } from "../route/controller_registry";
import { PageRegistry } from "../route/page_registry";
import { ExplorePage } from "../pages/explore/explore_page";
import { HomeController } from "../pages/home/home_controller";
import {
  ActivityController,
  CelebrateController,
  ChallengeController,
  HistoryController,
  InterstitialController,
  RiskActivityController,
} from "../pages/interstitial_controller";
import { installChallenge } from "./challenge_start";
import { dailyChunk } from "../pages/challenge/daily_chunk";
import { celebrateChunk } from "../pages/celebrate/celebrate_chunk";
import { HomePage } from "../pages/home/home_page";
import { ProfilePage } from "../pages/profile/profile_page";
import { SplashPage } from "../pages/splash/splash_page";
import { HowToPlayPage } from "../pages/how_to_play/how_to_play_page";
import {
  DirivAdarController,
  DirivAdarListController,
  KillerGameController,
  KillerListController,
  VodiZozariGameController,
  VodiZozariListController,
  ZaviZavuGameController,
  ZaviZavuListController,
} from "../ad/base_game_page_controller";
import {
  dirivAdarChunk,
  killerChunk,
  vodiZozariChunk,
  zaviZavuChunk,
} from "../pages/mini_game/mini_game_chunks";
import { lazily } from "../pages/route_fallback/lazy_page";
import { PageChunk } from "../util/page_chunk";
import { installMiniGameLoaders } from "./mini_game_installs";
import { GameDebugOptionsController } from "../pages/debug/game_debug_controller";
import { PlaceholderPage } from "../pages/route_fallback/route_fallback_pages";
import { installAdventure } from "./risk_start";
import { redeemService } from "./redeem_start";
import { RedeemCodeController } from "../pages/redeem/redeem_slots";
import { AssetsPageController } from "../pages/assets_page_controller";

/**
 * Module-wide, so the registration happens once per run, whoever calls it.
 */
let registered = false;

// The game debug page holds the killer's own debug panel, which reads the killer's database: the killer comes
// installed with it.
const debugChunk = new PageChunk(
  () => import("../pages/debug/debug_chunk"),
  async () => void (await killerChunk.load()),
);
/**
 * Backs both the activity page and the activity deep-link dialog. With no second argument, a chunk
 * has no further step of its own after the import.
 */
const eventChunk = new PageChunk(() => import("../pages/activity/event_page_chunk"));
/**
 * Holds the adventure page only. The adventure's dialogs come through a separate loader, wired up
 * by `installAdventure`.
 */
const adventureChunk = new PageChunk(() => import("../pages/risk/adventure_page_chunk"));
// Screens a player opens now and then, each fetched on its first opening.
const historyChunk = new PageChunk(() => import("../pages/history/history_page"));
/**
 * One chunk object for two page names, `AllAwardPage` and `Awards`, so both draw on the same
 * import.
 */
const awardsChunk = new PageChunk(() => import("../pages/awards/awards_page"));
const shareChunk = new PageChunk(() => import("../pages/share/share_page"));
const themeChunk = new PageChunk(() => import("../pages/theme/theme_page"));
// The settings page opens the redeem dialog, which uses the redeem model.
const optionsChunk = new PageChunk(
  () => import("../pages/options/options_chunk"),
  async () => void (await redeemService.load()),
);
const loginChunk = new PageChunk(() => import("../pages/login/login_page"));
const html5Chunk = new PageChunk(() => import("../pages/html5/html5_page"));
// The redeem pages use the redeem model, which comes with them.
const redeemChunk = new PageChunk(
  () => import("../pages/redeem/redeem_page_chunk"),
  async () => void (await redeemService.load()),
);

/**
 * Each factory receives the name it is registered under and passes it to the constructor, which
 * lets a general class serve a particular page, as `InterstitialController` does for the theme.
 * The classes are imported statically, so a controller can be built before the code of its screen
 * has been fetched. The name type rejects a misspelt entry at compile time.
 */
const controllers: Array<[ControllerName, (name: ControllerName) => PageController]> = [
  ["HomeController", (name) => new HomeController(name)],
  ["HistoryController", (name) => new HistoryController(name)],
  ["ThemeController", (name) => new InterstitialController(name)],
  ["CelebrateController", (name) => new CelebrateController(name)],
  ["ChallengeController", (name) => new ChallengeController(name)],
  // The options page's controller adds nothing of its own.
  ["OptionsController", (name) => new AssetsPageController(name)],
  ["KillerListController", (name) => new KillerListController(name)],
  ["KillerGameController", (name) => new KillerGameController(name)],
  ["DirivAdarListController", (name) => new DirivAdarListController(name)],
  ["DirivAdarController", (name) => new DirivAdarController(name)],
  ["ZaviZavuListController", (name) => new ZaviZavuListController(name)],
  ["ZaviZavuGameController", (name) => new ZaviZavuGameController(name)],
  ["VodiZozariListController", (name) => new VodiZozariListController(name)],
  ["VodiZozariGameController", (name) => new VodiZozariGameController(name)],
  ["ActivityController", (name) => new ActivityController(name)],
  ["RiskActivityController", (name) => new RiskActivityController(name)],
  ["GameDebugOptionsController", (name) => new GameDebugOptionsController(name)],
  ["RedeemCodeController", (name) => new RedeemCodeController(name)],
];

/** Fills the route table's page seam with the application pages and their controllers. */
export function registerApplicationPages(): void {
  // A second call must stop here: the loop at the end appends to `ControllerRegistry.pending`, so
  // running it again would list every controller twice. The flag is set before the work starts, so
  // a call made during the registration returns as well.
  if (registered) return;
  registered = true;
  installMiniGameLoaders();
  PageRegistry.fallback = () => <PlaceholderPage />;
  PageRegistry.register("SplashPage", () => <SplashPage />);
  PageRegistry.register("HomePage", ({ tabIndex }) => <HomePage tab={tabIndex} />);
  // `lazily` takes the chunk and a render function. That function gets the fetched module and,
  // where the page needs them, the route's arguments, so the module's components are named only
  // inside it and this file needs no static import of them.
  PageRegistry.register(
    "HistoryPage",
    lazily(historyChunk, (m) => <m.HistoryPage />),
  );
  PageRegistry.register("ProfilePage", () => <ProfilePage />);
  PageRegistry.register(
    "LoginPage",
    lazily(loginChunk, (m) => <m.LoginPage />),
  );
  PageRegistry.register(
    "Html5Page",
    lazily(html5Chunk, (m, { title, url }) => <m.Html5Page title={title} url={url} />),
  );
  PageRegistry.register(
    "ThemePage",
    lazily(themeChunk, (m) => <m.ThemePage />),
  );
  PageRegistry.register("ExplorePage", ({ to, source }) => <ExplorePage to={to} source={source} />);
  PageRegistry.register(
    "Share",
    lazily(shareChunk, (m, { pzid, duration, date }) => (
      <m.SharePage pzid={pzid} duration={duration} date={date} />
    )),
  );
  // The arguments are spread whole into the component, so its props have to match the argument
  // type of this route. Pages that pick out single fields, such as `Share`, pass on just the ones
  // they name.
  PageRegistry.register(
    "Celebrate",
    lazily(celebrateChunk, (m, args) => <m.Celebrate {...args} />),
  );
  PageRegistry.register(
    "ChallengePageWrapper",
    lazily(dailyChunk, (m) => <m.ChallengePageWrapper />),
  );
  // Takes the tab to open from the route; the `Awards` entry below uses the same chunk but passes
  // no arguments.
  PageRegistry.register(
    "AllAwardPage",
    lazily(awardsChunk, (m, { tabIndex }) => <m.AllAwardPage tabIndex={tabIndex} />),
  );
  PageRegistry.register(
    "Awards",
    lazily(awardsChunk, (m) => <m.AwardsPage />),
  );
  installChallenge();
  PageRegistry.register(
    "OptionsPage",
    lazily(optionsChunk, (m) => <m.OptionsPage />),
  );
  // Although this is a small page, it shares the options chunk, so opening it first also loads the
  // redeem model that the chunk waits for. The same goes for `NotesHighlightOptions`.
  PageRegistry.register(
    "MistakeLimitOptions",
    lazily(optionsChunk, (m) => <m.MistakeLimitOptions />),
  );
  PageRegistry.register(
    "NotesHighlightOptions",
    lazily(optionsChunk, (m) => <m.NotesHighlightOptions />),
  );
  // The mini games follow one pattern: a list page without arguments and a game page that takes
  // the route's arguments, both from that game's chunk. These chunks are imported rather than
  // created here, so other code can use the same objects; the debug chunk does so with the
  // killer's.
  PageRegistry.register(
    "KillerListPage",
    lazily(killerChunk, (m) => <m.KillerListPage />),
  );
  PageRegistry.register(
    "KillerGamePage",
    lazily(killerChunk, (m, args) => <m.KillerGamePage {...args} />),
  );
  PageRegistry.register(
    "DirivAdarListPage",
    lazily(dirivAdarChunk, (m) => <m.DirivAdarListPage />),
  );
  PageRegistry.register(
    "DirivAdarPage",
    lazily(dirivAdarChunk, (m, args) => <m.DirivAdarPage {...args} />),
  );
  PageRegistry.register(
    "ZaviZavuListPage",
    lazily(zaviZavuChunk, (m) => <m.ZaviZavuListPage />),
  );
  PageRegistry.register(
    "ZaviZavuGamePage",
    lazily(zaviZavuChunk, (m, args) => <m.ZaviZavuGamePage {...args} />),
  );
  // The six debug pages, from here to `DebugImportPuzzlePage`, share `debugChunk`. Opening any of
  // them first therefore also loads the killer's chunk, even where the page shows nothing of that
  // game.
  PageRegistry.register(
    "GameDebugOptions",
    lazily(debugChunk, (m) => <m.GameDebugOptionsPage />),
  );
  PageRegistry.register(
    "AdsDebugOptions",
    lazily(debugChunk, (m) => <m.AdsDebugOptionsPage />),
  );
  PageRegistry.register(
    "ActivityDebugOptions",
    lazily(debugChunk, (m) => <m.ActivityDebugOptionsPage />),
  );
  PageRegistry.register(
    "DebugOptions",
    lazily(debugChunk, (m) => <m.DebugOptions />),
  );
  PageRegistry.register(
    "RemoteConfigDebugOptions",
    lazily(debugChunk, (m) => <m.RemoteConfigDebugOptions />),
  );
  PageRegistry.register(
    "DebugImportPuzzlePage",
    lazily(debugChunk, (m) => <m.DebugImportPuzzlePage />),
  );
  PageRegistry.register(
    "VodiZozariListPage",
    lazily(vodiZozariChunk, (m) => <m.VodiZozariListPage />),
  );
  PageRegistry.register(
    "VodiZozariGamePage",
    lazily(vodiZozariChunk, (m, args) => <m.VodiZozariGamePage {...args} />),
  );
  PageRegistry.register(
    "ActivityPage",
    lazily(eventChunk, (m, args) => <m.ActivityPage {...args} />),
  );
  PageRegistry.register(
    "ActivityDeepLinkDialog",
    lazily(eventChunk, (m, { activityUid }) => <m.ActivityDeepLinkDialog activityUid={activityUid} />),
  );
  PageRegistry.register(
    "RiskActivityPage",
    lazily(adventureChunk, (m, args) => <m.RiskActivityPage {...args} />),
  );
  // Replaces the adventure's dialog functions on `ActivitySlots` and on the shared game services.
  // It fetches no dialog code itself: each replacement waits for that code when a dialog is asked
  // for. It keeps its own once-only flag, apart from the one in this file.
  installAdventure();
  // The redeem chunk loads `redeemService`, whose install step sets `RedeemSlots.model`. Both
  // redeem pages depend on that step, so a redeem page added later should use this chunk too.
  PageRegistry.register(
    "RedeemCodeDialog",
    lazily(redeemChunk, (m, { id }) => <m.RedeemCodeDialogPage id={id} />),
  );
  PageRegistry.register(
    "RedeemCodeGeneralPage",
    lazily(redeemChunk, (m) => <m.RedeemCodeGeneralPage />),
  );
  PageRegistry.register("HowToPlayPage", ({ isFirstUse }) => <HowToPlayPage isFirstUse={isFirstUse} />);
  // Each pair goes to both `pending` and the registry with the same factory, so a new controller
  // needs only a row in the table above.
  for (const [name, factory] of controllers) {
    ControllerRegistry.pending.push([name, factory]);
    ControllerRegistry.register(name, factory);
  }
}
