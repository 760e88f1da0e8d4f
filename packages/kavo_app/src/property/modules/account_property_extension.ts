import { AppProperty, DeviceInfo, IdUtils, Log } from "kavo_utils";
import type { AccountProfile } from "../../account/account_profile";
import type { AuthType } from "../../account/auth_types";
import type { Credential } from "../../account/credential";
import type { KavoUser } from "../../api/kavo_user";
import { BindCredentialStrategy } from "../../app/bind_credential_strategy";
import { decodeJsonObject } from "../../utils/json";
import { PropertyKeys } from "../property_keys";
import { secretOf } from "../secret_text";

const tag = "Account";

/** The account's parts in the property store. Users, devices, credentials and the anonymous secret carry
 * tokens, so they go through the secret store; the profile does not. */
export class AccountPropertyExtension {
  private static secretCreation: Promise<string> | null = null;

  static setAccountKavoUser(user: KavoUser): Promise<boolean> {
    return secretOf(PropertyKeys.accountSaasUser).set(JSON.stringify(user.toJson()));
  }

  static clearAccountKavoUser(): Promise<boolean> {
    return AppProperty.instance.remove(PropertyKeys.accountSaasUser);
  }

  static setAccountDevice(device: DeviceInfo): Promise<boolean> {
    return secretOf(PropertyKeys.accountDevice).set(JSON.stringify(device.toJson()));
  }

  static async getAccountDevice(): Promise<DeviceInfo | null> {
    const text = await secretOf(PropertyKeys.accountDevice).get();
    if (text === undefined || text.trim() === "") return null;
    try {
      return DeviceInfo.fromJson(decodeJsonObject(text));
    } catch (error) {
      Log.w(`getAccountDevice error! ${error}`, { tag });
      return null;
    }
  }

  static setAccountProfile(profile: AccountProfile): Promise<boolean> {
    return AppProperty.instance.setString(PropertyKeys.accountProfile, JSON.stringify(profile.toJson()));
  }

  static async saveCredential(credential: Credential): Promise<boolean> {
    const json = credential.toJson();
    if (json === null) return false;
    const saved = await secretOf(PropertyKeys.buildAuthCredentialKey(credential.authType)).set(
      JSON.stringify(json),
    );
    const historical = await AccountPropertyExtension.getHistoricalSocialAuths();
    if (!historical.has(credential.authType)) {
      historical.add(credential.authType);
      AccountPropertyExtension.setHistoricalSocialAuths(historical).catch((error: unknown) =>
        Log.w(`setHistoricalSocialAuths error! ${error}`, { tag }),
      );
    }
    return saved;
  }

  static async saveDiscreteCredential(credential: Credential): Promise<boolean> {
    const json = credential.toJson();
    if (json === null) return false;
    return secretOf(PropertyKeys.buildDiscreteAuthCredentialKey(credential.authType)).set(
      JSON.stringify(json),
    );
  }

  static deleteCredential(type: AuthType): Promise<boolean> {
    return AppProperty.instance.remove(PropertyKeys.buildAuthCredentialKey(type));
  }

  static async getHistoricalSocialAuths(): Promise<Set<string>> {
    const text = await AppProperty.instance.getString(PropertyKeys.historicalSocialAuths, "");
    if (text === "") return new Set();
    const names = new Set(text.split("|"));
    names.delete("");
    return names;
  }

  static async setHistoricalSocialAuths(names: Set<string>): Promise<boolean> {
    const rest = [...names].filter((name) => name !== "");
    await AppProperty.instance.setString(PropertyKeys.historicalSocialAuths, rest.join("|"));
    return true;
  }

  static async getCurrentBindCredentialStrategy(type: AuthType): Promise<BindCredentialStrategy | null> {
    const text = await AppProperty.instance.getString(PropertyKeys.buildBindCredentialStrategy(type), "");
    return BindCredentialStrategy.byName(text);
  }

  static setCurrentBindCredentialStrategy(
    type: AuthType,
    strategy: BindCredentialStrategy,
  ): Promise<boolean> {
    return AppProperty.instance.setString(PropertyKeys.buildBindCredentialStrategy(type), strategy.name);
  }

  static getLatestReportDeviceTimestamp(): Promise<number> {
    return AppProperty.instance.getInt(PropertyKeys.latestReportDeviceTimestamp, 0);
  }

  static setLatestReportDeviceTimestamp(ms: number): Promise<boolean> {
    return AppProperty.instance.setInt(PropertyKeys.latestReportDeviceTimestamp, ms);
  }

  /** Created once from the cryptographic random source; concurrent first calls share one secret. */
  static getAnonymousSecretKey(): Promise<string> {
    AccountPropertyExtension.secretCreation ??= AccountPropertyExtension.readOrCreateSecret().finally(() => {
      AccountPropertyExtension.secretCreation = null;
    });
    return AccountPropertyExtension.secretCreation;
  }

  private static async readOrCreateSecret(): Promise<string> {
    const property = secretOf(PropertyKeys.anonymousSecretKey);
    const stored = await property.get();
    if (stored !== undefined && stored !== "") return stored;
    const secret = IdUtils.uuidV4();
    await property.set(secret);
    return secret;
  }

  static clearAnonymousSecretKey(): Promise<boolean> {
    return AppProperty.instance.remove(PropertyKeys.anonymousSecretKey);
  }

  /** Saved deletion headers hold the deleted user's token. */
  static saveDeletedAccountHeaders(uid: string, headers: Record<string, string>): Promise<boolean> {
    return secretOf(PropertyKeys.buildDeletedAccountHeadersKey(uid)).set(JSON.stringify(headers));
  }
}
