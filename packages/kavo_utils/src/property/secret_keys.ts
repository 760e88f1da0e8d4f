// Stored keys whose values are secrets. Kept by stored key text so that rows read back without their
// declaration (bulk loads, debug viewers) are still recognised and masked.
const secretKeys = new Set<string>();

export function markSecretKey(storedKey: string): void {
  secretKeys.add(storedKey);
}

export function isSecretKey(storedKey: string): boolean {
  return secretKeys.has(storedKey);
}

export function maskedValue(storedKey: string, value: unknown): unknown {
  return isSecretKey(storedKey) ? "***" : value;
}
