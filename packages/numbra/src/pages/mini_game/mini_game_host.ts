import { useState } from "react";
import { useProvided } from "toolkit";
import { GlobalModel } from "../../store/global_model";
import { ThemeModelToken } from "../../store/providers";

/** The app's settings model, or null before it is made (tests, an early route). */
export function globalModel(): GlobalModel | null {
  try {
    return GlobalModel.instance;
  } catch {
    return null;
  }
}

/** A mini-game's theme store with the dark flag of the app's theme in use, set once per page. */
export function useMiniGameThemeStore<T extends { setCurrentAppTheme(dark: boolean): void }>(
  make: () => T,
): T {
  const themeModel = useProvided(ThemeModelToken);
  const [store] = useState(() => {
    const s = make();
    s.setCurrentAppTheme(themeModel.appTheme.name === "dark");
    return s;
  });
  return store;
}
