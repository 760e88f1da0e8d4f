/*
 * Signs a user in with a secret from the account properties instead of a provider account. The
 * delegate's login wraps that secret in a credential, and authBody turns it into the login
 * request's body. The credential has no JSON form, so deserializeCredential rebuilds it from text
 * alone.
 */
import { AnonymousLoginReqBody } from "../api/request_bodies";
import { AccountPropertyExtension } from "../property/modules/account_property_extension";
import { AuthResult, AuthType } from "./auth_types";
import { AuthCredentialDelegate, Credential } from "./credential";

export class AnonymousCredential extends Credential {
  readonly authType = AuthType.anonymous;

  constructor(readonly secret: string) {
    super();
  }

  get authBody(): AnonymousLoginReqBody {
    return new AnonymousLoginReqBody(this.secret);
  }

  toJson(): null {
    return null;
  }
}

export class AnonymousCredentialDelegate extends AuthCredentialDelegate {
  readonly authType = AuthType.anonymous;

  async login(): Promise<AuthResult> {
    const secret = await AccountPropertyExtension.getAnonymousSecretKey();
    return AuthResult.success(new AnonymousCredential(secret));
  }

  /** Accepts the JSON text of the secret and the bare secret alike. */
  deserializeCredential(text: string): AnonymousCredential {
    try {
      const value: unknown = JSON.parse(text);
      // The text "abc" in JSON quotes gives abc. A bare 12345 parses as a number, fails this test
      // and is kept unchanged as text below.
      if (typeof value === "string") return new AnonymousCredential(value);
    } catch {
      // a bare secret is not JSON
    }
    return new AnonymousCredential(text);
  }
}
