/*
 * Holds the tokens and optional profile of a Google sign-in, and maps both to and from stored
 * JSON. A credential starts either from a fresh platform account or from stored JSON, and both
 * ways insist on an id token. That token alone goes into the login request; the rest is kept with
 * the credential.
 */
import { GoogleLoginReqBody, type JsonObject } from "kavo_app";
import { AuthType, Credential, isJsonObject } from "kavo_app";
import { maskSecret, optString, requireString } from "kavo_utils";
import type { GoogleAccount } from "platform";

export interface GoogleAuth {
  idToken: string;
  accessToken: string | null;
  serverAuthCode: string | null;
}

export interface GoogleProfile {
  id: string | null;
  name: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  phoneNumber: string | null;
  gender: string | null;
  photoUrl: string | null;
}

/** Shared with the app's own Google profile record of the same shape. */
export function _$GoogleProfileToJson(p: GoogleProfile): JsonObject {
  // JSON.stringify drops undefined values, so the null fallbacks keep each key present in the
  // stored text.
  return {
    id: p.id ?? null,
    name: p.name ?? null,
    first_name: p.firstName ?? null,
    last_name: p.lastName ?? null,
    email: p.email ?? null,
    phone_number: p.phoneNumber ?? null,
    gender: p.gender ?? null,
    photoUrl: p.photoUrl ?? null,
  };
}

export function _$GoogleAuthToJson(a: GoogleAuth): JsonObject {
  return {
    id_token: a.idToken,
    access_token: a.accessToken ?? null,
    server_auth_code: a.serverAuthCode ?? null,
  };
}

/**
 * The keys must match those _$GoogleProfileToJson writes. Note that photoUrl is camelCase while
 * first_name and the like are snake_case.
 */
function profileFromJson(json: JsonObject): GoogleProfile {
  return {
    id: optString(json, "id", null),
    name: optString(json, "name", null),
    firstName: optString(json, "first_name", null),
    lastName: optString(json, "last_name", null),
    email: optString(json, "email", null),
    phoneNumber: optString(json, "phone_number", null),
    gender: optString(json, "gender", null),
    photoUrl: optString(json, "photoUrl", null),
  };
}

export class GoogleCredential extends Credential {
  readonly authType = AuthType.google;

  constructor(
    readonly auth: GoogleAuth,
    readonly profile: GoogleProfile | null,
  ) {
    super();
  }

  static build(account: GoogleAccount): GoogleCredential {
    // Refuses null and empty alike, because the login request is made from this token.
    if (!account.idToken) throw new Error("Google sign-in gave no id token");
    // The account supplies one display name, which fills all three name fields: "Ada Lovelace" is
    // stored as name, first name and last name. Phone number and gender start as null.
    return new GoogleCredential(
      { idToken: account.idToken, accessToken: account.accessToken, serverAuthCode: account.serverAuthCode },
      {
        id: account.id,
        name: account.displayName,
        firstName: account.displayName,
        lastName: account.displayName,
        email: account.email,
        phoneNumber: null,
        gender: null,
        photoUrl: account.photoUrl,
      },
    );
  }

  static fromJson(json: JsonObject): GoogleCredential {
    const auth = json.google_auth;
    // The tokens are mandatory, so a missing google_auth throws.
    if (!isJsonObject(auth)) throw new TypeError("google_auth: expected an object");
    const profile = json.google_profile;
    // A missing or null profile is accepted and gives a credential without one; any other value
    // that is not an object, such as a string, throws.
    if (profile !== undefined && profile !== null && !isJsonObject(profile)) {
      throw new TypeError("google_profile: expected an object");
    }
    return new GoogleCredential(
      {
        idToken: requireString(auth, "id_token"),
        accessToken: optString(auth, "access_token", null),
        serverAuthCode: optString(auth, "server_auth_code", null),
      },
      isJsonObject(profile) ? profileFromJson(profile) : null,
    );
  }

  /**
   * Two credentials with the same tokens compare equal even if one lacks a profile, as the tests
   * check.
   */
  get authBody(): GoogleLoginReqBody {
    return new GoogleLoginReqBody(this.auth.idToken);
  }

  toJson(): JsonObject {
    return {
      google_auth: _$GoogleAuthToJson(this.auth),
      google_profile: this.profile ? _$GoogleProfileToJson(this.profile) : null,
    };
  }

  /**
   * Of the profile only the email is printed, or null without a profile.
   */
  override toString(): string {
    const a = this.auth;
    return (
      `GoogleMetadata{auth: {idToken: ${maskSecret(a.idToken)}, accessToken: ${maskSecret(a.accessToken)}, ` +
      `serverAuthCode: ${maskSecret(a.serverAuthCode)}}, profile: ${this.profile?.email ?? null}}`
    );
  }
}
