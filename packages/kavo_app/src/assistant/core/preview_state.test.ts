/*
 * Checks how text is split around a keyword, and how the viewer state handles settling,
 * overlapping and failing reloads. Fake timers make the settle delay exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { matchRuns, PreviewState } from "./preview_state";

describe("matchRuns", () => {
  // In "aaa" the match at 0 moves the search on to 2, where just one "a" is left, so matches never
  // overlap. An empty text still yields one run.
  it.each([
    [
      "abcab",
      "ab",
      [
        ["ab", true],
        ["c", false],
        ["ab", true],
      ],
    ],
    [
      "aaa",
      "aa",
      [
        ["aa", true],
        ["a", false],
      ],
    ],
    [
      "Word word",
      "word",
      [
        ["Word ", false],
        ["word", true],
      ],
    ],
    ["none", "x", [["none", false]]],
    ["", "x", [["", false]]],
  ])("%j by %j", (text, keyword, runs) => {
    expect(matchRuns(text, keyword).map((r) => [r.text, r.match])).toEqual(runs);
  });
});

describe("PreviewState", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("applies only a keyword left unchanged for 600 ms; an empty one means no filter", async () => {
    const asked: (string | null)[] = [];
    const state = new PreviewState<string | null>(null, (k) => {
      asked.push(k);
      return k;
    });
    const listening = state.listen();
    // The keyword "ab" arrives at 300 ms and restarts the wait, so nothing is asked at 899 ms and
    // "ab" is asked at 900. "a" is never loaded.
    state.keyword.next("a");
    await vi.advanceTimersByTimeAsync(300);
    state.keyword.next("ab");
    await vi.advanceTimersByTimeAsync(599);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    state.keyword.next("");
    await vi.advanceTimersByTimeAsync(600);
    expect(asked).toEqual(["ab", null]);
    expect(state.model.value).toBeNull();
    listening.unsubscribe();
  });

  it("drops a reload that completes after a newer one has started", async () => {
    // Collects the resolvers so the test can finish the loads in reverse order: the newer one
    // publishes, then the older one finds its ticket outdated.
    const pending: ((v: string) => void)[] = [];
    const state = new PreviewState("seed", () => new Promise<string>((resolve) => pending.push(resolve)));
    const older = state.refreshRecord("a");
    const newer = state.refreshRecord("ab");
    pending[1]?.("filtered by ab");
    await newer;
    pending[0]?.("filtered by a");
    await older;
    expect(state.model.value).toBe("filtered by ab");
  });

  it("keeps what it showed when a load fails", async () => {
    const state = new PreviewState("shown", async () => {
      throw new Error("store gone");
    });
    // The rejection reaches the direct caller, while the model keeps its last value.
    await expect(state.refreshRecord()).rejects.toThrow("store gone");
    expect(state.model.value).toBe("shown");
  });
});
