import { expect, test } from "@playwright/test";

// The device's language picks the catalog at start: each of the seven shipped catalogs, seen on the
// first page a new player meets. es_ES and es share their texts; es-MX falls back to the plain es catalog.
// The page's language follows the active locale, for screen readers and hyphenation.
const cases = [
  { device: "en-US", lang: "en", title: "How To Play", skip: "Skip", newGame: "New Game", awards: "Awards" },
  {
    device: "de-DE",
    lang: "de-DE",
    title: "Spielanleitung",
    skip: "Überspringen",
    newGame: "Neues Spiel",
    awards: "Auszeichnungen",
  },
  { device: "es-MX", lang: "es", title: "Cómo jugar", skip: "Omitir", newGame: "Juego nuevo", awards: "" },
  { device: "es-ES", lang: "es-ES", title: "Cómo jugar", skip: "Omitir", newGame: "Juego nuevo", awards: "" },
  { device: "es-US", lang: "es-US", title: "Cómo Jugar", skip: "Saltar", newGame: "Nuevo juego", awards: "" },
  {
    device: "fr-CA",
    lang: "fr-CA",
    title: "Comment jouer",
    skip: "Sauter",
    newGame: "Nouveau jeu",
    awards: "",
  },
  {
    device: "fr-FR",
    lang: "fr-FR",
    title: "Comment jouer",
    skip: "Passer",
    newGame: "Nouvelle Partie",
    awards: "",
  },
] as const;

for (const c of cases) {
  test.describe(c.device, () => {
    test.use({ locale: c.device });
    test(`shows the ${c.device} texts`, async ({ page }) => {
      await page.goto("/");
      await expect(page.getByRole("heading", { name: c.title, exact: true })).toBeVisible({
        timeout: 20_000,
      });
      await expect(page.locator("html")).toHaveAttribute("lang", c.lang);
      await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
      await page.getByRole("button", { name: c.skip, exact: true }).click();
      await expect(page.getByRole("button", { name: c.newGame, exact: true })).toBeVisible();
      if (c.awards) await expect(page.getByRole("button", { name: c.awards, exact: true })).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `artifacts/locale-${c.device}.png`, animations: "disabled" });
    });
  });
}

test.describe("he-IL", () => {
  test.use({ locale: "he-IL" });
  test("lays the page out right to left", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl", { timeout: 20_000 });
    await expect(page.locator("html")).toHaveAttribute("lang", "he-IL");
  });
});
