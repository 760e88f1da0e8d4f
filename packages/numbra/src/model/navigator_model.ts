import { redactedJson } from "kavo_utils";
import { ChangeNotifier } from "toolkit";
import { debugPrint } from "../util/debug_print";

export interface ChannelCall {
  method: string;
  arguments: unknown;
}

/** The shell's route dispatch and analytics, reached through the slots it fills at start. */
export interface NavigatorDeps {
  dispatchUri(link: string): void;
  logEventEx(name: string, parameters: { [key: string]: string }): void;
  /** Registers the navigator and deferred-link channel handlers with this model. */
  registerChannels?(model: NavigatorModel): void;
  /** Where the dispatch is deferred to; a microtask by default. */
  schedule?(task: () => void): void;
}

interface ParsedLink {
  text: string;
  host: string;
  path: string;
  query: string;
}

const relativeBase = "relative-link://";

function parseLink(value: unknown): ParsedLink {
  if (typeof value !== "string") throw new TypeError("uri must be a text");
  let url: URL;
  let host = "";
  try {
    url = new URL(value);
    host = url.hostname;
  } catch {
    url = new URL(value, relativeBase);
  }
  if (url.href.startsWith(relativeBase) && !value.startsWith("/") && value.includes(":")) {
    throw new TypeError(`not a link: ${value}`);
  }
  return { text: value, host, path: url.pathname, query: url.search.replace(/^\?/, "") };
}

/** Hands links that the native side opens while the app runs to the route dispatch. No state. */
export class NavigatorModel extends ChangeNotifier {
  constructor(private readonly deps: NavigatorDeps) {
    super();
    deps.registerChannels?.(this);
  }

  /** A malformed link fails here and opens nothing; dynamic links come in through their own callback. */
  async handleDeepLink(call: ChannelCall): Promise<boolean> {
    // A link may carry a sign-in token, in its query or its fragment.
    debugPrint(`Navigator _handleDeepLink: ${call.method} arguments:${redactedJson(call.arguments)}`);
    const args = call.arguments;
    const uri = typeof args === "object" && args !== null ? (args as { uri?: unknown }).uri : undefined;
    if (uri === undefined || uri === null) return true;
    const link = parseLink(uri);
    if (link.host.endsWith(".page.link")) return true;
    this.openLink(link);
    if (link.host !== "") {
      this.deps.logEventEx("applink_open", { domain: link.host, path: link.path, query: link.query });
    }
    return true;
  }

  private openLink(link: ParsedLink): void {
    const schedule = this.deps.schedule ?? queueMicrotask;
    schedule(() => this.deps.dispatchUri(link.text));
  }
}
