// @vitest-environment happy-dom
import { act } from "react";
import { KavoTheme, KavoThemeData } from "kavo_widgets";
import { renderAsync } from "toolkit/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EditorDialog } from "./editor_dialog";

describe("EditorDialog", () => {
  // Restores the real clock even when the test fails midway, so later tests do not run on fake
  // timers.
  afterEach(() => vi.useRealTimers());

  it("hands the typed text to the callback, an empty one without typing, once per 800 ms", async () => {
    vi.useFakeTimers();
    const confirmed: string[] = [];
    const { container, unmount } = await renderAsync(
      <KavoTheme data={new KavoThemeData()}>
        <EditorDialog
          title="Consent Test Device Id"
          description={<span>current: none</span>}
          hintText="device id"
          confirmText="ok"
          onConfirm={async (text) => void confirmed.push(text)}
        />
      </KavoTheme>,
    );
    // Looks the button up at each call, so a tap reaches the element that is on the page at that
    // moment.
    const ok = () =>
      [...container.querySelectorAll("button")].find((b) => b.textContent === "ok") as HTMLElement;
    // Both taps fall at the same fake time, so the second lies within the 800 ms press interval
    // and adds no entry.
    await act(async () => {
      ok().click();
      ok().click();
    });
    expect(confirmed).toEqual([""]);
    const input = container.querySelector("input") as HTMLInputElement;
    expect(input.placeholder).toBe("device id");
    await act(async () => {
      // React tracks the value set on the element itself; going through the prototype's setter
      // leaves that record old, so the input event counts as a change.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set?.call(input, "ABC-123");
      input.dispatchEvent(new Event("input", { bubbles: true }));
      // One millisecond past the interval, so the next tap is accepted.
      await vi.advanceTimersByTimeAsync(801);
      ok().click();
    });
    expect(confirmed).toEqual(["", "ABC-123"]);
    unmount();
  });
});
