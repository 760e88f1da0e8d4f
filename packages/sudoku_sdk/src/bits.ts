// Bit-set and list helpers shared by the board and the strategies.

const POP = new Uint8Array(1 << 16);
for (let i = 1; i < POP.length; i++) POP[i] = (i & 1) + (POP[i >> 1] ?? 0);

/** Number of set bits of a mask of up to 16 bits. */
export function popcount(mask: number): number {
  return POP[mask & 0xffff] ?? 0;
}

/** Number of set bits of a 32-bit word, without a table (the 9×9 solver's band words have 27). */
export function popcount32(x: number): number {
  let v = x - ((x >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (Math.imul((v + (v >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24) & 0xff;
}

/** Number (1-based) of the lowest set bit; 0 for an empty mask. */
export function lowestNumber(mask: number): number {
  return mask === 0 ? 0 : 32 - Math.clz32(mask & -mask);
}

export function findPossInBin(mask: number): number[] {
  const out: number[] = [];
  for (let n = 1; mask !== 0; n++, mask >>>= 1) if (mask & 1) out.push(n);
  return out;
}

export function listToBin(numbers: readonly number[]): number {
  let mask = 0;
  for (const n of numbers) mask |= 1 << (n - 1);
  return mask;
}

export function indexesToBin(indexes: readonly number[]): number {
  let mask = 0;
  for (const i of indexes) mask |= 1 << i;
  return mask;
}

export function indexesFromBin(mask: number): number[] {
  return findPossInBin(mask).map((n) => n - 1);
}

export function UniqueArray<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

export function Crossing<T>(a: readonly T[], b: readonly T[]): T[] {
  const inB = new Set(b);
  return a.filter((x) => inB.has(x));
}

export function indexToCoordinate(cell: number, boardSize: number): string {
  return String.fromCharCode(65 + Math.floor(cell / boardSize)) + ((cell % boardSize) + 1);
}

/** Every choice of `count` elements of `list`, lazily, in lexicographic order of the chosen places. */
export function* combination<T>(count: number, list: readonly T[]): Generator<T[]> {
  const n = list.length;
  if (count > n || count <= 0) return;
  const places = new Array<number>(count).fill(-1);
  let b = 0;
  while (b >= 0) {
    if (b === count) {
      yield places.map((p) => list[p] as T);
      b--;
      continue;
    }
    const place = places[b] as number;
    if (place === -1) {
      places[b] = b === 0 ? 0 : (places[b - 1] as number) + 1;
      b++;
    } else if (place >= b + (n - count)) {
      places[b] = -1;
      b--;
    } else {
      places[b] = place + 1;
      b++;
    }
  }
}
