import { Log } from "kavo_utils";
import type { SecretStore } from "platform";
import type { LocalStorage } from "../../util/localstorage/local_storage";
import {
  Account,
  AccountAuth,
  AccountMetadata,
  GoogleMetadata,
  SaasUser,
  UserAuthInfo,
} from "./account_model";
import { AppleMetadata, GoogleAuth } from "./google_records";

const tag = "Account";

async function seal(secrets: SecretStore, value: string | null): Promise<string | null> {
  if (value === null || value === "" || secrets.isEncrypted(value)) return value;
  return secrets.encrypt(value);
}

/** The same account with every token, code and secret replaced by the secret store's ciphertext. */
export async function sealAccountSecrets(account: Account, secrets: SecretStore): Promise<Account> {
  const s = (v: string | null) => seal(secrets, v);
  const user = account.auth?.user;
  const sealedUser = user
    ? new SaasUser(
        user.uid,
        user.createdAtTimestamp,
        (await s(user.token)) ?? "",
        user.isNew,
        (await s(user.firebaseToken)) ?? "",
        user.associate,
      )
    : null;
  const info = account.authInfo;
  const google = account.metadata?.googleMetadata;
  const apple = account.metadata?.appleMetadata;
  const gAuth = google?.auth;
  return new Account(
    account.auth ? new AccountAuth(sealedUser, account.auth.firebaseUser) : null,
    account.profile,
    account.device,
    info ? new UserAuthInfo((await s(info.secret)) ?? "", info.providerList) : null,
    account.metadata
      ? new AccountMetadata(
          google
            ? new GoogleMetadata(
                gAuth
                  ? new GoogleAuth(
                      await s(gAuth.idToken),
                      await s(gAuth.accessToken),
                      await s(gAuth.serverAuthCode),
                    )
                  : null,
                google.profile,
              )
            : null,
          apple
            ? new AppleMetadata(
                apple.userIdentifier,
                apple.givenName,
                apple.familyName,
                apple.email,
                await s(apple.authorizationCode),
                await s(apple.identityToken),
                await s(apple.state),
              )
            : null,
        )
      : null,
  );
}

/**
 * The account an older installation left under "user_account", with its secrets sealed; the clear copy is
 * then removed from the store. An unreadable record is logged (without its content) and dropped as none.
 */
export async function takeLegacyAccount(
  storage: LocalStorage,
  secrets: SecretStore,
): Promise<Account | null> {
  const account = await readLegacyAccount(storage);
  if (!account) return null;
  const sealed = await sealAccountSecrets(account, secrets);
  await dropLegacyAccount(storage);
  return sealed;
}

/** The account an older installation left under "user_account", as stored; unreadable is logged as none. */
export async function readLegacyAccount(storage: LocalStorage): Promise<Account | null> {
  const json = await storage.getAccountJson();
  if (!json) return null;
  try {
    return Account.fromJson(json);
  } catch (error) {
    Log.e("legacy account record unreadable", {
      tag,
      error: error instanceof Error ? error.message : "unknown",
    });
    return null;
  }
}

/** Removes the clear copy once its content lives in the secret store and the properties. */
export async function dropLegacyAccount(storage: LocalStorage): Promise<void> {
  await storage.removeAccount();
  await storage.flush();
}
