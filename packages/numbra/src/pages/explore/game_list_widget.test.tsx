// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ThemeModel } from "../../store/theme_model";
import type { MiniGameLoadSlots } from "../mini_game/mini_game_chunks";

type Game = keyof typeof MiniGameLoadSlots;

// Each row starts with none of the games' code in: the chunks, the slots, the limit and the modules the list
// shares them with are loaded afresh.
async function freshList() {
  vi.resetModules();
  const { HomeSlots } = await import("../home/home_slots");
  const { MiniGameLoadSlots } = await import("../mini_game/mini_game_chunks");
  const { GameListWidget } = await import("./game_list_widget");
  const { ModelProvider, NavigatorContext, NavigatorState } = await import("toolkit");
  const { render, unmountAll } = await import("toolkit/testing");
  const { ThemeModelToken } = await import("../../store/providers");
  const { AppThemes } = await import("../../model/theme/app_theme");
  unmount = unmountAll;
  const theme = { appTheme: AppThemes.getAppTheme("normal") } as unknown as ThemeModel;
  const nav = new NavigatorState();
  const host = { watchInterstitial: async () => false };
  const tree = () => (
    <NavigatorContext.Provider value={nav}>
      <ModelProvider token={ThemeModelToken} value={theme}>
        <GameListWidget host={host} />
      </ModelProvider>
    </NavigatorContext.Provider>
  );
  const show = () => {
    const shown = render(tree());
    return { container: shown.container, rebuild: () => shown.rerender(tree()) };
  };
  return { HomeSlots, MiniGameLoadSlots, show };
}

let unmount = () => {};

const gameCards = {
  diriv_adar: () => <button type="button" data-testid="diriv-adar-card" />,
  zavi_zavu: () => <button type="button" data-testid="mm-home-card" />,
  math_square: () => <button type="button" data-testid="math-square-card" />,
};

/** Each game's code as a module whose installer puts its card in, as the real installers do. */
function holdBack(held: Game, { HomeSlots, MiniGameLoadSlots }: Awaited<ReturnType<typeof freshList>>) {
  const addCard = (key: keyof typeof gameCards) => {
    HomeSlots.exploreCards = [...HomeSlots.exploreCards, { key, Card: gameCards[key] }];
  };
  const installers: Record<Game, () => void> = {
    killer: () => {
      HomeSlots.killerTitle = () => "Killer";
    },
    dirivAdar: () => addCard("diriv_adar"),
    zaviZavu: () => addCard("zavi_zavu"),
    vodiZozari: () => addCard("math_square"),
  };
  const slots = MiniGameLoadSlots as Record<Game, () => Promise<never>>;
  for (const game of Object.keys(installers) as Game[]) {
    const module = { install: async () => installers[game]() } as never;
    slots[game] = () =>
      game === held ? new Promise((resolve) => (release = () => resolve(module))) : Promise.resolve(module);
  }
}

// The held game's code arrives when `release` is called, or never.
let release: () => void = () => {};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  unmount();
  vi.useRealTimers();
});

const cards = (container: HTMLElement) =>
  [...container.querySelectorAll("button[data-testid$=card]")].map((b) => b.getAttribute("data-testid"));

describe("explore list", () => {
  it.each([
    [
      "Killer's code arrives",
      "killer",
      2_000,
      ["diriv-adar-card", "killer-card", "mm-home-card", "math-square-card"],
    ],
    ["Square Math's code hangs", "vodiZozari", null, ["diriv-adar-card", "killer-card", "mm-home-card"]],
  ] as const)("%s: no card shows before it or the 5 s limit", async (_name, held, arrivesAt, shown) => {
    const list = await freshList();
    holdBack(held, list);
    const { container, rebuild } = list.show();
    await act(async () => vi.advanceTimersByTimeAsync((arrivesAt ?? 5_000) - 1));
    // The home page draws its tab again for its own reasons; the games already in must still wait.
    rebuild();
    expect(cards(container)).toEqual([]);
    await act(async () => {
      if (arrivesAt !== null) release();
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(cards(container)).toEqual(shown);
  });
});
