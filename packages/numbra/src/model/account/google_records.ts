/*
 * Holds three independent flat records with what Google and Apple sign-in returned, each
 * convertible to and from a JSON map. Reading accepts a partial map and leaves absent fields null;
 * writing puts out every key, with null for an empty field, so a record survives the round trip.
 * The text forms are kept apart from the JSON: they mask tokens and codes, while toJson keeps the
 * real values.
 */
import { type JsonMap, optString } from "../../util/json_read";
import { maskSecret } from "kavo_utils";

export class GoogleProfile {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly firstName: string | null = null,
    readonly lastName: string | null = null,
    readonly email: string | null = null,
    readonly phoneNumber: string | null = null,
    readonly gender: string | null = null,
    readonly photoUrl: string | null = null,
  ) {}

  /**
   * Keys are in snake case except photoUrl, which is stored in camel case; fromJson reads the same
   * mix, so making one side uniform would lose the picture address.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      phone_number: this.phoneNumber,
      gender: this.gender,
      photoUrl: this.photoUrl,
    };
  }

  static fromJson(json: JsonMap): GoogleProfile {
    return new GoogleProfile(
      optString(json, "id", null),
      optString(json, "name", null),
      optString(json, "first_name", null),
      optString(json, "last_name", null),
      optString(json, "email", null),
      optString(json, "phone_number", null),
      optString(json, "gender", null),
      optString(json, "photoUrl", null),
    );
  }

  /**
   * Labels differ from the stored keys: id is shown as uid and name as displayName, so this text
   * can't be parsed back as JSON fields.
   */
  toString(): string {
    return `GoogleProfile{uid: ${this.id}, displayName: ${this.name}, firstName: ${this.firstName}, lastName: ${this.lastName}, email: ${this.email}, phoneNumber: ${this.phoneNumber}, gender: ${this.gender}, photoUrl: ${this.photoUrl}}`;
  }
}

/** Provider tokens: JSON carries them for the migration, text forms only masked. */
export class GoogleAuth {
  constructor(
    readonly idToken: string | null = null,
    readonly accessToken: string | null = null,
    readonly serverAuthCode: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { id_token: this.idToken, access_token: this.accessToken, server_auth_code: this.serverAuthCode };
  }

  /**
   * Uses no this, because GoogleMetadata passes it to nested detached from the class. The same
   * holds for the other two readers here.
   */
  static fromJson(json: JsonMap): GoogleAuth {
    return new GoogleAuth(
      optString(json, "id_token", null),
      optString(json, "access_token", null),
      optString(json, "server_auth_code", null),
    );
  }

  toString(): string {
    return `GoogleAuth{idToken: ${maskSecret(this.idToken)}, accessToken: ${maskSecret(this.accessToken)}, serverAuthCode: ${maskSecret(this.serverAuthCode)}}`;
  }
}

/**
 * All fields may be null, so a caller can't rely on an email or a name being there even when
 * userIdentifier is.
 */
export class AppleMetadata {
  constructor(
    readonly userIdentifier: string | null = null,
    readonly givenName: string | null = null,
    readonly familyName: string | null = null,
    readonly email: string | null = null,
    readonly authorizationCode: string | null = null,
    readonly identityToken: string | null = null,
    readonly state: string | null = null,
  ) {}

  /**
   * The authorization code, identity token and state leave here unmasked, so text meant for a log
   * should come from toString instead.
   */
  toJson(): JsonMap {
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

  static fromJson(json: JsonMap): AppleMetadata {
    return new AppleMetadata(
      optString(json, "user_identifier", null),
      optString(json, "given_name", null),
      optString(json, "family_name", null),
      optString(json, "email", null),
      optString(json, "authorization_code", null),
      optString(json, "identity_token", null),
      optString(json, "state", null),
    );
  }

  /**
   * The state is masked together with the code and the token; the identifier, names and email
   * appear as they are.
   */
  toString(): string {
    return `AppleMetadata{userIdentifier: ${this.userIdentifier}, givenName: ${this.givenName}, familyName: ${this.familyName}, email: ${this.email}, authorizationCode: ${maskSecret(this.authorizationCode)}, identityToken: ${maskSecret(this.identityToken)}, state: ${maskSecret(this.state)}}`;
  }
}
