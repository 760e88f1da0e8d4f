import { PropertyKey } from "kavo_utils";
import { ChangeNotifier } from "toolkit";

export const consentKeys = {
  forceGdprType: new PropertyKey({ group: "debug", name: "force_gdpr_type", tag: "consent", usage: 1 }),
  geography: new PropertyKey({
    group: "debug",
    name: "admob_consent_debug_geography",
    tag: "consent",
    usage: 1,
  }),
  latestShownFundingChoicesTime: new PropertyKey({
    group: "debug",
    name: "latest_shown_funding_choices_time",
    tag: "consent",
    usage: 1,
  }),
  testDeviceId: new PropertyKey({
    group: "debug",
    name: "admob_consent_test_device_id",
    tag: "consent",
    usage: 1,
  }),
} as const;

export const consentFormTypes = ["admob", "kavo"] as const;
export const consentGeographies = ["DISABLED", "EEA", "NOT_EEA", "DEFAULT"] as const;
export const defaultGeography = consentGeographies.length - 1;

/** A funding-choices time counts as shown only after this local midnight. */
export const fundingChoicesCutOff = () => new Date(2022, 5, 10);

export interface ConsentStore {
  getInt(key: PropertyKey, defaultValue: number): Promise<number>;
  setInt(key: PropertyKey, value: number): Promise<unknown>;
  setString(key: PropertyKey, value: string): Promise<unknown>;
  remove(key: PropertyKey): Promise<unknown>;
  removeAllWithTag(tag: string): Promise<unknown>;
}

const ignore = (p: Promise<unknown>) => void p.catch(() => {});

/** The consent part of the ads debug page; its writes are started, not awaited, as the page's taps are. */
export class AdsDebugState extends ChangeNotifier {
  consentFormTypeIndex = 0;
  latestShownFundingChoicesTime = new Date(0);
  geographyIndex = defaultGeography;

  constructor(
    private readonly store: ConsentStore,
    private readonly resetPlatformGdpr: () => Promise<unknown>,
  ) {
    super();
  }

  /** The stored form type is not read back: each opening starts at "admob". */
  async _init(): Promise<void> {
    const geography = await this.store.getInt(consentKeys.geography, defaultGeography);
    const shown = await this.store.getInt(consentKeys.latestShownFundingChoicesTime, 0);
    this.geographyIndex = geography;
    this.consentFormTypeIndex = 0;
    this.latestShownFundingChoicesTime = new Date(shown);
    this.notifyListeners();
  }

  setForceGdprType(index: number): void {
    ignore(this.store.setString(consentKeys.forceGdprType, consentFormTypes[index] ?? consentFormTypes[0]));
    this.consentFormTypeIndex = index;
    this.notifyListeners();
  }

  setGeography(index: number): void {
    ignore(this.store.setInt(consentKeys.geography, index));
    this.geographyIndex = index;
    this.notifyListeners();
  }

  setLatestShownFundingChoicesTimestamp(t: Date): void {
    ignore(this.store.setInt(consentKeys.latestShownFundingChoicesTime, Math.trunc(t.getTime())));
    this.latestShownFundingChoicesTime = t;
    this.notifyListeners();
  }

  /** The form type and the shown time on screen stay as they are until the page is opened again. */
  resetGdpr(): void {
    ignore(this.store.removeAllWithTag("consent"));
    ignore(this.resetPlatformGdpr());
    this.geographyIndex = defaultGeography;
    this.notifyListeners();
    ignore(this.store.remove(consentKeys.forceGdprType));
  }
}

const pad = (n: number, w = 2) => String(n).padStart(w, "0");

/** Local ISO-8601 without zone when after the cut-off, else "Not Shown". */
export function fundingChoicesText(t: Date): string {
  if (t.getTime() <= fundingChoicesCutOff().getTime()) return "Not Shown";
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}T${pad(t.getHours())}:${pad(
    t.getMinutes(),
  )}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
}

/** The date picker's first, initial and last dates for the current time L. */
export function fundingChoicesPickerRange(
  latest: Date,
  now: Date,
): { first: Date; initial: Date; last: Date } {
  const first = fundingChoicesCutOff();
  return {
    first,
    initial: latest.getTime() > first.getTime() ? latest : now,
    last: new Date(now.getTime() + 31_536_000_000),
  };
}

/** The picked day and minute, each falling back to L's when its picker was dismissed; seconds are zero. */
export function pickedFundingChoicesTime(
  latest: Date,
  date: { year: number; month: number; day: number } | null,
  time: { hour: number; minute: number } | null,
): Date {
  const d = date ?? { year: latest.getFullYear(), month: latest.getMonth() + 1, day: latest.getDate() };
  const t = time ?? { hour: latest.getHours(), minute: latest.getMinutes() };
  return new Date(d.year, d.month - 1, d.day, t.hour, t.minute);
}

/** Stores a typed test device id (a blank one changes nothing), then closes the editor either way. */
export async function confirmTestDevice(
  text: string,
  o: { store: (id: string) => Promise<unknown>; toast: (text: string) => void; close: () => void },
): Promise<void> {
  if (text.trim() !== "") {
    await o.store(text);
    o.toast(`Set consent test device id success! (${text})`);
  }
  o.close();
}
