/**
 * Lists alert outcomes as strings, with a helper that prints "AlertResult.positive".
 */
export enum AlertResult {
  positive = "positive",
  negative = "negative",
  ignore = "ignore",
}

export function alertResultText(r: AlertResult): string {
  return `AlertResult.${r}`;
}
