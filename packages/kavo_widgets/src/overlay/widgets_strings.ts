export interface AppLocalizations {
  readonly localeName: string;
  readonly loading: string;
  readonly cancel: string;
  readonly settings: string;
}

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = "en";
  readonly loading = "Loading...";
  readonly cancel = "Cancel";
  readonly settings = "Settings";
}

let cached: AppLocalizations | undefined;
/** The app registers no localisation for the kit; a context lookup would go here. */
let lookup: () => AppLocalizations | undefined = () => undefined;

/** The kit's own texts: the context's table at first use, else English; kept for the process. */
export const WidgetsStrings = {
  get(): AppLocalizations {
    cached ??= lookup() ?? new AppLocalizationsEn();
    return cached;
  },
  setLookup(next: () => AppLocalizations | undefined): void {
    lookup = next;
  },
};
