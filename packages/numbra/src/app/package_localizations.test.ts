import { MessageRegistry } from "kavo_utils";
import { RizoveRuzovaS, RizoveRuzovaSLocalizationsDelegate } from "killer_plugin";
import { beforeEach, expect, it } from "vitest";
import { S } from "../generated/intl/s";
import { resolveSupportedLocale } from "../l10n";
import { loadGameTexts } from "../pages/mini_game/mini_game_texts";
import { registerLocalizationsDelegates } from "./root_package";

beforeEach(() => {
  MessageRegistry.replaceForTest();
  registerLocalizationsDelegates();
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
