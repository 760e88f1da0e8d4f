import { hashCodeOf } from "kavo_utils";
import { type JsonObject, optionalText } from "../utils/json";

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
      optionalText(json, "firebaseAppInstanceId") ?? "",
      optionalText(json, "idfa"),
      optionalText(json, "gpsAdid"),
      optionalText(json, "idfv"),
      optionalText(json, "appsflyer_id"),
    );
  }

  toJson(): JsonObject {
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
