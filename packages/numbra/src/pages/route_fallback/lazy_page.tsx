import { Log, redactUrl } from "kavo_utils";
import { type ReactNode, useEffect, useState } from "react";
import { useProvided, useRoute } from "toolkit";
import { cssColor } from "visual_base";
import type { PageChunk } from "../../util/page_chunk";
import { ThemeModelToken } from "../../store/providers";
import { NoticePage, RouteErrorPage } from "./route_fallback_pages";

/**
 * How long a page whose code is on its way shows only its background (a fetch that fast flashes nothing),
 * and how long before it says the code did not come.
 */
export const PageWait = { plainMs: 300, messageMs: 3_000 };

type Waiting = "background" | "plain" | "message";

/**
 * A page whose code is in a chunk of its own. Until the chunk is in, the route shows its themed background,
 * then the plain page with Back, then the failed page's message; the fetch goes on through all of them, and
 * the page opens when its code arrives while its route is on top (a page the player left opens nothing).
 */
export function LazyPage<M>({ chunk, render }: { chunk: PageChunk<M>; render: (module: M) => ReactNode }) {
  const app = useProvided(ThemeModelToken).appTheme;
  const route = useRoute();
  const onTop = route?.isCurrent ?? true;
  const [module, setModule] = useState<{ value: M } | null>(() =>
    chunk.loaded ? { value: chunk.loaded } : null,
  );
  const [waiting, setWaiting] = useState<Waiting>("background");
  // One need per page shown: asking again when the route comes back on top joins the wait, adding no fetch.
  const [need] = useState(() => ({}));
  useEffect(() => {
    // Asked again when the route comes back on top: code that came while a page covered it was not used.
    if (module || !onTop) return;
    let live = true;
    const plain = setTimeout(() => setWaiting((w) => (w === "background" ? "plain" : w)), PageWait.plainMs);
    chunk.meet({
      key: need,
      limitMs: PageWait.messageMs,
      current: () => live && (route?.isCurrent ?? true),
      use: (value) => setModule({ value }),
      missed: (error) => {
        Log.w(`page ${redactUrl(route?.settings.name ?? "")} shown without its code: ${String(error)}`);
        setWaiting("message");
      },
    });
    return () => {
      live = false;
      clearTimeout(plain);
    };
  }, [chunk, module, need, route, onTop]);
  if (module) return render(module.value);
  if (waiting === "message") return <RouteErrorPage />;
  if (waiting === "plain") return <NoticePage testId="page-waiting" />;
  return (
    <div
      data-testid="page-loading"
      style={{ position: "absolute", inset: 0, background: cssColor(app.themeData.scaffoldColor) }}
    />
  );
}

/**
 * A page waiting for what it shows to come from elsewhere (a game's puzzles from the shipped pack): the plain
 * page with Back, then, from the same moment as a page whose code is late, the message that it has not come.
 * Its owner shows what it waited for whenever it comes.
 */
export function WaitingPage() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const message = setTimeout(() => setLate(true), PageWait.messageMs);
    return () => clearTimeout(message);
  }, []);
  return late ? <RouteErrorPage /> : <NoticePage testId="page-waiting" />;
}

/** A page builder that waits for its chunk. */
export function lazily<M, A>(
  chunk: PageChunk<M>,
  render: (module: M, args: A) => ReactNode,
): (args: A) => ReactNode {
  return (args) => <LazyPage chunk={chunk} render={(module) => render(module, args)} />;
}
