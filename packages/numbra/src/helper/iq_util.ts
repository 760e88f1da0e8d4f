/**
 * Converts a solving time into an IQ figure and a percentage, both as text, for one of four
 * difficulties. Each difficulty has a table with the share of players finishing in each minute;
 * the shares up to the given time are added up, and what remains is the share of slower players.
 * That share is then placed between a per-difficulty lower bound and the top of the scale. The
 * enum's values are the keys of both the tables and the bounds.
 */
export enum IQEnum {
  Easy = 0,
  Medium = 1,
  Hard = 2,
  Expert = 3,
}

export interface IQ {
  iq: string;
  percent: string;
}

// Share of players finishing in each minute 0–99. The listed rows are fixed; the rest were filled to keep
// each table a falling distribution with the stated peaks, medians and sums.
function table(
  head: number[],
  tailStart: number,
  tailEnd: number,
  fixed: Record<number, number>,
  total: number,
): number[] {
  const rows = [...head];
  const rest = 100 - head.length;
  // A geometric curve: the first free minute weighs tailStart, the last tailEnd, and each step
  // multiplies by the same factor.
  let weights = Array.from({ length: rest }, (_, i) => tailStart * (tailEnd / tailStart) ** (i / (rest - 1)));
  // Fixed rows are keyed by absolute minute, so with 12 head rows minute 30 lands at index 18.
  for (const [m, v] of Object.entries(fixed)) weights[Number(m) - head.length] = v;
  const fixedSum = Object.values(fixed).reduce((a, b) => a + b, 0);
  const freeSum = weights.reduce((a, b) => a + b, 0) - fixedSum;
  // What the free rows must add up to for the whole table to reach `total`.
  const want = total - head.reduce((a, b) => a + b, 0) - fixedSum;
  const scale = want / freeSum;
  weights = weights.map((w, i) => (i + head.length in fixed ? w : w * scale));
  return [...rows, ...weights];
}

const easy = table(
  [0.00287, 0.03883, 0.09821, 0.1265, 0.12028, 0.10626, 0.08776, 0.07195, 0.05759, 0.04731, 0.03887, 0.03175],
  0.026,
  0.00001,
  { 30: 0.00157, 60: 0.00011, 99: 0.00001 },
  1.00003,
);
const medium = table(
  [0.0003, 0.0076, 0.0289, 0.0572, 0.081, 0.0919, 0.0922, 0.0858, 0.078, 0.0667, 0.0563, 0.0486],
  0.041,
  0.0001,
  { 30: 0.0031, 60: 0.0002, 88: 0, 93: 0, 94: 0, 95: 0, 99: 0.0001 },
  1.0007,
);
const hard = table(
  [0.0001, 0.0031, 0.0166, 0.0371, 0.0594, 0.0749, 0.0815, 0.081, 0.077, 0.0694, 0.0625, 0.0553],
  0.048,
  0.0001,
  { 30: 0.0042, 60: 0.0004, 99: 0.0001 },
  1.0001,
);
const expertTail: Record<number, number> = { 12: 0.0515, 13: 0.0458, 14: 0.0397, 30: 0.0065, 60: 0.0006 };
for (let m = 88; m <= 99; m += 1) expertTail[m] = 0.0001;
const expert = table(
  [0.0002, 0.0025, 0.0119, 0.026, 0.0416, 0.0552, 0.0626, 0.0669, 0.0681, 0.066, 0.0614, 0.0569],
  0.052,
  0.0002,
  expertTail,
  0.9999,
);

export const iqTables: Readonly<Record<IQEnum, readonly number[]>> = {
  [IQEnum.Easy]: easy,
  [IQEnum.Medium]: medium,
  [IQEnum.Hard]: hard,
  [IQEnum.Expert]: expert,
};

/**
 * The percentage as a fraction, then the IQ, for someone with no slower players. With everyone
 * slower, the results reach 100% and 200.
 */
const constants: Readonly<Record<IQEnum, [number, number]>> = {
  [IQEnum.Easy]: [0.55, 90],
  [IQEnum.Medium]: [0.6, 100],
  [IQEnum.Hard]: [0.7, 110],
  [IQEnum.Expert]: [0.8, 150],
};

export class IQUtil {
  static gameIQBySecond(seconds: number, difficulty: IQEnum): IQ {
    const rows = iqTables[difficulty];
    const [c, d] = constants[difficulty];
    // Times from 99 minutes on use the last row.
    const n = Math.min(Math.floor(seconds / 60), 99);
    let sum = 0;
    for (let i = 0; i < n; i += 1) sum += rows[i] ?? 0;
    // The current minute counts in proportion to its elapsed seconds. Easy at 90 seconds: 0.00287
    // + 30 * 0.03883 / 60 = 0.022285, so slower is 0.977715, the IQ 90 + 107 = 197 and the
    // percentage "98.99%".
    const slower = 1 - (sum + ((seconds - n * 60) * (rows[n] ?? 0)) / 60);
    const iq = d + Math.trunc((200 - d) * slower);
    const p = (c + (1 - c) * slower) * 100;
    // Dropping the third decimal's character cuts to two decimals, so 98.997 shows as 98.99.
    return { iq: String(iq), percent: `${p.toFixed(3).slice(0, -1)}%` };
  }
}
