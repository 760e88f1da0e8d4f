import { afterEach, expect, it } from "vitest";
import { hintMetricsOf } from "../app/game_pages";
import { calculateHeights as hintHeights } from "../pages/game/hint/hint_layout";
import { calculateHeights, initialGameLayout } from "../widgets/games/game_layout";
import { screenLayoutInput } from "../widgets/games/game_screen";
import { TabletFlag } from "./tablet_flag";

afterEach(() => {
  TabletFlag.isTablet = false;
});

const phone = { width: 390, height: 844, insetTop: 0, insetBottom: 0 };

// The one flag home sets: the classic layout, the game's facts handed to the hint screen and the hint
// screen's own guess before the game is measured all read it.
it.each([
  [false, 53],
  [true, 93],
])("with the tablet flag %s the game and the hint screen keep %i for the banner", (tablet, banner) => {
  TabletFlag.isTablet = tablet;
  const input = screenLayoutInput(phone);
  const layout = calculateHeights(initialGameLayout(), input);
  expect(layout.bannerHeight).toBe(banner);
  expect(hintHeights(hintMetricsOf({ input, layout })).bannerHeight).toBe(banner);
  expect(hintHeights(hintMetricsOf(null)).bannerHeight).toBe(banner);
});
