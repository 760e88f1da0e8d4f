import { getPlatform, type SecretStore } from "platform";
import { Log } from "../log";
import { AppProperty } from "./app_property";
import type { PropertyKey } from "./property_key";
import { markSecretKey } from "./secret_keys";

const tag = "SecretProperty";

/** A property whose value is a secret (a token, the anonymous secret, a provider code): stored encrypted
 * through the platform secret store and never put into a log line. Rows written in the clear by older
 * builds are still read, and rewritten encrypted on that first read, whether it is `get` or a bulk load
 * handing its row to `reveal`. */
export class SecretProperty {
  constructor(
    readonly key: PropertyKey,
    private readonly secrets: () => SecretStore = () => getPlatform().secrets,
  ) {
    markSecretKey(key.key);
  }

  async get(): Promise<string | undefined> {
    const stored = await AppProperty.instance.getStringOrNull(this.key);
    if (stored === undefined) return undefined;
    try {
      return await this.reveal(stored);
    } catch (error) {
      // The error text may quote the cipher text; only its type is logged.
      Log.w(`getSecret error! ${this.key.toString()} ${errorName(error)}`, { tag });
      return undefined;
    }
  }

  /** The clear text of the stored row `stored` of this key, read in bulk by the caller. Throws when the
   * cipher text cannot be decrypted (its message is never logged: it may quote the cipher text). */
  async reveal(stored: string): Promise<string> {
    const store = this.secrets();
    if (store.isEncrypted(stored)) return store.decrypt(stored);
    await this.rewrite(stored);
    return stored;
  }

  /** Encryption is randomised, so setting the text the row already holds would make a new row and a commit
   * the database makes everything else wait for (start-up sets the account's texts each time). */
  async set(value: string): Promise<boolean> {
    const store = this.secrets();
    if ((await this.storedText(store)) === value) return true;
    return AppProperty.instance.setString(this.key, await store.encrypt(value));
  }

  private async storedText(store: SecretStore): Promise<string | undefined> {
    const stored = await AppProperty.instance.getStringOrNull(this.key);
    if (stored === undefined || !store.isEncrypted(stored)) return undefined;
    return store.decrypt(stored).catch(() => undefined);
  }

  remove(): Promise<boolean> {
    return AppProperty.instance.remove(this.key);
  }

  private async rewrite(plain: string): Promise<void> {
    try {
      await this.set(plain);
    } catch (error) {
      Log.w(`rewrite secret error! ${this.key.toString()} ${errorName(error)}`, { tag });
    }
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
