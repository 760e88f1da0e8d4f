import { getPlatform, hasPlatform } from "platform";
import type { Insets, Size } from "./geometry";
import { zeroInsets } from "./geometry";

/** What a screen view reports, in physical pixels, read live at each call. `padding` is what the system
 * still obscures; `viewPadding` includes what the app has already consumed (on the web both are the
 * safe-area insets). */
export interface PlatformView {
  readonly name: string;
  physicalSize(): Size;
  devicePixelRatio(): number;
  padding(): Insets;
  viewPadding(): Insets;
  textScaleFactor(): number;
}

function scaled(i: Insets, r: number): Insets {
  return { left: i.left * r, top: i.top * r, right: i.right * r, bottom: i.bottom * r };
}

/** The view of the installed platform's display facts (logical values turned back into physical). */
export const factsView: PlatformView = {
  name: "facts",
  physicalSize() {
    const d = readFacts();
    return { width: d.width * d.devicePixelRatio, height: d.height * d.devicePixelRatio };
  },
  devicePixelRatio: () => readFacts().devicePixelRatio,
  padding() {
    const d = readFacts();
    return scaled(d.padding, d.devicePixelRatio);
  },
  viewPadding() {
    const d = readFacts();
    return scaled(d.padding, d.devicePixelRatio);
  },
  textScaleFactor: () => 1,
};

function readFacts(): { width: number; height: number; devicePixelRatio: number; padding: Insets } {
  if (hasPlatform()) return getPlatform().facts.display();
  const g = globalThis as { innerWidth?: number; innerHeight?: number; devicePixelRatio?: number };
  return {
    width: g.innerWidth ?? 0,
    height: g.innerHeight ?? 0,
    devicePixelRatio: g.devicePixelRatio ?? 1,
    padding: zeroInsets,
  };
}

export interface FixedViewConfig {
  physicalSize: Size;
  devicePixelRatio?: number;
  padding?: Insets;
  viewPadding?: Insets;
  textScaleFactor?: number;
}

/** A view with settable values, for tests, tools and the gallery's phone frames. */
export class FixedView implements PlatformView {
  constructor(
    public config: FixedViewConfig,
    readonly name = "fixed",
  ) {}
  physicalSize(): Size {
    return this.config.physicalSize;
  }
  devicePixelRatio(): number {
    return this.config.devicePixelRatio ?? 1;
  }
  padding(): Insets {
    return this.config.padding ?? zeroInsets;
  }
  viewPadding(): Insets {
    return this.config.viewPadding ?? this.config.padding ?? zeroInsets;
  }
  textScaleFactor(): number {
    return this.config.textScaleFactor ?? 1;
  }
}

let views: readonly PlatformView[] = [factsView];
let version = 0;
const listeners = new Set<() => void>();

function changed(): void {
  version++;
  for (const l of [...listeners]) l();
}

function watchScreen(): () => void {
  if (hasPlatform()) return getPlatform().facts.onDisplayChange(changed);
  const w = globalThis as {
    addEventListener?: Window["addEventListener"];
    removeEventListener?: Window["removeEventListener"];
  };
  if (!w.addEventListener || !w.removeEventListener) return () => {};
  const remove = w.removeEventListener.bind(w);
  w.addEventListener("resize", changed);
  return () => remove("resize", changed);
}

let unwatch: (() => void) | undefined;

/** The platform's views, first one first. The app keeps the default; tests install fixed views. */
export const PlatformViews = {
  all: (): readonly PlatformView[] => views,
  first: (): PlatformView => views[0] ?? factsView,
  install(next: readonly PlatformView[]): void {
    views = next.length > 0 ? next : [factsView];
    changed();
  },
  reset(): void {
    views = [factsView];
    changed();
  },
  /** Tells a fixed view's owner that it changed its values. */
  notifyChanged(): void {
    changed();
  },
  /** Bumped on every screen change; lets React read the screen as an external store. */
  version: (): number => version,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    if (listeners.size === 1) unwatch = watchScreen();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        unwatch?.();
        unwatch = undefined;
      }
    };
  },
};
