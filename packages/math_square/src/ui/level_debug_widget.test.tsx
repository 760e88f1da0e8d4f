// @vitest-environment happy-dom
import { act } from "react";
import { NavigatorState, NavigatorView, PageRoute } from "toolkit";
import { render, unmountAll } from "toolkit/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameListStore } from "../game/game_list_store";
import { Difficult } from "../model/square_puzzle";
import { type SquareTestEnv, sampleId, sampleId2, squareTestEnv } from "../testing/test_env";
import { LevelDebugWidget } from "./level_debug_widget";

/**
 * Set by `typeIndex`, not by a `beforeEach`, so each test has to call that helper before the
 * clean-up uses it.
 */
let env: SquareTestEnv;
afterEach(async () => {
  // Unmounted first, so no panel is still on screen when its environment is disposed.
  unmountAll();
  await env.dispose();
});

/** The panel under a loaded list whose easy difficulty stands at its second level; types and confirms. */
async function typeIndex(typed: string): Promise<void> {
  env = await squareTestEnv({ easy: [sampleId, sampleId2], medium: [], hard: [], expert: [] });
  const store = new GameListStore(null, true);
  await store.ready;
  // Starts at 1, which none of the cases expects, so an entry that was ignored cannot pass as a 0
  // or a 2.
  await store.resetPuzzleIndex(1);
  const nav = new NavigatorState({
    onGenerateRoute: (s) => new PageRoute({ settings: s, builder: () => <LevelDebugWidget store={store} /> }),
  });
  const { container } = render(<NavigatorView navigator={nav} />);
  await act(async () => container.querySelector<HTMLElement>('[data-testid="math-square-debug"]')?.click());
  // The prompt may not be there right after the click; throwing makes `waitFor` try again.
  const field = await vi.waitFor(() => {
    const input = container.querySelector<HTMLInputElement>('input[placeholder="Input Puzzle index"]');
    if (!input) throw new Error("no prompt yet");
    return input;
  });
  await act(async () => {
    // React tracks values assigned through the element itself, so the prototype's setter is used
    // to make the input event count as a change.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set?.call(field, typed);
    field.dispatchEvent(new Event("input", { bubbles: true }));
  });
  const ok = [...container.querySelectorAll("button")].find((b) => b.textContent === "ok");
  await act(async () => ok?.click());
}

describe("the level debug panel", () => {
  it.each([
    ["2", 2],
    [" 0 ", 0],
    ["5abc", 0],
    ["1.5", 0],
    ["abc", 0],
    ["", 0],
  ])("reads %j as the unlock index %i", async (typed, index) => {
    await typeIndex(typed);
    // Polled, because the panel does not wait for the index to be stored.
    await vi.waitFor(async () => expect(await env.storage.getGameUnlockIndex(Difficult.easy)).toBe(index));
  });
});
