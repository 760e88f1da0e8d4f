import { catalogText } from "./support/catalog_text";
import { asReturningPlayer } from "./support/player";
import { tapSettled } from "./support/settled";
import { shotsOf } from "./support/shot";
import { expect, type Locator, type Page, type Route, test } from "./support/test";

// The explore tab's cards while a game's code cannot be fetched. The requests are stopped here, so the
// service worker, which would answer from its cache, stays out.
test.use({ serviceWorkers: "block" });

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page);
});

const shot = shotsOf("explore");

// In list order: each game's code, the card it brings and what stands in for it until then (the killer card
// is the app's own and needs none of it), and the level list a tap on either opens.
const games = [
  {
    game: "Cross Math",
    chunk: "diriv_adar_install",
    card: "diriv-adar-card",
    standIn: "standin-diriv-adar-card",
    route: "/cmath_list",
    list: "diriv-adar-list",
  },
  {
    game: "Killer Sudoku",
    chunk: "killer_install",
    card: "killer-card",
    standIn: "killer-card",
    route: "/killer_list",
    list: "killer-list",
  },
  {
    game: "Math Match",
    chunk: "zavi_zavu_install",
    card: "mm-home-card",
    standIn: "standin-mm-home-card",
    route: "/zavi_zavu_list",
    list: "mm-progress",
  },
  {
    game: "Square Math",
    chunk: "vodi_zozari_install",
    card: "math-square-card",
    standIn: "standin-math-square-card",
    route: "/math_square_list",
    list: "math-square-list",
  },
] as const;

type Fault = "failing" | "404" | "HTML" | "stalled";

/** Answers every request for the chunk's file with `fault`; the function returned lets them through. */
async function breakChunk(page: Page, chunk: string, fault: Fault): Promise<() => Promise<void>> {
  const files = `**/assets/${chunk}-*.js`;
  const held: Route[] = [];
  let through = false;
  await page.route(files, (route) => {
    if (through) return route.continue();
    if (fault === "failing") return route.abort("internetdisconnected");
    if (fault === "404") return route.fulfill({ status: 404 });
    if (fault === "HTML")
      return route.fulfill({
        status: 200,
        contentType: "text/html",
        body: "<!doctype html><title>Numbra</title>",
      });
    held.push(route);
  });
  return async () => {
    through = true;
    for (const route of held.splice(0)) await route.continue();
    await page.unroute(files);
  };
}

const cardsOf = (page: Page) => page.getByTestId("explore-list").locator("button[data-testid$=card]");

/** Where the card lies in the list, which may have scrolled. */
const placeIn = (card: Locator) =>
  card.evaluate((c) => {
    const box = c.getBoundingClientRect();
    const list = c.closest("[data-testid=explore-list]")?.getBoundingClientRect();
    return { x: box.x - (list?.x ?? 0), y: box.y - (list?.y ?? 0), width: box.width, height: box.height };
  });

const titles = games.map(({ game }) => new RegExp(`^${game}`));

for (const [index, { game, chunk, card, standIn, route, list }] of games.entries())
  for (const fault of ["failing", "404", "HTML", "stalled"] as const)
    test(`${game}'s code ${fault}: four cards in order, a tap that goes through, then its card in its place`, async ({
      page,
    }) => {
      const letThrough = await breakChunk(page, chunk, fault);
      await page.goto("/");
      await tapSettled(page.getByRole("button", { name: "Explore" }));
      const cards = cardsOf(page);
      await expect(cards).toHaveText(titles);
      const slot = cards.nth(index);
      await expect(slot).toHaveAttribute("data-testid", standIn);
      const place = await placeIn(slot);

      await slot.click();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      if (fault === "stalled") {
        // The list asked first and the page joins its fetch: the page opens when the code comes.
        await letThrough();
        await expect(page.getByTestId(list)).toBeVisible();
      } else {
        await expect(page.getByRole("button", { name: "Back", exact: true })).toBeVisible();
        await letThrough();
      }
      await page.goBack();
      await expect(cards).toHaveText(titles);
      // Failed fetches are tried again while the tab shows: the card takes the stand-in's place.
      await expect(cards.nth(index)).toHaveAttribute("data-testid", card, { timeout: 15_000 });
      expect(await placeIn(cards.nth(index))).toEqual(place);
    });

const locales = [
  { locale: "en-US", name: "en", explore: "Explore" },
  { locale: "ar", name: "ar", explore: catalogText("numbra", "ar", "game_explore") },
];

for (const { locale, name, explore } of locales)
  test.describe(locale, () => {
    test.use({ locale });

    test(`${name}: the stand-ins look like the cards, which then take their places`, async ({ page }) => {
      const held = games.filter((g) => g.card !== g.standIn);
      const letThrough = await Promise.all(held.map((g) => breakChunk(page, g.chunk, "stalled")));
      await page.goto("/");
      await tapSettled(page.getByRole("button", { name: explore }));
      const cards = cardsOf(page);
      const ids = () => cards.evaluateAll((all) => all.map((c) => c.getAttribute("data-testid")));
      const picturesIn = () =>
        cards.evaluateAll((all) =>
          all.every((c) =>
            [...c.querySelectorAll("img")].every((img) => img.complete && img.naturalWidth > 0),
          ),
        );
      // Each card's title and where it lies.
      const looks = () =>
        cards.evaluateAll((all) =>
          all.map((c) => ({
            title: c.querySelector("span span")?.textContent,
            box: c.getBoundingClientRect().toJSON(),
          })),
        );

      await expect.poll(ids).toEqual(games.map((g) => g.standIn));
      await expect.poll(picturesIn).toBe(true);
      const before = await looks();
      await shot(page, `${name}-stand-ins`);

      for (const release of letThrough) await release();
      await expect.poll(ids).toEqual(games.map((g) => g.card));
      await expect.poll(picturesIn).toBe(true);
      await shot(page, `${name}-cards`);
      // The start texts give each game's own title before its code is in.
      expect(await looks()).toEqual(before);
    });
  });
