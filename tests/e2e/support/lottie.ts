import { expect, type Page } from "./test";

/** Waits until the player has drawn the named animation file as vector shapes (not a stand-in). */
export async function expectAnimationDrawn(page: Page, asset: string): Promise<void> {
  const drawn = page.locator(`[data-testid="lottie"][data-asset="${asset}"] svg path`);
  await expect(drawn.first()).toBeAttached({ timeout: 10_000 });
}

export const colorRibbon = "assets/lottie/color_ribbon.json";
