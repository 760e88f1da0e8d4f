/*
 * Mounts a React tree for a test in a div attached to the document. Rendering and unmounting both
 * run under act(), so the DOM is up to date when either call returns, and unmounting also removes
 * the div.
 */
import type { ReactNode } from "react";
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/** Renders into a fresh container under act(); call `unmount` when done. */
export function render(node: ReactNode): { container: HTMLElement; root: Root; unmount(): void } {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(node));
  return {
    container,
    root,
    unmount() {
      act(() => root.unmount());
      container.remove();
    },
  };
}
