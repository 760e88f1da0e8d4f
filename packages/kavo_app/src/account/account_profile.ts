/*
 * Holds an account's profile in readonly fields and converts it to and from one flat JSON object.
 * Reserved keys become typed members, while the remaining keys are kept in userData, so extra data
 * survives a round trip. A change goes through merge, which serialises the profile, lays the
 * change over it and parses the result into a new instance.
 */
import { hashCodeOf, optString, optWholeInt } from "kavo_utils";
import type { JsonObject } from "../utils/json";

const generalFieldSet = ["uid", "nickname", "country", "score", "avatar", "ver", "upt", "dirty", "role"];

function deepEqual(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export class AccountProfile {
  constructor(
    readonly uid: string,
    readonly nickname: string,
    readonly countryCode: string,
    readonly avatar: string,
    readonly ver: string,
    readonly dirty: boolean,
    readonly upt: number,
    readonly role: number,
    readonly userData: JsonObject,
  ) {}

  /**
   * By default the reserved keys are deleted from the caller's own object. fromJson passes direct:
   * false to filter a shallow copy and leave its input intact.
   */
  static _validateUserData(map: JsonObject, options: { direct?: boolean } = {}): JsonObject {
    const target = (options.direct ?? true) ? map : { ...map };
    for (const key of generalFieldSet) delete target[key];
    return target;
  }

  static fromJson(json: JsonObject): AccountProfile {
    const dirty = json.dirty;
    // A missing or null dirty counts as false, but a value such as 1 or "true" throws.
    if (dirty !== undefined && dirty !== null && typeof dirty !== "boolean") {
      throw new TypeError("dirty: expected a bool");
    }
    return new AccountProfile(
      optString(json, "uid", ""),
      optString(json, "nickname", ""),
      optString(json, "country", ""),
      optString(json, "avatar", ""),
      optString(json, "ver", ""),
      dirty ?? false,
      optWholeInt(json, "upt", 0),
      optWholeInt(json, "role", 0),
      AccountProfile._validateUserData(json, { direct: false }),
    );
  }

  toJson(): JsonObject {
    return {
      uid: this.uid,
      nickname: this.nickname,
      country: this.countryCode,
      avatar: this.avatar,
      ver: this.ver,
      dirty: this.dirty,
      upt: this.upt,
      role: this.role,
      ...AccountProfile._validateUserData(this.userData),
    };
  }

  merge(change: JsonObject): AccountProfile {
    // The change wins key by key: merge({ country: "br" }) replaces countryCode alone. Nested
    // values in userData are replaced whole.
    return AccountProfile.fromJson({ ...this.toJson(), ...change });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AccountProfile &&
      other.uid === this.uid &&
      other.nickname === this.nickname &&
      other.countryCode === this.countryCode &&
      other.avatar === this.avatar &&
      other.ver === this.ver &&
      other.dirty === this.dirty &&
      other.upt === this.upt &&
      other.role === this.role &&
      deepEqual(other.userData, this.userData)
    );
  }

  hashCode(): number {
    // Uses the same members and the same JSON text as equals, so equal profiles hash alike.
    return [
      this.uid,
      this.nickname,
      this.countryCode,
      this.avatar,
      this.ver,
      this.dirty,
      this.upt,
      this.role,
    ].reduce((h: number, v) => h ^ hashCodeOf(v), hashCodeOf(JSON.stringify(this.userData)));
  }

  toString(): string {
    return `AccountProfile{nickname: ${this.nickname}, countryCode: ${this.countryCode}}`;
  }
}
