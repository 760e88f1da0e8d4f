// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { AutoSizeText, type AutoSizeTextProps, visibleLines } from "./auto_size_text";
import { render, unmountAll } from "./testing";

// happy-dom lays nothing out, so the text's box is a fake: every character is half the font size wide, lines
// break greedily at blanks (anywhere with break-all, and inside a word too wide for a line with break-word),
// glyphs 1.17 sizes high reach past a tighter line height by half the difference, and the room is the
// parent's `data-room` width (or its `data-box`, the text's own box inside a parent that clips it at
// `data-room`). Boxes start at x = 0; the text's range is as wide as its widest line.
const measured = ["clientWidth", "scrollWidth", "scrollHeight"] as const;
/**
 * Own descriptors from before the fakes go in. An entry is undefined where HTMLElement.prototype
 * only inherits the property, and afterAll uses that to choose between redefining and deleting.
 */
const saved = measured.map(
  (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
);
/**
 * Element first, Range second: afterAll destructures the pair in this order.
 */
const savedRects = [Element.prototype.getBoundingClientRect, Range.prototype.getBoundingClientRect] as const;

/**
 * The first width found wins: the element's own room, then the parent's box, then the parent's
 * room, else 0. With a room of 60 and a box of 100, the parent reports 60 and the text inside it
 * 100.
 */
function roomOf(el: HTMLElement): number {
  return Number(el.dataset.room ?? el.parentElement?.dataset.box ?? el.parentElement?.dataset.room ?? 0);
}

const rect = (width: number) => new DOMRect(0, 0, width, 10);

/**
 * Computes the size from the inline styles at the moment of the call. For "Winter Lights Festival"
 * at size 15, line height 1.2 and room 120, a character is 7.5 wide; "Winter Lights" takes 97.5,
 * adding the last word would make 165, so there are two lines and a height of 36. At size 16 the
 * two lines would be 38.4 high.
 */
function fakeLayout(el: HTMLElement): { width: number; height: number } {
  const size = Number.parseFloat(el.style.fontSize);
  // The inline line height is read as a factor of the font size, not as pixels.
  const lineHeight = Number.parseFloat(el.style.lineHeight) * size;
  const text = el.textContent ?? "";
  const room = roomOf(el);
  // Zero at a line height of 1.2. At size 24 with a factor of 0.5 it is (28.08 - 12) / 2 = 8.04,
  // which makes a single line measure higher than its own 12.
  const spill = Math.max(0, 1.17 * size - lineHeight) / 2;
  const widthOf = (s: string) => s.length * size * 0.5;
  if (el.style.whiteSpace === "nowrap") return { width: widthOf(text), height: lineHeight + spill };
  const words = el.style.wordBreak === "break-all" ? [...text] : text.split(" ");
  const glue = el.style.wordBreak === "break-all" ? "" : " ";
  const breaksWords = el.style.overflowWrap === "break-word";
  // Whole characters that fit on a line, such as 16 for size 12 in a room of 100. The minimum of 1
  // makes each slice below shorten the line, so the loop ends even with no room.
  const perLine = Math.max(1, Math.floor(room / (size * 0.5)));
  let lines = 1;
  let line = "";
  let widest = 0;
  for (const word of words) {
    const next = line === "" ? word : line + glue + word;
    // The check for an empty line keeps a first word that is too wide from counting a blank line
    // before it.
    if (line !== "" && widthOf(next) > room) {
      lines += 1;
      line = word;
    } else line = next;
    // Only a word on a line of its own is wider than the room; it goes on over the next lines.
    while (breaksWords && widthOf(line) > room) {
      lines += 1;
      line = line.slice(perLine);
    }
    widest = Math.max(widest, widthOf(line));
  }
  // Never narrower than the room, as a real scrollWidth is never below clientWidth. It goes past
  // the room when a word may not break.
  return { width: Math.max(room, widest), height: lines * lineHeight + spill };
}

beforeAll(() => {
  // The fakes are getters, so a read after a font size change measures the new size. They are
  // configurable because afterAll must be able to redefine or delete them.
  Object.defineProperty(HTMLElement.prototype, "clientWidth", {
    configurable: true,
    get(this: HTMLElement) {
      return roomOf(this);
    },
  });
  Object.defineProperty(HTMLElement.prototype, "scrollWidth", {
    configurable: true,
    get(this: HTMLElement) {
      return fakeLayout(this).width;
    },
  });
  Object.defineProperty(HTMLElement.prototype, "scrollHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return fakeLayout(this).height;
    },
  });
  Element.prototype.getBoundingClientRect = function (this: Element) {
    return rect(this instanceof HTMLElement ? roomOf(this) : 0);
  };
  // Only a range that starts in the element itself gets a width; one that starts in a text node
  // measures 0. Unlike scrollWidth, the result can be narrower than the room, since a short
  // wrapped text is capped at its own length.
  Range.prototype.getBoundingClientRect = function (this: Range) {
    const el = this.startContainer;
    if (!(el instanceof HTMLElement)) return rect(0);
    const { width } = fakeLayout(el);
    const size = Number.parseFloat(el.style.fontSize);
    // On one line the text is as wide as it is; wrapped, as its widest line.
    return rect(
      el.style.whiteSpace === "nowrap" ? width : Math.min(width, (el.textContent ?? "").length * size * 0.5),
    );
  };
});

// Where there was no own descriptor, deleting the fake uncovers the inherited property again.
afterAll(() => {
  [Element.prototype.getBoundingClientRect, Range.prototype.getBoundingClientRect] = savedRects;
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  }
});

afterEach(unmountAll);

/**
 * Renders the text in a parent that carries the widths roomOf reads. A box also makes the parent
 * clip sideways; without one, neither the attribute nor the style is set.
 */
function show(room: number, props: AutoSizeTextProps, box?: number): HTMLElement {
  const { container } = render(
    <div data-room={room} data-box={box} style={box === undefined ? undefined : { overflowX: "hidden" }}>
      <AutoSizeText {...props} testId="fit" />
    </div>,
  );
  const el = container.querySelector<HTMLElement>('[data-testid="fit"]');
  if (!el) throw new Error("no text rendered");
  return el;
}

const x = (n: number) => "x".repeat(n);

describe("AutoSizeText", () => {
  // For one line, the expected size is the largest step where characters × size / 2 stays within
  // the room. Thirty characters in 150 give 10, since 11 would need 165. With 31 characters, 9.5
  // needs 147.25 and fits while 10 needs 155, so whole steps land on 9. The clipped text would fit
  // its box of 100 at size 16, taking 80, but the parent's 60 brings it down to 12.
  it.each<{ name: string; room: number; props: AutoSizeTextProps; size: number; box?: number }>([
    {
      name: "a text that fits keeps its size",
      room: 200,
      props: { text: "Winter Lights", fontSize: 19, minFontSize: 12, maxLines: 1 },
      size: 19,
    },
    {
      name: "one line goes down in steps of 1 to the first size that fits",
      room: 150,
      props: { text: x(30), fontSize: 19, minFontSize: 8, maxLines: 1 },
      size: 10,
    },
    {
      name: "a step of 0.5 stops half a size higher",
      room: 150,
      props: { text: x(31), fontSize: 14, minFontSize: 5, maxLines: 1, step: 0.5 },
      size: 9.5,
    },
    {
      name: "the same text in steps of 1",
      room: 150,
      props: { text: x(31), fontSize: 14, minFontSize: 5, maxLines: 1 },
      size: 9,
    },
    {
      name: "two lines that must also fit a lower box",
      room: 120,
      props: { text: "Winter Lights Festival", fontSize: 19, minFontSize: 12, maxLines: 2, maxHeight: 36 },
      size: 15,
    },
    {
      name: "a text with no line limit shrinks until it fits its height",
      room: 100,
      props: { text: x(120), fontSize: 10, minFontSize: 6, maxHeight: 64, wrapWords: false },
      size: 9,
    },
    {
      name: "one line is not measured by its height, which a tight line height can leave short",
      room: 200,
      props: { text: "12", fontSize: 24, minFontSize: 8, maxLines: 1, lineHeight: 0.5 },
      size: 24,
    },
    {
      name: "runs shrink together, measured as one text",
      room: 150,
      props: {
        text: [{ text: x(20) }, { text: x(10), style: { fontSize: "0.7em" } }],
        fontSize: 14,
        minFontSize: 5,
        maxLines: 1,
      },
      size: 10,
    },
    {
      name: "half a pixel past its edge, which an ellipsis would cut, is too long",
      room: 67,
      props: { text: x(9), fontSize: 15, minFontSize: 8, maxLines: 1, ellipsis: true },
      size: 14,
    },
    {
      name: "a text whose own box holds it shrinks to the narrower parent that clips it",
      room: 60,
      box: 100,
      props: { text: x(10), fontSize: 16, minFontSize: 8, maxLines: 1 },
      size: 12,
    },
  ])("$name", ({ room, props, size, box }) => {
    // The size is read from the element's data attribute; if that were absent, Number would give
    // NaN and the check would fail.
    expect(Number(show(room, props, box).dataset.fontSize)).toBe(size);
  });

  // Each text is far too long for the room of 100, so each must end at its minimum size. At size
  // 12 a hundred characters need 600. The cases differ in how the remainder is cut: text-overflow
  // is expected only for a single line that asks for an ellipsis.
  it.each<{ name: string; props: AutoSizeTextProps; overflow: string }>([
    {
      name: "a one-line text still too long at its minimum ends in an ellipsis when asked",
      props: { text: x(100), fontSize: 19, minFontSize: 12, maxLines: 1, ellipsis: true },
      overflow: "ellipsis",
    },
    {
      name: "and is cut plainly otherwise",
      props: { text: x(100), fontSize: 19, minFontSize: 12, maxLines: 1 },
      overflow: "",
    },
    {
      name: "two lines at the minimum are clamped after the second",
      props: { text: x(100), fontSize: 19, minFontSize: 12, maxLines: 2, ellipsis: true },
      overflow: "",
    },
    {
      name: "a long value under a height limit keeps only the lines that limit holds",
      props: { text: x(10_000), fontSize: 10, minFontSize: 6, maxHeight: 64, wrapWords: false },
      overflow: "",
    },
  ])("$name", ({ props, overflow }) => {
    const el = show(100, props);
    expect(Number(el.dataset.fontSize)).toBe(props.minFontSize);
    expect(el.style.textOverflow).toBe(overflow);
  });

  // The event name on a level's back button: 100 wide at 360 px, two lines in a 36-high capsule.
  const backButton = { fontSize: 19, minFontSize: 12, maxLines: 2, maxHeight: 36, ellipsis: true };
  // The longest word decides the size when it can fit whole: 15 characters take 97.5 at size 13
  // but 105 at 14. The 21-character word needs 126 even at 12, so it splits into 16 and 5. In the
  // longest text the first word splits into 16 and 15, and "im Schnee" no longer fits beside the
  // rest, which makes three lines.
  it.each<{ name: string; props: AutoSizeTextProps; size: number; lines: number }>([
    {
      name: "a word that fits whole at a smaller size shrinks and stays whole",
      props: { ...backButton, text: "Weihnachtsmarkt Zauber" },
      size: 13,
      lines: 2,
    },
    {
      name: "a word too wide at the minimum breaks inside onto the next line",
      props: { ...backButton, text: "Weihnachtsmarktzauber" },
      size: 12,
      lines: 2,
    },
    {
      name: "a text still too long for its lines at the minimum runs past them, to be clamped",
      props: { ...backButton, text: "Weihnachtsmarktzauberwunderland im Schnee" },
      size: 12,
      lines: 3,
    },
    {
      name: "a one-line text keeps its word whole, for its ellipsis",
      props: { ...backButton, maxLines: 1, text: "Weihnachtsmarktzauber" },
      size: 12,
      lines: 1,
    },
  ])("$name", ({ props, size, lines }) => {
    const el = show(100, props);
    const oneLine = props.maxLines === 1;
    expect(Number(el.dataset.fontSize)).toBe(size);
    // Dividing by 1.2 sizes gives the line count because the fake adds no spill at that line
    // height.
    expect(Math.floor(el.scrollHeight / (size * 1.2))).toBe(lines);
    // Nothing reaches past the line's end but the one line's word, which its ellipsis cuts.
    expect(el.scrollWidth > el.clientWidth + 1).toBe(oneLine);
  });

  // happy-dom keeps no line clamp in a style, so the number of lines kept is checked on its own.
  it.each([
    { size: 12, lineHeight: 1.2, maxLines: 2, maxHeight: undefined, lines: 2 },
    { size: 6, lineHeight: 1.2, maxLines: undefined, maxHeight: 64, lines: 8 },
    { size: 19, lineHeight: 1.2, maxLines: 2, maxHeight: 36, lines: 1 },
    { size: 15, lineHeight: 1.2, maxLines: 2, maxHeight: 36, lines: 2 },
    { size: 30, lineHeight: 1.2, maxLines: undefined, maxHeight: 10, lines: 1 },
    { size: 10, lineHeight: 1.2, maxLines: undefined, maxHeight: undefined, lines: Number.POSITIVE_INFINITY },
  ])("size $size under $maxLines lines and $maxHeight high shows $lines lines", (c) => {
    // The result is the smaller of the line limit and the whole lines that fit the height, but at
    // least 1. Size 19 makes lines of 22.8, so 36 holds one; size 15 makes lines of 18, so it
    // holds two. At size 30 not even one line of 36 fits in 10, yet one is kept. With neither
    // limit the count is infinite.
    expect(visibleLines(c.size, c.lineHeight, c.maxLines, c.maxHeight)).toBe(c.lines);
  });

  // The first text has to shrink to 10 to fit 150, while the second needs only 95 at the full 19.
  // A size carried over from the first text would therefore show up here.
  it("starts again from the full size for a new text", () => {
    const { container, rerender } = render(
      <div data-room={150}>
        <AutoSizeText text={x(30)} fontSize={19} minFontSize={8} maxLines={1} testId="fit" />
      </div>,
    );
    // The same element structure is rendered again, so React updates the mounted component instead
    // of creating a new one with fresh state.
    rerender(
      <div data-room={150}>
        <AutoSizeText text={x(10)} fontSize={19} minFontSize={8} maxLines={1} testId="fit" />
      </div>,
    );
    expect(container.querySelector<HTMLElement>('[data-testid="fit"]')?.dataset.fontSize).toBe("19");
  });
});
