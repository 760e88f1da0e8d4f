import { expect, test } from "@playwright/test";

// The device's language picks the catalog at start: each of the seven shipped catalogs, seen on the
// first page a new player meets. es_ES and es share their texts; es-MX falls back to the plain es catalog.
const cases = [
  { device: "en-US", title: "How To Play", skip: "Skip", newGame: "New Game" },
  { device: "de-DE", title: "Spielanleitung", skip: "Überspringen", newGame: "Neues Spiel" },
  { device: "es-MX", title: "Cómo jugar", skip: "Omitir", newGame: "Juego nuevo" },
  { device: "es-ES", title: "Cómo jugar", skip: "Omitir", newGame: "Juego nuevo" },
  { device: "es-US", title: "Cómo Jugar", skip: "Saltar", newGame: "Nuevo juego" },
  { device: "fr-CA", title: "Comment jouer", skip: "Sauter", newGame: "Nouveau jeu" },
  { device: "fr-FR", title: "Comment jouer", skip: "Passer", newGame: "Nouvelle Partie" },
  // Catalogs H and I; "ja", "th-TH", "zh-Hans-CN" and "ko" are aliases reaching ja_JP, th, zh_CN and ko_KR.
  { device: "ja-JP", title: "遊び方", skip: "スキップ", newGame: "新しいゲーム" },
  { device: "ja", title: "遊び方", skip: "スキップ", newGame: "新しいゲーム" },
  { device: "th", title: "วิธีเล่น", skip: "ข้าม", newGame: "เกมใหม่" },
  { device: "th-TH", title: "วิธีเล่น", skip: "ข้าม", newGame: "เกมใหม่" },
  { device: "zh-TW", title: "玩法介紹", skip: "跳過", newGame: "新遊戲" },
  { device: "zh-HK", title: "玩法介紹", skip: "跳過", newGame: "新遊戲" },
  { device: "zh-CN", title: "玩法介绍", skip: "跳过", newGame: "新游戏" },
  { device: "zh-Hans-CN", title: "玩法介绍", skip: "跳过", newGame: "新游戏" },
  { device: "ko-KR", title: "게임 안내", skip: "건너뛰기", newGame: "새 게임" },
  { device: "ko", title: "게임 안내", skip: "건너뛰기", newGame: "새 게임" },
  { device: "ms", title: "Cara Bermain", skip: "Langkau", newGame: "Permainan Baharu" },
  { device: "ms-BN", title: "Cara Bermain", skip: "Langkau", newGame: "Permainan Baharu" },
  { device: "ms-MY", title: "Cara Bermain", skip: "Skip", newGame: "Permainan Baharu" },
  { device: "vi-VN", title: "Cách chơi", skip: "Bỏ qua", newGame: "Trò chơi mới" },
  { device: "my-MM", title: "ကစားနည်း", skip: "ကျော်ရန်", newGame: "ဂိမ်းအသစ်" },
  { device: "my", title: "ကစားနည်း", skip: "ကျော်ရန်", newGame: "ဂိမ်းအသစ်" },
  { device: "hi-IN", title: "कैसे खेलें", skip: "छोड़ें", newGame: "नया खेल" },
  { device: "lo-LA", title: "ວິທີ\u200bຫຼິ້ນ", skip: "ຂ້າມ\u200bໄປ", newGame: "ເກມ\u200bໃໝ່" },
  { device: "lo", title: "ວິທີ\u200bຫຼິ້ນ", skip: "ຂ້າມ\u200bໄປ", newGame: "ເກມ\u200bໃໝ່" },
  { device: "km-KH", title: "របៀបលេង", skip: "រំលង", newGame: "ល្បែង\u200bថ្មី" },
  { device: "bn-BD", title: "কিভাবে প্লে করতে হয়", skip: "এড়িয়ে যান", newGame: "নতুন খেলা" },
  { device: "bn", title: "কিভাবে প্লে করতে হয়", skip: "এড়িয়ে যান", newGame: "নতুন খেলা" },
] as const;

for (const c of cases) {
  test.describe(c.device, () => {
    test.use({ locale: c.device });
    test(`shows the ${c.device} texts`, async ({ page }) => {
      await page.goto("/");
      await expect(page.getByRole("heading", { name: c.title, exact: true })).toBeVisible({
        timeout: 20_000,
      });
      await page.getByRole("button", { name: c.skip, exact: true }).click();
      await expect(page.getByRole("button", { name: c.newGame, exact: true })).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `artifacts/locale-${c.device}.png`, animations: "disabled" });
    });
  });
}
