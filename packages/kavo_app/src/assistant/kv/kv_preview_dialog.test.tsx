// @vitest-environment happy-dom
import { PopupUtils, type PopupDelegate } from "kavo_utils";
import { act } from "react";
import { renderAsync, unmountAll } from "toolkit/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyValuePreviewDialog } from "./kv_preview_dialog";
import { filterEntries, type KvEntry, TapGate } from "./kv_preview_model";

// Matching is case-sensitive and looks at both the key and the value. "debug" keeps the first
// entry for its key and the second for its value, while "sudoku" misses "Sudoku@level".
describe("filterEntries", () => {
  const entries: KvEntry[] = [
    ["kavo@debug_mode", "1"],
    ["kavo@version", "debug build"],
    ["Sudoku@level", "3"],
  ];
  it.each([
    [null, ["kavo@debug_mode", "kavo@version", "Sudoku@level"]],
    ["debug", ["kavo@debug_mode", "kavo@version"]],
    ["sudoku", []],
    ["3", ["Sudoku@level"]],
  ])("keyword %j", (keyword, keys) => {
    expect(filterEntries(entries, keyword).entries.map(([k]) => k)).toEqual(keys);
  });
});

describe("TapGate", () => {
  it("accepts one tap per 800 ms", () => {
    const gate = new TapGate();
    // A refused tap does not move the window. 799 is refused against 0, 800 is accepted and
    // becomes the new start, 1500 is only 700 later, and 1600 is exactly 800 later.
    expect([0, 799, 800, 1500, 1600].map((t) => gate.accept(t))).toEqual([true, false, true, false, true]);
  });
});

describe("KeyValuePreviewDialog", () => {
  let container: HTMLElement;
  let toasts: string[];
  beforeEach(() => {
    // The fake clock also drives Date.now, so the row's tap gate runs on the test's time.
    vi.useFakeTimers();
    toasts = [];
    PopupUtils.registerDelegate({
      showCommonToast: (m: string) => void toasts.push(m),
    } as unknown as PopupDelegate);
  });
  afterEach(() => {
    vi.useRealTimers();
    PopupUtils.registerDelegate(null);
    unmountAll();
  });

  // Reads the key half of the rows; textContent joins highlighted pieces, so a marked key still
  // compares as plain text.
  const keys = () =>
    [...container.querySelectorAll("[data-testid=kv-row] > div:first-child")].map((e) => e.textContent);

  it("stays filtered after an entry action reloads, and copies a tapped value", async () => {
    const store = new Map([
      ["kavo@debug_mode", "1"],
      ["kavo@version", "2.0"],
      ["Sudoku@level", "3"],
    ]);
    ({ container } = await renderAsync(
      <KeyValuePreviewDialog
        loader={async () => [...store.entries()]}
        itemAction={{ icon: "deleteForever", label: "Remove", callback: async (k) => void store.delete(k) }}
      />,
    ));
    expect(keys()).toHaveLength(3);
    const input = container.querySelector("input") as HTMLInputElement;
    await act(async () => {
      // React wraps the value property on the input itself. Setting it through the prototype
      // leaves React's remembered value stale, so the event counts as a change.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
      setter?.call(input, "kavo");
      input.dispatchEvent(new Event("input", { bubbles: true }));
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(keys()).toEqual(["kavo@debug_mode", "kavo@version"]);
    // One mark for each remaining key; the values "1" and "2.0" do not contain the keyword.
    expect(container.querySelectorAll("mark")).toHaveLength(2);
    await act(async () => {
      (container.querySelector("[aria-label='Remove kavo@version']") as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(0);
    });
    // A reload that lost the keyword would bring "Sudoku@level" back here.
    expect(keys()).toEqual(["kavo@debug_mode"]);
    await act(async () => (container.querySelector("[data-testid=kv-row]") as HTMLElement).click());
    expect(toasts).toEqual(["[kavo@debug_mode] Copied to clipboard"]);
  });
});
