/** A box on the page, as the browser measured it (DOMRect does not survive the trip out of the page). */
export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** What a test checks: a named box and the box it must lie in; null where either was not found. */
export type Containment = [name: string, inner: Box | null, outer: Box | null];

/** The names of the boxes missing or outside their outer box, with 0.75 of slack for sub-pixel edges. */
export function outsideTheirBoxes(checks: Containment[]): string[] {
  return checks
    .filter(
      ([, inner, outer]) =>
        !inner ||
        !outer ||
        inner.left < outer.left - 0.75 ||
        inner.right > outer.right + 0.75 ||
        inner.top < outer.top - 0.75 ||
        inner.bottom > outer.bottom + 0.75,
    )
    .map(([name]) => name);
}

/** The screens a layout is checked on: a phone on its side, then the portrait phones from tall to small. */
export const phoneScreens = [
  [844, 390],
  [390, 844],
  [360, 640],
  [320, 568],
] as const;
