import { renderKavoToast } from "kavo_popup";
import { AccountDataStore, AccountManager } from "kavo_app";
import {
  type AppLifecycleState,
  type BindingObserver,
  Log,
  RouteStack,
  RoutingObserver,
  UiBinding,
} from "kavo_utils";
import { KavoTheme, KavoThemeData } from "kavo_widgets";
import { type ReactNode, useEffect, useReducer } from "react";
import {
  BrowserHistory,
  ModelProvider,
  Navigator,
  NavigatorState,
  NavigatorView,
  useListenable,
} from "toolkit";
import { addLocaleListener } from "../l10n";
import { ChannelMethod } from "../channel/channel_method";
import { FacebookChannel } from "../channel/facebook_channel";
import { AnalyticsUtil } from "../helper/analytics_util";
import { CrashlyticsUtils } from "../helper/crashlytics_utils";
import { HiveUtil } from "../helper/hive_util";
import { RemoteConfigUtil } from "../helper/remote_config_util";
import { TimerUtil, WakelockUtil } from "../helper/wakelock_util";
import { WorkerUtil } from "../helper/worker_util";
import { GlobalRouteObserver } from "../route/global_route_observer";
import { RouteUtil } from "../route/route_util";
import { UserModel } from "../store/account/user_model";
import { NavigatorModel } from "../model/navigator_model";
import { DataManager } from "../net/leaderboard_client";
import { AccountSlots } from "../pages/dialog/account_slots";
import { Routes } from "../route/routes";
import { FetchAssetSource } from "../storage/assets";
import { DatabaseV3 } from "../storage/db/database_v3";
import { PreferencesUtil } from "../storage/preference/preference";
import { FirebaseMessagingModel } from "../store/firebase_messaging_model";
import type { GlobalModel } from "../store/global_model";
import {
  FirebaseMessagingModelToken,
  GlobalModelToken,
  NavigatorModelToken,
  ThemeModelToken,
} from "../store/providers";
import { ThemeModel } from "../store/theme_model";
import { AppLifecycleAware } from "../widgets/app_lifecycle_aware";
import { RouteErrorPage } from "../pages/route_fallback/route_fallback_pages";
import { cssColor } from "visual_base";
import { platformPackageInfo } from "./package_info";
import { ActivitySlots } from "../pages/activity/activity_slots";
import { showRatingPrompt } from "../pages/celebrate/rating_prompt";
import { EventUser } from "../store/account/event_user";
import { installEvents } from "./events_start";
import { ThemeModelProgress } from "./game_ports";
import { GameServices } from "../pages/game/base/game_services";
import { argb } from "../widgets/games/color";
import { ChunkNetwork } from "../util/page_chunk";
import { chunkChanceObserver } from "./chunk_chances";

/** The content tool's catalogue, shipped beside the app; an empty text when it is missing. */
async function loadThemeCatalogue(): Promise<string> {
  const base = new URL(import.meta.env.BASE_URL, globalThis.location?.href ?? "http://localhost/").href;
  const bytes = await new FetchAssetSource(base).load("assets/data/theme_catalogue.json");
  return bytes ? new TextDecoder().decode(bytes) : "";
}

/** What the root view's state owns for the life of the process. */
export class MyAppState implements BindingObserver {
  readonly navigator: NavigatorState;
  readonly firebaseMessagingModel = new FirebaseMessagingModel();
  readonly navigatorModel = new NavigatorModel({
    dispatchUri: (link) => void RouteUtil.dispatchUri(link),
    logEventEx: (name, parameters) => AnalyticsUtil.logEventEx(name, { parameters }),
    registerChannels: (model) => {
      ChannelMethod.init(model);
      FacebookChannel.init();
    },
  });
  private themeModel: ThemeModel | null = null;
  private readonly lifecycle = new AppLifecycleAware("MyAppState", () => {});
  readonly userModel: UserModel;

  constructor(readonly globalModel: GlobalModel) {
    this.userModel = new UserModel({
      dataStore: AccountDataStore.instance,
      // Looked up per call: the framework may replace its manager after the root view exists.
      manager: {
        loginWith: (type) => AccountManager.instance.loginWith(type),
        logout: () => AccountManager.instance.logout(),
        deleteAccount: () => AccountManager.instance.deleteAccount(),
      },
      packageInfo: platformPackageInfo,
      setUserProperty: (name, value) => AnalyticsUtil.setUserProperty(name, value),
      setTokenProvider: (provider) => DataManager._getInstance().initWithApiToken(provider),
    });
    AccountSlots.userModel = this.userModel;
    // The root view owns the event and adventure models for the life of the process.
    EventUser.current = () => this.userModel;
    ActivitySlots.dialogColours = () => ({
      dialogColor: argb(this.theme.appTheme.dialogBgColor),
      buttonColor: argb(this.theme.appTheme.accentColor),
    });
    // The prompt shows only while the page that asked for it is still on top.
    ActivitySlots.showRating = (nav, from) => {
      const asking = nav.currentRoute;
      return showRatingPrompt(
        nav,
        () => nav.currentRoute === asking,
        () => this.theme.appTheme,
        from,
      );
    };
    installEvents();
    // The theme game reports to the one theme model every page reads.
    GameServices.instance.themes = new ThemeModelProgress(() => this.theme);
    const table = Routes.configureRoutes();
    this.navigator = new NavigatorState({
      onGenerateRoute: (settings) => table.generate(settings),
      observers: [
        RouteUtil.routeObserver,
        GlobalRouteObserver.instance,
        RouteStack.instance,
        chunkChanceObserver,
      ],
    });
    // The lifecycle manager's snapshots carry the top route; the page controllers compare their own with it.
    this.navigator.addObserver(RoutingObserver.observerOf(this.navigator));
  }

  get theme(): ThemeModel {
    this.themeModel ??= new ThemeModel({
      hive: HiveUtil.instance,
      prefs: PreferencesUtil.getInstance(),
      importPuzzles: (p) => DatabaseV3.instance.importPuzzles(p),
      catalog: loadThemeCatalogue,
      cdn: () => RemoteConfigUtil.instance.getCdnConfig().cdn,
    });
    return this.themeModel;
  }

  initState(): () => void {
    void WakelockUtil.enable().catch(() => {});
    this.lifecycle.addAppLifeCycleListener();
    UiBinding.instance.addObserver(this);
    void this.initApp();
    return () => this.dispose();
  }

  async initApp(): Promise<void> {
    Navigator.root = this.navigator;
    try {
      await this.userModel.init();
      await WorkerUtil.cancelActivityWorker();
    } catch (error) {
      Log.w("initApp step failed", { error });
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    console.log(`MyAppState didChangeAppLifecycleState state:${state}`);
    if (state === "resumed") {
      void WakelockUtil.enable().catch((error: unknown) =>
        CrashlyticsUtils.recordError(error, null, { reason: "wakelock" }),
      );
      TimerUtil.onResume();
      // Back to the tab: a chunk that kept failing gets one more try.
      ChunkNetwork.chance();
    } else if (state === "paused") {
      void WakelockUtil.disable().catch((error: unknown) =>
        CrashlyticsUtils.recordError(error, null, { reason: "wakelock" }),
      );
      TimerUtil.onPause();
    }
  }

  didChangeMetrics(): void {}

  dispose(): void {
    this.lifecycle.removeAppLifeCycleListener();
    UiBinding.instance.removeObserver(this);
    this.themeModel?.dispose();
  }
}

const kitTheme = new KavoThemeData();

function ThemedApp({ theme, navigator }: { theme: ThemeModel; navigator: NavigatorState }) {
  useListenable(theme);
  // A locale switch, or its catalog arriving late, draws every page again with the new texts.
  const [textsVersion, textsChanged] = useReducer((n: number) => n + 1, 0);
  useEffect(() => addLocaleListener(textsChanged), []);
  const colours = theme.appTheme;
  return (
    <div
      data-app-theme={colours.name}
      style={{
        position: "absolute",
        inset: 0,
        background: cssColor(colours.homeTabBgColor),
        color: cssColor(colours.textPrimaryColor),
        fontSize: 16,
        textSizeAdjust: "100%",
      }}
    >
      <NavigatorView
        navigator={navigator}
        initialRoute="/"
        textsVersion={textsVersion}
        renderToast={renderKavoToast}
        renderError={() => <RouteErrorPage />}
        onRouteError={(error, route) =>
          CrashlyticsUtils.recordError(error, null, { reason: `page of ${route.settings.name}` })
        }
      />
    </div>
  );
}

/** The root view: models above every page, the route table, theme and locale. Its state is built before the
 * first render, so the holders it fills are set before any page reads them. */
export function MyApp({ state, children }: { state: MyAppState; children?: ReactNode }) {
  const globalModel = state.globalModel;
  const theme = state.theme;
  useEffect(() => {
    const end = state.initState();
    const detach =
      typeof document === "undefined" ? () => {} : UiBinding.instance.attachDocument(document, window);
    const history = typeof window === "undefined" ? null : new BrowserHistory(state.navigator);
    // The address the page was opened with is the web's "openLink": it goes the way a link from outside does.
    const link = history?.takeInitialExternalLink();
    if (link) {
      state.navigatorModel
        .handleDeepLink({ method: "openLink", arguments: { uri: link } })
        .catch((error: unknown) => Log.w("opening link not read", { error }));
    }
    return () => {
      history?.dispose();
      detach();
      end();
    };
  }, [state]);
  return (
    <ModelProvider token={GlobalModelToken} value={globalModel}>
      <ModelProvider token={FirebaseMessagingModelToken} value={state.firebaseMessagingModel}>
        <ModelProvider token={NavigatorModelToken} value={state.navigatorModel}>
          <ModelProvider token={ThemeModelToken} value={theme}>
            {/* Routes and overlays render under the navigator view, so the kit theme sits above it. */}
            <KavoTheme data={kitTheme}>
              <ThemedApp theme={theme} navigator={state.navigator} />
              {children}
            </KavoTheme>
          </ModelProvider>
        </ModelProvider>
      </ModelProvider>
    </ModelProvider>
  );
}
