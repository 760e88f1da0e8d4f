import { Log, maskSecret, optInt, optString } from "kavo_utils";
import type { CloudUser } from "platform";
import { decodeJsonObject, type JsonObject } from "../utils/json";

export class Uid2TokenModel {
  constructor(
    readonly refreshFrom: number | null,
    readonly refreshResponseKey: string | null,
    readonly identityExpires: number | null,
    readonly refreshExpires: number | null,
    readonly advertisingToken: string | null,
    readonly refreshToken: string | null,
  ) {}

  static fromJson(json: JsonObject): Uid2TokenModel {
    return new Uid2TokenModel(
      optInt(json, "refresh_from", null),
      optString(json, "refresh_response_key", null),
      optInt(json, "identity_expires", null),
      optInt(json, "refresh_expires", null),
      optString(json, "advertising_token", null),
      optString(json, "refresh_token", null),
    );
  }

  toJson(): JsonObject {
    return {
      refresh_from: this.refreshFrom,
      refresh_response_key: this.refreshResponseKey,
      identity_expires: this.identityExpires,
      refresh_expires: this.refreshExpires,
      advertising_token: this.advertisingToken,
      refresh_token: this.refreshToken,
    };
  }
}

/** The service's user. Its tokens are credentials: the text form masks them. */
export class KavoUser {
  private cache: Uid2TokenModel | null = null;

  constructor(
    readonly uid: string,
    readonly token: string,
    readonly firebaseToken: string,
    readonly createdAtTimestamp: number,
    readonly uid2Identity: string | null,
  ) {}

  static fromJson(json: JsonObject): KavoUser {
    return new KavoUser(
      optString(json, "uid", ""),
      optString(json, "token", ""),
      optString(json, "firebaseToken", ""),
      optInt(json, "createdAtTimestamp", 0),
      optString(json, "uid2Identity", null),
    );
  }

  toJson(): JsonObject {
    return {
      uid: this.uid,
      token: this.token,
      firebaseToken: this.firebaseToken,
      createdAtTimestamp: this.createdAtTimestamp,
      uid2Identity: this.uid2Identity,
    };
  }

  copyWith(changes: { firebaseToken?: string; uid2Identity?: string | null }): KavoUser {
    return new KavoUser(
      this.uid,
      this.token,
      changes.firebaseToken ?? this.firebaseToken,
      this.createdAtTimestamp,
      changes.uid2Identity !== undefined ? changes.uid2Identity : this.uid2Identity,
    );
  }

  get isValid(): boolean {
    return this.uid !== "" && this.token !== "" && this.firebaseToken !== "";
  }

  get isEmpty(): boolean {
    return this.uid === "" || this.token === "";
  }

  private decodeUid2(): Uid2TokenModel | null {
    if (this.cache) return this.cache;
    if (this.uid2Identity === null || this.uid2Identity === "") return null;
    try {
      this.cache = Uid2TokenModel.fromJson(decodeJsonObject(this.uid2Identity));
    } catch (error) {
      Log.w(`Decode uid 2 token error! ${error instanceof Error ? error.name : typeof error}`);
    }
    return this.cache;
  }

  needRefreshUid2Token(now: number = Date.now()): boolean {
    const expiry = this.decodeUid2()?.identityExpires ?? -1;
    if (expiry < 1) return false;
    return now + 3_600_000 >= expiry;
  }

  get uid2AdvertisingToken(): string | null {
    return this.decodeUid2()?.advertisingToken ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KavoUser &&
      other.uid === this.uid &&
      other.token === this.token &&
      other.firebaseToken === this.firebaseToken &&
      other.createdAtTimestamp === this.createdAtTimestamp &&
      other.uid2Identity === this.uid2Identity
    );
  }

  hashCode(): number {
    let h = 0;
    for (const c of `${this.uid}|${this.token}|${this.firebaseToken}`)
      h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
    return h;
  }

  toString(): string {
    return (
      `SaasUser{uid: ${this.uid}, token: ${maskSecret(this.token)}, firebaseToken: ${maskSecret(this.firebaseToken)}, ` +
      `createAtTimestamp: ${this.createdAtTimestamp}, uid2Identity: ${maskSecret(this.uid2Identity)}}`
    );
  }
}

export class FirebaseTokenData {
  constructor(
    readonly uid: string,
    readonly firebaseToken: string,
  ) {}

  static fromJson(json: JsonObject): FirebaseTokenData {
    return new FirebaseTokenData(optString(json, "uid", ""), optString(json, "firebaseToken", ""));
  }

  toJson(): JsonObject {
    return { uid: this.uid, firebaseToken: this.firebaseToken };
  }

  toString(): string {
    return `FirebaseTokenData{uid: ${this.uid}, firebaseToken: ${maskSecret(this.firebaseToken)}}`;
  }
}

export class FirebaseAccountAuth {
  constructor(
    readonly firebaseToken: string,
    readonly user: CloudUser,
  ) {}

  get uid(): string {
    return this.user.uid;
  }

  /** The cloud user is written by its uid alone: whatever else its record carries may be a credential. */
  toString(): string {
    return `FirebaseAccountAuth{user: CloudUser{uid: ${this.user.uid}}}`;
  }
}
