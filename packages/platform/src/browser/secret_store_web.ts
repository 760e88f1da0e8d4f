import { createStore, get, update } from "idb-keyval";
import { createAesGcmSecretStore, generateSecretKey } from "../secret_cipher";
import type { SecretStore } from "../stores";

const keyName = "aes-gcm-v1";

/** The key is generated non-extractable and kept as a CryptoKey object in IndexedDB, so page script can use
 * it but never read its bytes. */
export function createWebSecretStore(): SecretStore {
  const store = createStore("numbra.secrets", "keys");
  return createAesGcmSecretStore(crypto, async () => {
    const existing = await get<CryptoKey>(keyName, store);
    if (existing) return existing;
    const fresh = await generateSecretKey(crypto.subtle, false);
    // Another tab may have stored a key meanwhile; keep whichever landed first.
    await update<CryptoKey>(keyName, (old) => old ?? fresh, store);
    const kept = await get<CryptoKey>(keyName, store);
    if (!kept) throw new Error("secret key could not be stored");
    return kept;
  });
}
