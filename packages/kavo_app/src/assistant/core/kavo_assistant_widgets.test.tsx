// @vitest-environment happy-dom
import { act } from "react";
import { render } from "toolkit/testing";
import { expect, it } from "vitest";
import { KavoAssistantWidgets } from "./kavo_assistant_widgets";

it("builds a pill of exactly the given size that calls back on press", () => {
  let pressed = 0;
  const { container, unmount } = render(
    KavoAssistantWidgets.buildButton({ width: 120, height: 40 }, "Run", () => pressed++),
    { attach: false },
  );
  // The radius is half the height, 40 / 2 = 20, which rounds the ends fully.
  const button = container.querySelector("button") as HTMLButtonElement;
  expect([button.style.width, button.style.maxHeight, button.style.borderRadius]).toEqual([
    "120px",
    "40px",
    "20px",
  ]);
  // click() sends no pointer events, so this covers the callback but not the pressed colour; act
  // flushes React's updates before the checks.
  act(() => button.click());
  expect([pressed, button.textContent]).toEqual([1, "Run"]);
  unmount();
});
