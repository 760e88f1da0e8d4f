import { expect, type Page } from "./support/test";

// The testers' ways into debug mode: the app's own hidden entrance on the options page opens the debug
// menu; the framework's, on the version line of the kit page behind "Kavo Ads Debug", turns
// `kavo@debug_mode` on or off, which the debug links and the assistant follow.

export const title = (page: Page, name: string) => page.getByRole("heading", { level: 1, name, exact: true });
export const menuTitle = (page: Page) => title(page, "Debug Mode");
export const row = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: true }).first();

/** The app's own entrance to its debug menu. */
export async function throughHiddenEntrance(page: Page): Promise<void> {
  await page.goto("/options");
  const version = page.getByRole("button", { name: /^Version / });
  await expect(version).toBeVisible({ timeout: 45_000 });
  // With the app's own debug flag already on, the page offers its "Debug Page" link and one tap opens it.
  if (await page.getByRole("button", { name: "Debug Page" }).isVisible()) await version.click();
  else {
    for (let i = 0; i < 11; i++) await version.click({ delay: 10 });
    const dialog = page.getByRole("alertdialog", { name: "Debug Mode" });
    await dialog.getByLabel("Password").fill("582014");
    await dialog.getByRole("button", { name: "enter" }).click();
  }
  await expect(menuTitle(page)).toBeVisible();
}

/** The back button of the page on top; the pages below stay in the document. */
export async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(page).toHaveURL(/\/debug($|\?)/);
}

/** The framework's own entrance, on the version line of the kit page the menu's "Kavo Ads Debug" opens:
 * eleven quick taps, then a command typed as the password. */
export async function frameworkCommand(
  page: Page,
  command: string | ((hour: string) => string),
): Promise<void> {
  await row(page, "Kavo Ads Debug").click();
  const version = page.getByTestId("ads-debug-page").getByText(/^Version/);
  await expect(version).toBeVisible();
  for (let i = 0; i < 11; i++) await version.click({ delay: 10 });
  const password = page.getByPlaceholder("Enter Your Password");
  const hour = await page.evaluate(() => String(new Date().getHours()).padStart(2, "0"));
  await password.fill(typeof command === "string" ? command : command(hour));
  await page.getByRole("button", { name: "Enter Command" }).click();
  await expect(password).toBeHidden();
}

/** The framework's codes turn debug mode on (with the local hour) or off. */
export async function frameworkDebugMode(page: Page, on: boolean): Promise<void> {
  await frameworkCommand(page, (hour) => (on ? `470926${hour}` : "639047"));
  await back(page);
}

/** The framework's debug mode shows its assistant on every page. */
export const assistant = (page: Page) => page.getByRole("button", { name: "Debug assistant" });

/** Opens `path` as a new start and checks that debug mode came back with it. */
export async function openInDebugMode(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(assistant(page)).toBeVisible({ timeout: 45_000 });
}

/** Debug mode on the way a tester turns it on, before a test opens debug links. */
export async function withDebugMode(page: Page): Promise<void> {
  await throughHiddenEntrance(page);
  await frameworkDebugMode(page, true);
}
