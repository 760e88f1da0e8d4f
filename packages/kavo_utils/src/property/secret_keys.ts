import { maskSecret } from "../log/redact";

// Stored keys whose values are secrets. Kept by stored key text so that rows read back without their
// declaration (bulk loads, debug viewers) are still recognised and masked; keys with a variable part
// (a provider, a uid) are declared by a pattern, since a bulk load may meet them before anyone built one.
const secretKeys = new Set<string>();
const secretKeyPatterns: RegExp[] = [];

export function markSecretKey(storedKey: string): void {
  secretKeys.add(storedKey);
}

export function markSecretKeyPattern(pattern: RegExp): void {
  if (!secretKeyPatterns.some((p) => p.source === pattern.source && p.flags === pattern.flags)) {
    secretKeyPatterns.push(pattern);
  }
}

export function isSecretKey(storedKey: string): boolean {
  return secretKeys.has(storedKey) || secretKeyPatterns.some((p) => p.test(storedKey));
}

export function maskedValue(storedKey: string, value: unknown): unknown {
  if (!isSecretKey(storedKey)) return value;
  return maskSecret(value === null || value === undefined ? null : String(value));
}
