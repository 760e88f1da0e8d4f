// @vitest-environment happy-dom
import { act, type ReactNode, useState } from "react";
import { ModelProvider, NavigatorState, NavigatorView, PageRoute } from "toolkit";
import { renderAsync, unmountAll } from "toolkit/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeAppSeams } from "../../testing/app_fakes";
import { AppThemes } from "../../model/theme/app_theme";
import { ThemeModelToken } from "../../store/providers";
import type { ThemeModel } from "../../store/theme_model";
import { PageChunk } from "../../util/page_chunk";
import { LazyPage, WaitingPage } from "./lazy_page";

fakeAppSeams();

/** A page's chunk whose one fetch the test answers; `fetches` counts the times it was asked for. */
function heldChunk() {
  // Both answers do nothing until the chunk starts a fetch, which replaces them. Call them through
  // `held` at the moment of use; a copy taken earlier would keep the empty function.
  const held = { fetches: 0, arrive: () => {}, fail: () => {} };
  const chunk = new PageChunk(
    () =>
      new Promise<{ title: string }>((resolve, reject) => {
        // Each fetch puts its own promise's answers in place, so after a retry `arrive` answers
        // the newest fetch, not the one that failed.
        held.fetches++;
        held.arrive = () => resolve({ title: "Settings" });
        held.fail = () => reject(new TypeError("Failed to fetch dynamically imported module"));
      }),
  );
  return { chunk, held };
}

async function openPage(chunk: PageChunk<{ title: string }>) {
  return openRoute(<LazyPage chunk={chunk} render={(m) => <p data-testid="opened">{m.title}</p>} />);
}

/** Opens "/options" over home, showing `page`. */
async function openRoute(page: ReactNode) {
  const nav = new NavigatorState({
    onGenerateRoute: (settings) =>
      new PageRoute({
        settings,
        transition: "none",
        builder: () => (settings.name === "/options" ? page : <main>home</main>),
      }),
  });
  // `LazyPage` and `NoticePage` read just `appTheme` from the theme model, so the rest is left out
  // behind the cast.
  const theme = { appTheme: AppThemes.getAppTheme("normal") } as unknown as ThemeModel;
  const { container } = await renderAsync(
    <ModelProvider token={ThemeModelToken} value={theme}>
      <NavigatorView navigator={nav} initialRoute="/home" />
    </ModelProvider>,
  );
  // `void` drops what `pushNamed` returns, so `act` does not wait on it and ends with the page
  // still open.
  await act(async () => void nav.pushNamed("/options"));
  const options = () => container.querySelector('[data-route="/options"]');
  return {
    nav,
    /** What the page's route shows: its page, its plain page with Back, its message, or only its colour. */
    shown: () => {
      // The route is looked up afresh on each call because it may have been popped. The plain page
      // counts only with a button inside it, so losing Back would read as "nothing". The failed
      // page has no `page-waiting` id and is told by its alert role.
      const route = options();
      if (!route) return "gone";
      if (route.querySelector('[data-testid="opened"]')) return "page";
      if (route.querySelector('[role="alert"]')) return "message";
      if (route.querySelector('[data-testid="page-waiting"] button')) return "plain";
      return route.querySelector('[data-testid="page-loading"]') ? "background" : "nothing";
    },
  };
}

/**
 * Moves the fake clock inside `act`, so state set by timers is rendered before the next check. A
 * wait of 0 still lets settled promises deliver their values.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => void vi.useFakeTimers());
// Unmounting comes first, so that effect cleanups clear their timeouts on the fake clock that
// created them.
afterEach(() => {
  unmountAll();
  vi.useRealTimers();
});

describe("a page whose code is on its way", () => {
  it.each([
    { code: "arrives at 100 ms", arriveAt: 100, shownBefore: ["background"] },
    { code: "arrives at 1 s", arriveAt: 1_000, shownBefore: ["background", "plain"] },
    { code: "arrives at 5 s", arriveAt: 5_000, shownBefore: ["background", "plain", "message"] },
  ])("$code: shows only what its wait has reached, then opens", async ({ arriveAt, shownBefore }) => {
    const { chunk, held } = heldChunk();
    const page = await openPage(chunk);
    const seen: string[] = [];
    let now = 0;
    // The times sit on both sides of the 300 and 3,000 ms limits, and those at or after the
    // arrival are dropped. Arriving at 1,000 leaves 0, 299 and 300, seen as background,
    // background, plain, which the set reduces to background, plain.
    for (const at of [0, 299, 300, 2_999, 3_000, 4_999].filter((t) => t < arriveAt)) {
      await wait(at - now);
      now = at;
      seen.push(page.shown());
    }
    await wait(arriveAt - now);
    held.arrive();
    await wait(0);
    expect([...new Set(seen)]).toEqual(shownBefore);
    expect(page.shown()).toBe("page");
    expect(held.fetches).toBe(1);
  });

  it("keeps asking for code whose fetch failed, and opens when a later try brings it", async () => {
    const { chunk, held } = heldChunk();
    const page = await openPage(chunk);
    held.fail();
    await wait(3_000);
    expect(page.shown()).toBe("message");
    // The second try, a second after the failure.
    expect(held.fetches).toBe(2);
    held.arrive();
    await wait(0);
    expect(page.shown()).toBe("page");
  });

  // The player leaves at 500 ms and the code comes at 1,000, before the 3,000 ms message, so a
  // covered page still shows the plain page. Leaving runs the effect's cleanup, which stops the
  // late code from being used, yet the chunk keeps it. On return the effect runs again and takes
  // it without a second fetch.
  it.each([
    { left: "went Back", leave: (nav: NavigatorState) => nav.pop(), after: "gone" },
    {
      left: "opened another page over it",
      leave: (nav: NavigatorState) => void nav.pushNamed("/home"),
      after: "plain",
    },
  ])("opens nothing when the code comes after the player $left", async ({ leave, after }) => {
    const { chunk, held } = heldChunk();
    const page = await openPage(chunk);
    await wait(500);
    await act(async () => leave(page.nav));
    await wait(500);
    held.arrive();
    await wait(0);
    expect(page.shown()).toBe(after);
    expect(chunk.loaded).not.toBeNull();
    if (after === "gone") return;
    // Back on top, the page takes the code that came meanwhile.
    await act(async () => page.nav.pop());
    await wait(0);
    expect(page.shown()).toBe("page");
    expect(held.fetches).toBe(1);
  });
});

/** A page that shows what it waits for once `come` runs. */
const waited = { come: () => {} };
/**
 * Each render hands the mounted component's setter to `waited`, which is how the test reaches
 * inside it.
 */
function Waits() {
  const [here, setHere] = useState(false);
  waited.come = () => setHere(true);
  return here ? <p data-testid="opened">board</p> : <WaitingPage />;
}

describe("a page waiting for what it shows", () => {
  it.each([
    { comes: "at 1 s", at: 1_000, shownBefore: ["plain"] },
    { comes: "at 5 s", at: 5_000, shownBefore: ["plain", "message"] },
  ])(
    "says it has not come at 3 s as a page whose code is late, and shows it when it comes $comes",
    async ({ at, shownBefore }) => {
      const page = await openRoute(<Waits />);
      const seen: string[] = [];
      let now = 0;
      // Unlike a late chunk, this wait has no background stage: the plain page shows from 0. For
      // the 5 s case, 0 and 2,999 give plain, 3,000 and 4,999 give the message.
      for (const t of [0, 2_999, 3_000, 4_999].filter((t) => t < at)) {
        await wait(t - now);
        now = t;
        seen.push(page.shown());
      }
      await wait(at - now);
      await act(async () => waited.come());
      expect([...new Set(seen)]).toEqual(shownBefore);
      expect(page.shown()).toBe("page");
    },
  );
});
