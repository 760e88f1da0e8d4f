/*
 * Checks which text the one shared accessor gives after each change of locale. Each case loads and
 * activates its locale, then reads a member, so the same accessor answers differently from case to
 * case.
 */
import { Localizations, MessageRegistry } from "kavo_utils";
import { beforeEach, describe, expect, it } from "vitest";
import { ZaviZavuS, zaviZavuLocalizationsDelegate } from "./l10n";

Localizations.register(zaviZavuLocalizationsDelegate);
const s = ZaviZavuS.of();

async function switchTo(locale: string): Promise<void> {
  await Localizations.loadAll(locale);
  Localizations.activate(locale);
}

describe("Math Match texts", () => {
  // The `void` drops the return value, since vitest would run a returned function as cleanup.
  beforeEach(() => void MessageRegistry.replaceForTest());

  // Texts are wrapped in functions because this table is built before a case switches locale.
  it.each([
    ["fil", () => s.zavi_zavu_plugin_retry, "Subukan muli"],
    ["fil_PH", () => s.zavi_zavu_plugin_retry, "Subukan muli"],
    // The declared list names Filipino "fil": a page in "tl" gets no catalog of the package.
    ["tl", () => s.zavi_zavu_plugin_retry, "Retry"],
    ["tl_PH", () => s.zavi_zavu_plugin_retry, "Retry"],
    ["nb", () => s.zavi_zavu_plugin_retry, "Retry"],
    ["fa", () => s.zavi_zavu_plugin_how_title, 'نحوه بازی "مطابقت ریاضی"'],
    ["en_US", () => s.zavi_zavu_plugin_level(7), "LEVEL 7"],
  ])("%s reads its text", async (locale, read, text) => {
    await switchTo(locale);
    expect(read()).toBe(text);
  });
});
