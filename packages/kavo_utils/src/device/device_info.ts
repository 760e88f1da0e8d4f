/*
 * Carries one device and account snapshot and renders it for its different readers. Fields come in
 * through the constructor or through `fromJson`, which fills gaps with defaults and then calls the
 * constructor. From there the record goes out as JSON, as the device header text, as a masked
 * string or as log rows, and `equals` tells whether two snapshots differ. A new field has to be
 * added by hand to each of these forms that should carry it.
 */
import { optString } from "../json/json_read";
import { IdUtils } from "../id/id_utils";
import { Log } from "../log/log";
import { maskSecret } from "../log/redact";
import { buildLocaleInfoOf } from "./locale_info";

/**
 * Input of the constructor. `userUuid` is missing here because it is derived from `uid`; an
 * optional identifier left out is stored as null.
 */
export interface DeviceInfoFields {
  androidId: string;
  appIdentifier: string;
  appVersion: string;
  brand: string;
  deviceCountry: string;
  deviceId: string;
  deviceType: string;
  language: string;
  locale: string;
  model: string;
  pushType?: string;
  timezone: string;
  uid: string;
  deviceToken: string;
  firebaseAppInstanceId?: string | null;
  idfa?: string | null;
  gpsAdid?: string | null;
  idfv?: string | null;
  appsflyerId?: string | null;
}

/**
 * Texts that `fromJson` reads as "" when the key is absent. The `as const` keeps the literal
 * names, from which the type of the result is built.
 */
const textKeys = [
  "androidId",
  "appIdentifier",
  "appVersion",
  "brand",
  "deviceCountry",
  "deviceId",
  "deviceType",
  "language",
  "locale",
  "model",
] as const;

/**
 * These are JSON key names, hence appsflyer_id here against `appsflyerId` on the class. An absent
 * one reads as null.
 */
const optionalKeys = [
  "firebaseAppInstanceId",
  "idfa",
  "gpsAdid",
  "userUuid",
  "idfv",
  "appsflyer_id",
] as const;

export class DeviceInfo {
  readonly androidId: string;
  readonly appIdentifier: string;
  readonly appVersion: string;
  readonly brand: string;
  readonly deviceCountry: string;
  readonly deviceId: string;
  readonly deviceType: string;
  readonly language: string;
  readonly locale: string;
  readonly model: string;
  /**
   * Fixed at true and kept out of the JSON and of `equals`; it shows only in `toString` and
   * `dumpDevice`.
   */
  readonly pushNotificationEnable = true;
  readonly pushType: string;
  readonly timezone: string;
  readonly uid: string;
  readonly deviceToken: string;
  readonly firebaseAppInstanceId: string | null;
  readonly idfa: string | null;
  readonly gpsAdid: string | null;
  /**
   * The one writable field: `fromJson` has to replace the value that the constructor derived.
   */
  userUuid: string | null;
  readonly idfv: string | null;
  readonly appsflyerId: string | null;

  constructor(f: DeviceInfoFields) {
    this.androidId = f.androidId;
    this.appIdentifier = f.appIdentifier;
    this.appVersion = f.appVersion;
    this.brand = f.brand;
    this.deviceCountry = f.deviceCountry;
    this.deviceId = f.deviceId;
    this.deviceType = f.deviceType;
    this.language = f.language;
    this.locale = f.locale;
    this.model = f.model;
    this.pushType = f.pushType ?? "FCM";
    this.timezone = f.timezone;
    this.uid = f.uid;
    this.deviceToken = f.deviceToken;
    this.firebaseAppInstanceId = f.firebaseAppInstanceId ?? null;
    this.idfa = f.idfa ?? null;
    this.gpsAdid = f.gpsAdid ?? null;
    this.idfv = f.idfv ?? null;
    this.appsflyerId = f.appsflyerId ?? null;
    this.userUuid = IdUtils.buildUserUuid(f.uid);
  }

  /**
   * Both the push token and the uid must be present; `buildAccountDeviceInfo` fills either with ""
   * when its caller has none, and such a record is not valid.
   */
  get isValid(): boolean {
    return this.deviceToken !== "" && this.uid !== "";
  }

  /**
   * Null identifiers are written as null rather than left out, so the result has the same keys in
   * the same order for each record. The push token stands here in full, unlike in the text forms.
   */
  toJson(): Record<string, string | null> {
    return {
      androidId: this.androidId,
      appIdentifier: this.appIdentifier,
      appVersion: this.appVersion,
      brand: this.brand,
      deviceCountry: this.deviceCountry,
      deviceId: this.deviceId,
      deviceType: this.deviceType,
      language: this.language,
      locale: this.locale,
      model: this.model,
      pushType: this.pushType,
      timezone: this.timezone,
      uid: this.uid,
      deviceToken: this.deviceToken,
      firebaseAppInstanceId: this.firebaseAppInstanceId,
      idfa: this.idfa,
      gpsAdid: this.gpsAdid,
      userUuid: this.userUuid,
      idfv: this.idfv,
      appsflyer_id: this.appsflyerId,
    };
  }

  /**
   * Missing keys fall back to defaults, while a value of the wrong type throws a TypeError: a uid
   * of 5 is rejected, not turned into "5".
   */
  static fromJson(json: Record<string, unknown>): DeviceInfo {
    const texts = Object.fromEntries(textKeys.map((k) => [k, optString(json, k, "")])) as Record<
      (typeof textKeys)[number],
      string
    >;
    const optional = Object.fromEntries(optionalKeys.map((k) => [k, optString(json, k, null)]));
    const info = new DeviceInfo({
      ...texts,
      pushType: optString(json, "pushType", "FCM"),
      timezone: optString(json, "timezone", ""),
      uid: optString(json, "uid", ""),
      deviceToken: optString(json, "deviceToken", ""),
      firebaseAppInstanceId: optional.firebaseAppInstanceId ?? null,
      idfa: optional.idfa ?? null,
      gpsAdid: optional.gpsAdid ?? null,
      idfv: optional.idfv ?? null,
      appsflyerId: optional.appsflyer_id ?? null,
    });
    // Overwrites the UUID that the constructor has just built from the uid, so a record read from
    // JSON keeps exactly what was stored, including its absence.
    info.userUuid = optional.userUuid ?? null;
    return info;
  }

  /**
   * Compares by value, field by field. Two absent records, null or undefined in either mix, are
   * equal; one absent and one present are not.
   */
  static equals(a: DeviceInfo | null | undefined, b: DeviceInfo | null | undefined): boolean {
    if (!a || !b) return !a && !b;
    // `userUuid` counts too, so a record read from JSON without it differs from a freshly built
    // one with the same uid if that one derived a UUID. A field missing from this list can change
    // without being noticed.
    const fields = [
      "appVersion",
      "uid",
      "userUuid",
      "firebaseAppInstanceId",
      "idfa",
      "idfv",
      "gpsAdid",
      "deviceCountry",
      "language",
      "locale",
      "timezone",
      "deviceToken",
      "androidId",
      "deviceId",
      "appIdentifier",
      "brand",
      "deviceType",
      "model",
      "pushType",
      "appsflyerId",
    ] as const;
    return fields.every((f) => a[f] === b[f]);
  }

  /** The X-DEVICE-INFO text, unescaped. */
  toXDeviceInfo(localeName: string): string {
    // The app's country follows the locale name passed in, which may differ from the record's own
    // `locale` and `deviceCountry`.
    const country = buildLocaleInfoOf(localeName).country;
    // The locale's key is spelled local, and the test expects that spelling. The uid, the push
    // token, `deviceId` and the advertising identifiers are not part of this text.
    return (
      `appIdentifier=${this.appIdentifier};appVersion=${this.appVersion};deviceType=${this.deviceType}` +
      `;deviceCountry=${this.deviceCountry};appCountry=${country};local=${this.locale};language=${this.language}` +
      `;timezone=${this.timezone};brand=${this.brand};model=${this.model};androidId=${this.androidId}`
    );
  }

  /** The push token is a credential for messaging this device, so text forms show it masked. */
  toString(): string {
    // The Firebase, advertising and AppsFlyer identifiers are left out of this text altogether.
    return (
      `DeviceInfo{androidId: ${this.androidId}, appIdentifier: ${this.appIdentifier}, appVersion: ${this.appVersion}, ` +
      `brand: ${this.brand}, deviceCountry: ${this.deviceCountry}, deviceId: ${this.deviceId}, deviceType: ${this.deviceType}, ` +
      `language: ${this.language}, locale: ${this.locale}, model: ${this.model}, ` +
      `pushNotificationEnable: ${this.pushNotificationEnable}, pushType: ${this.pushType}, timezone: ${this.timezone}, ` +
      `uid: ${this.uid}, userUuid: ${this.userUuid}, deviceToken: ${maskSecret(this.deviceToken)}}`
    );
  }

  /**
   * Writes one debug line per field, with the push token masked as in `toString`. The locale is
   * not among the rows.
   */
  dumpDevice(): void {
    Log.d("=============={REPORT DEVICE SUCCESS}==============");
    const rows: Array<[string, unknown]> = [
      ["androidId", this.androidId],
      ["appIdentifier", this.appIdentifier],
      ["appVersion", this.appVersion],
      ["brand", this.brand],
      ["deviceCountry", this.deviceCountry],
      ["deviceId", this.deviceId],
      ["deviceType", this.deviceType],
      ["language", this.language],
      ["model", this.model],
      ["pushNotificationEnable", this.pushNotificationEnable],
      ["pushType", this.pushType],
      ["timezone", this.timezone],
      ["uid", this.uid],
      ["userUuid", this.userUuid],
      ["deviceToken", maskSecret(this.deviceToken)],
    ];
    for (const [field, value] of rows) Log.d(` [${field}]: ${value}`);
    Log.d("=====================================");
  }
}
