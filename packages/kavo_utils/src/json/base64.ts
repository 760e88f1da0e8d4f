// Standard RFC 4648 Base64 without platform globals, so tools under Node and the browser share one codec.
const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
/**
 * Maps a character code back to its six-bit value; -1 marks codes outside the alphabet, hence a
 * signed array.
 */
const lookup = new Int16Array(128).fill(-1);
for (let i = 0; i < alphabet.length; i++) lookup[alphabet.charCodeAt(i)] = i;

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }
}

export function base64Encode(bytes: Uint8Array): string {
  let out = "";
  // Three bytes become four characters, and missing bytes count as 0. The single byte 77 gives the
  // values 19 and 16, so "TQ", then "==" for the two absent bytes.
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    const n = (a << 16) | (b << 8) | c;
    out += alphabet[(n >> 18) & 63];
    out += alphabet[(n >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : "=";
    out += i + 2 < bytes.length ? alphabet[n & 63] : "=";
  }
  return out;
}

/** Accepts padded or unpadded text; anything outside the alphabet is a FormatError. */
export function base64Decode(text: string): Uint8Array {
  let end = text.length;
  if (end % 4 === 0) {
    if (text.endsWith("==")) end -= 2;
    else if (text.endsWith("=")) end -= 1;
  }
  // One character left over carries six bits, too few for a byte, so no valid text has this
  // length.
  if (end % 4 === 1) throw new FormatError(`invalid Base64 length: ${text.length}`);
  // For "TQ==" `end` is 2, which gives floor(6 / 4) = 1 byte.
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  let acc = 0;
  let bits = 0;
  let k = 0;
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i);
    const v = code < 128 ? (lookup[code] ?? -1) : -1;
    if (v < 0) throw new FormatError(`invalid Base64 character at ${i}`);
    // At most 12 bits are pending at once, so the mask drops only bits already written out and
    // keeps the number small.
    acc = ((acc << 6) | v) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[k++] = (acc >> bits) & 0xff;
    }
  }
  return out;
}
