/*
 * Runs the platform's Apple ID request and carries the answer into a credential inside a success
 * result. Nothing catches a rejected request here, so the error reaches whoever awaits the login.
 * Stored text goes the other way, parsed to a JSON object whose fields AppleCredential then
 * checks.
 */
import { AuthCredentialDelegate, AuthResult, AuthType, decodeJsonObject } from "kavo_app";
import { Log, maskSecret } from "kavo_utils";
import { CloudServices } from "platform";
import { AppleCredential } from "./apple_credential";

export class _AppleAuthCredential extends AuthCredentialDelegate {
  readonly authType = AuthType.apple;

  /** Where the platform needs web authentication options the request fails and the error ends the login. */
  async login(): Promise<AuthResult> {
    const answer = await CloudServices.instance.apple.getAppleIdCredential();
    // These arguments are positional and several share the same nullable string type, so swapping
    // two of them would still compile.
    const credential = new AppleCredential(
      answer.authorizationCode,
      answer.userIdentifier,
      answer.givenName,
      answer.familyName,
      answer.email,
      answer.identityToken,
      answer.state,
    );
    Log.d(`credential: ${maskSecret(answer.authorizationCode)} ${credential}`);
    return AuthResult.success(credential);
  }

  deserializeCredential(text: string): AppleCredential {
    return AppleCredential.fromJson(decodeJsonObject(text));
  }
}
