// @vitest-environment happy-dom
import {
  act,
  type ComponentType,
  lazy,
  type ReactNode,
  StrictMode,
  Suspense,
  useEffect,
  useLayoutEffect,
} from "react";
import { NavigatorState, NavigatorView, PageRoute } from "toolkit";
import { render, type Rendered, unmountAll } from "toolkit/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LifecycleManager } from "../lifecycle/lifecycle_manager";
import { RoutingObserver } from "../lifecycle/routing_observer";
import { UiBinding } from "../lifecycle/ui_binding";
import { Log } from "../log/log";
import { ClockManager } from "../timer/clock_manager";
import { resetFirstFrameReportForTest } from "./base_controller";
import { LifecycleController } from "./lifecycle_controller";
import { useLifecycleController } from "./use_lifecycle_controller";

/** Every controller a page made, in order, whether or not the page showed. */
let made: NotedController[];
/** What the page and its child saw of their controller in their effects. */
let seen: string[];

class NotedController extends LifecycleController {
  readonly told: string[] = [];
  constructor() {
    super("NotedController");
    made.push(this);
  }
  override onInit(): void {
    this.told.push("init");
    super.onInit();
  }
  override onReady(): void {
    this.told.push("ready");
    super.onReady();
  }
  override onResumed(): void {
    this.told.push("resumed");
  }
  override onPaused(): void {
    this.told.push("paused");
  }
  override onClose(): void {
    super.onClose();
    this.told.push("close");
  }
}

/** What each controller that was told anything was told. */
const toldAll = () => made.map((c) => c.told).filter((told) => told.length > 0);

function usePage(): NotedController {
  return useLifecycleController(() => new NotedController());
}

/** A child that notes, in its layout and passive effects, whether its page's controller was initialised. */
function Child({ controller }: { controller: NotedController }) {
  useLayoutEffect(() => void seen.push(`child layout: ${controller.told.join(",")}`), [controller]);
  useEffect(() => void seen.push(`child effect: ${controller.told.join(",")}`), [controller]);
  return <p>page</p>;
}

function ShownPage() {
  const controller = usePage();
  useLayoutEffect(() => void seen.push(`page layout: ${controller.told.join(",")}`), [controller]);
  useEffect(() => void seen.push(`page effect: ${controller.told.join(",")}`), [controller]);
  return <Child controller={controller} />;
}

function ThrowingPage(): ReactNode {
  usePage();
  throw new Error("the page could not be drawn");
}

/** A part of the page whose code comes when the test lets it. */
let releaseCode: () => void;
let LateChild: ComponentType;

/** The boundary that waits is above the page, so every render of the page before the code came is dropped. */
function SuspendingPage() {
  const controller = usePage();
  return (
    <>
      <Child controller={controller} />
      <LateChild />
    </>
  );
}

let tabVisible: boolean;
let detachTab: () => void;
let rendered: Rendered | null;

function setTabVisible(visible: boolean): void {
  tabVisible = visible;
  document.dispatchEvent(new Event("visibilitychange"));
}

/** Lets the 50 ms debounce, the first frame and the 100 ms re-check run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(200));
const frame = () => act(() => vi.advanceTimersByTimeAsync(16));

beforeEach(async () => {
  vi.useFakeTimers();
  Log.resetForTest();
  resetFirstFrameReportForTest();
  made = [];
  seen = [];
  tabVisible = true;
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => (tabVisible ? "visible" : "hidden"),
  });
  ClockManager.instance = new ClockManager();
  const binding = new UiBinding();
  detachTab = binding.attachDocument(document, window);
  LifecycleManager.instance = new LifecycleManager(binding);
  await LifecycleManager.instance.init();
  let release: () => void = () => {};
  const code = new Promise<{ default: ComponentType }>((resolve) => {
    release = () => resolve({ default: () => <p>late</p> });
  });
  releaseCode = release;
  LateChild = lazy(() => code);
  rendered = null;
});

afterEach(() => {
  unmountAll();
  detachTab();
  LifecycleManager.instance = null;
  ClockManager.instance.dispose();
  RoutingObserver.resetForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Shows `page` as the only route of a navigator, as the app does, under its route's error boundary; no
 * frame has run yet. */
function show(page: () => ReactNode, options: { strict?: boolean } = {}): void {
  const nav = new NavigatorState({
    onGenerateRoute: (settings) => new PageRoute({ settings, builder: page }),
  });
  nav.addObserver(RoutingObserver.observerOf(nav));
  const view = <NavigatorView navigator={nav} initialRoute="/page" />;
  rendered = render(options.strict ? <StrictMode>{view}</StrictMode> : view);
}

/** The page goes; then the tab is hidden and shown, which a controller still observing would hear. */
async function leave(): Promise<void> {
  rendered?.unmount();
  setTabVisible(false);
  await settle();
  setTabVisible(true);
  await settle();
}

describe("a page's controller lives and ends with its page", () => {
  it.each<[string, () => ReactNode, { strict?: boolean }]>([
    ["a page that shows", () => <ShownPage />, {}],
    ["a page that shows under StrictMode", () => <ShownPage />, { strict: true }],
  ])("%s: one controller, initialised, resumed and closed once", async (_name, page, options) => {
    const errors = vi.spyOn(console, "error");
    show(page, options);
    await settle();
    expect(toldAll()).toEqual([["init", "ready", "resumed"]]);
    await leave();
    expect(toldAll()).toEqual([["init", "ready", "resumed", "paused", "close"]]);
    expect(errors).not.toHaveBeenCalled();
  });

  it("a page whose first render throws leaves no controller initialised or observing", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    show(() => <ThrowingPage />);
    await settle();
    expect(document.body.textContent).toContain("This page could not be shown.");
    expect(made.length).toBeGreaterThan(0);
    expect(toldAll()).toEqual([]);
    await leave();
    expect(toldAll()).toEqual([]);
  });

  it("a page whose part suspends for several frames, then shows, has one controller", async () => {
    show(() => (
      <Suspense fallback={<p>waiting</p>}>
        <SuspendingPage />
      </Suspense>
    ));
    for (let i = 0; i < 5; i++) await frame();
    await settle();
    expect(document.body.textContent).toContain("waiting");
    expect(toldAll()).toEqual([]);
    await act(async () => releaseCode());
    expect(document.body.textContent).toContain("late");
    // Ready at the first frame after the page showed, resumed by the re-check after it.
    expect(toldAll()).toEqual([["init"]]);
    await frame();
    expect(toldAll()).toEqual([["init", "ready"]]);
    await settle();
    expect(toldAll()).toEqual([["init", "ready", "resumed"]]);
    await leave();
    expect(toldAll()).toEqual([["init", "ready", "resumed", "paused", "close"]]);
  });

  it("is initialised before every layout and passive effect of the page and its child, ready at the first frame", async () => {
    show(() => <ShownPage />);
    expect(seen).toEqual([
      "child layout: init",
      "page layout: init",
      "child effect: init",
      "page effect: init",
    ]);
    await frame();
    expect(toldAll()).toEqual([["init", "ready"]]);
  });
});
