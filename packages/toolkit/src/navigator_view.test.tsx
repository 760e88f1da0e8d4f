// @vitest-environment happy-dom
import { act, type ReactNode, Suspense, use } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorState } from "./navigator_state";
import { NavigatorView } from "./navigator_view";
import type { OverlayEntry } from "./overlay_state";
import { BottomSheetRoute, DialogRoute, type ModalRoute, type ModalRouteOptions, PageRoute } from "./route";
import { useBackGuard, useRoute, useRouteTitleId } from "./route_hooks";
import { render } from "./testing";

/**
 * Prints what useRoute reports as plain text, so a test can read a route's state from the DOM. On
 * a lone start route it gives "/ current=true first=true". The optional chaining means that a
 * missing route prints "undefined" in each slot and doesn't throw.
 */
function RouteProbe() {
  const route = useRoute();
  return (
    <span className="probe">{`${route?.settings.name} current=${route?.isCurrent} first=${route?.isFirst}`}</span>
  );
}

/**
 * Draws nothing: its one effect is a guard that answers false, which refuses a maybePop on the
 * route it is mounted in.
 */
function Guarded() {
  useBackGuard(() => false);
  return null;
}

/**
 * The heading takes the id that the surrounding route's aria-labelledby points to, so the title
 * text becomes the dialog's name. The button gives the focus tests a control to land on.
 */
function TitledBody({ title }: { title: string }) {
  return (
    <div>
      <h2 id={useRouteTitleId()}>{title}</h2>
      <button type="button">Resume</button>
    </div>
  );
}

/** One row of a chooser; `held`, when given, holds its first render until it resolves. */
function ChoiceRow({ chosen, held }: { chosen: string[]; held: Promise<void> | undefined }) {
  // While the promise is pending, `use` suspends this render up to the nearest Suspense boundary.
  // Unlike other hooks, `use` may be called inside a condition.
  if (held) use(held);
  return (
    <button
      type="button"
      onPointerDown={() => chosen.push("down")}
      onPointerUp={() => chosen.push("up")}
      onClick={() => chosen.push("Easy")}
    >
      Easy
    </button>
  );
}

/**
 * Passing false for `opaque` makes a page that leaves the pages under it visible.
 */
function page(name: string, opaque = true): PageRoute {
  return new PageRoute({ settings: { name }, opaque, builder: () => <RouteProbe /> });
}

/** `wrap` puts the view inside what a test needs around it (a Suspense boundary). */
function setup(wrap: (view: ReactNode) => ReactNode = (view) => view) {
  // Any name resolves to a probe page, so a test can call pushNamed without declaring its routes
  // first.
  const navigator = new NavigatorState({ onGenerateRoute: (settings) => page(settings.name) });
  const view = render(wrap(<NavigatorView navigator={navigator} />));
  // Queries the DOM afresh on each call, so it follows re-renders and gives null once a route's
  // layer is unmounted.
  const layer = (name: string) => view.container.querySelector<HTMLElement>(`[data-route="${name}"]`);
  // The braces discard the step's return value. A push returns a promise that settles only when
  // its route is popped; handed back to `act`, it would turn the call into an asynchronous one
  // that has to be awaited.
  const run = (step: () => unknown) =>
    act(() => {
      step();
    });
  // One second of fake time outlasts the entering and leaving transitions, such as the 300ms page
  // slide, so afterwards the routes are at rest.
  const settle = () => run(() => vi.advanceTimersByTime(1000));
  return { navigator, view, layer, run, settle };
}

beforeEach(() => {
  // Has to come before the view is rendered, so that the timers it starts run on the fake clock
  // that the tests advance by hand.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("NavigatorView", () => {
  it("starts at the start route, which knows it is first and current", () => {
    const { view, layer } = setup();
    expect(layer("/")?.textContent).toBe("/ current=true first=true");
    view.unmount();
  });

  it("renders every route's body again when the texts change, and only then", () => {
    // A plain variable that React can't watch: changing it alone triggers no render, so the new
    // word can reach the screen only if the builder runs again.
    let word = "Skip";
    let builds = 0;
    const text = (): ReactNode => {
      builds++;
      return <span>{word}</span>;
    };
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => new PageRoute({ settings, builder: text }),
    });
    const view = render(<NavigatorView navigator={navigator} textsVersion={0} />);
    const layer = () => view.container.querySelector('[data-route="/"]');
    // Counts from whatever the first render needed, so the test doesn't depend on how many times a
    // builder runs on mount.
    const before = builds;
    word = "Überspringen";
    // The parent renders again with the same version, so the builder must not run and the old word
    // stays. Only the step from 0 to 1 below brings in the new one.
    view.rerender(<NavigatorView navigator={navigator} textsVersion={0} />);
    expect([layer()?.textContent, builds]).toEqual(["Skip", before]);
    view.rerender(<NavigatorView navigator={navigator} textsVersion={1} />);
    expect(layer()?.textContent).toBe("Überspringen");
    view.unmount();
  });

  it("hides, but keeps mounted, the pages under an opaque page", () => {
    const { navigator, view, layer, run, settle } = setup();
    run(() => navigator.pushNamed("/options"));
    // The page below must stay visible while the new one is still sliding in, as it is not yet
    // covered. It is hidden only after the transition.
    expect(layer("/")?.style.visibility).toBe("");
    settle();
    expect(layer("/")?.style.visibility).toBe("hidden");
    // The text can still be read, which shows the hidden page is mounted, and it now says
    // current=false, so it also re-rendered when it lost the top place.
    expect(layer("/")?.textContent).toBe("/ current=false first=true");
    expect(layer("/")?.inert).toBe(true);
    expect(layer("/options")?.style.visibility).toBe("");
    view.unmount();
  });

  it("leaves the pages under a transparent page visible", () => {
    const { navigator, view, layer, run, settle } = setup();
    run(() => navigator.push(page("/modal", false)));
    settle();
    expect(layer("/")?.style.visibility).toBe("");
    expect(layer("/modal")?.style.visibility).toBe("");
    view.unmount();
  });

  it("slides a pushed page in and unmounts a popped page after it has slid out", () => {
    const { navigator, view, layer, run, settle } = setup();
    run(() => navigator.pushNamed("/options"));
    const content = () => layer("/options")?.querySelector<HTMLElement>(".tk-route-content");
    // The inline style holds the end position straight after the push; the transition is what
    // carries the box there over 300ms.
    expect(content()?.style.transform).toBe("none");
    expect(content()?.style.transition).toContain("300ms");
    settle();
    run(() => navigator.pop());
    expect(content()?.style.transform).toBe("translateX(100%)");
    // The page below is shown again as soon as the pop begins, since the leaving page uncovers it
    // while sliding out.
    expect(layer("/")?.style.visibility).toBe("");
    settle();
    expect(layer("/options")).toBeNull();
    view.unmount();
  });

  it("pops a dialog with undefined when its barrier is tapped", async () => {
    const { navigator, view, layer, run, settle } = setup();
    // The starting value differs from undefined, so the final check can pass only if the push's
    // own promise resolved with undefined.
    let result: Promise<unknown> = Promise.resolve("unset");
    const route: ModalRoute = new DialogRoute({
      settings: { name: "Dialog_pause" },
      barrierLabel: "Dismiss",
      builder: () => <p>paused</p>,
    });
    run(() => {
      // Kept for later and not awaited here: it settles when the dialog is popped, which happens
      // further down.
      result = navigator.push(route);
    });
    settle();
    const barrier = layer("Dialog_pause")?.querySelector<HTMLButtonElement>(".tk-barrier");
    expect(barrier?.getAttribute("aria-label")).toBe("Dismiss");
    // The asynchronous form of `act` also runs pending promise callbacks before the checks that
    // follow.
    await act(async () => {
      barrier?.click();
    });
    await expect(result).resolves.toBeUndefined();
    expect(navigator.history.map((r) => r.settings.name)).toEqual(["/"]);
    view.unmount();
  });

  it("registers a component's back guard on its route", async () => {
    const { navigator, view, run } = setup();
    run(() => navigator.push(new PageRoute({ settings: { name: "/game" }, builder: () => <Guarded /> })));
    // maybePop is asynchronous, so its promise is handed to `act` and awaited. Checking earlier
    // could pass merely because the guard had not answered yet.
    await act(() => navigator.maybePop());
    expect(navigator.currentRoute?.settings.name).toBe("/game");
    view.unmount();
  });

  it("draws overlay entries above the routes until their handle removes them", () => {
    const { navigator, view, run } = setup();
    const entries: OverlayEntry[] = [];
    run(() =>
      entries.push(
        navigator.insertOverlay(() => <em>first</em>),
        navigator.insertOverlay(() => <em>second</em>),
      ),
    );
    const shown = () =>
      [...view.container.querySelectorAll(".tk-overlay-entry em")].map((node) => node.textContent);
    expect(shown()).toEqual(["first", "second"]);
    run(() => entries[0]?.remove());
    // Removing the same entry twice must do nothing the second time. In particular it must not
    // take out "second", which has moved up into the first place.
    run(() => entries[0]?.remove());
    expect(shown()).toEqual(["second"]);
    view.unmount();
  });

  it("shows a toast for its duration", () => {
    const { navigator, view, run } = setup();
    run(() => navigator.showToast("Saved", { durationMs: 1500 }));
    expect(view.container.querySelector(".tk-toast")?.textContent).toBe("Saved");
    // Advances by exactly the duration, so the toast has to be gone at 1500ms and not some time
    // later.
    run(() => vi.advanceTimersByTime(1500));
    expect(view.container.querySelector(".tk-toast")).toBeNull();
    view.unmount();
  });

  // The builders are typed as returning never because they throw on every call. Pages and dialogs
  // both have to contain the error.
  it.each([
    ["a page", (b: () => never) => new PageRoute({ settings: { name: "/bad" }, builder: b })],
    ["a dialog", (b: () => never) => new DialogRoute({ settings: { name: "/bad" }, builder: b })],
  ])("shows the error view in place of %s that throws, and keeps the route below", (_, make) => {
    // Keeps the error that this test provokes on purpose from filling the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const navigator = new NavigatorState({ onGenerateRoute: (settings) => page(settings.name) });
    const failed: string[] = [];
    const view = render(
      <NavigatorView
        navigator={navigator}
        renderError={(error, route) => <em>{`${route.settings.name}: ${(error as Error).message}`}</em>}
        onRouteError={(_e, route) => failed.push(route.settings.name)}
      />,
    );
    act(() => {
      // `void` marks the promise as deliberately not awaited; nothing pops this route, so waiting
      // for it would hang the test.
      void navigator.push(
        make(() => {
          throw new Error("no date");
        }),
      );
    });
    expect(view.container.querySelector("em")?.textContent).toBe("/bad: no date");
    // An exact match, so the failure must be reported once and not again on a retry or re-render.
    expect(failed).toEqual(["/bad"]);
    // The first probe in the container belongs to the start page. It reads current=false because
    // the failed route still holds the top of the history even though its body threw.
    expect(view.container.querySelector(".probe")?.textContent).toContain("/ current=false");
    view.unmount();
  });

  describe("a route that is still entering takes no tap", () => {
    // Sends the three events of one tap in order. They bubble because React listens at the root. A
    // detail of 1 marks a click made by a pointer, where a key press gives 0; the click here
    // carries no pointerId.
    const press = (target: Element, detail = 1) => {
      act(() => {
        target.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
        target.dispatchEvent(new PointerEvent("pointerup", { bubbles: true }));
        target.dispatchEvent(new MouseEvent("click", { bubbles: true, detail }));
      });
    };

    // Pushes a route holding one ChoiceRow over the start page and stops there, without settling,
    // so the caller gets it still entering. `chosen` records which handlers the row really ran, in
    // order. The element lookups are functions because the layer may not exist yet or may be
    // replaced.
    function pushChooser(make: (o: ModalRouteOptions) => ModalRoute, held?: Promise<void>) {
      // Gives a held row a boundary to suspend to; for rows that aren't held it changes nothing.
      const { navigator, view, layer, run, settle } = setup((nav) => <Suspense>{nav}</Suspense>);
      const chosen: string[] = [];
      run(() =>
        navigator.push(
          make({ settings: { name: "/choose" }, builder: () => <ChoiceRow chosen={chosen} held={held} /> }),
        ),
      );
      // The barrier is a button too, so it has to be excluded for this to find the row.
      const row = () => layer("/choose")?.querySelector("button:not(.tk-barrier)") as Element;
      // The cast hides a possible null for routes drawn without a barrier, so the shared test
      // checks the result before pressing it.
      const barrier = () => layer("/choose")?.querySelector(".tk-barrier") as Element;
      const content = () => layer("/choose")?.querySelector(".tk-route-content") as Element;
      const stack = () => navigator.history.map((r) => r.settings.name);
      return { navigator, view, run, settle, chosen, row, barrier, content, stack, layer };
    }

    // A plain Event with propertyName attached, which is the field a listener needs to tell one
    // transition's end from another's.
    const transitionEvent = (type: string, propertyName: string) =>
      Object.assign(new Event(type, { bubbles: true }), { propertyName });

    // The page with no slide is included because the rule follows the entering phase, not the
    // movement: it drops early taps as well.
    it.each<[string, (o: ModalRouteOptions) => ModalRoute]>([
      ["a sheet", (o) => new BottomSheetRoute(o)],
      ["a dialog", (o) => new DialogRoute(o)],
      ["a page", (o) => new PageRoute(o)],
      ["a page that does not slide", (o) => new PageRoute({ ...o, transition: "none" })],
    ])("%s: its content and barrier drop taps until it has entered, then take them", async (_name, make) => {
      const { view, run, settle, chosen, row, barrier, stack } = pushChooser(make);
      // 100ms is still inside the entry of each kind listed above, so both presses that follow
      // must leave no trace in `chosen` or the history.
      run(() => vi.advanceTimersByTime(100));
      press(row());
      if (barrier()) press(barrier());
      expect(chosen).toEqual([]);
      expect(stack()).toEqual(["/", "/choose"]);
      settle();
      press(row());
      expect(chosen).toEqual(["down", "up", "Easy"]);
      if (barrier()) {
        press(barrier());
        // Lets pending promise callbacks run, so a pop that completes asynchronously is in the
        // history before it is read.
        await act(async () => {});
        expect(stack()).toEqual(["/"]);
      }
      view.unmount();
    });

    // On a slow phone the layer's first render and layout take much of the duration, so the slide runs
    // on the screen past the push plus the duration.
    it.each<[string, (content: Element) => void]>([
      [
        "it reports the end of its transition",
        (c) => c.dispatchEvent(transitionEvent("transitionend", "transform")),
      ],
      [
        "its transition is cancelled",
        (c) => c.dispatchEvent(transitionEvent("transitioncancel", "transform")),
      ],
      ["the screen reports no end, a while after it began", () => vi.advanceTimersByTime(1000)],
    ])("a sheet whose first render was held takes no tap until its slide is over: %s", async (_, end) => {
      // The promise's executor runs synchronously, so the placeholder is replaced by the real
      // resolver before anything calls it.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const { view, run, chosen, row, content, layer } = pushChooser((o) => new BottomSheetRoute(o), held);
      // The clock runs on while the first render is suspended: 200ms of the entry pass with no
      // layer on the screen.
      run(() => vi.advanceTimersByTime(200));
      expect(layer("/choose")).toBeNull();
      // Resolves the promise and lets React retry the suspended render, so the layer appears and
      // its slide starts only now.
      await act(async () => release());
      run(() => vi.advanceTimersByTime(100));
      // At 300ms after the push the route's own phase is already idle, but the sheet has been on
      // the screen for only 100ms. The phase alone therefore can't decide whether taps are taken.
      expect(layer("/choose")?.dataset.phase).toBe("idle");
      press(row());
      // A row's own transition ends too, and its event bubbles through the sliding box.
      run(() => row().dispatchEvent(transitionEvent("transitionend", "transform")));
      // This one comes from the sliding box itself but for another property, so it must not count
      // as the end of the slide either.
      run(() => content().dispatchEvent(transitionEvent("transitionend", "background-color")));
      press(row());
      expect(chosen).toEqual([]);
      // The first two cases send a transform event from the box itself. The third ignores its
      // argument and just lets time pass, covering a screen that never reports an end.
      run(() => end(content()));
      press(row());
      expect(chosen).toEqual(["down", "up", "Easy"]);
      view.unmount();
    });

    it("drops the rest of a press that began while the route was entering", () => {
      const { view, settle, chosen, row } = pushChooser((o) => new BottomSheetRoute(o));
      act(() => {
        row().dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
      });
      // The entry finishes between the press and its click. The press was refused when it came
      // down, so the click must stay refused even though the route now takes taps.
      settle();
      act(() => {
        row().dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
      });
      expect(chosen).toEqual([]);
      press(row());
      expect(chosen).toEqual(["down", "up", "Easy"]);
      view.unmount();
    });

    // Covers both a click that carries a pointerId and one that doesn't; either way it must be
    // matched to the press it belongs to.
    it.each([
      ["names its pointer", 7],
      ["names none", undefined],
    ])(
      "drops the click of a press that came down on a route popped since, when the click %s",
      (_, pointerId) => {
        const { navigator, view, settle, chosen, row, run, layer } = pushChooser(
          (o) => new BottomSheetRoute(o),
        );
        settle();
        run(() => navigator.push(page("/over")));
        settle();
        act(() => {
          // The press lands on the covering page, so the chooser below receives no pointerdown for
          // it.
          layer("/over")?.firstElementChild?.dispatchEvent(
            new PointerEvent("pointerdown", { bubbles: true, pointerId }),
          );
        });
        // Popping uncovers the row while the press is unfinished, so its click arrives at a button
        // it never came down on.
        run(() => navigator.pop());
        settle();
        // A MouseEvent has no pointerId of its own, so the id, or undefined, is attached by hand.
        const click = (id: number | undefined) =>
          act(() => {
            row().dispatchEvent(
              Object.assign(new MouseEvent("click", { bubbles: true, detail: 1 }), { pointerId: id }),
            );
          });
        click(pointerId);
        expect(chosen).toEqual([]);
        // Its own press still clicks.
        act(() => {
          row().dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, pointerId }));
        });
        click(pointerId);
        // There is no "up" because this press sends only its pointerdown and its click.
        expect(chosen).toEqual(["down", "Easy"]);
        view.unmount();
      },
    );

    // Sends a single event under an explicit pointer id, so the presses of several fingers can be
    // interleaved. Clicks are sent as PointerEvents as well and carry the same id.
    const finger = (target: Element, type: string, pointerId: number) =>
      act(() => {
        target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId, detail: 1 }));
      });

    it("drops each finger's press begun while the route was entering, whatever another finger does", () => {
      const { view, settle, chosen, row } = pushChooser((o) => new BottomSheetRoute(o));
      // Finger 1 comes down during the entry and is refused. Finger 2 makes a full tap after it
      // and is accepted, so refusal has to be tracked for each pointer and not as one shared flag.
      finger(row(), "pointerdown", 1);
      settle();
      finger(row(), "pointerdown", 2);
      finger(row(), "pointerup", 2);
      finger(row(), "click", 2);
      expect(chosen).toEqual(["down", "up", "Easy"]);
      // Finger 2's accepted tap must not have cleared the refusal of finger 1, whose lift and
      // click still add nothing.
      finger(row(), "pointerup", 1);
      finger(row(), "click", 1);
      expect(chosen).toEqual(["down", "up", "Easy"]);
      view.unmount();
    });

    it("drops the lift of a press that came down on a route popped since", () => {
      const { navigator, view, settle, chosen, row, run, layer } = pushChooser(
        (o) => new BottomSheetRoute(o),
      );
      settle();
      run(() => navigator.push(page("/over")));
      settle();
      finger(layer("/over")?.firstElementChild as Element, "pointerdown", 3);
      run(() => navigator.pop());
      settle();
      // Only the lift reaches the row; passing it on would record an "up" with no "down" before
      // it.
      finger(row(), "pointerup", 3);
      expect(chosen).toEqual([]);
      view.unmount();
    });

    // A `<label>`'s click sends a second click, with the same pointer and detail 1, to the control it names:
    // the tap's first click must leave the pointer's press on record for the second.
    it("takes both clicks a tap on a label sends, so its control is clicked once", () => {
      const { view, settle, chosen, row, content } = pushChooser((o) => new BottomSheetRoute(o));
      settle();
      finger(content(), "pointerdown", 4);
      finger(content(), "pointerup", 4);
      // Stands for the click on the label: it hits the box around the row, so the row's handler
      // doesn't run. The next click, on the row with the same pointer, is the one that counts,
      // giving a single "Easy".
      finger(content(), "click", 4);
      finger(row(), "click", 4);
      expect(chosen).toEqual(["Easy"]);
      view.unmount();
    });

    it("lets a click with no pointer behind it through, as a key press makes", () => {
      const { view, chosen, row } = pushChooser((o) => new BottomSheetRoute(o));
      // Sent without settling, so the route is still entering. A detail of 0 and no pointerdown
      // mark it as a keyboard click, which isn't held back.
      act(() => {
        row().dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 0 }));
      });
      expect(chosen).toEqual(["Easy"]);
      view.unmount();
    });
  });

  describe("dialog semantics and focus", () => {
    // The role and the label attributes sit on the content box, not on the layer around it.
    const dialogOf = (layer: HTMLElement | null) => layer?.querySelector<HTMLElement>(".tk-route-content");

    // Each case gives a name, a route maker, options added to the push, and the expected role and
    // accessible name, where null means that the attribute is absent.
    it.each<
      [
        string,
        (o: ModalRouteOptions) => ModalRoute,
        Partial<ModalRouteOptions>,
        Record<string, string | null>,
      ]
    >([
      ["a dialog named by its title", (o) => new DialogRoute(o), {}, { role: "dialog", name: "Pause" }],
      ["a sheet named by its title", (o) => new BottomSheetRoute(o), {}, { role: "dialog", name: "Pause" }],
      [
        "a dialog pushed with a label and a role",
        (o) => new DialogRoute(o),
        { label: "Continue, Restart", role: "alertdialog" },
        { role: "alertdialog", name: "Continue, Restart" },
      ],
      [
        "a page drawn as a dialog",
        (o) => new PageRoute(o),
        { role: "dialog" },
        { role: "dialog", name: "Pause" },
      ],
      ["a plain page", (o) => new PageRoute(o), {}, { role: null, name: null }],
    ])("announces %s", (_name, make, options, expected) => {
      const { navigator, view, layer, run } = setup();
      run(() =>
        navigator.push(
          make({ settings: { name: "/modal" }, builder: () => <TitledBody title="Pause" />, ...options }),
        ),
      );
      const dialog = dialogOf(layer("/modal"));
      // Works out the name as text: aria-label if there is one, otherwise the text of the element
      // that aria-labelledby refers to. A titled dialog thus yields "Pause", and a plain page,
      // with neither attribute, yields null.
      const labelledBy = dialog?.getAttribute("aria-labelledby");
      const name =
        dialog?.getAttribute("aria-label") ??
        (labelledBy ? document.getElementById(labelledBy)?.textContent : null);
      expect({ role: dialog?.getAttribute("role") ?? null, name: name ?? null }).toEqual(expected);
      expect(dialog?.getAttribute("aria-modal")).toBe(expected.role ? "true" : null);
      // Counts over the whole view, so the role can't also appear on a second element and be
      // announced twice.
      expect(view.container.querySelectorAll("[role=dialog], [role=alertdialog]")).toHaveLength(
        expected.role ? 1 : 0,
      );
      view.unmount();
    });

    // Has two buttons so that the opener can be the second one. Focus returning to it then proves
    // that the element was remembered, and not that the page's first control was picked.
    function openerPage() {
      return new PageRoute({
        settings: { name: "/home" },
        builder: () => (
          <div>
            <button type="button">Settings</button>
            <button type="button">New Game</button>
          </div>
        ),
      });
    }

    // The last field is the focused element's tag and text. An input has no text content, hence
    // "INPUT:" with nothing after the colon.
    it.each<[string, () => React.ReactNode, string]>([
      ["its first control", () => <TitledBody title="Pause" />, "BUTTON:Resume"],
      ["itself when nothing in it can take focus", () => <p>Loading...</p>, "DIV:Loading..."],
      [
        "the control that took focus on its own",
        () => (
          <div>
            <button type="button">Close</button>
            {/* biome-ignore lint/a11y/noAutofocus: the case under test */}
            <input aria-label="code" autoFocus />
          </div>
        ),
        "INPUT:",
      ],
    ])("moves focus into a dialog on open, to %s, and back to its opener on close", (_name, body, inside) => {
      const { navigator, view, layer, run, settle } = setup();
      run(() => navigator.push(openerPage()));
      settle();
      const opener = [...(layer("/home")?.querySelectorAll("button") ?? [])][1]!;
      // Must happen before the push, because the element focused when the dialog opens is the one
      // to go back to.
      run(() => opener.focus());
      run(() => navigator.push(new DialogRoute({ settings: { name: "Dialog_x" }, builder: body })));
      // Read without settling first: focus has to move with the push and not wait for the entry to
      // finish.
      const active = document.activeElement as HTMLElement;
      expect(`${active.tagName}:${active.textContent}`).toBe(inside);
      expect(layer("Dialog_x")?.contains(active)).toBe(true);
      settle();
      run(() => navigator.pop());
      // Likewise checked right after the pop, while the dialog may still be on its way out.
      expect(document.activeElement).toBe(opener);
      view.unmount();
    });

    it("gives focus back to the dialog below when a dialog over it closes", () => {
      const { navigator, view, layer, run, settle } = setup();
      run(() =>
        navigator.push(
          new DialogRoute({ settings: { name: "Dialog_a" }, builder: () => <TitledBody title="A" /> }),
        ),
      );
      settle();
      run(() =>
        navigator.push(
          new DialogRoute({ settings: { name: "Dialog_b" }, builder: () => <TitledBody title="B" /> }),
        ),
      );
      expect(layer("Dialog_b")?.contains(document.activeElement)).toBe(true);
      run(() => navigator.pop());
      // Looks inside the content box so that the barrier's button can't match. Focus goes one
      // level down, to the dialog below, and not to the page under both.
      expect(document.activeElement).toBe(layer("Dialog_a")?.querySelector(".tk-route-content button"));
      view.unmount();
    });
  });
});
