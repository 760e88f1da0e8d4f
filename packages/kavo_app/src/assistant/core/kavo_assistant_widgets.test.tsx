// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { expect, it } from "vitest";
import { KavoAssistantWidgets } from "./kavo_assistant_widgets";

it("builds a pill of exactly the given size that calls back on press", () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement("div");
  const root = createRoot(container);
  let pressed = 0;
  act(() =>
    root.render(KavoAssistantWidgets.buildButton({ width: 120, height: 40 }, "Run", () => pressed++)),
  );
  const button = container.querySelector("button") as HTMLButtonElement;
  expect([button.style.width, button.style.maxHeight, button.style.borderRadius]).toEqual([
    "120px",
    "40px",
    "20px",
  ]);
  act(() => button.click());
  expect([pressed, button.textContent]).toEqual([1, "Run"]);
  act(() => root.unmount());
});
