import { Navigator } from "toolkit";
import { parseRouteUri } from "../controller/route_uri";
import { Log } from "../log/log";
import { redactUrl } from "../log/redact";
import { FeedbackManager, FeedbackOccasions } from "./feedback_manager";

/** Route names and links travel as text: in-app names ("/game?level=2") are not absolute URLs. */
export type RouteTarget = string | URL;

function pathOf(uri: RouteTarget): string {
  if (uri instanceof URL) return uri.pathname;
  try {
    return parseRouteUri(uri).path;
  } catch {
    return uri;
  }
}

export interface RouteMatcher {
  readonly test: (uri: string) => boolean;
  readonly handler: (uri: string) => Promise<unknown>;
}

export class RouteCenter {
  static instance = new RouteCenter();

  private readonly list: RouteMatcher[] = [];

  /** The application registers its one matcher here at start; until then links are opened by name. */
  static initialize(matchers: readonly RouteMatcher[]): void {
    RouteCenter.instance.list.push(...matchers);
  }

  async openUri(uri: RouteTarget): Promise<unknown> {
    const text = String(uri);
    Log.d(`openUri: ${redactUrl(text)} ${redactUrl(pathOf(uri))}`);
    for (const matcher of this.list) {
      if (matcher.test(text)) return matcher.handler(text);
    }
    FeedbackManager.instance.searchProposal(FeedbackOccasions.openPage);
    const navigator = Navigator.maybeRoot;
    // A push message can arrive before the app has mounted its navigator; there is nowhere to go yet.
    if (!navigator) {
      Log.w(`openUri: no navigator for ${redactUrl(text)}`);
      return undefined;
    }
    return navigator.pushNamed(text);
  }

  back(result?: unknown): void {
    if (!this.canPop()) return;
    FeedbackManager.instance.searchProposal(FeedbackOccasions.backPage);
    Navigator.root.pop(result);
  }

  canPop(): boolean {
    return Navigator.maybeRoot?.canPop() ?? false;
  }
}
