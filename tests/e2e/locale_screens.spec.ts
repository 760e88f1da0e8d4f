import { readFileSync } from "node:fs";
import { expect, type Page, test } from "./support/test";
import { asReturningPlayer } from "./support/player";
import { settled } from "./support/shot";
import { applyHint, openGame, openHint, walkToApply } from "./hint_steps";

// The home page, a game and a hint explanation in three locales with long words and many diacritics,
// kept as screenshots to look at and checked for text that runs out of the screen.
const nakedPair =
  readFileSync(new URL("./fixtures/hint_boards.txt", import.meta.url), "utf8")
    .split("\n")
    .find((line) => line.startsWith("naked-pair:"))
    ?.split(":")[3] ?? "";

const cases = [
  { device: "pt-BR", name: "pt_BR", newGame: "Novo Jogo", hint: "Dica", strategy: "Método de par dominante" },
  { device: "da-DK", name: "da_DK", newGame: "Nyt Spil", hint: "Tip", strategy: "Nøgen par" },
  { device: "pl-PL", name: "pl_PL", newGame: "Nowa Gra", hint: "Wskazówki", strategy: "Naga Para" },
  // Catalogs D and E: Cyrillic, Turkish and Greek.
  { device: "ru-RU", name: "ru_RU", newGame: "Новая игра", hint: "Подсказка", strategy: "Открытая пара" },
  { device: "tr-TR", name: "tr_TR", newGame: "Yeni Oyun", hint: "İpucu", strategy: "Açık Çift" },
  { device: "el-GR", name: "el_GR", newGame: "Νέο παιχνίδι", hint: "Υπόδειξη", strategy: "κυρίαρχο ζεύγος" },
  // Catalogs F and G: three right-to-left scripts and a Latin one.
  { device: "ar", name: "ar", newGame: "لعبة جديدة", hint: "تلميح", strategy: "زوج مكشوف", rtl: true },
  { device: "he-IL", name: "he_IL", newGame: "משחק חדש", hint: "רמז", strategy: "זוג חשוף", rtl: true },
  { device: "fa-IR", name: "fa", newGame: "بازی جدید", hint: "راهنمایی", strategy: "جفت آشکار", rtl: true },
  { device: "sw", name: "sw", newGame: "Mchezo Mpya", hint: "Kidokezo", strategy: "Jozi la Uchi" },
  // Catalogs J: Tamil and Sinhala scripts, and Italian.
  { device: "ta-IN", name: "ta_IN", newGame: "புதிய ஆட்டம்", hint: "குறிப்பு", strategy: "நேக்ட் ஜோடி" },
  { device: "si-LK", name: "si_LK", newGame: "නව ක්\u200dරීඩාව", hint: "ඉඟිය", strategy: "අධිපති යුගල ක්රමය" },
  { device: "it-IT", name: "it_IT", newGame: "Nuova Partita", hint: "Suggerimento", strategy: "Naked Pair" },
  // Catalogs H and I: scripts without spaces between words, and CJK widths.
  { device: "ja-JP", name: "ja_JP", newGame: "新しいゲーム", hint: "ヒント", strategy: "ネイキッドペア" },
  { device: "th", name: "th", newGame: "เกมใหม่", hint: "คำใบ้", strategy: "คู่เปลือย" },
  { device: "zh-TW", name: "zh_TW", newGame: "新遊戲", hint: "提示", strategy: "顯性數對法" },
] as const;

/** Elements whose own text is wider than the element, or that stick out of the screen. */
function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>("body *")) {
      const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!text || el.offsetParent === null) continue;
      const box = el.getBoundingClientRect();
      const clipped = el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== "visible";
      if (clipped || box.right > window.innerWidth + 1 || box.left < -1) found.push(el.textContent ?? "");
    }
    return found;
  });
}

/** Painted hint cells with a note that runs out of the cell (a font's tall line box can push it out). */
function notesOutsideTheirCells(page: Page): Promise<number> {
  return page.locator('[data-testid^="hint-cell-"]').evaluateAll(
    (cells) =>
      cells.filter((cell) => {
        const box = cell.getBoundingClientRect();
        return [...cell.querySelectorAll("[data-note]")].some((note) => {
          const r = note.getBoundingClientRect();
          return r.bottom > box.bottom + 0.5 || r.right > box.right + 0.5;
        });
      }).length,
  );
}

for (const c of cases) {
  test.describe(c.device, () => {
    test.use({ locale: c.device });
    test.beforeEach(async ({ page }) => {
      await asReturningPlayer(page, { hintOfferSeen: true });
    });

    test(`home, game and hint explanation read well in ${c.name}`, async ({ page }) => {
      await page.goto("/");
      await expect(page.getByRole("button", { name: c.newGame, exact: true })).toBeVisible({
        timeout: 45_000,
      });
      await settled(page);
      expect(await overflowing(page)).toEqual([]);
      await page.screenshot({ path: `artifacts/screens-${c.name}-home.png`, animations: "disabled" });

      await openGame(page, nakedPair);
      expect(await overflowing(page)).toEqual([]);
      await page.screenshot({ path: `artifacts/screens-${c.name}-game.png`, animations: "disabled" });

      await applyHint(page, c.hint);
      await openHint(page, c.hint);
      await walkToApply(page);
      await expect(page.getByTestId("step-title")).toHaveText(c.strategy);
      expect(await overflowing(page)).toEqual([]);
      expect(await notesOutsideTheirCells(page)).toBe(0);
      await page.screenshot({ path: `artifacts/screens-${c.name}-hint.png`, animations: "disabled" });
      if ("rtl" in c) {
        // The page reads right to left; the board, the painted hint cells and the digits stay left to right.
        await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
        const islands = [
          page.getByRole("grid"),
          page.getByRole("group", { name: "Numbers" }),
          page.locator('[data-testid^="hint-cell-"]').first().locator(".."),
        ];
        for (const island of islands) {
          expect(await island.evaluate((el) => getComputedStyle(el).direction)).toBe("ltr");
        }
      }
    });
  });
}
