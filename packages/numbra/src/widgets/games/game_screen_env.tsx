/*
 * Supplies the game views with one context of theme, layout, settings and effects, and reads the
 * player's settings from `GlobalModel`. `readSettings` copies the values as they are at the call,
 * so a view that has to follow changes listens to `settingsListenable` and reads again when told.
 * Views rendered without a provider get effects that do nothing and a layout whose boxes have no
 * size.
 */
import { createContext, useContext } from "react";
import type { Listenable } from "toolkit";
import { AppThemes, type AppTheme } from "../../model/theme/app_theme";
import { GlobalModel } from "../../store/global_model";
import { type GameLayout, initialGameLayout } from "./game_layout";

/** The player's settings the game views read at each rebuild (`GlobalModel`). */
export interface ViewSettings {
  enableHighlightRegion: boolean;
  enableHighlightRegionNumberFirst: boolean;
  enableHighlightNumbers: boolean;
  enableHighlightNotes: boolean;
  highlightNotesMode: string;
  enableTimer: boolean;
  enableDebug: boolean;
  enableNumberFirst: boolean;
  enableRemainingCandidates: boolean;
  enableMistakeLimit: boolean;
  mistakeLimitCount: number;
  firstUseAdvanceNotes: boolean;
  easyAdvancedNotes: boolean;
}

/**
 * `readSettings` returns this very object, not a copy, so callers must treat the result as
 * read-only; a write would change later fallbacks too.
 */
const defaults: ViewSettings = {
  enableHighlightRegion: true,
  enableHighlightRegionNumberFirst: false,
  enableHighlightNumbers: true,
  enableHighlightNotes: true,
  highlightNotesMode: "text",
  enableTimer: true,
  enableDebug: false,
  enableNumberFirst: false,
  enableRemainingCandidates: false,
  enableMistakeLimit: true,
  mistakeLimitCount: 3,
  firstUseAdvanceNotes: true,
  easyAdvancedNotes: false,
};

function globalModel(): GlobalModel | null {
  try {
    return GlobalModel.instance;
  } catch {
    return null;
  }
}

/** The live settings; before the shell has made its `GlobalModel` the defaults stand in. */
export function readSettings(): ViewSettings {
  // Fetched once, so that all the values in a result come from the same model.
  const g = globalModel();
  if (!g) return defaults;
  return {
    enableHighlightRegion: g.enableHighlightRegion,
    enableHighlightRegionNumberFirst: g.enableHighlightRegionNumberFirst,
    enableHighlightNumbers: g.enableHighlightNumbers,
    enableHighlightNotes: g.enableHighlightNotes,
    highlightNotesMode: g.highlightNotesMode,
    enableTimer: g.enableTimer,
    enableDebug: g.enableDebug,
    enableNumberFirst: g.enableNumberFirst,
    enableRemainingCandidates: g.enableRemainingCandidates,
    enableMistakeLimit: g.enableMistakeLimit,
    mistakeLimitCount: g.mistakeLimitCount,
    firstUseAdvanceNotes: g.firstUseAdvanceNotes,
    easyAdvancedNotes: g.easyAdvancedNotes,
  };
}

/**
 * Null where there is no model yet; a caller then has nothing to subscribe to and must ask again
 * at a later render.
 */
export function settingsListenable(): Listenable | null {
  return globalModel();
}

export interface GameScreenEnv {
  theme: AppTheme;
  isDark: boolean;
  layout: GameLayout;
  /**
   * A function and not a copy of the values: `GameScreen` rebuilds this object for a new theme or
   * layout, not for a changed setting, so stored values would go stale.
   */
  settings: () => ViewSettings;
  /** The `GlobalModel` when there is one: the debug strip and the clock row listen to it. */
  global: Listenable | null;
  vibrate(type: "light" | "warning"): void;
  logEvent(name: string, params?: Record<string, string | number>): void;
  playSound(name: string): void;
}

export const GameScreenContext = createContext<GameScreenEnv>({
  theme: AppThemes.getAppTheme("normal"),
  isDark: false,
  layout: initialGameLayout(),
  settings: readSettings,
  global: null,
  vibrate: () => {},
  logEvent: () => {},
  playSound: () => {},
});

export function useGameScreen(): GameScreenEnv {
  return useContext(GameScreenContext);
}
