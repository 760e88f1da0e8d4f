import { MathSquareAppServices } from "math_square";
import { afterEach, beforeEach, expect, it } from "vitest";
import { type TempPlatform, tempPlatform } from "../testing/temp_platform";
import { installMathSquareServices } from "./math_square_services";

let env: TempPlatform;
beforeEach(async () => {
  env = await tempPlatform();
  installMathSquareServices(null);
});
afterEach(() => env.dispose());

// Square Math keeps its tablet banner by the window, as the other games do, whatever the app's own flag
// (the classic game's) says.
it.each([
  [390, 844, 2.75, false],
  [540, 900, 2, false],
  [800, 1280, 2, true],
  [800, 1280, 3, false],
  [1024, 1366, 1, true],
])("a %d × %d window at ratio %d is a tablet: %s", (width, height, devicePixelRatio, tablet) => {
  env.platform.facts.setDisplay({ width, height, devicePixelRatio });
  expect(MathSquareAppServices.isTablet()).toBe(tablet);
});
