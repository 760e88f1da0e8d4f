// @vitest-environment happy-dom
import { shareGoChannelName } from "kavo_utils";
import { NativeHost } from "platform";
import { act } from "react";
import { createRoot } from "react-dom/client";
import { NavigatorState, NavigatorView, PageRoute } from "toolkit";
import { afterEach, describe, expect, it } from "vitest";
import { Puzzle } from "../../model/puzzle";
import { shareLinkOf } from "./share_card";
import { SharePage } from "./share_page";

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

const cleanups: Array<() => void> = [];
afterEach(() => {
  for (const c of cleanups.splice(0)) c();
  NativeHost.reset();
});

const pzid = Puzzle.encode(Array.from({ length: 81 }, (_, i) => (i % 5 === 0 ? (i % 9) + 1 : 0)));

async function openShare(): Promise<HTMLElement> {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const nav = new NavigatorState({
    onGenerateRoute: (settings) =>
      new PageRoute({ settings, builder: () => <SharePage pzid={pzid} duration={0} date={null} /> }),
  });
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  await act(async () => root.render(<NavigatorView navigator={nav} initialRoute="/share" />));
  cleanups.push(() => {
    act(() => root.unmount());
    container.remove();
  });
  return container;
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
    const page = await openShare();
    await act(async () => page.querySelector<HTMLButtonElement>(`button[aria-label="${button}"]`)?.click());
    expect(calls).toEqual([
      [
        method,
        { shareContent: "#sudoku", shareUrl: shareLinkOf(pzid, false), shareImages: [], imagesMimeTypes: [] },
      ],
    ]);
  });
});
