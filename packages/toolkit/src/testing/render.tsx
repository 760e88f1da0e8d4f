import type { ReactNode } from "react";
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

export interface Rendered {
  container: HTMLElement;
  root: Root;
  /** Renders `node` in place of what the root shows. */
  rerender(node: ReactNode): void;
  unmount(): void;
}

const mounted = new Set<Rendered>();

/** Renders into a fresh container under act(); call `unmount` when done, or `unmountAll` after each test.
 * `attach: false` keeps the container out of the document. */
export function render(node: ReactNode, options: { attach?: boolean } = {}): Rendered {
  const rendered = open(options);
  act(() => rendered.root.render(node));
  return rendered;
}

/** As `render`, and waits under an async act() so the promises the first render starts can settle. */
export async function renderAsync(node: ReactNode, options: { attach?: boolean } = {}): Promise<Rendered> {
  const rendered = open(options);
  await act(async () => rendered.root.render(node));
  return rendered;
}

/** Unmounts every container still mounted, in the order they were rendered. */
export function unmountAll(): void {
  for (const rendered of [...mounted]) rendered.unmount();
}

function open(options: { attach?: boolean }): Rendered {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement("div");
  if (options.attach ?? true) document.body.append(container);
  const root = createRoot(container);
  const rendered: Rendered = {
    container,
    root,
    rerender: (node) => act(() => root.render(node)),
    unmount() {
      if (!mounted.delete(rendered)) return;
      act(() => root.unmount());
      container.remove();
    },
  };
  mounted.add(rendered);
  return rendered;
}
