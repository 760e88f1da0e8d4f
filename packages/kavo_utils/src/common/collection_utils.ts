/**
 * Holds small helpers for absent values, lists and enum texts, next to two string enums. Absent
 * means null or undefined throughout; isBlank also counts the empty string, while 0 and false are
 * kept as values.
 */
export enum AlertResult {
  positive = "positive",
  negative = "negative",
  ignore = "ignore",
}

export enum UriType {
  assets = "assets",
  file = "file",
  network = "network",
}

export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

export class DartExt {
  /** No trimming: "  " is not blank. */
  static isBlank(value: unknown): value is null | undefined | "" {
    return value === null || value === undefined || value === "";
  }

  static isNotBlank(value: string | null | undefined): value is string {
    return !DartExt.isBlank(value);
  }
}

export class CollectionUtils {
  static filterOutNulls(
    source: Record<string, unknown>,
    converter?: (key: string, value: unknown) => unknown,
  ): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(source)) {
      // Skipped before the converter runs, so a converter is not called with an absent value.
      if (value === null || value === undefined) continue;
      const converted = converter?.(key, value);
      // A converter cannot remove an entry: when it answers null or undefined, the original value
      // is kept.
      out[key] = converted === null || converted === undefined ? value : converted;
    }
    return out;
  }
}

export class ListUtils {
  static filterOutNulls<T>(list: readonly (T | null | undefined)[]): T[] {
    return list.filter((item): item is T => item !== null && item !== undefined);
  }
}

export class ListExtension {
  static firstWhereOrNull<T>(list: readonly T[], test: (item: T) => boolean): T | null {
    return list.find(test) ?? null;
  }

  static safeLast<T>(list: readonly T[]): T | null {
    // The length test separates an empty list from one whose last item is itself undefined.
    return list.length === 0 ? null : (list[list.length - 1] as T);
  }
}
