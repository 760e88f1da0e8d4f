/*
 * Holds a set of device and advertising identifiers as a read-only value that can be read from
 * JSON, written back and compared by content. Reading and writing use the same keys, so a key
 * changed in one must change in the other.
 */
import { hashCodeOf, optString } from "kavo_utils";
import type { JsonObject } from "../utils/json";

export class UserIdentification {
  constructor(
    readonly firebaseAppInstanceId: string | null,
    readonly idfa: string | null = null,
    readonly gpsAdid: string | null = null,
    readonly idfv: string | null = null,
    readonly appsflyerId: string | null = null,
  ) {}

  static fromJson(json: JsonObject): UserIdentification {
    return new UserIdentification(
      optString(json, "firebaseAppInstanceId", ""),
      optString(json, "idfa", null),
      optString(json, "gpsAdid", null),
      optString(json, "idfv", null),
      optString(json, "appsflyer_id", null),
    );
  }

  toJson(): JsonObject {
    // An absent identifier is written as null, so all five keys are present. `appsflyer_id` is the
    // one key that differs from its field name.
    return {
      firebaseAppInstanceId: this.firebaseAppInstanceId,
      idfa: this.idfa,
      gpsAdid: this.gpsAdid,
      idfv: this.idfv,
      appsflyer_id: this.appsflyerId,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserIdentification &&
      other.firebaseAppInstanceId === this.firebaseAppInstanceId &&
      other.idfa === this.idfa &&
      other.gpsAdid === this.gpsAdid &&
      other.idfv === this.idfv &&
      other.appsflyerId === this.appsflyerId
    );
  }

  hashCode(): number {
    // XOR ignores order, so swapping `idfa` and `idfv` gives the same hash; `equals` still tells
    // the two apart.
    return [this.firebaseAppInstanceId, this.idfa, this.gpsAdid, this.idfv, this.appsflyerId].reduce(
      (h, v) => h ^ hashCodeOf(v),
      0,
    );
  }

  toString(): string {
    return (
      `UserIdentification{firebaseAppInstanceId: ${this.firebaseAppInstanceId}, idfa: ${this.idfa}, ` +
      `gpsAdId: ${this.gpsAdid}, idfv: ${this.idfv}, appsflyerId: ${this.appsflyerId}}`
    );
  }
}
