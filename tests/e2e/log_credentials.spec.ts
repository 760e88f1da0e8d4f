import { menuTitle, row } from "./debug_mode_steps";
import { appLogLines } from "./support/app_log";
import { expect, type Page, test } from "./support/test";
import { type CloudStandInServer, startCloudStandIn } from "./support/cloud_stand_in_server";
import { asReturningPlayer } from "./support/player";
import { signIn, standInKey, standInSetting } from "./support/sign_in";

let cloud: CloudStandInServer | null = null;
test.afterEach(async () => {
  await cloud?.close();
  cloud = null;
});

// A stored easy puzzle.
const PUZZLE_ID = "RTABBhAIAAAFlgCFAEEQBwWQAAAmcHBiNIkAcGAQRTNRcJACaQACAAc=";
const names = ["token", "code", "password", "refresh_token", "state", "secret", "client_secret", "api_key"];
/** Each parameter's value in a query and in a fragment: made to be found in any line that holds one. */
const inQuery = names.map((name, i) => [name, `qv${i}Zq`] as const);
const inFragment = names.map((name, i) => [name, `fv${i}Zq`] as const);
const params = (list: ReadonlyArray<readonly [string, string]>) =>
  list.map(([n, v]) => `${n}=${v}`).join("&");
const game = `/game?type=0&id=${encodeURIComponent(PUZZLE_ID)}&token=gameTok9Zq`;
const share = `/share?pzid=${encodeURIComponent(PUZZLE_ID)}&duration=60&token=shareTok9Zq`;
// A theme game needs its theme: the link opens home.
const unread = "/game?type=4&token=homeTok9Zq&state=homeState9Zq";
const debugLink = "/options?token=debugTok9Zq&state=debugState9Zq";
const linkValues = [
  ...inQuery.map(([, v]) => v),
  ...inFragment.map(([, v]) => v),
  "gameTok9Zq",
  "shareTok9Zq",
  "homeTok9Zq",
  "homeState9Zq",
  "debugTok9Zq",
  "debugState9Zq",
];

/** Waits until the log file holds a line with `text`: the lines of that page's start are in it. */
async function logged(page: Page, text: string): Promise<void> {
  await expect
    .poll(async () => (await appLogLines(page)).some((line) => line.includes(text)), { timeout: 45_000 })
    .toBe(true);
}

/** Every credential in the sign-in's traffic with the cloud: its answers' and requests' credential-named
 * members and its authorisation headers. */
function watchCredentials(page: Page, origin: string): Set<string> {
  const found = new Set<string>();
  const walk = (value: unknown, key = ""): void => {
    if (typeof value === "string") {
      if (/token|secret|code|password|auth/i.test(key) && value.length >= 6) found.add(value);
    } else if (value !== null && typeof value === "object") {
      for (const [k, v] of Object.entries(value)) walk(v, k);
    }
  };
  const walkText = (text: string | null) => {
    try {
      if (text) walk(JSON.parse(text));
    } catch {
      // not JSON: no member to take
    }
  };
  page.on("request", (request) => {
    if (!request.url().startsWith(origin)) return;
    for (const [name, value] of Object.entries(request.headers())) {
      const credential = value.replace(/^Bearer /i, "");
      if (/^(authorization|x-access-token)$/i.test(name) && credential.length >= 6) found.add(credential);
    }
    walkText(request.postData());
  });
  page.on("response", async (response) => {
    if (!response.url().startsWith(origin)) return;
    walkText(await response.text().catch(() => null));
  });
  return found;
}

for (const debug of [false, true]) {
  test(`no log line holds a credential of a link or a sign-in, debug printing ${debug ? "on" : "off"}`, async ({
    page,
  }) => {
    await asReturningPlayer(page, { hintOfferSeen: true, consentSeen: true, debug });
    // A port of its own: runs side by side never share a server.
    cloud = await startCloudStandIn(0);
    const google = { id: "g-lines-1", email: "lines1@numbra.example", displayName: "Lines One" };
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      standInKey,
      standInSetting(cloud.origin, google),
    ] as const);
    const signInCredentials = watchCredentials(page, cloud.origin);
    const consoleLines: string[] = [];
    page.on("console", (message) => consoleLines.push(message.text()));

    await page.goto("/");
    await signIn(page, google.displayName);
    await logged(page, "init account success!");

    await page.goto(`/options?${params(inQuery)}#${params(inFragment)}`);
    await expect(page.locator('.tk-route[data-route^="/options"]')).toHaveCount(1, { timeout: 45_000 });
    await logged(page, "routing: /options?token=");

    await page.goto(game);
    await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
    await logged(page, "routing: /game?type=0&id=");

    await page.goto(share);
    await expect(page.locator('.tk-route[data-route^="/share"]')).toHaveCount(1, { timeout: 45_000 });
    await logged(page, "routing: /share?pzid=");

    await page.goto(unread);
    await expect(page.getByRole("button", { name: "New Game" }).last()).toBeVisible({ timeout: 45_000 });
    await logged(page, "route /game?type=4&token=");

    // With debug mode on, the debug menu's log view shows the lines kept in memory, the debug level's too.
    const shown: string[] = [];
    if (debug) {
      await page.goto(debugLink);
      // With the app's debug flag on, the options page links its debug menu from the version line.
      await expect(page.getByRole("button", { name: "Debug Page" })).toBeVisible({ timeout: 45_000 });
      await page.getByRole("button", { name: /^Version / }).click();
      await expect(menuTitle(page)).toBeVisible();
      await row(page, "Log Stack").click();
      const view = page.getByRole("dialog");
      await expect(async () => {
        await view.getByRole("button", { name: "REFRESH" }).click();
        // A debug-level line, which only the log view shows.
        await expect(view).toContainText("[OptionsController] onReady delayed: ", { timeout: 1000 });
      }).toPass({ timeout: 45_000 });
      shown.push(...(await view.innerText()).split("\n"));
    }

    // The stand-in's Google id token is the account's id, which the profile's lines may show as such.
    const secrets = [...linkValues, ...[...signInCredentials].filter((value) => value !== google.id)];
    expect(signInCredentials.size).toBeGreaterThan(0);
    const holding = (lines: string[]) =>
      lines.filter((line) => secrets.some((secret) => line.includes(secret)));
    expect(holding(await appLogLines(page)), "log file lines with a credential").toEqual([]);
    expect(holding(consoleLines), "console lines with a credential").toEqual([]);
    expect(holding(shown), "log view lines with a credential").toEqual([]);
    // The parameters' names and the rest of the address stay readable.
    const file = (await appLogLines(page)).join("\n");
    expect(file).toContain(`routing: /options?${inQuery.map(([n]) => `${n}=***`).join("&")}&_route_id=`);
    expect(file).toContain("route /game?type=4&token=***&state=***&_route_id=");
    if (debug) expect(shown.join("\n")).toContain("routing: /options?token=***&state=***&_route_id=");
  });
}
