/**
 * The values rank severity, so levels can be compared with `<`, and they index `levelPlainTags`
 * and `levelFgColors`; a new or moved level needs the same change in both lists.
 */
export enum LogLevel {
  trace = 0,
  debug = 1,
  info = 2,
  warning = 3,
  error = 4,
  fatal = 5,
}

const esc = "\u001b";

/** Base of the tag colours; the plain command colour carries nothing. */
export interface TerminalColor {
  readonly kind: "ansi" | "cmd";
}

export class AnsiColor implements TerminalColor {
  readonly kind = "ansi";

  constructor(
    readonly fg: number | null,
    readonly enabled = true,
  ) {}

  toString(): string {
    return this.fg === null ? "" : `${esc}[38;5;${this.fg}m`;
  }

  apply(text: string): string {
    return this.enabled ? `${this}${text}${esc}[0m` : text;
  }
}

export class CmdColor implements TerminalColor {
  readonly kind = "cmd";
}

export const levelPlainTags: readonly string[] = ["V", "D", "I", "W", "E", "WTF"];

export const levelFgColors: readonly AnsiColor[] = [
  new AnsiColor(null, false),
  new AnsiColor(33),
  new AnsiColor(40),
  new AnsiColor(208),
  new AnsiColor(1),
  new AnsiColor(129),
];

export const errorFgColor = new AnsiColor(1);
