import { expect, type Page, test } from "./support/test";
import { shot } from "./support/shot";
import { press } from "./support/press";

// A player signs in with the stand-in Google provider, signs out, signs in again and deletes the account.

const syncCard = (page: Page) => page.getByRole("button", { name: "Log in to sync data" });
const logoutRow = (page: Page) => page.getByRole("button", { name: "Log out", exact: true });
const deleteRow = (page: Page) => page.getByRole("button", { name: "Delete Account", exact: true });

// A later toast (the sync that follows a sign-in) replaces the current one within a second, quicker than a
// loaded machine polls, so every toast the page shows is recorded as it appears.
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    Object.assign(window, { shownToasts: shown });
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.matches("output.tk-toast"))
            shown.push(node.textContent ?? "");
    }).observe(document, { subtree: true, childList: true });
  });
}

const shownToasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);

async function signIn(page: Page): Promise<void> {
  await press(page.getByRole("button", { name: "Statistics" }));
  await press(syncCard(page));
  await expect(page.getByText("Numbra Sudoku")).toBeVisible();
  await shot(page, "account-login");
  const before = (await shownToasts(page)).length;
  await press(page.getByRole("button", { name: "Sign in with Google" }));
  // Signing in goes through the account service stand-in, which may answer late on a loaded machine.
  await expect
    .poll(async () => (await shownToasts(page)).slice(before), { timeout: 15_000 })
    .toContain("Login succeeded");
  await expect(page.getByText("Numbra Player")).toBeVisible();
  // The sync that follows the sign-in ends (its row has a time and no spinner) before the player goes on:
  // a log-out while it runs leaves the records in conflict at the next sign-in.
  const syncRow = page.getByRole("button", { name: /^Last sync time: \d/ });
  await expect(syncRow).toBeVisible({ timeout: 15_000 });
  await expect(syncRow.locator(".spinner")).toHaveCount(0, { timeout: 15_000 });
  await page.screenshot({ path: "artifacts/account-signed-in.png" });
}

async function openSettings(page: Page): Promise<void> {
  await press(page.getByRole("button", { name: "Main" }));
  await press(page.getByRole("button", { name: "Settings" }));
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
}

test("sign in, see the account rows, sign out, sign in again and delete the account", async ({ page }) => {
  await recordToasts(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Skip" }).click({ timeout: 45_000 });
  await signIn(page);
  await openSettings(page);
  await expect(logoutRow(page)).toBeVisible();
  await expect(deleteRow(page)).toBeVisible();
  await page.screenshot({ path: "artifacts/account-rows.png" });

  await press(logoutRow(page));
  await press(page.getByRole("dialog").getByRole("button", { name: "Log out" }));
  await expect(logoutRow(page)).toBeHidden();
  await expect(deleteRow(page)).toBeHidden();

  await press(page.getByRole("button", { name: "Back", exact: true }));
  await expect(page.getByRole("heading", { name: "Settings" })).toBeHidden();
  await signIn(page);
  await openSettings(page);
  await press(deleteRow(page));
  await press(page.getByRole("dialog").getByRole("button", { name: "Confirm Account Deletion" }));
  await press(page.getByRole("dialog").getByRole("button", { name: "Insist on deletion" }));
  await expect(deleteRow(page)).toBeHidden();
  await expect(logoutRow(page)).toBeHidden();
});

test("the feedback mail names the signed-in player's uid", async ({ page }) => {
  await recordToasts(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Skip" }).click({ timeout: 45_000 });
  await signIn(page);
  await openSettings(page);
  // The mail app is opened by its link, which the browser reports as a request it cannot serve.
  const mail = page.waitForRequest(/^mailto:/);
  await press(page.getByRole("button", { name: "Feedback", exact: true }));
  const body = new URL((await mail).url()).searchParams.get("body") ?? "";
  // The account stand-in numbers its accounts from u-1, and a fresh browser's player is its first.
  expect(body).toContain("\nUID: u-1\n-----Please Don't Delete the info above-----\n");
});
