/**
 * Hashes a string in one pass: whole 4-byte blocks first, then the 1 to 3 bytes left over, then a
 * final mix that includes the length.
 */
export class Murmur3 {
  /** MurmurHash3_x86_32, seed 0, over the UTF-8 bytes; unsigned. */
  static hash32(text: string, seed = 0): number {
    const data = new TextEncoder().encode(text);
    const c1 = 0xcc9e2d51;
    const c2 = 0x1b873593;
    let h = seed >>> 0;
    // Clears the low two bits: 7 bytes give 4 here and a tail of 3.
    const blocks = data.length & ~3;
    for (let i = 0; i < blocks; i += 4) {
      let k = data[i]! | (data[i + 1]! << 8) | (data[i + 2]! << 16) | (data[i + 3]! << 24);
      // A plain product could pass 2^53 and lose its low bits; `Math.imul` keeps the low 32.
      k = Math.imul(k, c1);
      k = (k << 15) | (k >>> 17);
      k = Math.imul(k, c2);
      h ^= k;
      h = (h << 13) | (h >>> 19);
      h = (Math.imul(h, 5) + 0xe6546b64) | 0;
    }
    const tail = data.length & 3;
    if (tail > 0) {
      let k = 0;
      if (tail === 3) k ^= data[blocks + 2]! << 16;
      if (tail >= 2) k ^= data[blocks + 1]! << 8;
      k ^= data[blocks]!;
      k = Math.imul(k, c1);
      k = (k << 15) | (k >>> 17);
      k = Math.imul(k, c2);
      h ^= k;
    }
    h ^= data.length;
    h ^= h >>> 16;
    h = Math.imul(h, 0x85ebca6b);
    h ^= h >>> 13;
    h = Math.imul(h, 0xc2b2ae35);
    h ^= h >>> 16;
    return h >>> 0;
  }
}
