import { Localizations, type LocalizationsDelegate, MessageRegistry } from "kavo_utils";

/** A game's catalog joins after the app's locale is in: it loads that locale now, and switches with the app's. */
export async function loadGameTexts(delegate: LocalizationsDelegate): Promise<void> {
  Localizations.register(delegate);
  await delegate.load(MessageRegistry.instance.defaultLocaleName);
}
