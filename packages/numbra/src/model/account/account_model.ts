/*
 * Turns stored account JSON into a tree of readonly records and back again. Account is the root:
 * its fromJson passes each sub-map through nested to the child class's own fromJson, so an absent
 * or null branch becomes null, and an error thrown in one branch ends the whole read. The toJson
 * methods walk the same tree and write null for a missing branch. The key names are a contract
 * between each fromJson and its toJson, so a key has to change in both or in neither.
 */
import { type JsonMap, optBool, optInt, optString } from "../../util/json_read";
import { AppleMetadata, GoogleAuth, GoogleProfile } from "./google_records";
import { nested } from "./json_fields";
import { maskSecret } from "kavo_utils";

// The account records an older installation kept under "user_account"; separate from the framework's
// types of the same names.

export class SaasUser {
  constructor(
    readonly uid = "",
    readonly createdAtTimestamp = 0,
    readonly token = "",
    readonly isNew = false,
    readonly firebaseToken = "",
    readonly associate = "anonymous",
  ) {}

  /**
   * The isNew flag is stored under newUser, so both directions must keep that key. Both tokens are
   * written in full here; only toString masks them.
   */
  toJson(): JsonMap {
    return {
      uid: this.uid,
      createdAtTimestamp: this.createdAtTimestamp,
      token: this.token,
      newUser: this.isNew,
      firebaseToken: this.firebaseToken,
      associate: this.associate,
    };
  }

  /**
   * Missing fields take the same defaults as the constructor, so an empty map gives the same
   * record as calling it without arguments. The method names its class instead of using this,
   * which lets AccountAuth pass it to nested as a bare function.
   */
  static fromJson(json: JsonMap): SaasUser {
    return new SaasUser(
      optString(json, "uid", ""),
      optInt(json, "createdAtTimestamp", 0),
      optString(json, "token", ""),
      optBool(json, "newUser", false),
      optString(json, "firebaseToken", ""),
      optString(json, "associate", "anonymous"),
    );
  }

  toString(): string {
    return `SaasUser{uid: ${this.uid}, isNew: ${this.isNew}, token: ${maskSecret(this.token)}, firebaseToken: ${maskSecret(this.firebaseToken)}}`;
  }
}

export class UserAuthInfo {
  constructor(
    readonly secret = "",
    readonly providerList: string[] = [],
  ) {}

  toJson(): JsonMap {
    // The list is copied so that editing the returned JSON can't change the record.
    return { secret: this.secret, providerList: [...this.providerList] };
  }

  static fromJson(json: JsonMap): UserAuthInfo {
    const list = json.providerList;
    // Absent and null both count as an empty list below, but any other value that is not an array,
    // such as a single string, throws.
    if (list !== undefined && list !== null && !Array.isArray(list))
      throw new TypeError('"providerList" must be a list');
    const providers = (list ?? []).map((v: unknown) => {
      // One bad entry rejects the whole record: ["a", 5] throws instead of being read as ["a"].
      if (typeof v !== "string") throw new TypeError('"providerList" holds a non-string');
      return v;
    });
    return new UserAuthInfo(optString(json, "secret", ""), providers);
  }

  /**
   * Leaves the secret out altogether and shows only the providers.
   */
  toString(): string {
    return `UserAuthList{providerList: [${this.providerList.join(", ")}]}`;
  }
}

/**
 * Absent fields stay null here, whereas SaasUser turns them into empty text, so callers have to
 * handle null.
 */
export class AccountProfile {
  constructor(
    readonly uid: string | null = null,
    readonly displayName: string | null = null,
    readonly email: string | null = null,
    readonly phoneNumber: string | null = null,
    readonly photoUrl: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      uid: this.uid,
      display_name: this.displayName,
      email: this.email,
      phone_number: this.phoneNumber,
      photo_url: this.photoUrl,
    };
  }

  static fromJson(json: JsonMap): AccountProfile {
    return new AccountProfile(
      optString(json, "uid", null),
      optString(json, "display_name", null),
      optString(json, "email", null),
      optString(json, "phone_number", null),
      optString(json, "photo_url", null),
    );
  }

  toString(): string {
    return `AccountProfile{uid: ${this.uid}, displayName: ${this.displayName}, email: ${this.email}, phoneNumber: ${this.phoneNumber}, photoUrl: ${this.photoUrl}}`;
  }
}

export class AccountAuth {
  constructor(
    readonly user: SaasUser | null = null,
    /** The cloud sign-in user object; never stored. */
    readonly firebaseUser: unknown = null,
  ) {}

  toJson(): JsonMap {
    return { user: this.user?.toJson() ?? null };
  }

  /**
   * A record read back has a null firebaseUser, whatever it held when it was written.
   */
  static fromJson(json: JsonMap): AccountAuth {
    return new AccountAuth(nested(json, "user", SaasUser.fromJson));
  }

  toString(): string {
    // The user goes through SaasUser.toString, which masks its tokens; of firebaseUser only its
    // presence is shown.
    return `AccountAuth{user: ${this.user}, firebaseUser: ${this.firebaseUser === null ? "null" : "<set>"}}`;
  }
}

export class GoogleMetadata {
  constructor(
    readonly auth: GoogleAuth | null = null,
    readonly profile: GoogleProfile | null = null,
  ) {}

  toJson(): JsonMap {
    return { google_auth: this.auth?.toJson() ?? null, google_profile: this.profile?.toJson() ?? null };
  }

  static fromJson(json: JsonMap): GoogleMetadata {
    return new GoogleMetadata(
      nested(json, "google_auth", GoogleAuth.fromJson),
      nested(json, "google_profile", GoogleProfile.fromJson),
    );
  }

  toString(): string {
    return `GoogleMetadata{auth: ${this.auth}, profile: ${this.profile}}`;
  }
}

export class AccountMetadata {
  constructor(
    readonly googleMetadata: GoogleMetadata | null = null,
    readonly appleMetadata: AppleMetadata | null = null,
  ) {}

  /**
   * The keys really are spelled google_mata and apple_mata. Changing the spelling would make
   * records already stored under them read back with null metadata.
   */
  toJson(): JsonMap {
    return {
      google_mata: this.googleMetadata?.toJson() ?? null,
      apple_mata: this.appleMetadata?.toJson() ?? null,
    };
  }

  static fromJson(json: JsonMap): AccountMetadata {
    return new AccountMetadata(
      nested(json, "google_mata", GoogleMetadata.fromJson),
      nested(json, "apple_mata", AppleMetadata.fromJson),
    );
  }

  toString(): string {
    return `AccountMetadata{googleMetadata: ${this.googleMetadata}, appleMetadata: ${this.appleMetadata}}`;
  }
}

export class Account {
  constructor(
    readonly auth: AccountAuth | null = null,
    readonly profile: AccountProfile | null = null,
    /** The device record as stored; its reader belongs to the leaderboard client. */
    readonly device: JsonMap | null = null,
    readonly authInfo: UserAuthInfo | null = null,
    readonly metadata: AccountMetadata | null = null,
  ) {}

  /**
   * The device map is handed out as the same object the record holds, so a change made to it in
   * the result also shows in the record. The metadata branch is stored under "mata".
   */
  toJson(): JsonMap {
    return {
      auth: this.auth?.toJson() ?? null,
      profile: this.profile?.toJson() ?? null,
      device: this.device,
      auth_info: this.authInfo?.toJson() ?? null,
      mata: this.metadata?.toJson() ?? null,
    };
  }

  /**
   * The device branch gets an identity reader: nested turns absent or null into null, and the
   * fields inside are not checked or converted here.
   */
  static fromJson(json: JsonMap): Account {
    return new Account(
      nested(json, "auth", AccountAuth.fromJson),
      nested(json, "profile", AccountProfile.fromJson),
      nested(json, "device", (d) => d),
      nested(json, "auth_info", UserAuthInfo.fromJson),
      nested(json, "mata", AccountMetadata.fromJson),
    );
  }
}
