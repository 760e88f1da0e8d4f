/*
 * Follows a redeem code from the staff tool's command line, through a local cloud server, to the
 * hints a player can use. One server is started before the tests and shared by them, and each page
 * is pointed at its origin through stored state before it first loads. The themed tests make a
 * code, redeem it, try it again and then spend a hint in a game. The last test covers the maker
 * page's refusal and how the redeem link fills the dialog.
 */
import { execFile } from "node:child_process";
import { randomBytes } from "node:crypto";
import { promisify } from "node:util";
import { expect, type Page, test } from "./support/test";
import { shot } from "./support/shot";
import { press } from "./support/press";
import { asReturningPlayer, withStored } from "./support/player";
import { type CloudStandInServer, startCloudStandIn } from "./support/cloud_stand_in_server";
import { openInDebugMode, withDebugMode } from "./debug_mode_steps";
import { applyHint } from "./hint_steps";
import { useDarkTheme } from "./themes";

// Codes live in the cloud stand-in on a loopback server: the staff tool writes them with the maker
// account's token (made fresh for this run), and the player's page redeems them from the options page.

// Two above the sync test's server, which may run at the same time.
const port = Number(process.env.E2E_CLOUD_PORT ?? 4231) + 2;
/**
 * The same token goes to the server at start and to the tool's environment in makeCode; the two
 * must match for the tool's writes to be accepted.
 */
const maker = { uid: "redeem-staff", token: randomBytes(16).toString("hex") };
let cloud: CloudStandInServer;

// Listens on 4233 when E2E_CLOUD_PORT is unset (4231 + 2). The tests read cloud.origin, so this
// has to finish before any of them runs.
test.beforeAll(async () => {
  cloud = await startCloudStandIn(port, { codeMaker: maker });
});
test.afterAll(async () => {
  await cloud.close();
});

/** Runs the staff tool as a staff member would, with the token in its environment; answers the code. */
async function makeCode(args: string[]): Promise<string> {
  // The arguments go to the process as a list, without a shell. A non-zero exit rejects the
  // promise, so a failing tool fails the test here and not later at the dialog.
  const { stdout } = await promisify(execFile)(
    "npx",
    ["tsx", "tools/redeem_code/make_redeem_code.ts", "--origin", cloud.origin, ...args],
    { env: { ...process.env, REDEEM_MAKER_TOKEN: maker.token } },
  );
  // Without the trim, the newline after the printed code would fail the five-digit pattern and end
  // up in the document path.
  return stdout.trim();
}

const newGame = (page: Page) => page.getByRole("button", { name: "New Game" });
const redeemDialog = (page: Page) => page.getByRole("dialog", { name: "Redeem Code" });
const rewardDialog = (page: Page) => page.getByRole("dialog", { name: "Uh-oh!" });

/**
 * Call it before the page's first goto, so that the app finds the cloud origin and the player's
 * state when it starts.
 */
async function player(page: Page, o: { dark?: boolean; debug?: boolean } = {}): Promise<void> {
  if (o.dark) await useDarkTheme(page);
  await withStored(page, { "numbra.cloud_stand_in": JSON.stringify({ origin: cloud.origin }) });
  await asReturningPlayer(page, { hintOfferSeen: true, debug: o.debug === true });
}

/**
 * Needs the redeem dialog to be open already, and leaves the outcome to the caller.
 */
async function redeem(page: Page, code: string): Promise<void> {
  await redeemDialog(page).getByLabel("Enter code").fill(code);
  await press(redeemDialog(page).getByRole("button", { name: "OK" }));
}

for (const theme of ["light", "dark"] as const) {
  test(`a code made by the staff tool gives its hints once (${theme})`, async ({ page }) => {
    // Five claims for one player: after the first redeem four are left, so the refusal further
    // down comes from this player having claimed before, not from a used-up code.
    const code = await makeCode(["--claims", "5", "--hint", "3", "--no-ads-days", "7"]);
    expect(code).toMatch(/^[0-9A-F]{5}$/);
    await player(page, { dark: theme === "dark" });
    await page.goto("/");
    await expect(newGame(page)).toBeVisible({ timeout: 30_000 });

    // Redeemed as fast as a player can, while a first start's account sign-in may still be under way.
    await page.getByRole("button", { name: "Settings" }).click();
    await press(page.getByRole("button", { name: "Redeem Code" }));
    // Typed in lower case with a space at each end: a code 3FA0C goes in as " 3fa0c " and must
    // still be accepted.
    await redeemDialog(page).getByLabel("Enter code").fill(` ${code.toLowerCase()} `);
    await redeemDialog(page).getByRole("button", { name: "OK" }).click();
    await expect(rewardDialog(page)).toBeVisible({ timeout: 15_000 });
    await expect(rewardDialog(page).getByTestId("redeem-reward-card")).toHaveText(["x3", "7 Days"]);
    await shot(page, `redeem-reward-${theme}`);
    await press(rewardDialog(page).getByRole("button", { name: "OK" }));
    await expect(rewardDialog(page)).toBeHidden();
    await expect(redeemDialog(page)).toBeHidden();

    await press(page.getByRole("button", { name: "Redeem Code" }));
    // OK on the reopened dialog with nothing typed: the earlier code must not still be in the
    // field.
    await press(redeemDialog(page).getByRole("button", { name: "OK" }));
    await expect(page.getByText("Please input redeem code")).toBeVisible();
    await redeem(page, code);
    await expect(page.getByText("Invalid code")).toBeVisible({ timeout: 15_000 });
    await expect(redeemDialog(page)).toBeVisible();
    await page.screenshot({ path: `artifacts/redeem-refused-${theme}.png` });
    // Still 1 after two attempts, so the refused one did not count as a claim.
    expect(await cloud.documents.peek(`redeem/${code}`)).toMatchObject({ claimed: 1 });

    await press(redeemDialog(page).getByRole("button", { name: "Close" }));
    await press(page.getByRole("button", { name: "Back", exact: true }));
    await press(newGame(page));
    await press(
      page.getByRole("dialog", { name: "New Game" }).getByRole("button", { name: "Easy", exact: true }),
    );
    await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
    // The board's own free hint goes first; the purse shows after it.
    await expect(page.getByTestId("hint-badge")).toHaveText(/Free\s+1/);
    await applyHint(page);
    // The three hints of the code's single reward; a second payout would have made it 6.
    await expect(page.getByTestId("hint-badge")).toHaveText("3");
  });
}

test("the maker page refuses a player who is not staff, and a link fills only a well-formed code", async ({
  page,
}) => {
  await player(page, { debug: true, dark: true });
  await withDebugMode(page);
  // No outside link opens the maker, debug mode or not; testers reach it from the debug menu.
  await openInDebugMode(page, "/redeem_general");
  // Waits for the home page first, since a count of zero headings would also hold on a page that
  // has not drawn yet.
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole("heading", { name: "兑换码生成" })).toHaveCount(0);
  await page.goto("/debug");
  await press(page.getByRole("button", { name: "Redeem Code Maker", exact: true }));
  await expect(page.getByRole("heading", { name: "兑换码生成" })).toBeVisible({ timeout: 45_000 });
  await page.getByLabel("提示:").fill("3");
  // Empty entries between and after the commas are dropped: "a,,b," has to show as "a,b" in the
  // confirmation.
  await page.getByLabel("指定UID领取:").fill("a,,b,");
  await page.screenshot({ path: "artifacts/redeem-maker-page-dark.png" });
  await press(page.getByRole("button", { name: "生成" }));
  const confirm = page.getByRole("dialog", { name: "兑换码生成" });
  await expect(confirm).toContainText(/兑换码:\s*[0-9A-F]{5}/);
  await expect(confirm).toContainText(/限定UID:\s*a,b/);
  await expect(confirm).toContainText("3个");
  await shot(page, "redeem-maker-confirm-dark");
  await press(confirm.getByRole("button", { name: "OK" }));
  // The maker page opens for this player, but the write itself fails, and the confirmation stays
  // open behind the message.
  await expect(page.getByText("写入失败，检查是否有权限写入")).toBeVisible({ timeout: 15_000 });
  await expect(confirm).toBeVisible();

  // Five hex digits in lower case are accepted and shown in upper case.
  await page.goto("/redeem?id=ab12c");
  await expect(redeemDialog(page).getByLabel("Enter code")).toHaveValue("AB12C", { timeout: 45_000 });
  // The id decodes to "../users", which is not five hex digits, so the dialog opens with an empty
  // field.
  await page.goto("/redeem?id=..%2Fusers");
  await expect(redeemDialog(page).getByLabel("Enter code")).toHaveValue("", { timeout: 45_000 });
});
