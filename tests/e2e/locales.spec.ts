/*
 * Drives the app in a browser under many device locales and checks what the player then sees:
 * texts, the page's lang and dir, the way pagers and tabs run, the side of back controls, and the
 * first frames of a start. One table of locales feeds the first loop, and later groups filter or
 * search it, so changing a row's title, skip or newGame text touches several tests. Helpers
 * measure boxes inside the page and return plain objects, which the tests compare whole with one
 * expected object. Seeding, routes, listeners and init scripts are set up before the first
 * navigation, because the app reads its state while it starts.
 */
import { expect, type Locator, type Page, test } from "./support/test";
import { settled, shot } from "./support/shot";
import { asReturningPlayer, withAnalyticsEcho, withCups } from "./support/player";
import { openFirstLevel } from "./killer_steps";
import { catalogText } from "./support/catalog_text";

// Each row starts its own app in its own context, so the rows may run side by side.
test.describe.configure({ mode: "parallel" });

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
  // Catalogs F and G; the regional tags reach their catalogs through the language alone, iw-IL and in-ID
  // through the old codes, mn and gl through the one country their language is supported with.
  {
    device: "ar",
    lang: "ar",
    title: "طريقة اللعب",
    skip: "تخطي",
    newGame: "لعبة جديدة",
    awards: "",
    dir: "rtl",
  },
  {
    device: "ar-EG",
    lang: "ar",
    title: "طريقة اللعب",
    skip: "تخطي",
    newGame: "لعبة جديدة",
    awards: "",
    dir: "rtl",
  },
  {
    device: "he-IL",
    lang: "he-IL",
    title: "כיצד לשחק",
    skip: "דלג",
    newGame: "משחק חדש",
    awards: "",
    dir: "rtl",
  },
  {
    device: "iw-IL",
    lang: "he-IL",
    title: "כיצד לשחק",
    skip: "דלג",
    newGame: "משחק חדש",
    awards: "",
    dir: "rtl",
  },
  {
    device: "fa-IR",
    lang: "fa",
    title: "نحوه بازی",
    skip: "بعدی",
    newGame: "بازی جدید",
    awards: "",
    dir: "rtl",
    twinSkip: true,
  },
  {
    device: "ur-PK",
    lang: "ur",
    title: "کیسے کھیلیں",
    skip: "چھوڑیں",
    newGame: "نیا کھیل",
    awards: "",
    dir: "rtl",
  },
  { device: "sw", lang: "sw", title: "Jinsi ya kucheza", skip: "Ruka", newGame: "Mchezo Mpya", awards: "" },
  {
    device: "sw-KE",
    lang: "sw",
    title: "Jinsi ya kucheza",
    skip: "Ruka",
    newGame: "Mchezo Mpya",
    awards: "",
  },
  {
    device: "zu-ZA",
    lang: "zu",
    title: "Indlela Yokudlala",
    skip: "Yeqa",
    newGame: "Umdlalo Omusha",
    awards: "",
  },
  {
    device: "mn",
    lang: "mn-MN",
    title: "Хэрхэн тоглох вэ",
    skip: "Алгасах",
    newGame: "Шинэ тоглоом",
    awards: "",
  },
  {
    device: "ky-KG",
    lang: "ky-KG",
    title: "Кантип ойнойт",
    skip: "Өткөрүп жиберүү",
    newGame: "Жаңы оюн",
    awards: "",
  },
  {
    device: "af-ZA",
    lang: "af",
    title: "Hoe om te speel",
    skip: "Slaan oor",
    newGame: "Nuwe Spel",
    awards: "",
  },
  {
    device: "tl-PH",
    lang: "tl",
    title: "Paano laruin",
    skip: "Laktawan",
    newGame: "Bagong Laro",
    awards: "",
  },
  { device: "id-ID", lang: "id", title: "Cara Bermain", skip: "Lewati", newGame: "New Game", awards: "" },
  { device: "in-ID", lang: "id", title: "Cara Bermain", skip: "Lewati", newGame: "New Game", awards: "" },
  { device: "am-ET", lang: "am", title: "እንዴት እንደሚጫወቱ", skip: "ዝለል", newGame: "አዲስ ጨዋታ", awards: "" },
  { device: "ca-AD", lang: "ca", title: "Com jugar", skip: "Omet", newGame: "Partida nova", awards: "" },
  {
    device: "eu-ES",
    lang: "eu-ES",
    title: "Nola jokatu",
    skip: "Saltatu",
    newGame: "Partida berria",
    awards: "",
  },
  { device: "gl", lang: "gl-ES", title: "Como xogar", skip: "Omitir", newGame: "Partida nova", awards: "" },
  {
    device: "fil-PH",
    lang: "fil",
    title: "Paano Maglaro",
    skip: "Laktawan",
    newGame: "Bagong Laro",
    awards: "",
  },
  // Catalogs J, with aliases: each of these languages has one catalog, whatever the country.
  { device: "te-IN", lang: "te-IN", title: "ఎలా ఆడాలి", skip: "దాటవేయి", newGame: "కొత్త ఆట", awards: "" },
  { device: "te", lang: "te-IN", title: "ఎలా ఆడాలి", skip: "దాటవేయి", newGame: "కొత్త ఆట", awards: "" },
  {
    device: "ta-IN",
    lang: "ta-IN",
    title: "எப்படி விளையாடுவது",
    skip: "தவிர்",
    newGame: "புதிய ஆட்டம்",
    awards: "விருதுகள்",
  },
  {
    device: "ta-LK",
    lang: "ta-IN",
    title: "எப்படி விளையாடுவது",
    skip: "தவிர்",
    newGame: "புதிய ஆட்டம்",
    awards: "",
  },
  {
    device: "ta-SG",
    lang: "ta-IN",
    title: "எப்படி விளையாடுவது",
    skip: "தவிர்",
    newGame: "புதிய ஆட்டம்",
    awards: "",
  },
  { device: "gu-IN", lang: "gu", title: "કેવી રીતે રમવું", skip: "છોડો", newGame: "નવું ખેળ", awards: "" },
  { device: "pa-IN", lang: "pa", title: "ਕਿਵੇਂ ਖੇਡਨਾ ਹੈ", skip: "ਛੱਡੋ", newGame: "ਨਵੀਂ ਗੇਮ", awards: "" },
  {
    device: "ml-IN",
    lang: "ml-IN",
    title: "എങ്ങനെ കളിക്കാം",
    skip: "ഒഴിവാക്കുക",
    newGame: "പുതിയ ഗെയിം",
    awards: "",
  },
  { device: "ml", lang: "ml-IN", title: "എങ്ങനെ കളിക്കാം", skip: "ഒഴിവാക്കുക", newGame: "പുതിയ ഗെയിം", awards: "" },
  { device: "kn-IN", lang: "kn-IN", title: "ಹೇಗೆ ಆಡಬೇಕು", skip: "ಹೆಜ್ಜೆ", newGame: "ಹೊಸ ಆಟ", awards: "" },
  {
    device: "si-LK",
    lang: "si-LK",
    title: "ක්රීඩා කරන්නේ කෙසේද",
    skip: "මඟ හරින්න",
    newGame: "නව ක්\u200dරීඩාව",
    awards: "සම්මාන",
  },
  {
    device: "si",
    lang: "si-LK",
    title: "ක්රීඩා කරන්නේ කෙසේද",
    skip: "මඟ හරින්න",
    newGame: "නව ක්\u200dරීඩාව",
    awards: "",
  },
  {
    device: "it-IT",
    lang: "it-IT",
    title: "Come si gioca",
    skip: "Salta",
    newGame: "Nuova Partita",
    awards: "Premi",
  },
  {
    device: "it-CH",
    lang: "it-IT",
    title: "Come si gioca",
    skip: "Salta",
    newGame: "Nuova Partita",
    awards: "",
  },
  {
    device: "it",
    lang: "it-IT",
    title: "Come si gioca",
    skip: "Salta",
    newGame: "Nuova Partita",
    awards: "",
  },
  // Catalogs H and I; "ja", "th-TH", "zh-Hans-CN" and "ko" are aliases reaching ja_JP, th, zh_CN and ko_KR.
  { device: "ja-JP", lang: "ja-JP", title: "遊び方", skip: "スキップ", newGame: "新しいゲーム", awards: "" },
  { device: "ja", lang: "ja-JP", title: "遊び方", skip: "スキップ", newGame: "新しいゲーム", awards: "" },
  { device: "th", lang: "th", title: "วิธีเล่น", skip: "ข้าม", newGame: "เกมใหม่", awards: "" },
  { device: "th-TH", lang: "th", title: "วิธีเล่น", skip: "ข้าม", newGame: "เกมใหม่", awards: "" },
  { device: "zh-TW", lang: "zh-TW", title: "玩法介紹", skip: "跳過", newGame: "新遊戲", awards: "" },
  { device: "zh-HK", lang: "zh-HK", title: "玩法介紹", skip: "跳過", newGame: "新遊戲", awards: "" },
  { device: "zh-CN", lang: "zh-CN", title: "玩法介绍", skip: "跳过", newGame: "新游戏", awards: "" },
  { device: "zh-Hans-CN", lang: "zh-CN", title: "玩法介绍", skip: "跳过", newGame: "新游戏", awards: "" },
  { device: "ko-KR", lang: "ko-KR", title: "게임 안내", skip: "건너뛰기", newGame: "새 게임", awards: "" },
  { device: "ko", lang: "ko-KR", title: "게임 안내", skip: "건너뛰기", newGame: "새 게임", awards: "" },
  {
    device: "ms",
    lang: "ms",
    title: "Cara Bermain",
    skip: "Langkau",
    newGame: "Permainan Baharu",
    awards: "",
  },
  {
    device: "ms-BN",
    lang: "ms",
    title: "Cara Bermain",
    skip: "Langkau",
    newGame: "Permainan Baharu",
    awards: "",
  },
  {
    device: "ms-MY",
    lang: "ms-MY",
    title: "Cara Bermain",
    skip: "Skip",
    newGame: "Permainan Baharu",
    awards: "",
  },
  { device: "vi-VN", lang: "vi", title: "Cách chơi", skip: "Bỏ qua", newGame: "Trò chơi mới", awards: "" },
  { device: "my-MM", lang: "my-MM", title: "ကစားနည်း", skip: "ကျော်ရန်", newGame: "ဂိမ်းအသစ်", awards: "" },
  { device: "my", lang: "my-MM", title: "ကစားနည်း", skip: "ကျော်ရန်", newGame: "ဂိမ်းအသစ်", awards: "" },
  { device: "hi-IN", lang: "hi-IN", title: "कैसे खेलें", skip: "छोड़ें", newGame: "नया खेल", awards: "" },
  {
    device: "lo-LA",
    lang: "lo-LA",
    title: "ວິທີ\u200bຫຼິ້ນ",
    skip: "ຂ້າມ\u200bໄປ",
    newGame: "ເກມ\u200bໃໝ່",
    awards: "",
  },
  {
    device: "lo",
    lang: "lo-LA",
    title: "ວິທີ\u200bຫຼິ້ນ",
    skip: "ຂ້າມ\u200bໄປ",
    newGame: "ເກມ\u200bໃໝ່",
    awards: "",
  },
  { device: "km-KH", lang: "km-KH", title: "របៀបលេង", skip: "រំលង", newGame: "ល្បែង\u200bថ្មី", awards: "" },
  {
    device: "bn-BD",
    lang: "bn-BD",
    title: "কিভাবে প্লে করতে হয়",
    skip: "এড়িয়ে যান",
    newGame: "নতুন খেলা",
    awards: "",
  },
  {
    device: "bn",
    lang: "bn-BD",
    title: "কিভাবে প্লে করতে হয়",
    skip: "এড়িয়ে যান",
    newGame: "নতুন খেলা",
    awards: "",
  },
  { device: "mr-IN", lang: "mr-IN", title: "कसे खेळायचे", skip: "वगळा", newGame: "नवीन खेळ", awards: "" },
  { device: "mr", lang: "mr-IN", title: "कसे खेळायचे", skip: "वगळा", newGame: "नवीन खेळ", awards: "" },
  { device: "ne-NP", lang: "ne-NP", title: "कसरी खेल्ने", skip: "छोड्नुहोस्", newGame: "नयाँ खेल", awards: "" },
  { device: "ne", lang: "ne-NP", title: "कसरी खेल्ने", skip: "छोड्नुहोस्", newGame: "नयाँ खेल", awards: "" },
] as const;

// The device tag names both the group and the test. Playwright refuses two tests with the same
// full title in one file, so a tag may stand in this table only once, while several tags may share
// one lang.
for (const c of cases) {
  test.describe(c.device, () => {
    // The locale belongs to the browser context, which exists before the test body runs. It
    // therefore has to be set on a group, which is why each row gets a describe of its own.
    test.use({ locale: c.device });
    test(`shows the ${c.device} texts`, async ({ page }) => {
      await page.goto("/");
      // This first wait carries the long timeout because it covers the app's whole start. The
      // checks after it use the default timeout, as the page is up by then.
      await expect(page.getByRole("heading", { name: c.title, exact: true })).toBeVisible({
        timeout: 45_000,
      });
      // The expected value is the catalog's tag, not the device's: pt-AO has to end at pt-BR, and
      // iw-IL at he-IL.
      await expect(page.locator("html")).toHaveAttribute("lang", c.lang);
      // Only right-to-left rows have a dir property. The `in` test narrows the row's type so that
      // c.dir can be read, and a row without the property has to give ltr.
      await expect(page.locator("html")).toHaveAttribute("dir", "dir" in c ? c.dir : "ltr");
      // The rules text shrinks to fit its area, down to size 12, where it keeps its first ten lines.
      const desc = page.getByTestId("how-to-play-desc");
      // This assertion retries, while the measurement below is taken once. Keeping it first means
      // the text has a size from 12 to 18 before its height is read.
      await expect(desc).toHaveAttribute("data-font-size", /^(1[2-8])$/);
      // Both heights are whole numbers, so one pixel of rounding is allowed. At size 14, a scroll
      // height of 301 passes in a box of 300 and 302 fails; at size 12 any height passes, since
      // the text may not shrink further.
      expect(
        await desc.evaluate((el) => el.scrollHeight <= el.clientHeight + 1 || el.dataset.fontSize === "12"),
      ).toBe(true);
      // Persian names skip and next alike; skip is the first of the two.
      const skip = page.getByRole("button", { name: c.skip, exact: true });
      // Playwright refuses to click a locator that matches two elements. Only rows with twinSkip
      // take the first match, so in any other language a second button with the same name fails
      // the test.
      await ("twinSkip" in c ? skip.first() : skip).click();
      // Skipping has to lead out of the tutorial to the page with the new game button. The exact
      // match keeps a longer name that merely contains the text from passing.
      await expect(page.getByRole("button", { name: c.newGame, exact: true })).toBeVisible();
      // A row checks the awards button only when it gives a text for it. Rows for the same catalog
      // may differ here: ta-IN checks it, ta-LK does not.
      if (c.awards) await expect(page.getByRole("button", { name: c.awards, exact: true })).toBeVisible();
      // The name uses the device because lang is not unique: sv-SE and sv-FI both have lang sv-SE
      // and would otherwise ask for the same shot.
      await shot(page, `locale-${c.device}`);
    });
  });
}

// This group shares its title with the he-IL row above, which works because the test titles
// differ. It looks at the page as it starts, with no click first, so direction and language must
// not depend on leaving the tutorial.
test.describe("he-IL", () => {
  test.use({ locale: "he-IL" });
  test("lays the page out right to left", async ({ page }) => {
    await page.goto("/");
    // The direction is the first thing waited for here, so it takes the start's long timeout in
    // place of a heading.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl", { timeout: 45_000 });
    await expect(page.locator("html")).toHaveAttribute("lang", "he-IL");
  });
});

// The two Norwegian catalogs share these first words; the home page's first tab tells them apart.
for (const [device, tab] of [
  ["no-NO", "Hovedside"],
  ["nb-NO", "Hjemmeside"],
] as const) {
  // The suffix keeps these titles apart from the groups the table makes for the same two devices.
  test.describe(`${device} home`, () => {
    test.use({ locale: device });
    test(`names the first tab ${tab}`, async ({ page }) => {
      await page.goto("/");
      // The click is the first wait of this test, so it carries the long timeout itself. Its text
      // is written out because both Norwegian rows of the table have the same skip text.
      await page.getByRole("button", { name: "Hopp over", exact: true }).click({ timeout: 45_000 });
      await expect(page.getByRole("button", { name: tab, exact: true })).toBeVisible();
    });
  });
}

/**
 * Cuts a tag at its first hyphen: "de-DE" gives "de", and "ar" stays "ar". Split returns at least
 * one part for any string, so the cast only tells the compiler that the index is present.
 */
const language = (lang: string) => lang.split("-")[0] as string;

// What home and the explore guide show of a game is drawn before the game's code is fetched: from the first
// start it reads as the game's catalog has it, and no game's code is fetched for it. `lang` is the app's
// catalog, its language the game's.
const startTexts = [
  {
    where: "home's Cross Math card",
    url: "/",
    devices: ["de-DE", "ar"],
    // A function, because a locator needs the page of the running test, while this table is built
    // when the file is loaded.
    shown: (page: Page) => page.getByTestId("casual-card"),
    // The game's catalog is looked up by the bare language, so de-DE reads the game's "de" texts.
    // The lookup runs inside the test, so a failed one counts against that test and not against
    // loading the file.
    text: (lang: string) => catalogText("diriv_adar", language(lang), "diriv_adar_title"),
  },
  {
    where: "the killer guide's first button",
    url: "/explore?to=killer&source=push",
    devices: ["de-DE"],
    // Only the first button of the dialog is taken, in document order, so the guide has to keep
    // this button ahead of its others.
    shown: (page: Page) => page.getByRole("dialog").getByRole("button").first(),
    // Two catalogs make one expected text. For de-DE the app's sentence comes from "de_DE",
    // because its catalogs are named with an underscore, and the {0} in it is replaced by the
    // game's title from "de".
    text: (lang: string) =>
      catalogText("numbra", lang.replace("-", "_"), "explore_dialog_go_games").replace(
        "{0}",
        catalogText("killer_plugin", language(lang), "killer_plugin_title"),
      ),
  },
];

/**
 * Matches the built chunks by the start of their names: /assets/killer_install-abc.js counts as
 * game code, /assets/killer_plugin-abc.js does not. A renamed or new install chunk has to be
 * entered here, or the check below no longer sees it.
 */
const GAME_CODE = /\/assets\/(killer|diriv_adar|zavi_zavu|vodi_zozari)_install-/;

// Pairs each row with the table's cases for its devices, which gives three tests: two for the card
// and one for the guide. The tags must equal a device in the table exactly, as a tag without a
// case adds no test and raises no error.
for (const row of startTexts)
  for (const c of cases.filter((known) => row.devices.includes(known.device)))
    test.describe(`${c.device} ${row.where}`, () => {
      // The locale is the row's device, while the expected texts below are derived from its lang.
      test.use({ locale: c.device });
      test(`reads as the ${language(c.lang)} catalogs have it`, async ({ page }) => {
        // Collects the addresses instead of counting them, so a failure prints which chunk was
        // fetched.
        const gameCode: string[] = [];
        // The listener has to be in place before the navigation, or requests made during the start
        // would go unnoticed.
        page.on("request", (request) => {
          if (GAME_CODE.test(request.url())) gameCode.push(request.url());
        });
        await page.goto(row.url);
        // Both addresses are opened as a first start, so the tutorial is in the way even when the
        // address asks for the guide, and it has to be skipped first.
        await page.getByRole("button", { name: c.skip, exact: true }).click({ timeout: 45_000 });
        // Looks for the text inside the element and not for an exact match, so the card may hold
        // other words as well.
        await expect(row.shown(page)).toContainText(row.text(c.lang));
        // Checked once the text is showing. It therefore covers everything from the start up to
        // that moment, which is the claim: the text did not need the game's code.
        expect(gameCode).toEqual([]);
      });
    });

/** A pager's strip, named as its page's title is (a button may carry the same name). */
const stripOf = (page: Page, name: string) => page.locator(`:is(div, section)[aria-label="${name}"]`);

/** Which way two neighbours run: "ltr" when the second lies right of the first. */
type Way = "ltr" | "rtl";

/**
 * What a pager shows: the indicator's label, the page whose strip slot stands in view, which dot lies under
 * the mark (both counted in page order; -1 when none), and which way the pages and the dots run.
 */
async function pagerShows(page: Page, strip: string) {
  // Slides are animated, so one reading may catch the strip between two pages. Callers poll this
  // function after a move and read it directly only where the pager is at rest.
  const track = stripOf(page, strip);
  // Finds the indicator by its label, such as "2 / 7". The locator has to match one element, so
  // two indicators in the page at once would make the reading fail.
  const dots = page.getByRole("img", { name: /^\d+ \/ \d+$/ });
  const label = await dots.getAttribute("aria-label");
  // The strip and the dots are measured in one call inside the page, so both belong to the same
  // moment. Two separate calls could see the strip before a step of the slide and the dots after
  // it.
  const seen = await track.evaluate(
    (el, dotsEl) => {
      // Defined inside the callback because evaluate sends only the function's source to the page,
      // where nothing of this module exists. A missing box counts as left edge 0, so the answer
      // has a meaning only when there are two neighbours.
      const way = (a?: DOMRect, b?: DOMRect): "ltr" | "rtl" =>
        (a?.left ?? 0) < (b?.left ?? 0) ? "ltr" : "rtl";
      const at = el.getBoundingClientRect();
      const slots = [...el.children].map((child) => child.getBoundingClientRect());
      // A slot is in view when its left edge is within 2 px of the strip's own. With a strip at 0
      // and pages 400 wide, right to left on the second page, the slots lie at 400, 0 and -400:
      // inView is 1 and the pages run "rtl". Midway through a slide none fits, which gives -1.
      const inView = slots.findIndex((slot) => Math.abs(slot.left - at.left) < 2);
      const centre = (r: DOMRect) => r.left + r.width / 2;
      const children = dotsEl ? [...dotsEl.children] : [];
      // The mark is told from the dots by its absolute position. It has to be left out of the row
      // below, or it would shift the dots' indexes and always match itself.
      const over = children.find((child) => getComputedStyle(child).position === "absolute");
      const row = children.filter((child) => child !== over).map((dot) => dot.getBoundingClientRect());
      const mark = over?.getBoundingClientRect();
      // Centres are compared, not edges, because the mark may be wider than the dot beneath it.
      // One pixel of difference is allowed.
      const marked = mark ? row.findIndex((dot) => Math.abs(centre(dot) - centre(mark)) < 1) : -1;
      // Both directions are taken from the first two items, so the order is judged from the layout
      // and not from the dir attribute.
      return { inView, marked, pages: way(slots[0], slots[1]), dots: way(row[0], row[1]) };
    },
    await dots.elementHandle(),
  );
  return { label, ...seen };
}

/** What the tab control shows: the selected tab, the tab under the pill, the page in view, the ways they run. */
async function tabsShow(page: Page) {
  // Selection, pill and page are read in one call, so a poll can only succeed at a moment when all
  // of them agree.
  return page.getByRole("tablist").evaluate((bar) => {
    // Repeated from the pager's reading because each evaluate callback has to carry all it uses
    // into the page.
    const way = (a?: DOMRect, b?: DOMRect): "ltr" | "rtl" =>
      (a?.left ?? 0) < (b?.left ?? 0) ? "ltr" : "rtl";
    const tabs = [...bar.querySelectorAll('[role="tab"]')];
    const boxes = tabs.map((tab) => tab.getBoundingClientRect());
    const selected = tabs.findIndex((tab) => tab.getAttribute("aria-selected") === "true");
    // The pill is a direct child of the bar and is recognised by its absolute position, while the
    // tabs may lie deeper. Without a pill, pillOver is -1 and no expected state matches.
    const pill = [...bar.children].find((child) => getComputedStyle(child).position === "absolute");
    const p = pill?.getBoundingClientRect();
    const pillOver = p
      ? boxes.findIndex((b) => Math.abs(b.left + b.width / 2 - (p.left + p.width / 2)) < 2)
      : -1;
    // Climbs from the first panel through its slot to the strip, whose children are then the
    // slots. An extra wrapper between panel and strip would break this, and also the awards test,
    // which climbs the same two levels.
    const track = document.querySelector('[role="tabpanel"]')?.parentElement?.parentElement;
    const at = track?.getBoundingClientRect();
    const slots = track ? [...track.children].map((child) => child.getBoundingClientRect()) : [];
    // Same rule as for the pager: the slot whose left edge meets the strip's is in view, and -1
    // means that none is or that there is no strip.
    const inView = slots.findIndex((slot) => Math.abs(slot.left - (at?.left ?? 0)) < 2);
    return { selected, pillOver, inView, tabs: way(boxes[0], boxes[1]), pages: way(slots[0], slots[1]) };
  });
}

/** A finger's swipe across an element, moving the given way. */
async function swipe(page: Page, target: Locator, finger: "right to left" | "left to right") {
  // The caller has to have the target in the page and visible: boundingBox gives null for an
  // element that is not, and the swipe stops with an error instead of touching some other place.
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to swipe");
  // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  const leftward = finger === "right to left";
  // Starts a fifth in from one edge and travels 60% of the width, so the finger stays inside the
  // element. On a box 400 wide at x 0, a leftward swipe runs from 320 to 80, a rightward one from
  // 80 to 320.
  const from = Math.round(box.x + box.width * (leftward ? 0.8 : 0.2));
  const by = (leftward ? -1 : 1) * Math.round(box.width * 0.6);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
  // Moves in ten steps so the page sees a drag and not a jump. Each point is worked out from the
  // start, so rounding does not add up: with a travel of -240 from 320 the points are 296, 272 and
  // so on to 80.
  for (let k = 1; k <= 10; k++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: Math.round(from + (by * k) / 10), y }],
    });
  // The protocol wants an empty list of points at the end of a touch: the finger has left the
  // screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The finger's way that brings the next page in a language of the given direction. */
const forward = (dir: Way) => (dir === "rtl" ? "left to right" : "right to left");
/**
 * The exact opposite of forward. The content follows the finger, so in a left-to-right language a
 * finger moving right pulls the previous page in from the left.
 */
const backward = (dir: Way) => (dir === "rtl" ? "right to left" : "left to right");

/** Where an element stands across the screen, and whether its glyph is drawn mirrored. */
async function standsAt(target: Locator) {
  // Measured once, without retrying, so callers first wait until the control is visible.
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const glyph = el.querySelector("svg");
    // The first number of the matrix is the horizontal scale: scaleX(-1) gives -1, no transform
    // gives 1. An unflipped glyph counts as pointing left, so this only suits icons drawn that
    // way, and a flip set on a parent instead of the svg is not noticed.
    const flip = glyph ? new DOMMatrix(getComputedStyle(glyph).transform).a : 1;
    return {
      side: box.left + box.width / 2 > window.innerWidth / 2 ? "right" : "left",
      points: flip < 0 ? "right" : "left",
    };
  });
}

/** Whether a switch's knob lies within its track, and on which half of it. */
async function knobOf(toggle: Locator) {
  // The knob has to be the switch's first child element. Without one the result is null, which
  // equals no expected state, so a poll goes on waiting.
  return toggle.evaluate((track) => {
    const knob = track.firstElementChild;
    if (!knob) return null;
    const t = track.getBoundingClientRect();
    // Half a pixel of tolerance on each edge absorbs fractional layout. The side is decided by the
    // knob's centre against the track's, so it changes halfway through the slide.
    const k = knob.getBoundingClientRect();
    return {
      inside: k.left >= t.left - 0.5 && k.right <= t.right + 0.5,
      side: k.left + k.width / 2 > t.left + t.width / 2 ? "right" : "left",
    };
  });
}

/** The side of its box every line of a paragraph's text starts at: "left", "right", or "both" when every
 * line fills the box. */
async function linesTouch(paragraph: Locator) {
  // Measures the text itself and not the element, because the paragraph's box usually spans the
  // full width however its text is aligned.
  return paragraph.evaluate((p) => {
    const range = document.createRange();
    range.selectNodeContents(p);
    const box = p.getBoundingClientRect();
    // A line of mixed directions (digits in Hebrew) comes as several boxes: each line is their union.
    const lines: Array<{ top: number; bottom: number; left: number; right: number }> = [];
    // The range gives one box for each run of text on each line, in page coordinates. Empty boxes
    // are passed over, since they could stretch a line or add one that shows no text.
    for (const r of range.getClientRects()) {
      if (r.width === 0) continue;
      const middle = r.top + r.height / 2;
      // A box belongs to a line when its vertical middle lies within that line. With a line from
      // 100 to 120, a box from 102 to 118 has its middle at 110 and joins it; one from 120 to 140
      // has 130 and opens a new line.
      const line = lines.find((l) => l.top <= middle && middle <= l.bottom);
      if (!line) lines.push({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });
      else [line.left, line.right] = [Math.min(line.left, r.left), Math.max(line.right, r.right)];
    }
    // Every line has to touch the edge, within 1.5 px, so a single line that starts elsewhere
    // rules the side out. Without any lines both sides hold and the result is "both".
    const at = (edge: "left" | "right") =>
      lines.every((l) => Math.abs(l[edge] - box[edge]) < 1.5) ? edge : null;
    const left = at("left");
    const right = at("right");
    // "both" is tested first so that text filling its box is not reported as aligned to one side.
    // Callers expect "left" or "right", so such a text fails there and proves nothing by accident.
    return left && right ? "both" : (left ?? right ?? "neither");
  });
}

// Every pager runs the way its language reads, its dots with it: in a right-to-left language the next page
// lies to the left, and Next, a swipe, the mark, the label and the page events agree on the page in view.
test.describe("pagers in both directions", () => {
  // Each path is a list of moves with the page expected after it, counted from 0, or "home" when
  // the move leaves the tutorial. The paths begin at page 0, so ["next", 1] means the second page.
  const tutorial = [
    { step: "Next", path: [["next", 1]] },
    {
      step: "a swipe to the next page",
      path: [
        ["next", 1],
        ["swipe", 2],
      ],
    },
    {
      step: "Next on the last page",
      path: [
        ["next", 1],
        ["next", 2],
        ["next", "home"],
      ],
    },
  ] as const;
  for (const [device, catalog, dir] of [
    ["en-US", "en", "ltr"],
    ["ar", "ar", "rtl"],
    ["he-IL", "he_IL", "rtl"],
  ] as const)
    for (const row of tutorial)
      test.describe(device, () => {
        test.use({ locale: device });
        test(`the tutorial after ${row.step}`, async ({ page }) => {
          // The table supplies the title and the new game text for this device. The throw narrows
          // the type and gives a clear message if the device is ever taken out of the table.
          const c = cases.find((known) => known.device === device);
          if (!c) throw new Error(`no ${device} case`);
          const events: string[] = [];
          // Reads the analytics calls from the page's console and keeps only the names of the form
          // tutorial_2_imp, in the order they arrive. The listener is set before the page opens so
          // that none is missed.
          page.on("console", (message) => {
            const m = /^\[firebase_analytics\] logEvent \["(tutorial_\d+_imp)"/.exec(message.text());
            if (m?.[1]) events.push(m[1]);
          });
          await withAnalyticsEcho(page);
          await page.goto("/");
          const title = page.getByRole("heading", { name: c.title, exact: true });
          await expect(title).toBeVisible({ timeout: 45_000 });
          // The expected direction applies to pages and dots alike, so a strip that turns while
          // its dots do not fails the comparison.
          const ways = { pages: dir, dots: dir };
          // Read without polling: the tutorial has to stand at its first page as soon as its title
          // is visible.
          expect(await pagerShows(page, c.title)).toEqual({ label: "1 / 3", inView: 0, marked: 0, ...ways });
          // The button's name comes from the app's catalog and not from the table, which has no
          // column for it. That is why each row above also names its catalog, he_IL for he-IL.
          const next = page.getByRole("button", {
            name: catalogText("numbra", catalog, "next"),
            exact: true,
          });
          const reached: number[] = [];
          for (const [move, want] of row.path) {
            // The path only says "swipe"; the finger's way is derived from the language. The same
            // row moves right to left in en-US and left to right in ar.
            if (move === "next") await next.click();
            else await swipe(page, stripOf(page, c.title), forward(dir));
            // Home has no pager to read, so the move is checked by the new game button and adds
            // nothing to the pages reached.
            if (want === "home") {
              await expect(page.getByRole("button", { name: c.newGame, exact: true })).toBeVisible();
              continue;
            }
            reached.push(want);
            // Polls until the slide has ended, which also means the next move starts from a page
            // at rest.
            await expect
              .poll(() => pagerShows(page, c.title))
              .toEqual({ label: `${want + 1} / 3`, inView: want, marked: want, ...ways });
          }
          // The list has to match in full, order included: after pages 1 and 2 it is
          // tutorial_2_imp, tutorial_3_imp. The first page is not in it, so an event of this kind
          // for the opening page, or a second one for the same page, fails the test.
          await expect.poll(() => events).toEqual(reached.map((i) => `tutorial_${i + 1}_imp`));
          // One path takes the shot, so the paths of a device do not write the same name.
          if (row.step === "Next") await shot(page, `${device}-tutorial-page-2`);
        });
      });

  // The game's own catalogs are named by the bare language, so he-IL is "he" here and "he_IL" in
  // the tutorial rows above.
  for (const [device, catalog] of [
    ["ar", "ar"],
    ["he-IL", "he"],
  ] as const)
    test.describe(`${device} killer`, () => {
      test.use({ locale: device });
      test("Killer's how-to after Next, then a swipe back", async ({ page }) => {
        await asReturningPlayer(page);
        const how = await openFirstLevel(page, false);
        const strip = catalogText("killer_plugin", catalog, "killer_plugin_howToPlay");
        // Both devices of this group read right to left, so the direction is fixed here.
        const ways = { pages: "rtl", dots: "rtl" };
        expect(await pagerShows(page, strip)).toEqual({ label: "1 / 7", inView: 0, marked: 0, ...ways });
        // Next is pressed through a test id, so the only text this test needs from the catalog is
        // the strip's label.
        await how.getByTestId("killer-how-to-play-next").click();
        await expect
          .poll(() => pagerShows(page, strip))
          .toEqual({ label: "2 / 7", inView: 1, marked: 1, ...ways });
        await shot(page, `${device}-killer-how-to-play`);
        // Going back in a right-to-left language means a finger moving right to left. The poll
        // above has seen page 2 at rest, so the swipe does not start in the middle of a slide.
        await swipe(page, stripOf(page, strip), backward("rtl"));
        await expect
          .poll(() => pagerShows(page, strip))
          .toEqual({ label: "1 / 7", inView: 0, marked: 0, ...ways });
      });
    });

  for (const [device, dir] of [
    ["en-US", "ltr"],
    ["ar", "rtl"],
    ["he-IL", "rtl"],
  ] as const)
    test.describe(`${device} all awards`, () => {
      test.use({ locale: device });
      test("a tab tap and a swipe each way move the pill and the page together", async ({ page }) => {
        await asReturningPlayer(page);
        await page.goto("/all_award?tabIndex=0");
        await expect(page.getByRole("tablist")).toBeVisible({ timeout: 45_000 });
        // One number describes the whole state: the selected tab, the tab under the pill and the
        // page in view have to be the same index, and tabs and pages have to run the language's
        // way.
        const on = (i: number) => ({ selected: i, pillOver: i, inView: i, tabs: dir, pages: dir });
        await expect.poll(() => tabsShow(page)).toEqual(on(0));
        // The tap jumps over a tab, from 0 to 2, and so leaves room for a swipe back to 1 and
        // another forward to 2.
        await page.getByRole("tab").nth(2).click();
        await expect.poll(() => tabsShow(page)).toEqual(on(2));
        // The swipe needs the element that holds the pages, which is two levels above the first
        // panel, as in tabsShow.
        const pages = page.getByRole("tabpanel").first().locator("xpath=../..");
        await swipe(page, pages, backward(dir));
        await expect.poll(() => tabsShow(page)).toEqual(on(1));
        await shot(page, `${device}-all-awards`);
        await swipe(page, pages, forward(dir));
        await expect.poll(() => tabsShow(page)).toEqual(on(2));
      });
    });

  // A control that goes back stands on the side the text starts at and points out of it.
  for (const [device, dir, side] of [
    ["en-US", "ltr", "left"],
    ["he-IL", "rtl", "right"],
  ] as const)
    test.describe(`${device} back controls`, () => {
      test.use({ locale: device });
      test(`the daily header shows the previous month at the ${side}, by a swipe and by its control`, async ({
        page,
      }) => {
        await asReturningPlayer(page);
        await withCups(page, new Array(128).fill("0"));
        await page.goto("/challenge");
        // The name is looked up in English for he-IL as well, so this label is not expected to be
        // translated, unlike the tutorial's buttons.
        const previous = page.getByRole("button", { name: "Previous month" });
        await expect(previous).toBeVisible({ timeout: 45_000 });
        // side serves for both answers: a back control at the right edge also has to point right,
        // out of the page.
        expect(await standsAt(previous)).toEqual({ side, points: side });
        await shot(page, `${device}-daily-header`);
        const now = new Date();
        // Gives the start of a day key as "yy-mm-", counted back from the current month. Day 1 is
        // used because a later day could overflow: one month back from 31 March would be 31
        // February, which is March again. Months below 0 roll into the year before, so one back
        // from January 2031 gives "30-12-".
        const month = (back: number) => {
          const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
          return `${String(d.getFullYear() % 100).padStart(2, "0")}-${String(d.getMonth() + 1).padStart(2, "0")}-`;
        };
        const focused = page.locator('[aria-current="date"]');
        // Only the year and month are compared. Which day is focused depends on the date of the
        // run and is left open.
        await expect(focused).toHaveAttribute("data-day", new RegExp(`^${month(0)}`));
        // The swipe and the control are tried one after the other, so the months add up: one back
        // by the swipe, two back after the click. The check in between waits for the first move to
        // finish.
        await swipe(page, page.locator(".challenge-header-pages"), backward(dir));
        await expect(focused).toHaveAttribute("data-day", new RegExp(`^${month(1)}`));
        await previous.click();
        await expect(focused).toHaveAttribute("data-day", new RegExp(`^${month(2)}`));
      });

      test(`Square Math puts its back control at the ${side}`, async ({ page }) => {
        await asReturningPlayer(page);
        await page.goto("/math_square_list");
        const listBack = page.getByTestId("math-square-list-back");
        await expect(listBack).toBeVisible({ timeout: 45_000 });
        expect(await standsAt(listBack)).toEqual({ side, points: side });
        await shot(page, `${device}-math-square-list`);
        await page.getByTestId("math-square-difficulty-easy").click();
        // The game is waited for by its grid's ready mark, because the control's place is measured
        // once and the page has to be laid out by then.
        await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
        expect(await standsAt(page.getByTestId("math-square-back"))).toEqual({ side, points: side });
        await shot(page, `${device}-math-square-game`);
      });

      // The test ids and routes do not follow the titles: Cross Math is reached at /cmath_list and
      // its control carries diriv-adar. Both lists share one test body.
      for (const [game, route, control, name] of [
        ["Math Match", "/zavi_zavu_list", "math-match-list-back", "math-match-list"],
        ["Cross Math", "/cmath_list", "diriv-adar-list-back", "cross-math-list"],
      ] as const)
        test(`${game} puts its level list's back control at the ${side}`, async ({ page }) => {
          await asReturningPlayer(page);
          await page.goto(route);
          const back = page.getByTestId(control);
          await expect(back).toBeVisible({ timeout: 45_000 });
          expect(await standsAt(back)).toEqual({ side, points: side });
          await shot(page, `${device}-${name}`);
        });
    });

  // A Special-shaped game opened on a first start before the shipped pack's puzzles are in: the page that
  // waits for them, and the one that says they did not come, each with Back at the start side.
  for (const [device, catalog] of [
    ["ar", "ar"],
    ["he-IL", "he_IL"],
    ["fa-IR", "fa"],
  ] as const)
    for (const cpu of [1, 4])
      for (const pack of ["on its way", "unreadable"] as const)
        test.describe(`${device} Special-shaped, its pack ${pack}`, () => {
          // Playwright's routes do not see requests that a service worker answers. With workers
          // blocked, the routes below get to stop the pack or replace it.
          test.use({ locale: device, serviceWorkers: "block" });
          test(`puts Back at the right and leads home at ${cpu}x CPU`, async ({ page }) => {
            const text = (key: string) => catalogText("numbra", catalog, key);
            // The two states fail at different points. "on its way" cuts off the script that
            // brings the pack, as if offline, and the page goes on waiting. "unreadable" answers
            // the zip request with status 200 and a few bytes that are no whole archive, so
            // fetching succeeds and reading fails.
            await asReturningPlayer(page, { hintOfferSeen: true, consentSeen: true });
            if (pack === "on its way")
              await page.route(/\/assets\/puzzle_pack-[^/]*\.js$/, (route) =>
                route.abort("internetdisconnected"),
              );
            else
              await page.route(/\/assets\/data\/puzzle_data\.zip$/, (route) =>
                route.fulfill({
                  status: 200,
                  contentType: "application/zip",
                  body: Buffer.from("PK\u0003\u0004 no"),
                }),
              );
            // Slows the processor before the page opens, so the start itself is slow. The session
            // is not detached as it is after a swipe, because the throttling lasts only as long as
            // its session.
            if (cpu > 1) {
              const cdp = await page.context().newCDPSession(page);
              await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
            }
            await page.goto("/");
            const newGame = page.getByRole("button", { name: text("newGame"), exact: true });
            // This is the first wait after the navigation, so it has the long timeout. The game is
            // then chosen in the dialog that this button opens.
            await newGame.click({ timeout: 45_000 });
            await page
              .getByRole("dialog")
              .getByRole("button", { name: text("casualShaped"), exact: true })
              .click();
            // Each state has its own sign: a waiting page found by test id, or an alert. Only the
            // alert has its text compared, with the catalog's message.
            const shown = pack === "on its way" ? page.getByTestId("page-waiting") : page.getByRole("alert");
            await expect(shown).toBeVisible({ timeout: 45_000 });
            if (pack === "unreadable") await expect(shown).toHaveText(text("sync_err_title"));
            // No board may be in the page in either state, so an empty or half-filled grid beside
            // the message fails the test.
            await expect(page.getByRole("grid")).toHaveCount(0);
            const back = page.getByRole("button", { name: text("back"), exact: true });
            // All the devices of this loop read right to left, so the start side is simply the
            // right.
            expect(await standsAt(back)).toEqual({ side: "right", points: "right" });
            await shot(
              page,
              `${catalog}-${cpu}x-special-shaped-${pack === "on its way" ? "waiting" : "failed"}`,
            );
            await back.click();
            await expect(newGame).toBeVisible();
            // Pages marked inert are left out, and the last of the others in document order has to
            // be home. The pattern fixes only the beginning, so the route may carry more after
            // /home.
            await expect(page.locator("[data-route]:not([inert])").last()).toHaveAttribute(
              "data-route",
              /^\/home/,
            );
          });
        });

  // What is specified as left-aligned starts where the text starts; a switch that is on has its knob at the
  // end side, inside its track.
  for (const [device, catalog, start, end] of [
    ["en-US", "en", "left", "right"],
    ["he-IL", "he", "right", "left"],
  ] as const)
    test.describe(`${device} start and end sides`, () => {
      test.use({ locale: device });
      test(`a settings switch has its knob at the ${start} when off and at the ${end} when on`, async ({
        page,
      }) => {
        await asReturningPlayer(page);
        await page.goto("/options");
        const toggle = page.getByRole("switch").first();
        await expect(toggle).toBeVisible({ timeout: 45_000 });
        // The switch's starting state is read and not assumed, so a changed default does not break
        // the test.
        const wasOn = (await toggle.getAttribute("aria-checked")) === "true";
        // Goes through the current state first and the other one second. If the switch begins on,
        // the order is on, click, off.
        for (const on of wasOn ? [true, false] : [false, true]) {
          await expect(toggle).toHaveAttribute("aria-checked", String(on));
          // Polled because the knob slides. In he-IL a switch that is on has to end with its knob
          // at the left, and one that is off at the right.
          await expect.poll(() => knobOf(toggle)).toEqual({ inside: true, side: on ? end : start });
          await shot(page, `${device}-settings-switch-${on ? "on" : "off"}`);
          // Clicks only in the first round. A click after the second would turn the switch back
          // with nothing left to check it.
          if (on === wasOn) await toggle.click();
        }
      });

      test(`Killer's how-to page 1 aligns its text to the ${start}`, async ({ page }) => {
        await asReturningPlayer(page);
        const how = await openFirstLevel(page, false);
        const text = catalogText("killer_plugin", catalog, "killer_plugin_howToPlayDesc");
        // The paragraph is found by at most 30 characters of the text's first line: enough to pick
        // it out, without relying on how line breaks or later lines are rendered.
        const first = text.split("\n")[0] ?? "";
        const desc = how.locator("p", { hasText: first.slice(0, 30) });
        // "both" is not accepted, so at least one line has to end short of the box for the
        // alignment to show.
        expect(await linesTouch(desc)).toBe(start);
        await shot(page, `${device}-killer-how-to-play-page-1`);
      });
    });

  // The day numbers take the digits the month's title is written in.
  test.describe("fa-IR daily calendar", () => {
    test.use({ locale: "fa-IR" });
    test("writes its day numbers in the title's Persian digits", async ({ page }) => {
      await asReturningPlayer(page);
      await withCups(page, new Array(128).fill("0"));
      await page.goto("/challenge");
      // Waiting for the focused day matters because the texts below are collected once, without
      // retrying.
      await expect(page.locator('[aria-current="date"]')).toBeVisible({ timeout: 45_000 });
      // Four Persian digits in a row are looked for in the title, which establishes the digits
      // that the day numbers have to share.
      await expect(page.locator(".challenge-title")).toHaveText(/[۰-۹]{4}/);
      const numbers = await page.locator(".challenge-day-number, .challenge-day-focus").allInnerTexts();
      // No month has fewer than 28 days. Without this check, an empty list would pass the next
      // one.
      expect(numbers.length).toBeGreaterThanOrEqual(28);
      // Keeps the texts that are not one or two Persian digits and expects none, so a failure
      // lists the offending days.
      expect(numbers.filter((n) => !/^[۰-۹]{1,2}$/.test(n))).toEqual([]);
      await shot(page, "fa-IR-daily");
    });
  });
});

// What a new player sees first is already final: the page has its language and direction when the splash is
// first drawn, and the tutorial's buttons are in the device's language from their first frame, on a phone
// four times slower too.
test.describe("first frames of a first start", () => {
  // Four devices at two speeds make eight tests: one left-to-right language and three
  // right-to-left ones.
  for (const c of cases.filter((known) => ["de-DE", "ar", "he-IL", "fa-IR"].includes(known.device)))
    for (const cpu of [1, 4])
      test.describe(c.device, () => {
        test.use({ locale: c.device });
        test(`has ${c.lang} and its direction from the first frame at ${cpu}x CPU`, async ({ page }) => {
          // An init script runs before any script of the page, so the observer is already watching
          // when the app draws for the first time.
          await page.addInitScript(() => {
            // Both entries are written once and then left alone. Later corrections by the app
            // cannot hide a wrong first state.
            const seen: { root?: [string, string]; buttons?: string[] } = {};
            (window as unknown as { firstFrames: typeof seen }).firstFrames = seen;
            // The observer's callback runs right after the script that changed the document and
            // before the browser paints, so it sees what the first frame will show. The root
            // counts as drawn as soon as it has a child.
            new MutationObserver(() => {
              const html = document.documentElement;
              if (!seen.root && (document.getElementById("root")?.childElementCount ?? 0) > 0)
                seen.root = [html.getAttribute("lang") ?? "", html.getAttribute("dir") ?? ""];
              const buttons = document.querySelectorAll('[data-route^="/how_to"] button');
              // Takes the texts of all the buttons present at that moment as strings. Keeping the
              // elements would show their later texts instead.
              if (!seen.buttons && buttons.length > 0)
                seen.buttons = Array.from(buttons, (button) => button.textContent ?? "");
            }).observe(document, { childList: true, subtree: true, characterData: true });
          });
          if (cpu > 1) {
            const cdp = await page.context().newCDPSession(page);
            await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
          }
          await page.goto("/");
          // Persian names skip and next alike; skip is the first of the two.
          await expect(page.getByRole("button", { name: c.skip, exact: true }).first()).toBeVisible({
            timeout: 45_000,
          });
          // By now the page is complete, but the record still holds its first state. The wait
          // above only makes sure that the tutorial's buttons have appeared.
          const seen = await page.evaluate(
            () => (window as unknown as { firstFrames: { root?: string[]; buttons?: string[] } }).firstFrames,
          );
          expect(seen.root).toEqual([c.lang, "dir" in c ? c.dir : "ltr"]);
          expect(seen.buttons).toContain(c.skip);
          // The English text is ruled out by name, so a tutorial that first draws in English and
          // then switches is caught.
          expect(seen.buttons).not.toContain("Skip");
        });
      });

  test.describe("de-DE, its catalog late", () => {
    test.use({ locale: "de-DE" });
    test("shows the tutorial in English after 3 s, then in German when the catalog arrives", async ({
      page,
    }) => {
      // A placeholder until the promise below is made. Its executor runs at once, so release is
      // already the real resolver before the route is set.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds the German catalog's script back until release is called. The hyphen right after
      // "de" ties the pattern to that one chunk: a name starting with messages_de_ would pass
      // through.
      await page.route(/\/assets\/messages_de-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto("/");
      await expect(page.getByRole("button", { name: "Skip", exact: true })).toBeVisible({ timeout: 45_000 });
      // While the English stand-in shows, the page says it is English; its direction stays the device's.
      await expect(page.locator("html")).toHaveAttribute("lang", "en");
      await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
      // Once the page has slid in, nothing of its own draws it again: the catalog's arrival has to.
      await settled(page);
      await expect(page.locator('[data-route^="/how_to"]')).toHaveAttribute("data-phase", "idle");
      // From here on the catalog's arrival is the only change, so the German texts and the lang
      // checked below have to come from it.
      release();
      await expect(page.getByRole("button", { name: "Überspringen", exact: true })).toBeVisible();
      await expect(page.getByRole("heading", { name: "Spielanleitung", exact: true })).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("lang", "de-DE");
    });
  });
});
