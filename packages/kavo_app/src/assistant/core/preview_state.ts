import { BehaviorSubject, debounceTime, Subject, type Subscription } from "rxjs";

/** Viewer filters apply a keyword once it has stood unchanged this long. */
export const filterSettleMs = 600;

/** The state behind a filterable viewer: typed keywords settle before they reload, and every reload
 * publishes a whole model. Reloads can overlap (typing, refresh, an entry action); only the one started
 * last may publish, so a slow, older load can never put back a list the viewer has moved past. */
export class PreviewState<M> {
  readonly keyword = new Subject<string>();
  readonly model: BehaviorSubject<M>;
  private started = 0;

  constructor(
    seed: M,
    private readonly load: (keyword: string | null) => M | Promise<M>,
  ) {
    this.model = new BehaviorSubject(seed);
  }

  /** Applies settled keywords until the returned subscription ends (the viewer's life). */
  listen(onError: (error: unknown) => void = () => {}): Subscription {
    return this.keyword
      .pipe(debounceTime(filterSettleMs))
      .subscribe((keyword) => void this.refreshRecord(keyword).catch(onError));
  }

  /** Resolves once this reload has published or was dropped; a failed load publishes nothing. */
  refreshRecord(keyword: string | null = null): Promise<void> {
    const ticket = ++this.started;
    const result = this.load(keyword === "" ? null : keyword);
    if (!(result instanceof Promise)) {
      this.model.next(result);
      return Promise.resolve();
    }
    return result.then((model) => {
      if (ticket === this.started) this.model.next(model);
    });
  }
}

export interface MatchRun {
  readonly text: string;
  readonly match: boolean;
}

/** Splits a text around the case-sensitive, non-overlapping occurrences of a keyword. */
export function matchRuns(text: string, keyword: string): MatchRun[] {
  if (keyword === "") return [{ text, match: false }];
  const runs: MatchRun[] = [];
  let position = 0;
  for (let found = text.indexOf(keyword); found >= 0; found = text.indexOf(keyword, position)) {
    if (found > position) runs.push({ text: text.slice(position, found), match: false });
    runs.push({ text: keyword, match: true });
    position = found + keyword.length;
  }
  if (position < text.length || runs.length === 0) runs.push({ text: text.slice(position), match: false });
  return runs;
}
