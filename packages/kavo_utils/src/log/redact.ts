// Tokens, codes and secrets must never reach a log line or a record's text form. Records show only that
// a value is there and its length: even a prefix narrows a short code down and ties log lines together.

/** "***(120)" for a value, "<empty>" for nothing. */
export function maskSecret(value: string | null | undefined): string {
  if (value === null || value === undefined || value.length === 0) return "<empty>";
  return `***(${value.length})`;
}

/** For the testers' screens: every character but the last four becomes an asterisk. */
export function maskToken(token: string | null | undefined): string {
  if (!token) return "";
  return "*".repeat(Math.max(0, token.length - 4)) + token.slice(-4);
}

const secretQueryKeys = /([?&](?:token|access_token|id_token|auth|code|key|sig|signature)=)[^&#]*/gi;

/** The address with the values of credential-like query parameters masked. */
export function redactUrl(url: string): string {
  return url.replace(secretQueryKeys, "$1***");
}
