/** A text as a source literal; characters that read as a plain space or nothing are written escaped. */
export function literal(text: string): string {
  return JSON.stringify(text).replace(
    /\u00a0|\u200b|\ufe0f/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`,
  );
}
