// @vitest-environment happy-dom
import { render, unmountAll } from "toolkit/testing";
import { afterEach, expect, it } from "vitest";
import { useGreyscaleFilter } from "./greyscale_filter";

// Each test's tree is removed, so a later query cannot find its filters.
afterEach(() => unmountAll());

function Locked({ label }: { label: string }) {
  const grey = useGreyscaleFilter();
  return (
    <div>
      {grey.defs}
      <img alt={label} style={{ filter: grey.filter }} />
    </div>
  );
}

// Two locked pictures on one page each resolve to a filter of their own that holds the BT.709 rows.
it("draws each locked picture through the grey colour matrix, in sRGB", () => {
  // Both pictures share one root, where useId gives each component a different id.
  const { container } = render(
    <>
      <Locked label="a" />
      <Locked label="b" />
    </>,
  );
  const ids = [...container.querySelectorAll("img")].map((img) => {
    const match = /^url\("#(.+)"\)$/.exec(img.style.filter);
    expect(match).not.toBeNull();
    // The id taken from the picture's style must lead to a filter that was really rendered.
    const filter = container.querySelector(`filter[id="${match?.[1]}"]`);
    expect(filter?.getAttribute("color-interpolation-filters")).toBe("sRGB");
    const values = filter?.querySelector("feColorMatrix")?.getAttribute("values")?.split(" ").map(Number);
    // Three equal rows give red, green and blue the same weighted sum; the last row keeps alpha.
    const row = [0.2126, 0.7152, 0.0722, 0, 0];
    expect(values).toEqual([...row, ...row, ...row, 0, 0, 0, 1, 0]);
    return match?.[1];
  });
  // A shared id would leave one entry here.
  expect(new Set(ids).size).toBe(2);
});
