/** Tokens, codes and secrets never reach a text form or a log line: only whether one is there, and its length. */
export function maskSecret(value: string | null | undefined): string {
  if (value === null || value === undefined || value === "") return "<empty>";
  return `***(${value.length})`;
}
