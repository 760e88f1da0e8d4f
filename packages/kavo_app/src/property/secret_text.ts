import { type PropertyKey, SecretProperty } from "kavo_utils";
import { getPlatform } from "platform";

/** Clear text of a row read in bulk; rows of older builds may still be in the clear. */
export async function revealSecret(text: string): Promise<string> {
  const secrets = getPlatform().secrets;
  return secrets.isEncrypted(text) ? secrets.decrypt(text) : text;
}

export function secretOf(key: PropertyKey): SecretProperty {
  return new SecretProperty(key);
}
