import { type ReactNode, useEffect, useState } from "react";
import { useProvided } from "toolkit";
import { cssColor } from "visual_base";
import type { PageChunk } from "../../util/page_chunk";
import { ThemeModelToken } from "../../store/providers";

type Loading<M> = { module: M } | { error: unknown } | null;

/**
 * A page whose code is in a chunk of its own. Until the chunk is in, the route shows only its themed
 * background; a chunk that fails to load throws into the route's error boundary, which shows the page the
 * app shows for any page that throws, with Back.
 */
export function LazyPage<M>({ chunk, render }: { chunk: PageChunk<M>; render: (module: M) => ReactNode }) {
  const app = useProvided(ThemeModelToken).appTheme;
  const [state, setState] = useState<Loading<M>>(() => (chunk.loaded ? { module: chunk.loaded } : null));
  useEffect(() => {
    if (state) return;
    let live = true;
    chunk.load().then(
      (module) => live && setState({ module }),
      (error: unknown) => live && setState({ error }),
    );
    return () => {
      live = false;
    };
  }, [chunk, state]);
  if (state && "error" in state) throw state.error;
  if (state) return render(state.module);
  return (
    <div
      data-testid="page-loading"
      style={{ position: "absolute", inset: 0, background: cssColor(app.themeData.scaffoldColor) }}
    />
  );
}

/** A page builder that waits for its chunk. */
export function lazily<M, A>(
  chunk: PageChunk<M>,
  render: (module: M, args: A) => ReactNode,
): (args: A) => ReactNode {
  return (args) => <LazyPage chunk={chunk} render={(module) => render(module, args)} />;
}
