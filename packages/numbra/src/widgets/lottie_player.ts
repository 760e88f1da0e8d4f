import { Log } from "kavo_utils";
import {
  arcPlayer,
  type BoxFit,
  type VectorAnimationPlayer,
  type VectorComposition,
  type VectorPlayback,
} from "visual_base";
import { appAsset } from "../storage/page_assets";
import { PageChunk } from "../util/page_chunk";

/** The player's code, fetched by the first animation; a game page asks for it at an idle moment, for its win. */
export const lottieCode = new PageChunk(() =>
  import("lottie-web/build/player/lottie_light").then((m) => m.default),
);

const aspect: Record<BoxFit, string> = {
  fill: "none",
  contain: "xMidYMid meet",
  cover: "xMidYMid slice",
  // The box takes the file's own proportions, so meeting it fills the width.
  fitWidth: "xMidYMid meet",
};

/** A composition we can hand to the player: an object with frames and layers, as our tools write them. */
export function isComposition(
  data: unknown,
): data is { op: number; ip: number; fr?: number; w?: number; h?: number; layers: unknown[] } {
  if (typeof data !== "object" || data === null) return false;
  const d = data as Record<string, unknown>;
  return typeof d.op === "number" && typeof d.ip === "number" && Array.isArray(d.layers);
}

/** What the widget needs of a file: its own length and frame size. */
export function compositionFacts(data: {
  op: number;
  ip: number;
  fr?: number;
  w?: number;
  h?: number;
}): VectorComposition {
  const rate = typeof data.fr === "number" && data.fr > 0 ? data.fr : 0;
  return {
    images: {},
    ...(rate > 0 && data.op > data.ip ? { durationMs: ((data.op - data.ip) / rate) * 1000 } : {}),
    ...(typeof data.w === "number" && typeof data.h === "number" && data.w > 0 && data.h > 0
      ? { width: data.w, height: data.h }
      : {}),
  };
}

async function loadJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response.json();
}

/**
 * Plays the app's own animation files with lottie-web's light SVG build (it has no expression engine, so a
 * file can only draw, never run code). The files are the app's own; a mini-game names one without a
 * package. A file that is missing or unreadable, or one of another package, shows the kit's spinning arc
 * instead.
 */
export const lottiePlayer: VectorAnimationPlayer = {
  mount(host, source, options): VectorPlayback {
    let frames = 0;
    let seekTo: (progress: number) => void = () => {};
    let dispose: () => void = () => {};
    let destroyed = false;
    const fallback = () => {
      if (destroyed) return { images: {} };
      const arc = arcPlayer.mount(host, source, options);
      seekTo = (p) => arc.seek(p);
      dispose = () => arc.destroy();
      return { images: {} };
    };
    const loaded = (async () => {
      if (source.packageName !== undefined && source.packageName !== "numbra") return fallback();
      try {
        const [data, lottie] = await Promise.all([loadJson(appAsset(source.assetName)), lottieCode.load()]);
        if (!isComposition(data)) throw new Error(`${source.assetName}: not an animation file`);
        if (destroyed) return { images: {} };
        const animation = lottie.loadAnimation({
          container: host,
          renderer: "svg",
          loop: false,
          autoplay: false,
          animationData: data,
          rendererSettings: { preserveAspectRatio: aspect[options.fit] },
        });
        frames = Math.max(0, data.op - data.ip - 1);
        seekTo = (p) => animation.goToAndStop(Math.min(1, Math.max(0, p)) * frames, true);
        dispose = () => animation.destroy();
        return compositionFacts(data);
      } catch (error) {
        Log.w(`animation unavailable: ${source.assetName}`, { error, tag: "lottie" });
        return fallback();
      }
    })();
    return {
      loaded,
      seek: (p) => seekTo(p),
      destroy: () => {
        destroyed = true;
        dispose();
      },
    };
  },
};
