import { press } from "./press";
import { settled } from "./shot";
import { expect, type Page } from "./test";

/** Where the stand-in sign-in providers find the cloud stand-in server and the Google identity they give. */
export const standInKey = "numbra.cloud_stand_in";

export interface GoogleIdentity {
  id: string;
  email: string;
  displayName: string;
}

/** The stand-in setting that signs in through `origin` as `google`. */
export const standInSetting = (origin: string, google: GoogleIdentity) => JSON.stringify({ origin, google });

export async function statisticsTab(page: Page): Promise<void> {
  await press(
    page.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Statistics" }),
  );
}

/** From home: signs in with Google on the statistics tab, and waits for the sign-in's own sync. */
export async function signIn(page: Page, displayName = "Player One"): Promise<void> {
  await statisticsTab(page);
  await press(page.getByRole("button", { name: "Log in to sync data" }));
  await press(page.getByRole("button", { name: "Sign in with Google" }));
  await expect(page.getByText(displayName)).toBeVisible({ timeout: 15_000 });
  // The sign-in's own sync has ended once the last sync time shows a date.
  await expect(page.getByText(/Last sync time: \d{4}-\d{2}-\d{2}/)).toBeVisible({ timeout: 15_000 });
}

/** From home: opens the settings, logs out, confirms and goes back. */
export async function signOut(page: Page): Promise<void> {
  await press(page.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Main" }));
  await press(page.getByRole("button", { name: "Settings" }));
  await press(page.getByRole("button", { name: "Log out", exact: true }));
  const dialog = page.getByRole("dialog", { name: "Tips" });
  await settled(page);
  await press(dialog.getByRole("button", { name: "Log out" }));
  await expect(page.getByRole("dialog")).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByRole("button", { name: "Log out", exact: true })).toBeHidden();
  await press(page.getByRole("button", { name: "Back", exact: true }));
}
