import type { ConsentsData } from "kavo_utils";

export type ConsentFlags = ConsentsData["consents"];

const flagOrder = ["ad_storage", "analytics_storage", "ad_personalization", "ad_user_data"] as const;

/** Bit i is purpose i+1; only the first 32 purposes count. */
export function purposeBits(text: string): number {
  let bits = 0;
  for (let i = 0; i < Math.min(text.length, 32); i++) if (text[i] === "1") bits |= 1 << i;
  return bits >>> 0;
}

/** The consent-mode flags of a purpose-consent text under the remote masks. */
export function consentFlags(purposes: string, masks: readonly number[]): ConsentFlags {
  const bits = purposeBits(purposes);
  const all = (mask: number) => (bits & mask) >>> 0 === mask >>> 0;
  const fallbacks = [all(1), true, all(12), all(65)];
  const flags = {} as ConsentFlags;
  flagOrder.forEach((name, i) => {
    const mask = masks[i];
    flags[name] = mask === undefined ? (fallbacks[i] as boolean) : all(mask);
  });
  return flags;
}

/** Four characters, one per flag in the fixed order. */
export function consentResult(flags: ConsentFlags): string {
  return flagOrder.map((name) => (flags[name] ? "1" : "0")).join("");
}

export const consentsOff: ConsentsData = {
  isSubjectToConsent: false,
  consents: { ad_storage: false, analytics_storage: false, ad_personalization: false, ad_user_data: false },
};

/** The country of a locale name such as "en_US", lower-cased; "" without one. */
export function countryOfLocale(locale: string): string {
  const parts = locale.split("_");
  return parts.length < 2 ? "" : (parts[parts.length - 1] as string).toLowerCase();
}
