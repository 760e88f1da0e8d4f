/*
 * Signs a user in through the platform's Facebook service and turns the returned token into a
 * credential with exactly one of its two token slots filled, chosen by the token's kind. A session
 * that is still open is ended first. A success yields a credential, while the other outcomes
 * become an error result that names the status.
 */
import { AuthCredentialDelegate, AuthResult, AuthType, decodeJsonObject } from "kavo_app";
import { Log, maskSecret } from "kavo_utils";
import { CloudServices, type FacebookAccessToken as PlatformToken } from "platform";
import { type ClassicToken, FacebookCredential, type LimitedToken } from "./facebook_credential";

const tag = "facebook_login";

/** The lines of the sign-in block after its heading; the token (and a limited login's nonce) masked. */
function loggedInLines(t: PlatformToken): string[] {
  const head = [`Token: ${maskSecret(t.tokenString)}`, `User id: ${t.userId}`];
  if (t.kind === "limited") {
    return [
      ...head,
      `UserName: ${t.userName ?? ""}`,
      `UserEmail: ${t.userEmail ?? null}`,
      `Nonce: ${maskSecret(t.nonce)}`,
    ];
  }
  // A token without an expiry counts as 0, which logs as 1970-01-01T00:00:00.000Z; toISOString
  // would throw on an invalid date.
  const expires = t.expires ?? 0;
  return [
    ...head,
    `ExpiresDate: ${new Date(expires).toISOString()}`,
    `Expires: ${expires}`,
    `Permissions: [${(t.grantedPermissions ?? []).join(", ")}]`,
    `Declined permissions: [${(t.declinedPermissions ?? []).join(", ")}]`,
  ];
}

/**
 * The expiry must end up a number: readClassic rejects anything else, and the stored token would
 * then come back as a legacy one holding only its text.
 */
function classicOf(t: PlatformToken): ClassicToken {
  return {
    kind: "classic",
    userId: t.userId,
    tokenString: t.tokenString,
    expires: t.expires ?? 0,
    applicationId: t.applicationId ?? "",
    grantedPermissions: t.grantedPermissions ?? [],
    declinedPermissions: t.declinedPermissions ?? [],
    authenticationToken: null,
  };
}

/**
 * The email may stay null, since readLimited accepts a token without one.
 */
function limitedOf(t: PlatformToken): LimitedToken {
  return {
    kind: "limited",
    userId: t.userId,
    userName: t.userName ?? "",
    userEmail: t.userEmail ?? null,
    tokenString: t.tokenString,
    nonce: t.nonce ?? "",
  };
}

export class _FacebookAuthCredential extends AuthCredentialDelegate {
  readonly authType = AuthType.facebook;
  readonly permissions: string[] = [];

  async login(): Promise<AuthResult> {
    const facebook = CloudServices.instance.facebook;
    // Awaited so that the old session is gone before the new login starts.
    if (await facebook.currentAccessToken()) await facebook.logOut();
    const result = await facebook.login({ permissions: this.permissions });
    Log.d(
      `signInWithFacebook: ${result.status} ${result.accessToken ? maskSecret(result.accessToken.tokenString) : null} ${result.message}`,
    );
    if (result.status === "success") {
      const token = result.accessToken;
      // This rejects the login instead of returning an error result, so callers have to expect
      // both.
      if (!token) throw new Error("Facebook login succeeded without a token");
      Log.d(["[Facebook] Logged in!", ...loggedInLines(token)].join("\n"), { tag });
      // Any kind other than limited takes the classic slot.
      return AuthResult.success(
        token.kind === "limited"
          ? new FacebookCredential(null, limitedOf(token))
          : new FacebookCredential(classicOf(token), null),
      );
    }
    if (result.status === "cancelled") Log.d("Login cancelled by the user.", { tag });
    if (result.status === "failed") {
      Log.d(
        `Something went wrong with the login process.\nHere's the error Facebook gave us: ${result.message}`,
        { tag },
      );
    }
    // Reached for every status but success; a cancel gives "[LoginStatus.cancelled]".
    return AuthResult.error(`[LoginStatus.${result.status}]`);
  }

  override async logout(): Promise<void> {
    // The platform call is not awaited, so logout resolves without its outcome. The empty catch
    // keeps a failure from surfacing as an unhandled rejection.
    void CloudServices.instance.facebook.logOut().catch(() => {});
  }

  deserializeCredential(text: string): FacebookCredential {
    return FacebookCredential.fromJson(decodeJsonObject(text));
  }
}
