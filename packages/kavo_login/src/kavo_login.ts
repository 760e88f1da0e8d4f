/*
 * Creates the sign-in delegates on first read and hands out the same array afterwards, so callers
 * share the delegate instances.
 */
import type { AuthCredentialDelegate } from "kavo_app";
import { _AppleAuthCredential } from "./apple_auth_credential";
import { _FacebookAuthCredential } from "./facebook_auth_credential";
import { _GoogleAuthCredential } from "./google_auth_credential";

export class KavoLogin {
  private static _delegates: readonly AuthCredentialDelegate[] | null = null;

  /** Facebook, Google and Apple, created once. */
  static get supportedAuthCredentialDelegates(): readonly AuthCredentialDelegate[] {
    // Assigns only while the field is null. The tests fix this order, so a new provider changes
    // them too.
    KavoLogin._delegates ??= [
      new _FacebookAuthCredential(),
      new _GoogleAuthCredential(),
      new _AppleAuthCredential(),
    ];
    return KavoLogin._delegates;
  }
}
