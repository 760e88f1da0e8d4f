// The text forms of the properties table, shared by the typed store, bundles and settings.

export function intToText(value: number): string {
  return Math.trunc(value).toString();
}

export function boolToText(value: boolean): string {
  return value ? "1" : "0";
}

/** Shortest round-trip decimal; integral values keep ".0" so the text still reads as a real. */
export function doubleToText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return Number.isInteger(value) && !text.includes("e") ? `${text}.0` : text;
}

const INTEGER = /^[+-]?\d+$/;

export function parseIntText(text: string): number {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) throw new RangeError(`not an integer: ${JSON.stringify(text)}`);
  return Number.parseInt(trimmed, 10);
}

export function parseDoubleText(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (trimmed === "" || (Number.isNaN(value) && trimmed !== "NaN")) {
    throw new RangeError(`not a number: ${JSON.stringify(text)}`);
  }
  return value;
}
