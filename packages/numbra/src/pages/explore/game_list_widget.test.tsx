// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ThemeModel } from "../../store/theme_model";
import type { MiniGameLoadSlots } from "../mini_game/mini_game_chunks";

/**
 * Killer is left out because the list draws its card itself, with no loader to replace. The
 * records keyed by `Game` need an entry for each remaining key, so a game added to
 * `MiniGameLoadSlots` shows up as type errors here.
 */
type Game = Exclude<keyof typeof MiniGameLoadSlots, "killer">;

// How each game's code comes: at once, held until `release`, or failing at the first fetch only.
type Delivery = "in" | "held" | "failsOnce";

// Each row starts with none of the games' code in: the chunks, the slots and the modules the list shares
// them with are loaded afresh.
async function freshList(deliveries: Partial<Record<Game, Delivery>>) {
  // The reset has to come before the imports below. They then share one new module registry, so
  // the `HomeSlots`, loaders and context objects touched here are the same instances the widget
  // uses; a static import at the top would give the older ones.
  vi.resetModules();
  const { HomeSlots } = await import("../home/home_slots");
  const { MiniGameLoadSlots } = await import("../mini_game/mini_game_chunks");
  const { GameListWidget } = await import("./game_list_widget");
  const { ModelProvider, NavigatorContext, NavigatorState } = await import("toolkit");
  const { render, unmountAll } = await import("toolkit/testing");
  const { ThemeModelToken } = await import("../../store/providers");
  const { AppThemes } = await import("../../model/theme/app_theme");
  // Cleanup has to come from this row's own copy of the testing module, which is why `afterEach`
  // goes through the outer variable.
  unmount = unmountAll;
  const fetches: Record<Game, number> = { dirivAdar: 0, zaviZavu: 0, vodiZozari: 0 };
  // The loaders are replaced after the widget is imported but before `show` renders it, so no real
  // game code is fetched.
  const slots = MiniGameLoadSlots as unknown as Record<Game, () => Promise<unknown>>;
  for (const game of Object.keys(fetches) as Game[]) {
    // As the real installers do, the game's code puts its card in as it arrives.
    const module = {
      install: async () => {
        // Cards are appended in order of arrival, not of display. A held `dirivAdar` lands last in
        // this array and must still appear at index 0 of the list.
        HomeSlots.exploreCards = [...HomeSlots.exploreCards, { key: cardKeys[game], Card: gameCards[game] }];
      },
    };
    slots[game] = () => {
      fetches[game]++;
      const delivery = deliveries[game] ?? "in";
      // The latest held call owns `release`. With several games held, only the last one requested
      // could be let in, so rows that call it hold a single game.
      if (delivery === "held") return new Promise((resolve) => (release = () => resolve(module)));
      // The counter has already gone up, so 1 means the first call; the second falls through to
      // the resolved module.
      if (delivery === "failsOnce" && fetches[game] === 1)
        return Promise.reject(new TypeError("Failed to fetch dynamically imported module"));
      return Promise.resolve(module);
    };
  }
  const theme = { appTheme: AppThemes.getAppTheme("normal") } as unknown as ThemeModel;
  const nav = new NavigatorState();
  // Stubbed so that a tap records the route name without a page being built.
  const pushed = vi.spyOn(nav, "pushNamed").mockResolvedValue(undefined);
  const host = { watchInterstitial: async () => false };
  const tree = () => (
    <NavigatorContext.Provider value={nav}>
      <ModelProvider token={ThemeModelToken} value={theme}>
        <GameListWidget host={host} />
      </ModelProvider>
    </NavigatorContext.Provider>
  );
  // `show` can be called more than once on the same list: the modules and the fetch counts carry
  // over between renders.
  return { show: () => render(tree()).container, fetches, pushed };
}

/**
 * Starts as a no-op so that `afterEach` can run even if a row fails before `freshList` sets it.
 */
let unmount = () => {};
// The held game's code arrives when this is called, or never.
let release: () => void = () => {};

const cardKeys: Record<Game, string> = {
  dirivAdar: "diriv_adar",
  zaviZavu: "zavi_zavu",
  vodiZozari: "math_square",
};

const gameCards: Record<Game, () => React.ReactNode> = {
  dirivAdar: () => <button type="button" data-testid="diriv-adar-card" />,
  zaviZavu: () => <button type="button" data-testid="mm-home-card" />,
  vodiZozari: () => <button type="button" data-testid="math-square-card" />,
};

const inOrder = ["diriv-adar-card", "killer-card", "mm-home-card", "math-square-card"];

// Each game's place in the list and what stands in it until the game's code is in.
const places: Record<Game, { index: number; standIn: string; title: string; list: string }> = {
  dirivAdar: { index: 0, standIn: "standin-diriv-adar-card", title: "Cross Math", list: "/cmath_list" },
  zaviZavu: { index: 2, standIn: "standin-mm-home-card", title: "Math Match", list: "/zavi_zavu_list" },
  vodiZozari: {
    index: 3,
    standIn: "standin-math-square-card",
    title: "Square Math",
    list: "/math_square_list",
  },
};

const games = Object.keys(places) as Game[];

// The list's modules are transformed once here, so each row's fresh import of them stays quick.
beforeAll(() => import("./game_list_widget"), 120_000);

beforeEach(() => {
  // Faked before the list renders, so the retry delay moves only when `settle` advances it.
  vi.useFakeTimers();
});

afterEach(() => {
  unmount();
  vi.useRealTimers();
});

const cards = (container: HTMLElement) =>
  [...container.querySelectorAll("button[data-testid$=card]")].map((b) => b.getAttribute("data-testid"));

/**
 * For `zaviZavu`, index 2 is swapped: diriv-adar-card, killer-card, standin-mm-home-card,
 * math-square-card.
 */
const withStandIn = (game: Game) =>
  inOrder.map((id, i) => (i === places[game].index ? places[game].standIn : id));

/**
 * Even with 0 ms, the async advance lets pending promises run, so code that has already resolved
 * gets in; `act` applies the resulting renders.
 */
const settle = (ms = 0) => act(async () => vi.advanceTimersByTimeAsync(ms));

describe("explore list", () => {
  it("shows all four places at once, with their titles, while every game's code is on its way", async () => {
    const list = await freshList({ dirivAdar: "held", zaviZavu: "held", vodiZozari: "held" });
    const container = list.show();
    // Read with no `settle` before it, so this is the very first render.
    const shown = [...container.querySelectorAll("button[data-testid$=card]")];
    expect(shown.map((b) => b.getAttribute("data-testid"))).toEqual([
      "standin-diriv-adar-card",
      "killer-card",
      "standin-mm-home-card",
      "standin-math-square-card",
    ]);
    // Title and button label are joined without a space: "Cross Math" and "Play" read as "Cross
    // MathPlay".
    expect(shown.map((b) => b.textContent)).toEqual([
      "Cross MathPlay",
      "Killer SudokuPlay",
      "Math MatchPlay",
      "Square MathPlay",
    ]);
  });

  it.each(games.flatMap((game) => [[game, "held"] as const, [game, "failsOnce"] as const]))(
    "%s's code %s: its stand-in keeps the place until the card takes it",
    async (game, delivery) => {
      const list = await freshList({ [game]: delivery });
      const container = list.show();
      await settle();
      expect(cards(container)).toEqual(withStandIn(game));
      // A failed fetch is tried again a second later; held code may take any time.
      await settle(delivery === "held" ? 30_000 : 999);
      expect(cards(container)).toEqual(withStandIn(game));
      if (delivery === "held") release();
      // For a failed fetch the clock has stood at 999 ms, so this last millisecond reaches the
      // retry at 1000. For held code it only lets the released module land.
      await settle(1);
      expect(cards(container)).toEqual(inOrder);
      expect(list.fetches[game]).toBe(delivery === "held" ? 1 : 2);
    },
  );

  it.each(games)("a tap on %s's stand-in opens the game's level list", async (game) => {
    const list = await freshList({ [game]: "held" });
    const container = list.show();
    await settle();
    container.querySelector<HTMLButtonElement>(`[data-testid=${places[game].standIn}]`)?.click();
    expect(list.pushed).toHaveBeenCalledWith(places[game].list, expect.anything());
  });

  it("shown again while a game's code is on its way, joins that fetch", async () => {
    const list = await freshList({ zaviZavu: "held" });
    list.show();
    unmount();
    // Same modules, new view: the fetch begun by the first one is still pending, and a second call
    // to the loader would raise the count checked below to 2.
    const container = list.show();
    await settle();
    release();
    await settle();
    expect(cards(container)).toEqual(inOrder);
    expect(list.fetches.zaviZavu).toBe(1);
  });
});
