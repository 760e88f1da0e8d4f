import { MessageRegistry } from "kavo_utils";
import { RizoveRuzovaS } from "killer_plugin";
import { beforeEach, expect, it } from "vitest";
import { S } from "../generated/intl/s";
import { resolveSupportedLocale } from "../l10n";
import { registerLocalizationsDelegates } from "./root_package";

beforeEach(() => {
  MessageRegistry.replaceForTest();
  registerLocalizationsDelegates();
});

// The games' texts switch together with the app's own in one locale load.
it.each([
  ["de", "DE", "Leicht", "Spielanleitung"],
  ["ja", "JP", "初級", "遊び方"],
  ["pt", "BR", "Fácil", "Como jogar"],
  ["kk", "KZ", "Easy", "How To Play"],
])("%s_%s: the killer list reads %s and %s", async (languageCode, countryCode, easy, howToPlay) => {
  await S.load(resolveSupportedLocale({ languageCode, countryCode }));
  expect(RizoveRuzovaS.of().killer_plugin_easy).toBe(easy);
  expect(RizoveRuzovaS.of().killer_plugin_howToPlay).toBe(howToPlay);
});
