import { catalogNames, catalogText } from "./support/catalog_text";
import { asReturningPlayer } from "./support/player";
import { type SeededRecord, seedRecords } from "./support/history";
import { shotsOf } from "./support/shot";
import { type BrowserContext, expect, type Page, test } from "./support/test";

// The History list as a player with many games sees it: entries built as they come near the view, and
// every card's texts whole in a narrow screen.

test.use({ serviceWorkers: "block", viewport: { width: 360, height: 640 } });
// Each test seeds and reads its own context, so they may run side by side.
test.describe.configure({ mode: "parallel" });

const shot = shotsOf("history");
const p2 = (n: number) => String(n).padStart(2, "0");

/** Entry k of the list (0 the newest) was played on day ⌊k / 3⌋ before 30 June 2025, so every third has a header. */
function manyRecords(count: number): SeededRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const k = count - 1 - i;
    const day = new Date(2025, 5, 30 - Math.floor(k / 3), 10, 0, 0);
    return {
      time: `${day.getFullYear()}-${p2(day.getMonth() + 1)}-${p2(day.getDate())} 10:00:00`,
      // Entry k shows k + 1 seconds: the times tell the entries apart.
      duration: k + 1,
    };
  });
}

const timeText = (seconds: number) => `${p2(Math.floor(seconds / 60))}:${p2(seconds % 60)}`;

async function openHistory(page: Page): Promise<void> {
  await page.goto("/options");
  await page.getByRole("button", { name: "History" }).click({ timeout: 45_000 });
  await expect(page.getByRole("button", { name: "Play Again" }).first()).toBeVisible({ timeout: 30_000 });
}

/** The built entries' indexes and each slot's place, read in one go. */
function listState(page: Page) {
  return page
    .locator("section[data-slot]")
    .first()
    .evaluate((first) => {
      const list = first.parentElement as HTMLElement;
      const view = list.getBoundingClientRect();
      const slots = [...list.querySelectorAll<HTMLElement>("section[data-slot]")];
      const built = slots
        .filter((s) => s.querySelector("button") !== null)
        .map((s) => Number(s.dataset.slot));
      const inView = slots
        .filter((s) => {
          const box = s.getBoundingClientRect();
          return box.bottom > view.top && box.top < view.bottom;
        })
        .map((s) => Number(s.dataset.slot));
      const atEnd = list.scrollTop >= list.scrollHeight - list.clientHeight - 1;
      return { built, inView, slots: slots.length, atEnd };
    });
}

/** Scrolls the list a screen down, or to its end. */
const scrollList = (page: Page, to: "down" | "end") =>
  page
    .locator("section[data-slot]")
    .first()
    .evaluate((first, where) => {
      const list = first.parentElement as HTMLElement;
      list.scrollTop = where === "end" ? list.scrollHeight : list.scrollTop + list.clientHeight;
    }, to);

test("500 records: only the entries near the view are built, and scrolling shows all in order", async ({
  context,
  page,
}) => {
  test.setTimeout(240_000);
  await asReturningPlayer(context, { hintOfferSeen: true, consentSeen: true });
  await seedRecords(context, manyRecords(500));
  page = await context.newPage();
  await openHistory(page);

  const opened = await listState(page);
  expect(opened.slots).toBe(500);
  // A screen of 640 holds four or five entries; one more screen below is built ahead.
  expect(opened.built.length).toBeGreaterThanOrEqual(5);
  expect(opened.built.length).toBeLessThanOrEqual(16);
  expect(opened.built).toEqual(opened.built.map((_, i) => i));
  await shot(page, "opened-500");

  // Down a screen at a time: each step's entries are built where they stand.
  while (!(await listState(page)).atEnd) {
    await scrollList(page, "down");
    await expect
      .poll(async () => {
        const now = await listState(page);
        return now.inView.every((i) => now.built.includes(i));
      })
      .toBe(true);
  }
  const end = await listState(page);
  expect(end.inView).toContain(499);
  expect(end.built.length).toBe(500);

  const shown = await page.locator("section[data-slot]").evaluateAll((slots) =>
    slots.map((s) => ({
      header: s.querySelector("h2")?.textContent ?? "",
      time: s.querySelectorAll<HTMLElement>("span")[0]?.textContent ?? "",
    })),
  );
  const expected = Array.from({ length: 500 }, (_, k) => {
    const day = new Date(2025, 5, 30 - Math.floor(k / 3));
    return {
      header:
        k % 3 === 0
          ? new Intl.DateTimeFormat("en", { year: "numeric", month: "long", day: "numeric" }).format(day)
          : "",
      time: timeText(k + 1),
    };
  });
  expect(shown).toEqual(expected);
  await shot(page, "end-500");
});

test("scrolling back, the first card in view keeps its place as the entries above it are built", async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  await asReturningPlayer(context, { hintOfferSeen: true, consentSeen: true });
  await seedRecords(context, manyRecords(200));
  page = await context.newPage();
  await openHistory(page);

  await scrollList(page, "end");
  await expect.poll(async () => (await listState(page)).built.includes(199)).toBe(true);
  const far = (await listState(page)).built.length;
  expect(far).toBeLessThan(40);

  // Back up to where nothing was built yet, between frames: the first slot in view and its place on screen.
  const before = await page
    .locator("section[data-slot]")
    .first()
    .evaluate((first) => {
      const list = first.parentElement as HTMLElement;
      list.scrollTop = list.scrollHeight / 2;
      const view = list.getBoundingClientRect();
      const slot = [...list.querySelectorAll<HTMLElement>("section[data-slot]")].find(
        (s) => s.getBoundingClientRect().bottom > view.top,
      ) as HTMLElement;
      return {
        index: Number(slot.dataset.slot),
        top: slot.getBoundingClientRect().top,
        scroll: list.scrollTop,
        built: slot.querySelector("button") !== null,
      };
    });
  expect(before.built).toBe(false);
  await expect
    .poll(async () => {
      const now = await listState(page);
      return [before.index - 3, before.index - 1, before.index].every((i) => now.built.includes(i));
    })
    .toBe(true);
  const after = await page.locator(`section[data-slot="${before.index}"]`).evaluate((slot) => ({
    top: slot.getBoundingClientRect().top,
    scroll: (slot.parentElement as HTMLElement).scrollTop,
  }));
  expect(after).toEqual({ top: before.top, scroll: before.scroll });
});

/** How one card's texts sit in their boxes; each entry of `cut` names a text that is not whole. */
function cardFit(page: Page) {
  return page.locator("section").evaluateAll((slots) =>
    slots.map((slot) => {
      const cut: string[] = [];
      // Whole: its glyphs' run, to the fraction of a pixel that an ellipsis or a clip would cut, inside its
      // own box and every box around it up to the card.
      const whole = (el: HTMLElement) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        for (let box: HTMLElement | null = el; box && box !== slot; box = box.parentElement) {
          const r = box.getBoundingClientRect();
          if (text.left < r.left - 0.05 || text.right > r.right + 0.05) return false;
        }
        return el.scrollHeight <= el.clientHeight + 1;
      };
      const lines = [...slot.querySelectorAll<HTMLElement>("img + *")].filter((t) => !t.closest("button"));
      const [mode, ...counts] = lines as [HTMLElement, ...HTMLElement[]];
      for (const [i, text] of counts.entries()) {
        if (!whole(text)) cut.push(`${["time", "hints", "mistakes"][i]} "${text.textContent}"`);
      }
      const modeStyle = getComputedStyle(mode);
      const modeSize = Number.parseFloat(modeStyle.fontSize);
      if (!whole(mode) && !(modeSize === 8 && modeStyle.textOverflow === "ellipsis"))
        cut.push(`mode "${mode.textContent}" at ${modeSize}`);
      const button = slot.querySelector("button") as HTMLElement;
      const label = (button.firstElementChild as HTMLElement | null) ?? button;
      const labelStyle = getComputedStyle(label);
      const labelSize = Number.parseFloat(labelStyle.fontSize);
      const labelLines = Math.round(
        label.getBoundingClientRect().height / Number.parseFloat(labelStyle.lineHeight),
      );
      const box = button.getBoundingClientRect();
      const labelBox = label.getBoundingClientRect();
      if (
        !whole(label) ||
        labelLines > 2 ||
        labelBox.top < box.top - 0.5 ||
        labelBox.bottom > box.bottom + 0.5
      )
        cut.push(`label "${label.textContent}" at ${labelSize} on ${labelLines} lines`);
      const run = document.createRange();
      run.selectNodeContents(label);
      return {
        cut,
        modeSize,
        labelSize,
        labelLines,
        padding: getComputedStyle(button).paddingLeft,
        // What the button has beyond its label and padding: nothing while it is sized by its label.
        spare: Math.round(box.width - run.getBoundingClientRect().width - 28),
      };
    }),
  );
}

/** A special-shaped game, newest, above a won one of more than an hour. */
const twoCards: SeededRecord[] = [
  { time: "2025-06-29 10:00:00", duration: 3725, hints: 3, mistakes: 2, win: 1, difficulty: 1 },
  { time: "2025-06-30 10:00:00", duration: 75, recordType: 3, win: 0, difficulty: 0 },
];

/** The device languages the page reports, from the tab's session storage, so one tab can try each catalog. */
async function deviceLanguageFromSession(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const tag = sessionStorage.getItem("e2e.device_language");
    if (!tag) return;
    Object.defineProperty(Navigator.prototype, "languages", { get: () => [tag], configurable: true });
    Object.defineProperty(Navigator.prototype, "language", { get: () => tag, configurable: true });
  });
}

for (const width of [360, 390]) {
  test(`at ${width} px every catalog shows the cards' times, counts, mode and Play Again whole`, async ({
    context,
    page,
  }) => {
    test.setTimeout(400_000);
    await page.setViewportSize({ width, height: 640 });
    await asReturningPlayer(context, { hintOfferSeen: true, consentSeen: true });
    await deviceLanguageFromSession(context);
    await seedRecords(context, twoCards);
    page = await context.newPage();
    await page.setViewportSize({ width, height: 640 });
    const cut: string[] = [];
    for (const name of catalogNames()) {
      await page.goto("/icon.svg");
      await page.evaluate(
        (tag) => sessionStorage.setItem("e2e.device_language", tag),
        name.replace("_", "-"),
      );
      await page.goto("/options");
      await page
        .getByRole("button", { name: catalogText("numbra", name, "history"), exact: true })
        .click({ timeout: 45_000 });
      await expect(page.locator("section button")).toHaveCount(2);
      // The shrinking texts have settled once two reads a frame apart agree.
      let fit = await cardFit(page);
      await expect
        .poll(async () => {
          const before = JSON.stringify(fit);
          fit = await cardFit(page);
          return JSON.stringify(fit) === before;
        })
        .toBe(true);
      for (const card of fit) cut.push(...card.cut.map((c) => `${name}: ${c}`));
      if (name === "en") {
        // As the card was before the narrow catalogs made room: the button sized by its label at 14 on one
        // line, which leaves the lines (and the mode's size) the room they had.
        expect(fit.map((c) => [c.labelSize, c.labelLines, c.padding, c.spare])).toEqual([
          [14, 1, "14px", 0],
          [14, 1, "14px", 0],
        ]);
        await shot(page, `cards-en-${width}`);
      }
      if (["de_DE", "fi_FI", "ta_IN", "ky", "ar"].includes(name)) await shot(page, `cards-${name}-${width}`);
    }
    expect(cut).toEqual([]);
  });
}
