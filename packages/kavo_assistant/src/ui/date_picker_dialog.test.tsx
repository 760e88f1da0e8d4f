// @vitest-environment happy-dom
import { FixedView, PlatformViews } from "design";
import { act } from "react";
import { Navigator, NavigatorState, NavigatorView, PageRoute } from "toolkit";
import { render, unmountAll } from "toolkit/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { pickDate } from "./date_picker_dialog";

let nav: NavigatorState;
let host: HTMLElement;

// pickDate takes no navigator, so the test's own one is installed as the root before the view is
// rendered. Its generated routes draw nothing, which leaves the dialog as the only content to
// query.
beforeEach(() => {
  PlatformViews.install([new FixedView({ physicalSize: { width: 390, height: 844 } })]);
  nav = new NavigatorState({ onGenerateRoute: (s) => new PageRoute({ settings: s, builder: () => null }) });
  Navigator.root = nav;
  host = render(<NavigatorView navigator={nav} />).container;
});

// The views are unmounted first, while the navigator and platform view they were rendered with are
// still in place.
afterEach(() => {
  unmountAll();
  Navigator.root = null;
  PlatformViews.reset();
});

/** Opens the picker on 3 March 2024 and types into its field (20 May 2024 unless told). */
async function openAndEdit(typed = "2024-05-20"): Promise<{ picked: Promise<Date | null> }> {
  let picked: Promise<Date | null> = Promise.resolve(null);
  await act(async () => {
    // Not awaited here, because the promise settles only once the dialog closes. It is returned
    // inside an object for the same reason: an async function that returned the bare promise would
    // wait for it, and the test could never reach the closing step.
    picked = pickDate(new Date(2024, 2, 3), new Date(2022, 5, 10), new Date(2025, 0, 1));
  });
  const field = host.querySelector<HTMLInputElement>('input[type="date"]');
  if (!field) throw new Error("no date field");
  // Months count from zero in the Date above, so month 2 must appear as 03, padded to two digits.
  expect(field.value).toBe("2024-03-03");
  await act(async () => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set?.call(field, typed);
    field.dispatchEvent(new Event("input", { bubbles: true }));
  });
  return { picked };
}

/**
 * Returns a function, so the selector runs when the test closes the dialog and not while the table
 * is being built, when no host exists.
 */
const click = (selector: string) => () => host.querySelector<HTMLElement>(selector)?.click();

describe("the date picker", () => {
  it.each([
    ["Cancel", click('[data-testid="date-picker-cancel"]')],
    ["a tap on the barrier", click(".tk-barrier")],
    ["back", () => void nav.maybePop()],
  ])("closed by %s after an edit gives no day", async (_way, close) => {
    const { picked } = await openAndEdit();
    await act(async () => close());
    await expect(picked).resolves.toBeNull();
    // One entry left means the dialog's route was removed and the page below it was not.
    expect(nav.history).toHaveLength(1);
  });

  // An empty field splits into a single empty part, which becomes 0 as the year, so dayOf gives
  // null and OK ends like a cancel.
  it.each([
    ["the edited day", "2024-05-20", new Date(2024, 4, 20)],
    ["no day for a cleared field", "", null],
  ])("closed by OK gives %s", async (_what, typed, day) => {
    const { picked } = await openAndEdit(typed);
    await act(async () => click('[data-testid="date-picker-ok"]')());
    await expect(picked).resolves.toEqual(day);
    expect(nav.history).toHaveLength(1);
  });
});
