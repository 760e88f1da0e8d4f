/*
 * Holds the answer of an Apple sign-in and converts it to and from its stored JSON form. Reading
 * and writing use the same snake_case keys, so a key renamed on one side must be renamed on the
 * other. The authorization code is the one mandatory value and the only one that goes into the
 * login request.
 */
import { AppleLoginReqBody, AuthType, Credential, type JsonObject } from "kavo_app";
import { maskSecret, optString, requireString } from "kavo_utils";

export class AppleCredential extends Credential {
  readonly authType = AuthType.apple;

  constructor(
    readonly authorizationCode: string,
    readonly userIdentifier: string | null = null,
    readonly givenName: string | null = null,
    readonly familyName: string | null = null,
    readonly email: string | null = null,
    readonly identityToken: string | null = null,
    readonly state: string | null = null,
  ) {
    super();
  }

  /**
   * Throws when authorization_code is missing; each other absent field becomes null.
   */
  static fromJson(json: JsonObject): AppleCredential {
    return new AppleCredential(
      requireString(json, "authorization_code"),
      optString(json, "user_identifier", null),
      optString(json, "given_name", null),
      optString(json, "family_name", null),
      optString(json, "email", null),
      optString(json, "identity_token", null),
      optString(json, "state", null),
    );
  }

  get authBody(): AppleLoginReqBody {
    return new AppleLoginReqBody(this.authorizationCode);
  }

  /**
   * Writes the code and tokens in clear because fromJson needs them back; use toString for logs.
   */
  toJson(): JsonObject {
    return {
      user_identifier: this.userIdentifier,
      given_name: this.givenName,
      family_name: this.familyName,
      email: this.email,
      authorization_code: this.authorizationCode,
      identity_token: this.identityToken,
      state: this.state,
    };
  }

  /**
   * A masked value shows just its length, so a 13-character state prints as ***(13). Names, email
   * and user identifier are printed in full.
   */
  override toString(): string {
    return (
      `AppleCredential{userIdentifier: ${this.userIdentifier}, givenName: ${this.givenName}, familyName: ${this.familyName}, ` +
      `email: ${this.email}, authorizationCode: ${maskSecret(this.authorizationCode)}, ` +
      `identityToken: ${maskSecret(this.identityToken)}, state: ${maskSecret(this.state)}}`
    );
  }
}
