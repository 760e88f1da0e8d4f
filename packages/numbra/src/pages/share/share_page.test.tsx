// @vitest-environment happy-dom
import { fakeAppSeams } from "../../testing/app_fakes";
import { shareGoChannelName } from "kavo_utils";
import { NativeHost } from "platform";
import { act } from "react";
import { ModelProvider, NavigatorState, NavigatorView, PageRoute } from "toolkit";
import { renderAsync, unmountAll } from "toolkit/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Puzzle } from "../../model/puzzle";
import { AppThemes } from "../../model/theme/app_theme";
import { ThemeModelToken } from "../../store/providers";
import type { ThemeModel } from "../../store/theme_model";
import { shareLinkOf } from "./share_card";
import { captureShareToPng, SHARE_PNG } from "./share_capture";
import { SharePage } from "./share_page";

// The picture itself is taken in Chromium (tests/e2e/share_card.spec.ts); here only its timing matters.
vi.mock("./share_capture", async (original) => ({
  ...(await original<typeof import("./share_capture")>()),
  captureShareToPng: vi.fn(),
}));

fakeAppSeams();

afterEach(() => {
  unmountAll();
  NativeHost.reset();
});

const pzid = Puzzle.encode(
  [..."540310600180000050690058001401705009000062070726439800070601543315070920960020007"].map(Number),
);

async function openShare(
  id = pzid,
  date: Date | null = null,
): Promise<{ page: HTMLElement; nav: NavigatorState }> {
  const nav = new NavigatorState({
    onGenerateRoute: (settings) =>
      new PageRoute({
        settings,
        builder: () =>
          settings.name === "/share" ? <SharePage pzid={id} duration={0} date={date} /> : <main>home</main>,
      }),
  });
  const theme = { appTheme: AppThemes.getAppTheme("normal") } as unknown as ThemeModel;
  const { container } = await renderAsync(
    <ModelProvider token={ThemeModelToken} value={theme}>
      <NavigatorView navigator={nav} initialRoute="/home" />
    </ModelProvider>,
  );
  await act(async () => void nav.pushNamed("/share"));
  return { page: container, nav };
}

describe("share page", () => {
  it.each([
    ["facebook", "shareToFBPlatform"],
    ["twitter", "shareToTwitterPlatform"],
  ])("the %s button posts the puzzle's link through the share plugin", async (button, method) => {
    const calls: Array<[string, unknown]> = [];
    NativeHost.setMethodHandler(shareGoChannelName, (m, a) => {
      calls.push([m, a]);
      return null;
    });
    const { page } = await openShare();
    await act(async () => page.querySelector<HTMLButtonElement>(`button[aria-label="${button}"]`)?.click());
    expect(calls).toEqual([
      [
        method,
        { shareContent: "#sudoku", shareUrl: shareLinkOf(pzid, false), shareImages: [], imagesMimeTypes: [] },
      ],
    ]);
  });

  it("a share while the daily card's first capture runs waits for it, and shares its file", async () => {
    let finish: (file: string) => void = () => {};
    vi.mocked(captureShareToPng).mockImplementation(
      () => new Promise<string | null>((resolve) => (finish = resolve)),
    );
    const calls: Array<[string, unknown]> = [];
    NativeHost.setMethodHandler(shareGoChannelName, (m, a) => {
      calls.push([m, a]);
      return null;
    });
    const { page } = await openShare(pzid, new Date(2026, 11, 21));
    await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(captureShareToPng).toHaveBeenCalledTimes(1);
    await act(async () => page.querySelector<HTMLButtonElement>('button[aria-label="facebook"]')?.click());
    expect([vi.mocked(captureShareToPng).mock.calls.length, calls]).toEqual([1, []]);
    await act(async () => finish(SHARE_PNG));
    expect(captureShareToPng).toHaveBeenCalledTimes(1);
    expect(calls.map(([m, a]) => [m, (a as { shareImages: unknown }).shareImages])).toEqual([
      ["shareToFBPlatform", [SHARE_PNG]],
    ]);
  });

  it("refuses an id that cannot be a puzzle: the no-solution dialog, then back where the player was", async () => {
    const { page, nav } = await openShare(Puzzle.encode(new Array(81).fill(15)));
    const names = () => nav.history.map((r) => r.settings.name);
    expect(names()).toEqual(["/home", "/share", "Dialog_puzzle_no_solution"]);
    expect(page.textContent).not.toContain("15");
    await act(async () =>
      [...page.querySelectorAll("button")].find((b) => b.textContent === "Exit")?.click(),
    );
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(names()).toEqual(["/home"]);
  });
});
