/*
 * Rebuilds the account from its stored rows. loadAccount fetches the rows tagged "account" in one
 * bulk load, has textOf reveal those that may be encrypted, and lets each provider's delegate turn
 * its own text back into a credential.
 */
import { AppProperty, DeviceInfo, type PropertyBundle, type PropertyKey } from "kavo_utils";
import { KavoUser } from "../api/kavo_user";
import { PropertyKeys } from "../property/property_keys";
import { secretOf } from "../property/secret_text";
import { decodeJsonObject } from "../utils/json";
import type { Account } from "./account_data_store";
import { AccountProfile } from "./account_profile";
import { AnonymousCredential } from "./anonymous_credential";
import { AuthCredentialManager } from "./auth_credential_manager";
import { AuthType } from "./auth_types";
import type { Credential } from "./credential";

async function textOf(bundle: PropertyBundle, key: PropertyKey): Promise<string | null> {
  const text = bundle.getString(key);
  // A missing row and a blank one both count as absent, and neither reaches reveal.
  if (text === undefined || text.trim() === "") return null;
  return secretOf(key).reveal(text);
}

/** The stored account. A broken row fails the whole load: the restore retries rather than start from a
 * half-read account. */
export async function loadAccount(): Promise<Account> {
  const bundle = await AppProperty.instance.loadValuesByTag("account");
  const userText = await textOf(bundle, PropertyKeys.accountSaasUser);
  const deviceText = await textOf(bundle, PropertyKeys.accountDevice);
  // Read straight from the bundle, without the reveal step that the user and device rows go
  // through.
  const profileText = bundle.getString(PropertyKeys.accountProfile);
  const user = userText ? KavoUser.fromJson(decodeJsonObject(userText)) : null;
  const device = deviceText ? DeviceInfo.fromJson(decodeJsonObject(deviceText)) : null;
  const profile =
    profileText && profileText.trim() !== "" ? AccountProfile.fromJson(decodeJsonObject(profileText)) : null;
  const registry = AuthCredentialManager.instance;
  const credentials = new Map<AuthType, Credential>();
  const discrete = new Map<AuthType, Credential>();
  // Only providers supported in this run are read; the row of one without a delegate is skipped,
  // not deleted.
  for (const type of registry.supportedAuthType) {
    const delegate = registry.delegateOf(type);
    if (!delegate) continue;
    const bound = await textOf(bundle, PropertyKeys.buildAuthCredentialKey(type));
    if (bound) {
      const credential = delegate.deserializeCredential(bound);
      // A delegate that returns no credential just leaves its type out, whereas an exception fails
      // the load.
      if (credential) credentials.set(type, credential);
    }
    const other = await textOf(bundle, PropertyKeys.buildDiscreteAuthCredentialKey(type));
    if (other) {
      const credential = delegate.deserializeCredential(other);
      if (credential) discrete.set(type, credential);
    }
  }
  const secret = await textOf(bundle, PropertyKeys.anonymousSecretKey);
  // The anonymous credential has its own key and needs no delegate. Being set after the loop, it
  // follows the providers in the map.
  if (secret) credentials.set(AuthType.anonymous, new AnonymousCredential(secret));
  // firebaseUser is not stored, so it starts as null.
  return { user, device, profile, firebaseUser: null, credentials, discreteCredentials: discrete };
}
