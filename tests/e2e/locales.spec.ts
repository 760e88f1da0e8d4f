import { expect, test } from "@playwright/test";

// The device's language picks the catalog at start: each shipped catalog, seen on the
// first page a new player meets. es_ES and es share their texts; es-MX falls back to the plain es catalog.
// The page's language follows the active locale, for screen readers and hyphenation.
const cases = [
  { device: "en-US", lang: "en", title: "How To Play", skip: "Skip", newGame: "New Game", awards: "Awards" },
  {
    device: "de-DE",
    lang: "de-DE",
    title: "Spielanleitung",
    skip: "Überspringen",
    newGame: "Neues Spiel",
    awards: "Auszeichnungen",
  },
  { device: "es-MX", lang: "es", title: "Cómo jugar", skip: "Omitir", newGame: "Juego nuevo", awards: "" },
  { device: "es-ES", lang: "es-ES", title: "Cómo jugar", skip: "Omitir", newGame: "Juego nuevo", awards: "" },
  { device: "es-US", lang: "es-US", title: "Cómo Jugar", skip: "Saltar", newGame: "Nuevo juego", awards: "" },
  {
    device: "fr-CA",
    lang: "fr-CA",
    title: "Comment jouer",
    skip: "Sauter",
    newGame: "Nouveau jeu",
    awards: "",
  },
  {
    device: "fr-FR",
    lang: "fr-FR",
    title: "Comment jouer",
    skip: "Passer",
    newGame: "Nouvelle Partie",
    awards: "",
  },
  // Catalogs B and C, with aliases: a country without a catalog of its own takes its language's first one.
  { device: "pt-BR", lang: "pt-BR", title: "Como jogar", skip: "Pular", newGame: "Novo Jogo", awards: "" },
  { device: "pt-AO", lang: "pt-BR", title: "Como jogar", skip: "Pular", newGame: "Novo Jogo", awards: "" },
  { device: "pt-PT", lang: "pt-PT", title: "Como jogar", skip: "Saltar", newGame: "Novo jogo", awards: "" },
  {
    device: "sv-SE",
    lang: "sv-SE",
    title: "Så spelar du",
    skip: "Hoppa över",
    newGame: "Nytt Spel",
    awards: "",
  },
  {
    device: "sv-FI",
    lang: "sv-SE",
    title: "Så spelar du",
    skip: "Hoppa över",
    newGame: "Nytt Spel",
    awards: "",
  },
  {
    device: "no-NO",
    lang: "no-NO",
    title: "Hvordan spille",
    skip: "Hopp over",
    newGame: "Nytt spill",
    awards: "",
  },
  {
    device: "nb-NO",
    lang: "nb-NO",
    title: "Hvordan spille",
    skip: "Hopp over",
    newGame: "Nytt spill",
    awards: "",
  },
  {
    device: "nl-NL",
    lang: "nl-NL",
    title: "Hoe te spelen",
    skip: "Overslaan",
    newGame: "Nieuw Spel",
    awards: "",
  },
  {
    device: "nl-BE",
    lang: "nl-NL",
    title: "Hoe te spelen",
    skip: "Overslaan",
    newGame: "Nieuw Spel",
    awards: "",
  },
  { device: "fi-FI", lang: "fi-FI", title: "Kuinka pelata", skip: "Ohita", newGame: "Uusi Peli", awards: "" },
  {
    device: "da-DK",
    lang: "da-DK",
    title: "Sådan spiller du",
    skip: "Spring over",
    newGame: "Nyt Spil",
    awards: "",
  },
  {
    device: "da",
    lang: "da-DK",
    title: "Sådan spiller du",
    skip: "Spring over",
    newGame: "Nyt Spil",
    awards: "",
  },
  { device: "sl-SI", lang: "sl", title: "Kako igrati", skip: "Preskoči", newGame: "Nova igra", awards: "" },
  { device: "sk-SK", lang: "sk", title: "Ako hrať", skip: "Preskočiť", newGame: "Nová hra", awards: "" },
  { device: "pl-PL", lang: "pl-PL", title: "Jak Grać", skip: "Pomiń", newGame: "Nowa Gra", awards: "" },
  { device: "is-IS", lang: "is-IS", title: "Leikreglur", skip: "Sleppa", newGame: "Nýr leikur", awards: "" },
  {
    device: "et-EE",
    lang: "et",
    title: "Kuidas mängida",
    skip: "Jäta vahele",
    newGame: "Uus mäng",
    awards: "",
  },
  {
    device: "lt-LT",
    lang: "lt",
    title: "Kaip žaisti",
    skip: "Praleisti",
    newGame: "Naujas žaidimas",
    awards: "",
  },
  { device: "lv-LV", lang: "lv", title: "Kā spēlēt", skip: "Izlaist", newGame: "Jauna spēle", awards: "" },
  { device: "cs-CZ", lang: "cs-CZ", title: "Jak hrát", skip: "Přeskočit", newGame: "Nová hra", awards: "" },
  // Catalogs D and E: Serbian to Azerbaijani. A bare language, another country, the old code "mo" and a
  // script subtag all reach the one catalog of their language.
  {
    device: "sr-RS",
    lang: "sr",
    title: "Како се игра",
    skip: "Прескочи",
    newGame: "Нова игра",
    awards: "Награде",
  },
  {
    device: "sr",
    lang: "sr",
    title: "Како се игра",
    skip: "Прескочи",
    newGame: "Нова игра",
    awards: "Награде",
  },
  {
    device: "ru-RU",
    lang: "ru-RU",
    title: "Как играть",
    skip: "Пропустить",
    newGame: "Новая игра",
    awards: "Награды",
  },
  {
    device: "ru",
    lang: "ru-RU",
    title: "Как играть",
    skip: "Пропустить",
    newGame: "Новая игра",
    awards: "Награды",
  },
  {
    device: "uk-UA",
    lang: "uk",
    title: "Як грати",
    skip: "Пропустити",
    newGame: "Нова гра",
    awards: "Нагороди",
  },
  {
    device: "hr-HR",
    lang: "hr",
    title: "Kako igrati",
    skip: "Preskoči",
    newGame: "Nova igra",
    awards: "Nagrade",
  },
  {
    device: "mk",
    lang: "mk-MK",
    title: "Како се игра",
    skip: "Прескокни",
    newGame: "Нова игра",
    awards: "Награди",
  },
  {
    device: "bg-BG",
    lang: "bg",
    title: "Как се играе",
    skip: "Пропусни",
    newGame: "Нова игра",
    awards: "Награди",
  },
  {
    device: "be-BY",
    lang: "be",
    title: "Як гуляць",
    skip: "Прапусціць",
    newGame: "Новая гульня",
    awards: "Узнагароды",
  },
  {
    device: "hu-HU",
    lang: "hu-HU",
    title: "Játékszabály",
    skip: "Kihagyás",
    newGame: "Új játék",
    awards: "Díjak",
  },
  {
    device: "ro-RO",
    lang: "ro",
    title: "Cum se joacă",
    skip: "Omiteți",
    newGame: "Joc nou",
    awards: "Premii",
  },
  {
    device: "ro-MD",
    lang: "ro",
    title: "Cum se joacă",
    skip: "Omiteți",
    newGame: "Joc nou",
    awards: "Premii",
  },
  { device: "mo", lang: "ro", title: "Cum se joacă", skip: "Omiteți", newGame: "Joc nou", awards: "Premii" },
  {
    device: "sq-AL",
    lang: "sq",
    title: "Si të luash",
    skip: "Kapërce",
    newGame: "Lojë e re",
    awards: "Çmime",
  },
  {
    device: "tr-TR",
    lang: "tr-TR",
    title: "Nasıl Oynanır",
    skip: "Atla",
    newGame: "Yeni Oyun",
    awards: "Ödüller",
  },
  {
    device: "tr",
    lang: "tr-TR",
    title: "Nasıl Oynanır",
    skip: "Atla",
    newGame: "Yeni Oyun",
    awards: "Ödüller",
  },
  {
    device: "kk-KZ",
    lang: "kk",
    title: "Қалай ойнау керек",
    skip: "Өткізіп жіберу",
    newGame: "Жаңа ойын",
    awards: "Марапаттар",
  },
  {
    device: "ka-GE",
    lang: "ka-GE",
    title: "Როგორ ვითამაშოთ",
    skip: "გამოტოვება",
    newGame: "ახალი თამაში",
    awards: "ჯილდოები",
  },
  {
    device: "hy-AM",
    lang: "hy-AM",
    title: "Ինչպե՞ս խաղալ",
    skip: "Բաց թողնել",
    newGame: "Նոր խաղ",
    awards: "Պարգևներ",
  },
  {
    device: "el-GR",
    lang: "el-GR",
    title: "Πώς να παίξετε",
    skip: "Παράλειψη",
    newGame: "Νέο παιχνίδι",
    awards: "Βραβεία",
  },
  {
    device: "el-CY",
    lang: "el-GR",
    title: "Πώς να παίξετε",
    skip: "Παράλειψη",
    newGame: "Νέο παιχνίδι",
    awards: "Βραβεία",
  },
  {
    device: "az-AZ",
    lang: "az-AZ",
    title: "Necə oynamalı",
    skip: "Keç",
    newGame: "Yeni oyun",
    awards: "Mükafatlar",
  },
  {
    device: "az-Latn-AZ",
    lang: "az-AZ",
    title: "Necə oynamalı",
    skip: "Keç",
    newGame: "Yeni oyun",
    awards: "Mükafatlar",
  },
] as const;

for (const c of cases) {
  test.describe(c.device, () => {
    test.use({ locale: c.device });
    test(`shows the ${c.device} texts`, async ({ page }) => {
      await page.goto("/");
      await expect(page.getByRole("heading", { name: c.title, exact: true })).toBeVisible({
        timeout: 20_000,
      });
      await expect(page.locator("html")).toHaveAttribute("lang", c.lang);
      await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
      // The rules text shows whole, or scrolls where it runs longer than its area.
      const desc = page.getByTestId("how-to-play-desc");
      expect(
        await desc.evaluate(
          (el) => el.scrollHeight <= el.clientHeight || getComputedStyle(el).overflowY === "auto",
        ),
      ).toBe(true);
      await page.getByRole("button", { name: c.skip, exact: true }).click();
      await expect(page.getByRole("button", { name: c.newGame, exact: true })).toBeVisible();
      if (c.awards) await expect(page.getByRole("button", { name: c.awards, exact: true })).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `artifacts/locale-${c.device}.png`, animations: "disabled" });
    });
  });
}

test.describe("he-IL", () => {
  test.use({ locale: "he-IL" });
  test("lays the page out right to left", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl", { timeout: 20_000 });
    await expect(page.locator("html")).toHaveAttribute("lang", "he-IL");
  });
});

// The two Norwegian catalogs share these first words; the home page's first tab tells them apart.
for (const [device, tab] of [
  ["no-NO", "Hovedside"],
  ["nb-NO", "Hjemmeside"],
] as const) {
  test.describe(`${device} home`, () => {
    test.use({ locale: device });
    test(`names the first tab ${tab}`, async ({ page }) => {
      await page.goto("/");
      await page.getByRole("button", { name: "Hopp over", exact: true }).click({ timeout: 20_000 });
      await expect(page.getByRole("button", { name: tab, exact: true })).toBeVisible();
    });
  });
}
