export interface MessageCatalog {
  readonly localeName: string;
  // Key to template: fixed text, or text with {0}, {1}, … standing for the accessor's arguments.
  readonly messages: Readonly<Record<string, string>>;
}

// A whole number, a text, or a list of candidate digits.
export type MessageArg = number | string | readonly number[];

export function renderArg(arg: MessageArg): string {
  if (typeof arg === "string") return arg;
  if (typeof arg === "number") return String(arg);
  return `[${arg.join(", ")}]`;
}

const PLACEHOLDER = /\{(\d+)\}/g;

// One pass, so an argument that itself reads like "{1}" is never expanded again; apostrophes and braces
// that are not placeholders are plain text.
export function formatMessage(template: string, args: readonly MessageArg[]): string {
  if (args.length === 0) return template;
  return template.replace(PLACEHOLDER, (whole, index: string) => {
    const arg = args[Number(index)];
    return arg === undefined ? whole : renderArg(arg);
  });
}
