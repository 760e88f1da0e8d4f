/*
 * Connects the route table to the page components without either importing the other. A route
 * produces a PageTarget, a page name with matching arguments, and PageRegistry.build hands those
 * arguments to the builder registered under that name. PageArgsMap is the single source for the
 * names and argument types, so builders must be registered, and the fallback set, before the first
 * build.
 */
import { staticHolder } from "kavo_utils";
import type { ReactNode } from "react";
import type { GameType } from "../model/game_type";

export interface NormalGameArgs {
  activityUUID: string | null;
  date: Date | null;
  difficulty: number | null;
  from: string;
  gameType: GameType;
  isContinue: boolean;
  isUnlockChallenge: boolean;
  level: number | null;
  pzID: string | null;
  pzStatus: string | null;
  recordId: number | null;
  themeId: number | null;
  /** Opened by a link (or in place of one that could not be read), not chosen by the player: the
   * unfinished game stays until the first entry. */
  fromLink: boolean;
}

/**
 * Allows only an object without properties, so passing arguments to a page that takes none is a
 * type error.
 */
type None = Record<string, never>;
type RoundArgs = { round: number; id: string; isFirst: boolean };
type EventArgs = { activityUuid: string; from: string | null; open: string | null };

/** Each page the route table builds, with what it receives. */
export interface PageArgsMap {
  SplashPage: None;
  HomePage: { tabIndex: number };
  NormalGame: NormalGameArgs;
  CasualGame: {
    isContinue: boolean;
    pzID: string | null;
    from: string;
    recordId: number | null;
    fromLink: boolean;
  };
  ActivityDeepLinkDialog: { activityUid: string };
  ExplorePage: { to: string; source: string };
  DirivAdarPage: RoundArgs;
  DirivAdarListPage: None;
  KillerGamePage: {
    gameType: number | null;
    difficulty: number | null;
    isContinue: boolean;
    id: string | null;
  };
  KillerListPage: None;
  ZaviZavuGamePage: RoundArgs;
  ZaviZavuListPage: None;
  VodiZozariGamePage: { index: number; difficult: number; isFirst: boolean };
  VodiZozariListPage: None;
  ChallengePageWrapper: None;
  ThemePage: None;
  /**
   * The key here is pzid, as in Celebrate, while the normal and casual game pages use pzID;
   * arguments cannot be handed from one to the other unchanged.
   */
  Share: { pzid: string; duration: number; date: Date | null };
  Celebrate: {
    pzid: string;
    difficulty: number;
    duration: number;
    gameType: number;
    activityID: string | null;
    date: Date | null;
  };
  OptionsPage: None;
  Awards: None;
  HistoryPage: None;
  ProfilePage: None;
  HowToPlayPage: { isFirstUse: boolean };
  DebugOptions: None;
  AdsDebugOptions: None;
  ActivityDebugOptions: None;
  GameDebugOptions: None;
  RemoteConfigDebugOptions: None;
  DebugImportPuzzlePage: None;
  ActivityPage: EventArgs;
  AllAwardPage: { tabIndex: number };
  RiskActivityPage: EventArgs;
  NotesHighlightOptions: None;
  MistakeLimitOptions: None;
  LoginPage: None;
  RedeemCodeDialog: { id: string };
  RedeemCodeGeneralPage: None;
  Html5Page: { title: string; url: string };
}

/**
 * Derived from the map, so a page added there becomes a valid name everywhere.
 */
export type PageName = keyof PageArgsMap;
export type PageBuilder<K extends PageName> = (args: PageArgsMap[K]) => ReactNode;

/**
 * With the default K, page and args are two separate unions that need not match; building values
 * through target keeps them paired.
 */
export interface PageTarget<K extends PageName = PageName> {
  page: K;
  args: PageArgsMap[K];
}

/**
 * K is inferred from the page name, so target("HomePage", { tabIndex: 1 }) compiles and
 * target("HomePage", {}) does not.
 */
export function target<K extends PageName>(page: K, args: PageArgsMap[K]): PageTarget<K> {
  return { page, args };
}

/**
 * A parameter of type never lets builders with different arguments share one map, at the price of
 * a cast before calling them.
 */
type AnyBuilder = (args: never) => ReactNode;

/** The pages fill this at start; the route table only names them. */
export class PageRegistry {
  private static readonly builders = new Map<PageName, AnyBuilder>();
  /** Shown for a page that is not part of this build; the application fills it at start. */
  declare static fallback: (page: PageName) => ReactNode;

  static register<K extends PageName>(page: K, builder: PageBuilder<K>): void {
    // Registering a page again replaces its earlier builder.
    PageRegistry.builders.set(page, builder as AnyBuilder);
  }

  static has(page: PageName): boolean {
    return PageRegistry.builders.has(page);
  }

  static build<K extends PageName>(t: PageTarget<K>): ReactNode {
    // The cast back holds because register ties each name to a builder of the same K.
    const builder = PageRegistry.builders.get(t.page) as PageBuilder<K> | undefined;
    // The fallback receives only the page name; the arguments are dropped.
    return builder ? builder(t.args) : PageRegistry.fallback(t.page);
  }

  static clearForTest(): void {
    // Leaves the fallback in place.
    PageRegistry.builders.clear();
  }
}
staticHolder("PageRegistry", PageRegistry, ["fallback"]);
