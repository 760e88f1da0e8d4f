import { candidateSeed, masterSeed, streams } from "../content/seeds";
import { createRandom128 } from "../killer/random128";
import { makeLevel } from "./level_maker";

export type Size = readonly [cols: number, rows: number];

/** The first two levels of each list; the tutorial's targets are cells of the first. */
export const fixedIds = {
  a: [
    "CQsADH+YeyT///+W//98/3z///9/iH6EewT/t/8Xff97/3v/fP97h/8G/4n9BXute///////e///OP8Ufol7C/8D//9//33///99VHyMe4f///8N//97/3v///97//+g/z9+mHun",
    "CwsADH8De4//mH6GexJ8////fv9+////fIL/DH+NfhB7Cf+Ce/9+/3v/e/9//3uGfgR7Av8If4F7if//fv//////f///hnyDewL/CX+Ge499/3v/f/98/3v/fQj/BX+OfoN7EP+Be////3v/e////3uwfAN7kP+DfYV7Dw==",
  ],
  b: [
    "BQUA//8H/////3///wh/gnuK//97/////wn//w==",
    "CQcAhn8Dewn/////f/9/////////hP+F/4d/A3uKe/97/37/////Cn6IewL//////////3v//////////wX/////",
  ],
} as const;

export const LIST_A_LENGTH = 351;
export const LIST_B_LENGTH = 355;
export const SHARED_COUNT = 317;

/** List A: blocks of 34 (one 9×11, one 11×11, two 13×13, thirty 11×11), the last cut after 11. */
export function sizesOfA(): Size[] {
  const block: Size[] = [[9, 11], [11, 11], [13, 13], [13, 13], ...Array<Size>(30).fill([11, 11])];
  return Array.from({ length: LIST_A_LENGTH }, (_, i) => block[i % 34] as Size);
}

/** List B: ten gentle openers, then blocks as in list A and five more 11×11 levels. */
export function sizesOfB(): Size[] {
  const opening: Size[] = [
    [5, 5],
    [9, 7],
    [9, 11],
    [9, 11],
    [5, 5],
    [6, 7],
    [13, 13],
    [6, 9],
    [7, 11],
    [11, 11],
  ];
  const rest = sizesOfA().slice(0, 340);
  return [...opening, ...rest, ...Array<Size>(5).fill([11, 11])];
}

const key = (s: Size) => `${s[0]}x${s[1]}`;

/** Both lists, the same on every run: each new level has its own seed in the cross-math streams. */
export function buildLists(): { a: string[]; b: string[] } {
  const seen = new Set<string>([...fixedIds.a, ...fixedIds.b]);
  const made = (list: number, index: number, size: Size): string => {
    for (let k = 0; ; k++) {
      const s = candidateSeed(masterSeed, streams.crossMath(list), index * 64 + k);
      const random = createRandom128([s, s ^ 0x9e3779b9, index, list]);
      const level = makeLevel(random, size[0], size[1]);
      if (!seen.has(level.id)) {
        seen.add(level.id);
        return level.id;
      }
    }
  };
  const sizesA = sizesOfA();
  const a = sizesA.map((size, i) => fixedIds.a[i as 0 | 1] ?? made(0, i, size));

  // List B shares 317 levels of list A: its first ten 9×11, 19 13×13 and 288 11×11 levels after the
  // first two; each size's shared levels queue behind that size's new ones.
  const quota: Readonly<Record<string, number>> = { "9x11": 10, "13x13": 19, "11x11": 288 };
  const shared = new Map<string, string[]>();
  for (let i = 2; i < a.length; i++) {
    const k = key(sizesA[i] as Size);
    const q = shared.get(k) ?? [];
    if (q.length < (quota[k] ?? 0)) q.push(a[i] as string);
    shared.set(k, q);
  }
  const sizesB = sizesOfB();
  const slots = new Map<string, number>();
  for (const s of sizesB.slice(2)) slots.set(key(s), (slots.get(key(s)) ?? 0) + 1);
  const queues = new Map<string, string[]>();
  let fresh = 0;
  for (const [k, n] of slots) {
    const q = shared.get(k) ?? [];
    const news: string[] = [];
    const [cols, rows] = k.split("x").map(Number) as [number, number];
    while (news.length + q.length < n) news.push(made(1, fresh++, [cols, rows]));
    queues.set(k, [...news, ...q]);
  }
  const b = sizesB.map((size, i) => fixedIds.b[i as 0 | 1] ?? (queues.get(key(size))?.shift() as string));
  separateSharedPositions(a, b, sizesB);
  return { a, b };
}

/** A shared level never stands at the same position in both lists: swap it with the next level of its size. */
function separateSharedPositions(a: readonly string[], b: string[], sizesB: readonly Size[]): void {
  for (let i = 2; i < b.length; i++) {
    if (a[i] !== b[i]) continue;
    for (let j = i + 1; j < b.length; j++) {
      if (key(sizesB[j] as Size) !== key(sizesB[i] as Size)) continue;
      if (a[j] === b[i] || a[i] === b[j]) continue;
      [b[i], b[j]] = [b[j] as string, b[i] as string];
      break;
    }
  }
}
