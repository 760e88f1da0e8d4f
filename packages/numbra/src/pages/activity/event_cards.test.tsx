// @vitest-environment happy-dom
import { act } from "react";
import { ChangeNotifier, ModelProvider, NavigatorContext, NavigatorState } from "toolkit";
import { render, unmountAll } from "toolkit/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppThemes } from "../../model/theme/app_theme";
import { ThemeModelToken } from "../../store/providers";
import type { ThemeModel } from "../../store/theme_model";
import { FirstSettleLimit } from "../../widgets/first_settle";
import { RiskActivityModel } from "../risk/risk_activity_model";
import { ActivityModel } from "./activity_model";
import { EventCards, EventCardsWait } from "./event_cards";
import { LoadingStatus } from "./loading_status";

/**
 * One record serves both fake models because it has the event's and the adventure's name getter.
 * The timer text is fixed, so advancing the clock does not change it.
 */
const running = {
  uuid: "u1",
  assets: { largeIcon: null, medal: null },
  isActive: true,
  isComing: false,
  isCompleted: false,
  activityTimer: () => "3d 2h",
  getActivityName: () => "Spring",
  getRiskName: () => "Trek",
};

/** Stands in for the event or the adventure model: only what the home row reads of them. */
class FakeEventModel extends ChangeNotifier {
  /**
   * Starts as loading, so the row has to wait until a test calls settle.
   */
  initStatus = LoadingStatus.loading;
  currentActivity: typeof running | null = null;
  candidateActivity = null;
  /**
   * Both fields change before the single notification, so a listener never sees success with the
   * old current event. Passing null means loaded with nothing to show, which still counts as
   * settled.
   */
  settle(current: typeof running | null) {
    this.currentActivity = current;
    this.initStatus = LoadingStatus.success;
    this.notifyListeners();
  }
}

let models: { activity: FakeEventModel; risk: FakeEventModel };

// The fake instances must be in place before a row renders, since EventCards reads both singletons
// while rendering. The limit lives at module level and keeps its count between rows, so each test
// gets a new one.
beforeEach(() => {
  vi.useFakeTimers();
  models = { activity: new FakeEventModel(), risk: new FakeEventModel() };
  ActivityModel.instance = models.activity as unknown as ActivityModel;
  RiskActivityModel.instance = models.risk as unknown as RiskActivityModel;
  EventCardsWait.limit = new FirstSettleLimit();
});

// Unmounting comes first, while the fake models and the fake clock are still there for the row's
// own cleanup.
afterEach(() => {
  unmountAll();
  ActivityModel.instance = null;
  RiskActivityModel.instance = null;
  vi.useRealTimers();
});

const theme = { appTheme: AppThemes.getAppTheme("normal") } as unknown as ThemeModel;
const showRow = () =>
  render(
    <NavigatorContext.Provider value={new NavigatorState()}>
      <ModelProvider token={ThemeModelToken} value={theme}>
        <EventCards width={100} />
      </ModelProvider>
    </NavigatorContext.Provider>,
  );

/**
 * Takes only the row's direct button children, in document order, so the comparisons check the
 * order of the cards as well as their presence.
 */
const cards = (container: HTMLElement) =>
  [...container.querySelectorAll("[data-testid=event-cards] > button")].map((b) =>
    b.getAttribute("data-testid"),
  );

const all = ["activity-card", "risk-card", "casual-card"];

describe("home row of event cards", () => {
  // The fourth column is what the event model settles with; the adventure always settles with a
  // running one. A null there drops only the event's card.
  it.each([
    ["event, then adventure", "activity", "risk", running, all],
    ["adventure, then event", "risk", "activity", running, all],
    ["event without a current one first", "activity", "risk", null, ["risk-card", "casual-card"]],
    ["adventure first, no current event", "risk", "activity", null, ["risk-card", "casual-card"]],
  ] as const)("%s: nothing until both have settled", (_name, first, second, event, shown) => {
    const { container } = showRow();
    const row = container.querySelector<HTMLElement>("[data-testid=event-cards]");
    // The row stands a card high (1.35 s and margins of 2) before any card shows.
    expect(row?.style.minHeight).toBe("139px");
    // Keyed by model rather than by turn, so the same values apply whichever settles first.
    const current = { activity: event, risk: running };
    act(() => models[first].settle(current[first]));
    expect(cards(container)).toEqual([]);
    act(() => models[second].settle(current[second]));
    expect(cards(container)).toEqual(shown);
  });

  it.each([
    ["event", "activity", "risk"],
    ["adventure", "risk", "activity"],
  ] as const)("a hanging %s model holds the row for 5 s, counted once", (_name, hung, other) => {
    const first = showRow();
    act(() => models[other].settle(running));
    act(() => vi.advanceTimersByTime(3_000));
    // The main tab goes while another tab shows; shown again, the row waits only what is left.
    first.unmount();
    const { container } = showRow();
    // 3,000 ms in the first row and 1,999 here make 4,999, one short of the limit.
    act(() => vi.advanceTimersByTime(1_999));
    expect(cards(container)).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // The limit has run out, but the hung model still has no current event, so only its card is
    // missing.
    expect(cards(container)).toEqual(all.filter((c) => c !== `${hung}-card`));
    // A model that settles late adds its card to the row already on show, in its usual place.
    act(() => models[hung].settle(running));
    expect(cards(container)).toEqual(all);
    // A row shown after the limit shows its cards at once.
    expect(cards(showRow().container)).toEqual(all);
  });
});
