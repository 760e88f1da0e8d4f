/** What the walker shows for one explanation step; `plain` texts skip the "|" processing. */
export interface StepContent {
  readonly title: string;
  readonly text: string;
  readonly highlights: readonly string[];
  readonly plain: boolean;
  /** The title is kept to one line and cut with an ellipsis. */
  readonly oneLineTitle?: boolean;
}
