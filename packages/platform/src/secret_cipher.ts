/*
 * Encrypts strings into prefixed text and back with AES-GCM, through whatever Web Crypto object
 * and key loader the caller passes in. Encrypting and decrypting share one lazily loaded key, held
 * in the closure. The random IV travels in front of the ciphertext, so decrypting needs nothing
 * but the text and the key.
 */
import type { SecretStore } from "./stores";

const prefix = "enc:v1:";
const ivLength = 12;

/** AES-GCM secrets as "enc:v1:" + base64(iv | ciphertext with tag). The key source decides where the key
 * lives (IndexedDB in the browser, a private file under Node); it is asked once. */
export function createAesGcmSecretStore(webCrypto: Crypto, loadKey: () => Promise<CryptoKey>): SecretStore {
  const subtle = webCrypto.subtle;
  let key: Promise<CryptoKey> | null = null;
  const getKey = (): Promise<CryptoKey> => {
    if (!key) {
      // The promise is stored before it settles, so concurrent calls share one load. A failed load
      // clears it, and the next call tries again.
      key = loadKey();
      key.catch(() => {
        key = null;
      });
    }
    return key;
  };

  return {
    async encrypt(plain: string): Promise<string> {
      // A fresh IV per call: repeating one under the same key breaks AES-GCM.
      const iv = webCrypto.getRandomValues(new Uint8Array(ivLength));
      const data = new TextEncoder().encode(plain);
      const sealed = new Uint8Array(await subtle.encrypt({ name: "AES-GCM", iv }, await getKey(), data));
      const out = new Uint8Array(ivLength + sealed.length);
      out.set(iv);
      out.set(sealed, ivLength);
      // Five plain bytes give 12 + 5 + 16 (tag) = 33 bytes, so 44 base64 characters after the
      // prefix.
      return prefix + toBase64(out);
    },
    async decrypt(cipher: string): Promise<string> {
      if (!cipher.startsWith(prefix)) throw new Error("not an encrypted secret");
      let bytes: Uint8Array<ArrayBuffer>;
      try {
        bytes = fromBase64(cipher.slice(prefix.length));
      } catch {
        throw new Error("encrypted secret is malformed");
      }
      // With 12 bytes or fewer there is nothing after the IV to decrypt.
      if (bytes.length <= ivLength) throw new Error("encrypted secret is malformed");
      try {
        const plain = await subtle.decrypt(
          { name: "AES-GCM", iv: bytes.subarray(0, ivLength) },
          await getKey(),
          bytes.subarray(ivLength),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Wrong key or tampered text; the message must not carry the input.
        throw new Error("encrypted secret could not be decrypted");
      }
    },
    isEncrypted(text: string): boolean {
      // Looks at the prefix alone; true does not promise that `decrypt` will succeed.
      return text.startsWith(prefix);
    },
  };
}

export function generateSecretKey(subtle: SubtleCrypto, extractable: boolean): Promise<CryptoKey> {
  return subtle.generateKey({ name: "AES-GCM", length: 256 }, extractable, ["encrypt", "decrypt"]);
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  // One character per byte keeps the codes within 0 to 255, the range `btoa` accepts.
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
