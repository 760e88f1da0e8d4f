import { randomUUID, webcrypto } from "node:crypto";
import { link, mkdir, readFile, unlink, writeFile } from "node:fs/promises";
import { dirname } from "node:path";
import { createAesGcmSecretStore, generateSecretKey } from "../secret_cipher";
import type { SecretStore } from "../stores";

const webCrypto = webcrypto as Crypto;

/** The raw key lives in `keyFile` (mode 0600), created on first use; once read it is imported
 * non-extractable. */
export function createNodeSecretStore(keyFile: string): SecretStore {
  return createAesGcmSecretStore(webCrypto, async () => {
    const raw = await readOrCreateKey(keyFile);
    return webCrypto.subtle.importKey("raw", raw, "AES-GCM", false, ["encrypt", "decrypt"]);
  });
}

async function readOrCreateKey(keyFile: string): Promise<Uint8Array<ArrayBuffer>> {
  try {
    return new Uint8Array(await readFile(keyFile));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "ENOENT") throw error;
  }
  const key = await generateSecretKey(webCrypto.subtle, true);
  const raw = new Uint8Array(await webCrypto.subtle.exportKey("raw", key));
  await mkdir(dirname(keyFile), { recursive: true });
  // Written whole to a private temp file, then hard-linked into place: link() fails when the key already
  // exists, so when two first starts race the loser reads the winner's complete key instead of replacing it.
  const temp = `${keyFile}.${randomUUID()}.tmp`;
  await writeFile(temp, raw, { mode: 0o600, flag: "wx" });
  try {
    await link(temp, keyFile);
    return raw;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    return new Uint8Array(await readFile(keyFile));
  } finally {
    await unlink(temp).catch(() => undefined);
  }
}
