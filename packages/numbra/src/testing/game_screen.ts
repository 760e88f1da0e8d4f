// Shared by the board tests: the game screen of a 390 × 844 phone in the light theme, with no sound,
// vibration or events.
import { AppThemes } from "../model/theme/app_theme";
import { calculateHeights, initialGameLayout } from "../widgets/games/game_layout";
import { type GameScreenEnv, readSettings } from "../widgets/games/game_screen_env";

export function phoneScreenEnv(size: 6 | 9 = 9): GameScreenEnv {
  const layout = calculateHeights(
    initialGameLayout(),
    { width: 390, height: 844, insetTop: 0, insetBottom: 0, isTablet: false, bannerMarginBottom: 0 },
    size,
  );
  return {
    theme: AppThemes.getAppTheme("normal"),
    isDark: false,
    layout,
    settings: readSettings,
    global: null,
    vibrate: () => {},
    logEvent: () => {},
    playSound: () => {},
  };
}
