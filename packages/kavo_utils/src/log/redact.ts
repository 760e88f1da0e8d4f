// Tokens, codes and secrets must never reach a log line or a record's text form. Records show a masked
// form that still tells "present / absent / changed" apart during debugging.

/** "abcd…(120)" for a value, "<empty>" for nothing. */
export function maskSecret(value: string | null | undefined): string {
  if (value === null || value === undefined || value.length === 0) return "<empty>";
  if (value.length <= 8) return `***(${value.length})`;
  return `${value.slice(0, 4)}…(${value.length})`;
}

const secretQueryKeys = /([?&](?:token|access_token|id_token|auth|code|key|sig|signature)=)[^&#]*/gi;

/** The address with the values of credential-like query parameters masked. */
export function redactUrl(url: string): string {
  return url.replace(secretQueryKeys, "$1***");
}
