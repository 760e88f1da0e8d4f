// @vitest-environment happy-dom
import { act, type ReactNode } from "react";
import { ModelProvider } from "toolkit";
import { render, unmountAll } from "toolkit/testing";
import { afterEach, describe, expect, it } from "vitest";
import { AppThemes } from "../../model/theme/app_theme";
import { ThemeModelToken } from "../../store/providers";
import type { ThemeModel } from "../../store/theme_model";
import { SettingsRouteSubItem, SettingsSwitcherItem } from "./settings_rows";

afterEach(unmountAll);

/**
 * Rows read their colours from the theme model, so they need a provider; only appTheme is filled
 * in, as that is all they use. A rerender is wrapped in the same provider, which keeps the tree's
 * shape and so the row's state.
 */
function mount(node: ReactNode): { container: HTMLElement; rerender(n: ReactNode): void } {
  const theme = { appTheme: AppThemes.getAppTheme("normal") } as unknown as ThemeModel;
  const wrap = (n: ReactNode) => (
    <ModelProvider token={ThemeModelToken} value={theme}>
      {n}
    </ModelProvider>
  );
  const { container, rerender } = render(wrap(node));
  return { container, rerender: (n) => rerender(wrap(n)) };
}

/**
 * act flushes the state update, so assertions right after a click see the new DOM.
 */
const click = (el: Element | null) => act(() => (el as HTMLElement).click());

describe("settings rows", () => {
  it("a switch calls its change action once with the new value and keeps its own state", () => {
    const calls: boolean[] = [];
    const row = (value: boolean) => (
      <SettingsSwitcherItem
        value={value}
        onChange={(v) => calls.push(v)}
        icon={0xe827}
        title="Sound Effects"
      />
    );
    const { container, rerender } = mount(row(true));
    const sw = container.querySelector('[role="switch"]');
    click(sw);
    expect(calls).toEqual([false]);
    expect(sw?.getAttribute("aria-checked")).toBe("false");
    // Passes true again while the row's own state is false; the switch must not jump back.
    rerender(row(true));
    expect(sw?.getAttribute("aria-checked")).toBe("false");
  });

  it.each([
    [true, 1, "1"],
    [false, 0, "0.2"],
  ])("a sub-row enabled %s runs its action %d times and is drawn at opacity %s", (enabled, taps, opacity) => {
    let n = 0;
    const { container } = mount(
      <SettingsRouteSubItem
        title="3 Mistakes Limit Number"
        description="Limit"
        enabled={enabled}
        onTap={() => {
          n += 1;
        }}
      />,
    );
    const button = container.querySelector("button") as HTMLButtonElement;
    // The button is only marked aria-disabled, so the click still reaches its handler. Zero calls
    // in the disabled case therefore prove the check inside the handler.
    click(button);
    expect(n).toBe(taps);
    expect(button.style.opacity).toBe(opacity);
  });
});
