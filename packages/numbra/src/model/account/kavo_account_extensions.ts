import type { FrameworkAccount } from "./framework_account";
import type { GoogleProfile } from "./google_records";

export const AccountExtensions = {
  googleProfile(account: FrameworkAccount): GoogleProfile | null {
    return account.credentials.get("google")?.googleProfile ?? null;
  },
  displayName(account: FrameworkAccount): string | null {
    return AccountExtensions.googleProfile(account)?.name ?? null;
  },
  photoUrl(account: FrameworkAccount): string | null {
    return AccountExtensions.googleProfile(account)?.photoUrl ?? null;
  },
  /** The first match in this order wins. */
  authType(account: FrameworkAccount): string {
    for (const type of ["google", "apple", "facebook", "anonymous"] as const) {
      if (account.credentials.has(type)) return type;
    }
    return "unknown";
  },
  isAnonymous(account: FrameworkAccount): boolean {
    return AccountExtensions.authType(account) === "anonymous";
  },
};
