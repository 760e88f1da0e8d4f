export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Shortest decimal that reads back to the same double, always with a fractional digit. */
export function formatDouble(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

function parseDouble(text: string): number {
  const value = Number(text);
  return text.trim() !== "" && Number.isFinite(value) ? value : 0;
}

/** One candidate: its content and the centre of its slot in the strip. */
export class CandidateData {
  constructor(
    readonly content: string,
    readonly position: Point = { x: 0, y: 0 },
  ) {}

  static fromString(text: string): CandidateData {
    const parts = text.split("|");
    if (parts.length !== 3) return new CandidateData(parts[0] ?? "");
    return new CandidateData(parts[2] ?? "", {
      x: parseDouble(parts[0] ?? ""),
      y: parseDouble(parts[1] ?? ""),
    });
  }

  toString(): string {
    return `${formatDouble(this.position.x)}|${formatDouble(this.position.y)}|${this.content}`;
  }

  equals(other: unknown): boolean {
    return other instanceof CandidateData && other.toString() === this.toString();
  }
}
