import { DirivAdarS, dirivAdarLocalizations } from "diriv_adar";
import { Localizations, localeNameFrom, MessageRegistry } from "kavo_utils";
import { RizoveRuzovaS, RizoveRuzovaSLocalizationsDelegate } from "killer_plugin";
import { VodiZozariS, VodiZozariSLocalizationsDelegate } from "math_square";
import { NavigatorState, PageRoute } from "toolkit";
import { ZaviZavuS, zaviZavuLocalizationsDelegate } from "zavi_zavu_plugin";
import { beforeEach, expect, it } from "vitest";
import { S } from "../generated/intl/s";
import { resolveSupportedLocale, SUPPORTED_LOCALES } from "../l10n";
import { DialogUtils } from "../widgets/dialog_utils";
import { loadGameTexts } from "../pages/mini_game/mini_game_texts";
import {
  installToolkitLocalizations,
  loadLocalizations,
  registerLocalizationsDelegates,
} from "./root_package";

beforeEach(() => {
  Localizations.resetForTest();
  MessageRegistry.replaceForTest();
  registerLocalizationsDelegates();
  installToolkitLocalizations();
});

// A game's texts join when its code is fetched, after the app's locale is in: they read that locale at once
// and switch together with the app's own from then on.
it.each([
  ["de", "DE", "Leicht", "Spielanleitung"],
  ["ja", "JP", "初級", "遊び方"],
  ["pt", "BR", "Fácil", "Como jogar"],
  ["kk", "KZ", "Easy", "How To Play"],
])("%s_%s: the killer list reads %s and %s", async (languageCode, countryCode, easy, howToPlay) => {
  await S.load(resolveSupportedLocale({ languageCode, countryCode }));
  await loadGameTexts(RizoveRuzovaSLocalizationsDelegate.instance);
  expect(RizoveRuzovaS.of().killer_plugin_easy).toBe(easy);
  expect(RizoveRuzovaS.of().killer_plugin_howToPlay).toBe(howToPlay);
  await S.load(resolveSupportedLocale({ languageCode: "de", countryCode: "DE" }));
  expect(RizoveRuzovaS.of().killer_plugin_easy).toBe("Leicht");
});

it.each([
  ["de", "DE", "Schließen"],
  ["ja", "JP", "閉じる"],
  ["en", "US", "Close"],
])("%s_%s: a dialog's barrier reads %s", async (languageCode, countryCode, label) => {
  await S.load(resolveSupportedLocale({ languageCode, countryCode }));
  const nav = new NavigatorState({
    onGenerateRoute: (s) => new PageRoute({ settings: s, builder: () => null }),
  });
  expect(DialogUtils.dialogRoute(nav, "x", () => null).barrierLabel).toBe(label);
});

// The root view loads a locale through the root package's delegate list alone: the app's own delegate is
// in it, after the games', and brings the app's texts and the games' start texts in together.
it.each([
  ["de", "DE", "Schließen"],
  ["ja", "JP", "閉じる"],
  ["en", "US", "Close"],
])(
  "%s_%s: the delegate list loads the app's texts (%s) with the games'",
  async (languageCode, countryCode, close) => {
    Localizations.resetForTest();
    const locale = resolveSupportedLocale({ languageCode, countryCode });
    await loadLocalizations(locale);
    expect(S.current.close).toBe(close);
    const atStart = DirivAdarS.of().diriv_adar_title;
    const localeName = MessageRegistry.instance.defaultLocaleName;
    MessageRegistry.replaceForTest();
    await dirivAdarLocalizations.load(localeName);
    Localizations.activate(localeName);
    expect(atStart).toBe(DirivAdarS.of().diriv_adar_title);
  },
);

// What home, the explore guide and the explore tab show of a game comes before the game's code is fetched: from the app's
// first locale load on, in every locale the app can start in, each title reads what the game's own delegate
// gives once it is in (killer's and Square Math's with their own declared lists).
const startTitles = [
  ["Cross Math", () => DirivAdarS.of().diriv_adar_title, dirivAdarLocalizations],
  ["Killer", () => RizoveRuzovaS.of().killer_plugin_title, RizoveRuzovaSLocalizationsDelegate.instance],
  ["Math Match", () => ZaviZavuS.of().zavi_zavu_plugin_title, zaviZavuLocalizationsDelegate],
  ["Square Math", () => VodiZozariS.of().math_square_title, VodiZozariSLocalizationsDelegate],
] as const;

it.each(
  SUPPORTED_LOCALES.flatMap((locale) =>
    startTitles.map(
      ([game, title, delegate]) => [localeNameFrom(locale), game, locale, title, delegate] as const,
    ),
  ),
)("%s: the %s title is the game catalog's before the game loads", async (_, __, locale, title, delegate) => {
  await S.load(locale);
  const atStart = title();
  const localeName = MessageRegistry.instance.defaultLocaleName;
  MessageRegistry.replaceForTest();
  await delegate.load(localeName);
  Localizations.activate(localeName);
  expect(atStart).toBe(title());
});
