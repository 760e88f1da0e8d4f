/*
 * Connects route names to the pages and controllers of the app, so that the route layer can build
 * them without importing them. One call of registerApplicationPages enters a render function for
 * each page name, fills the slots through which some pages reach each other, and then enters the
 * controller factories from the table. Pages and controllers are handed over as functions, so
 * registering builds none of them. A module flag makes later calls do nothing.
 */
import { type ControllerName, ControllerRegistry, type PageController } from "../route/controller_registry";
import { PageRegistry } from "../route/page_registry";
import { ExplorePage } from "./explore/explore_page";
import { HistoryPage } from "./history/history_page";
import { HomeController } from "./home/home_controller";
import {
  CelebrateController,
  ChallengeController,
  HistoryController,
  InterstitialController,
} from "./interstitial_controller";
import { AllAwardPage, AwardsPage } from "./awards/awards_page";
import { ChallengePageWrapper } from "./challenge/challenge_page";
import { installChallengeSlots } from "./challenge/challenge_start";
import { Celebrate } from "./celebrate/celebrate_page";
import { CelebrateSlots } from "./celebrate/celebrate_slots";
import { showRatingPrompt } from "./celebrate/rating_dialogs";
import { RatingFromType } from "./celebrate/rating_rules";
import { HomePage } from "./home/home_page";
import { LoginPage } from "./login/login_page";
import { ProfilePage } from "./profile/profile_page";
import { SharePage } from "./share/share_page";
import { SplashPage } from "./splash/splash_page";
import { ThemePage } from "./theme/theme_page";
import { Html5Page } from "./html5/html5_page";
import { HowToPlayPage } from "./how_to_play/how_to_play_page";
import { OptionsPage } from "./options/options_page";
import { MistakeLimitOptions, NotesHighlightOptions } from "./options/sub_pages";
import {
  DirivAdarController,
  DirivAdarListController,
  KillerGameController,
  KillerListController,
  VodiZozariGameController,
  VodiZozariListController,
} from "./mini_game/base_game_page_controller";
import { DirivAdarListPage, DirivAdarPage, installDirivAdarSlots } from "./mini_game/diriv_adar_pages";
import { installKillerPageSlots, KillerGamePage, KillerListPage } from "./mini_game/killer_pages";
import {
  installVodiZozariPageSlots,
  VodiZozariGamePage,
  VodiZozariListPage,
} from "./mini_game/vodi_zozari_pages";
import { PlaceholderPage } from "./route_fallback/route_fallback_pages";
import {
  installZaviZavuPageSlots,
  ZaviZavuGameController,
  ZaviZavuGamePage,
  ZaviZavuListController,
  ZaviZavuListPage,
} from "./mini_game/zavi_zavu_pages";
import { ActivityDebugOptionsPage } from "./debug/activity/activity_debug_options_page";
import { AdsDebugOptionsPage } from "./debug/ads/ads_debug_options_page";
import { GameDebugOptionsController, GameDebugOptionsPage } from "./debug/game_debug_options_page";
import { DebugOptions } from "./debug/debug_options_page";
import { DebugImportPuzzlePage } from "./debug/import_puzzle/debug_import_puzzle_page";
import { RemoteConfigDebugOptions } from "./debug/remote_config_debug_page";
import { ActivityController, ActivityPage } from "./activity/activity_page";
import { ActivityDeepLinkDialog } from "./activity/activity_deep_link_dialog";
import { installActivityDialogs } from "./activity/activity_dialog_slots";
import { EventCards } from "./activity/event_cards";
import { HomeSlots } from "./home/home_slots";
import { RiskActivityController, RiskActivityPage } from "./risk/risk_activity_page";
import { installAdventure } from "./risk/risk_start";
import { RedeemCodeGeneralPage } from "./redeem/redeem_code_general_page";
import { RedeemCodeDialogPage } from "./redeem/redeem_code_page";
import { RedeemCodeController } from "./redeem/redeem_slots";

/**
 * Module-wide, so it holds for as long as the module stays loaded. A test or a restart within the
 * same module instance does not register again.
 */
let registered = false;

/**
 * Pairs of controller name and factory, handed over in this order by the loop at the end of
 * registerApplicationPages. The functions delay construction until a controller is asked for, and
 * each call makes a new object. The ControllerName type makes the compiler reject a misspelt name.
 * A name need not match its class: ThemeController is served by a plain InterstitialController.
 */
const controllers: Array<[ControllerName, () => PageController]> = [
  ["HomeController", () => new HomeController()],
  ["HistoryController", () => new HistoryController()],
  ["ThemeController", () => new InterstitialController()],
  ["CelebrateController", () => new CelebrateController()],
  ["ChallengeController", () => new ChallengeController()],
  // The options page's controller adds nothing of its own.
  ["OptionsController", () => ({ close: () => {} })],
  ["KillerListController", () => new KillerListController()],
  ["KillerGameController", () => new KillerGameController()],
  ["DirivAdarListController", () => new DirivAdarListController()],
  ["DirivAdarController", () => new DirivAdarController()],
  ["ZaviZavuListController", () => new ZaviZavuListController()],
  ["ZaviZavuGameController", () => new ZaviZavuGameController()],
  ["VodiZozariListController", () => new VodiZozariListController()],
  ["VodiZozariGameController", () => new VodiZozariGameController()],
  ["ActivityController", () => new ActivityController()],
  ["RiskActivityController", () => new RiskActivityController()],
  ["GameDebugOptionsController", () => new GameDebugOptionsController()],
  ["RedeemCodeController", () => new RedeemCodeController()],
];

/** Fills the route table's page seam with the application pages and their controllers. */
export function registerApplicationPages(): void {
  if (registered) return;
  // Set before the work starts, so a call made while registration is still running also returns at
  // once.
  registered = true;
  // The slot's callers pass three arguments; the source of the prompt is added here, so the
  // celebrate page need not know about RatingFromType.
  CelebrateSlots.showRatingPrompt = (nav, isCurrent, theme) =>
    showRatingPrompt(nav, isCurrent, theme, RatingFromType.celebrate);
  // Set on its own property and not under a name, since it is no route of its own.
  PageRegistry.fallback = () => <PlaceholderPage />;
  // The string is the key under which a page is entered, and it can differ from the component's
  // name: "Share" builds SharePage and "Awards" builds AwardsPage. Renaming a component therefore
  // leaves its route alone, while changing the string changes the route.
  PageRegistry.register("SplashPage", () => <SplashPage />);
  // The route argument is called tabIndex but the page's prop is tab, so the two are matched by
  // hand here.
  PageRegistry.register("HomePage", ({ tabIndex }) => <HomePage tab={tabIndex} />);
  PageRegistry.register("HistoryPage", () => <HistoryPage />);
  PageRegistry.register("ProfilePage", () => <ProfilePage />);
  PageRegistry.register("LoginPage", () => <LoginPage />);
  PageRegistry.register("Html5Page", ({ title, url }) => <Html5Page title={title} url={url} />);
  PageRegistry.register("ThemePage", () => <ThemePage />);
  PageRegistry.register("ExplorePage", ({ to, source }) => <ExplorePage to={to} source={source} />);
  PageRegistry.register("Share", ({ pzid, duration, date }) => (
    <SharePage pzid={pzid} duration={duration} date={date} />
  ));
  // All route arguments become props unchanged, so a new argument of this route reaches the page
  // without an edit here. The pages that take single arguments, such as Share, need each new one
  // added to their line.
  PageRegistry.register("Celebrate", (args) => <Celebrate {...args} />);
  PageRegistry.register("ChallengePageWrapper", () => <ChallengePageWrapper />);
  PageRegistry.register("AllAwardPage", ({ tabIndex }) => <AllAwardPage tabIndex={tabIndex} />);
  PageRegistry.register("Awards", () => <AwardsPage />);
  // The install calls in this function fill slots beside the page registrations. They sit behind
  // the same flag, so they too run once.
  installChallengeSlots();
  PageRegistry.register("OptionsPage", () => <OptionsPage />);
  PageRegistry.register("MistakeLimitOptions", () => <MistakeLimitOptions />);
  PageRegistry.register("NotesHighlightOptions", () => <NotesHighlightOptions />);
  PageRegistry.register("KillerListPage", () => <KillerListPage />);
  PageRegistry.register("KillerGamePage", (args) => <KillerGamePage {...args} />);
  installKillerPageSlots();
  PageRegistry.register("DirivAdarListPage", () => <DirivAdarListPage />);
  PageRegistry.register("DirivAdarPage", (args) => <DirivAdarPage {...args} />);
  installDirivAdarSlots();
  PageRegistry.register("ZaviZavuListPage", () => <ZaviZavuListPage />);
  PageRegistry.register("ZaviZavuGamePage", (args) => <ZaviZavuGamePage {...args} />);
  installZaviZavuPageSlots();
  // The debug pages are entered in the same way as the others, with no condition around them.
  PageRegistry.register("GameDebugOptions", () => <GameDebugOptionsPage />);
  PageRegistry.register("AdsDebugOptions", () => <AdsDebugOptionsPage />);
  PageRegistry.register("ActivityDebugOptions", () => <ActivityDebugOptionsPage />);
  PageRegistry.register("DebugOptions", () => <DebugOptions />);
  PageRegistry.register("RemoteConfigDebugOptions", () => <RemoteConfigDebugOptions />);
  PageRegistry.register("DebugImportPuzzlePage", () => <DebugImportPuzzlePage />);
  PageRegistry.register("VodiZozariListPage", () => <VodiZozariListPage />);
  PageRegistry.register("VodiZozariGamePage", (args) => <VodiZozariGamePage {...args} />);
  installVodiZozariPageSlots();
  PageRegistry.register("ActivityPage", (args) => <ActivityPage {...args} />);
  // The component itself is stored, not an element or a render function, so the home page decides
  // where and with which props it is rendered.
  HomeSlots.eventCards = EventCards;
  PageRegistry.register("ActivityDeepLinkDialog", ({ activityUid }) => (
    <ActivityDeepLinkDialog activityUid={activityUid} />
  ));
  installActivityDialogs();
  PageRegistry.register("RiskActivityPage", (args) => <RiskActivityPage {...args} />);
  installAdventure();
  // The dialog gets the id from its route arguments, while the general redeem page below takes
  // none.
  PageRegistry.register("RedeemCodeDialog", ({ id }) => <RedeemCodeDialogPage id={id} />);
  PageRegistry.register("RedeemCodeGeneralPage", () => <RedeemCodeGeneralPage />);
  PageRegistry.register("HowToPlayPage", ({ isFirstUse }) => <HowToPlayPage isFirstUse={isFirstUse} />);
  // Each pair is both appended to pending and passed to register, with the same function object in
  // both places. An entry added to the table above therefore needs no further line here.
  for (const [name, factory] of controllers) {
    ControllerRegistry.pending.push([name, factory]);
    ControllerRegistry.register(name, factory);
  }
}
