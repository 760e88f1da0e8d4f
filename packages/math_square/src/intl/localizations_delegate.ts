import { catalogDelegate, type LocalizationsDelegate } from "kavo_utils";
import { _deferredLibraries } from "../generated/intl/messages_all";
import { supportedLocales } from "./supported_locales";

/** Square Math's texts: the catalog of a supported locale is fetched and registered before it shows. */
export const VodiZozariSLocalizationsDelegate: LocalizationsDelegate = catalogDelegate(
  "math_square",
  _deferredLibraries,
  { supportedLocales },
);
