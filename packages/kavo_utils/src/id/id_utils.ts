import { sha1 } from "./sha1";

/** The standard URL namespace of RFC 4122. */
const urlNamespace = "6ba7b811-9dad-11d1-80b4-00c04fd430c8";
/** The framework's own namespace: fixed forever, since per-user database names and user UUIDs derive from it. */
export const kavoNamespace = "5d1c2b7e-3f4a-5b6c-8d9e-0a1b2c3d4e5f";

function uuidBytes(uuid: string): Uint8Array {
  const hex = uuid.replace(/-/g, "");
  const bytes = new Uint8Array(16);
  for (let i = 0; i < 16; i++) bytes[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

function formatUuid(bytes: Uint8Array): string {
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

export function uuidV5(namespace: string, name: string): string {
  const nameBytes = new TextEncoder().encode(name);
  const input = new Uint8Array(16 + nameBytes.length);
  input.set(uuidBytes(namespace));
  input.set(nameBytes, 16);
  const hash = sha1(input).slice(0, 16);
  hash[6] = (hash[6]! & 0x0f) | 0x50;
  hash[8] = (hash[8]! & 0x3f) | 0x80;
  return formatUuid(hash);
}

function randomV4(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  return formatUuid(bytes);
}

const v4Shape = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export class IdUtils {
  static uuidV4(): string {
    return randomV4();
  }

  /** Whether `id` has the form `uuidV4` makes: what a store hands back as such an id is checked by this. */
  static isUuidV4(id: string): boolean {
    return v4Shape.test(id);
  }

  static keyUuid(name: string): string {
    return uuidV5(urlNamespace, name);
  }

  static kavoKeyUuid(name: string): string {
    return uuidV5(kavoNamespace, name);
  }

  /** Readable UUID built from the uid's last "-" segment; long or non-Latin-1 uids fall back to a name-based
   * UUID so the result still has the UUID shape. */
  static buildUserUuid(uid: string): string {
    if (uid.length < 5) return "";
    const segment = uid.split("-").pop() ?? "";
    let digits = "";
    for (let i = 0; i < segment.length; i++) {
      const unit = segment.charCodeAt(i);
      if (unit > 255) return IdUtils.kavoKeyUuid(uid);
      digits += unit.toString(16).padStart(2, "0");
    }
    if (digits.length > 26) return IdUtils.kavoKeyUuid(uid);
    const d = digits.padStart(26, "0");
    return `1b6eb1${d.slice(0, 2)}-${d.slice(2, 6)}-${d.slice(6, 10)}-${d.slice(10, 14)}-${d.slice(14, 26)}`;
  }
}
