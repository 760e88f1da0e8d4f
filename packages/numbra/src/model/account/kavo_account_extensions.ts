/*
 * Answers questions about a framework account from its credentials map alone, without changing it.
 * Name and photo both come from the Google credential, so accounts without one get null.
 */
import { type Account, AuthType } from "kavo_app";
import { GoogleCredential, type GoogleProfile } from "kavo_login";

const kindOrder = [AuthType.google, AuthType.apple, AuthType.facebook, AuthType.anonymous] as const;

export const AccountExtensions = {
  googleProfile(account: Account): GoogleProfile | null {
    const credential = account.credentials.get(AuthType.google);
    return credential instanceof GoogleCredential ? credential.profile : null;
  },
  displayName(account: Account): string | null {
    return AccountExtensions.googleProfile(account)?.name ?? null;
  },
  photoUrl(account: Account): string | null {
    return AccountExtensions.googleProfile(account)?.photoUrl ?? null;
  },
  /** The first match in this order wins; game services alone count as unknown. */
  authType(account: Account): (typeof kindOrder)[number] | "unknown" {
    return kindOrder.find((type) => account.credentials.has(type)) ?? "unknown";
  },
  // An account holding both anonymous and Apple credentials is not anonymous, since apple comes
  // earlier in kindOrder.
  isAnonymous(account: Account): boolean {
    return AccountExtensions.authType(account) === AuthType.anonymous;
  },
};
