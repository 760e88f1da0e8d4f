/**
 * Holds one text measurement as read-only values, with maxLines fixed at 1, and lists them all in
 * toString.
 */
export class TextMetrics {
  readonly maxLines = 1;
  constructor(
    readonly width: number,
    readonly height: number,
    readonly didExceedMaxLines: boolean,
    readonly preferredLineHeight: number,
  ) {}

  toString(): string {
    return `TextMetrics{width: ${this.width}, height: ${this.height}, maxLines: ${this.maxLines}, didExceedMaxLines: ${this.didExceedMaxLines}, preferredLineHeight: ${this.preferredLineHeight}}`;
  }
}
