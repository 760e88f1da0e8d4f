export class UnsafePathError extends Error {
  constructor(readonly input: string) {
    super(`unsafe path segment: ${JSON.stringify(input)}`);
    this.name = "UnsafePathError";
  }
}

/** Checks one name that came from outside (a link, a download, a uuid) before it becomes part of a path:
 * no separators, no "." or "..", nothing absolute, nothing empty, no control characters. */
export function safeSegment(input: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are exactly what we reject
  if (input.length === 0 || input === "." || input === ".." || /[/\\\u0000-\u001f:]/.test(input)) {
    throw new UnsafePathError(input);
  }
  return input;
}

/** Splits a relative path into checked segments; rejects absolute paths, "..", and empty segments. */
export function safeRelativePath(input: string): string[] {
  if (input.length === 0 || input.startsWith("/") || input.startsWith("\\") || /^[a-zA-Z]:/.test(input)) {
    throw new UnsafePathError(input);
  }
  return input.split("/").map((segment) => {
    try {
      return safeSegment(segment);
    } catch {
      throw new UnsafePathError(input);
    }
  });
}

/** Joins checked segments of an outside path onto a trusted base. */
export function joinSafe(base: string, ...names: string[]): string {
  const parts = names.flatMap((n) => safeRelativePath(n));
  return [base.replace(/\/+$/, ""), ...parts].join("/");
}

/** Checks a path inside one of the file store's folders. Unlike an outside name, a leading "/" is allowed and
 * means that folder's root. With `allowRoot`, "", "/" and undefined name the folder itself (no segments). */
export function safeStorePath(input: string | undefined, allowRoot = false): string[] {
  const relative = input?.startsWith("/") ? input.slice(1) : (input ?? "");
  if (relative.length === 0) {
    if (allowRoot) return [];
    throw new UnsafePathError(input ?? "");
  }
  try {
    return safeRelativePath(relative);
  } catch {
    throw new UnsafePathError(input ?? "");
  }
}
