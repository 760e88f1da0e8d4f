/*
 * Holds the live state behind the open preview and turns its inputs into new models. Keystrokes,
 * flag changes and loaded rules all end in `refreshRecord`, which rereads the recorder and emits
 * the result of `refreshModel`; fold actions emit an altered copy without rereading. The inputs
 * take effect once `start` has been called, and `dispose` ends the keyword and flag subscriptions.
 */
import { SubjectExtension } from "kavo_utils";
import { BehaviorSubject, combineLatest, Subject, type Subscription, switchMap, timer, map } from "rxjs";
import type { AnalyticsRecord } from "../../analytics/analytics_recorder";
import { KavoAnalytics } from "../../analytics/kavo_analytics";
import {
  type AnalyticsCalibration,
  AnalyticsCalibrationManager,
} from "../analytics/calibration/analytics_calibration";
import {
  type CumulativeItem,
  collapseRecord,
  collapsedKey,
  expandRecord,
  initialModel,
  type PreviewModel,
  type RefreshArgs,
  refreshModel,
  type SubItemState,
  updateSubItem,
} from "./preview_model";

export const keywordSettleMs = 600;

export type PreviewFlag =
  "event" | "property" | "issueOnly" | "statistic" | "firebase" | "meta" | "kavo" | "adjust";
/**
 * `start` pairs the combined values with these names by position, so both sides have to use this
 * one list.
 */
const flagOrder = [
  "event",
  "property",
  "firebase",
  "meta",
  "kavo",
  "adjust",
  "issueOnly",
  "statistic",
] as const;
const initialFlags: Record<PreviewFlag, boolean> = {
  event: true,
  property: true,
  issueOnly: false,
  statistic: false,
  firebase: true,
  meta: true,
  kavo: true,
  adjust: true,
};

/** The preview's state for one opening of the dialog. */
export class AnalyticsPreviewState {
  readonly keyword = new Subject<string>();
  readonly flags = Object.fromEntries(
    Object.entries(initialFlags).map(([k, v]) => [k, new BehaviorSubject(v)]),
  ) as Record<PreviewFlag, BehaviorSubject<boolean>>;
  readonly model: BehaviorSubject<PreviewModel>;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly recorded: () => readonly AnalyticsRecord[] = () =>
      KavoAnalytics.analyticsRecorder.events,
    private readonly loadCalibration: () => Promise<AnalyticsCalibration | null> = () =>
      AnalyticsCalibrationManager.get(),
  ) {
    // Shows the full recorded list until the first refresh applies the filters.
    this.model = new BehaviorSubject(initialModel(recorded()));
  }

  /**
   * Each flag already holds a value, so subscribing to them refreshes the model once before this
   * method returns. A load that fails leaves the model as it is.
   */
  start(): void {
    this.loadCalibration().then(
      (calibration) => {
        // The load ends whenever the device gets to it, often after the tester has unfolded a record; rules
        // that are already in use (none configured, none loaded) change no verdict, and a refresh for them
        // would only fold what the tester opened.
        if (calibration !== this.model.getValue().calibration) this.refreshRecord({ calibration });
      },
      () => {},
    );
    // Each keystroke cancels the timer of the one before, so only a text left alone for 600 ms is
    // applied.
    this.subscriptions.push(
      this.keyword
        .pipe(switchMap((text) => timer(keywordSettleMs).pipe(map(() => text))))
        .subscribe((keyword) => this.refreshRecord({ keyword })),
      combineLatest(flagOrder.map((k) => this.flags[k])).subscribe((values) => {
        this.refreshRecord(Object.fromEntries(flagOrder.map((k, i) => [k, values[i]])) as RefreshArgs);
      }),
    );
  }

  dispose(): void {
    // `splice(0)` empties the list while handing out its entries, so a second call finds nothing
    // to do.
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
  }

  toggle(flag: PreviewFlag): void {
    const subject = this.flags[flag];
    // Only the flag is changed here; the subscription made in `start` carries it into the model.
    SubjectExtension.addIfChanged(subject, !subject.getValue());
  }

  refreshRecord(args: RefreshArgs): void {
    SubjectExtension.addEx(this.model, refreshModel(this.model.getValue(), this.recorded(), args));
  }
  refresh(): void {
    // Passing the keyword already in use changes no setting, so this just picks up newly recorded
    // events, and folds any open record.
    this.refreshRecord({ keyword: this.model.getValue().keyword });
  }

  expand(record: AnalyticsRecord): void {
    SubjectExtension.addEx(this.model, expandRecord(this.model.getValue(), record));
  }
  collapse(record: AnalyticsRecord): void {
    SubjectExtension.addEx(this.model, collapseRecord(this.model.getValue(), record));
  }
  updateSubItem(record: AnalyticsRecord, change: Partial<SubItemState>): void {
    const next = updateSubItem(this.model.getValue(), record, change);
    // Null means the sections already are as asked or the record is folded, so subscribers are not
    // notified.
    if (next) SubjectExtension.addEx(this.model, next);
  }
  expandCumulativeItem(item: CumulativeItem): void {
    SubjectExtension.addEx(this.model, { ...this.model.getValue(), expandedCumulativeKey: item.key });
  }
  collapseCumulativeItem(): void {
    SubjectExtension.addEx(this.model, { ...this.model.getValue(), expandedCumulativeKey: collapsedKey });
  }
}
