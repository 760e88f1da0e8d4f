export class VersionFormatError extends Error {}

function part(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new VersionFormatError(`not a version part: ${text}`);
  return Number.parseInt(text, 10);
}

let measureContext: { font: string; measureText(t: string): { width: number } } | null | undefined;

export class Utils {
  /** 1 when `a` is newer, −1 when older, 0 when equal; a non-numeric part throws. */
  static compareVersion(a: string, b: string): number {
    if (a === b) return 0;
    const pa = a.split(".");
    const pb = b.split(".");
    const common = Math.min(pa.length, pb.length);
    for (let i = 0; i < common; i += 1) {
      const x = part(pa[i] ?? "");
      const y = part(pb[i] ?? "");
      if (x !== y) return x > y ? 1 : -1;
    }
    if (pa.slice(common).some((p) => part(p) > 0)) return 1;
    if (pb.slice(common).some((p) => part(p) > 0)) return -1;
    return 0;
  }

  /** Width of one line of text, at most `maxWidth`; 0 for the empty text without any layout. */
  static calculateTextWidth(text: string, fontWeight: number, fontSize: number, maxWidth: number): number {
    if (text === "") return 0;
    if (measureContext === undefined) {
      measureContext =
        typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
    }
    if (!measureContext) return Math.min(maxWidth, text.length * fontSize * 0.55);
    measureContext.font = `${fontWeight} ${fontSize}px system-ui, sans-serif`;
    return Math.min(maxWidth, measureContext.measureText(text).width);
  }
}

export function firstOrNull<T>(list: readonly T[]): T | null {
  return list.length > 0 ? (list[0] as T) : null;
}

/** A completer that takes its first value and ignores the rest. */
export class Completer<T> {
  readonly promise: Promise<T>;
  private resolveFn!: (value: T) => void;
  private rejectFn!: (error: unknown) => void;
  isCompleted = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
  }

  complete(value: T): void {
    if (this.isCompleted) throw new Error("already completed");
    this.isCompleted = true;
    this.resolveFn(value);
  }

  completeError(error: unknown): void {
    if (this.isCompleted) throw new Error("already completed");
    this.isCompleted = true;
    this.rejectFn(error);
  }

  safeComplete(value: T): void {
    if (!this.isCompleted) this.complete(value);
  }
}

/** BT.709 luma weights as a 4 × 5 colour matrix, for locked items. */
export const greyscaleAdjustMatrix: readonly number[] = [
  0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0, 0, 0, 1, 0,
];

/** The same matrix as an SVG `feColorMatrix` value. */
export const greyscaleFilterValues = greyscaleAdjustMatrix.join(" ");
