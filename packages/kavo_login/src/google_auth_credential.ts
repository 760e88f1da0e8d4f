/*
 * Signs a user in with the platform's Google service and wraps the account in a GoogleCredential.
 * A sign-in that gives no account becomes an error result, while an account without an id token
 * makes the login reject. Stored text is read back through the same credential class.
 */
import { AuthCredentialDelegate, AuthResult, AuthType, decodeJsonObject } from "kavo_app";
import { Log, maskSecret } from "kavo_utils";
import { CloudServices, type GoogleSignInService } from "platform";
import { GoogleCredential } from "./google_credential";

export class _GoogleAuthCredential extends AuthCredentialDelegate {
  readonly authType = AuthType.google;

  get google(): GoogleSignInService {
    return CloudServices.instance.google;
  }

  async login(): Promise<AuthResult> {
    const account = await this.google.signIn();
    if (!account) return AuthResult.error("Google login failed");
    // Built before the log call, so an account that build refuses is not logged as signed in.
    const credential = GoogleCredential.build(account);
    Log.d(
      [
        "[Google] Logged in!",
        `IdToken: ${maskSecret(account.idToken)}`,
        `AccessToken: ${maskSecret(account.accessToken)}`,
        `ServerAuthCode: ${maskSecret(account.serverAuthCode)}`,
        `User id: ${account.id}`,
        `Name: ${account.displayName}`,
        `Email: ${account.email}`,
      ].join("\n"),
      { tag: "google_login" },
    );
    return AuthResult.success(credential);
  }

  override async logout(): Promise<void> {
    // Logout does not wait for the platform, and the empty catch avoids an unhandled rejection.
    void this.google.signOut().catch(() => {});
  }

  deserializeCredential(text: string): GoogleCredential {
    return GoogleCredential.fromJson(decodeJsonObject(text));
  }
}
