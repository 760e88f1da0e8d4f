/*
 * Computes what the preview shows from the recorded analytics list, as pure functions from one
 * immutable model to the next. `refreshModel` filters the records, validates the events that
 * remain and, with statistics on, groups them through `toCumulativeItems`; its verdicts stay in
 * the model by record id and are reused by later refreshes. The fold functions change only which
 * record is open and in which sections, and a refresh discards that. Callers have to keep the
 * returned model, since the one passed in is left as it was.
 */
import { type AnalyticsRecord, EventRecord, PropertyRecord } from "../../analytics/analytics_recorder";
import { BehaviorSubject } from "rxjs";
import type {
  AnalyticsCalibration,
  CalibrationResult,
  ParamsIssue,
} from "../analytics/calibration/analytics_calibration";

/**
 * `key` is also the name of the channel's flag in the filter, and `bit` is its place in an event's
 * capabilities, so the bits must not overlap.
 */
export interface Channel {
  readonly key: "firebase" | "meta" | "kavo" | "adjust";
  readonly bit: number;
  readonly label: string;
  readonly color: string;
}
export const channels: readonly Channel[] = [
  { key: "firebase", bit: 1, label: "FIREBASE", color: "#F57C00" },
  { key: "meta", bit: 2, label: "META", color: "#64B5F6" },
  { key: "kavo", bit: 4, label: "KAVO", color: "#9575CD" },
  { key: "adjust", bit: 8, label: "ADJUST", color: "#81C784" },
];
/** The channels an event was sent to, in bit order; other bits are not shown. */
export function channelsOf(bits: number): Channel[] {
  return channels.filter((c) => (bits & c.bit) !== 0);
}

export interface FilterType {
  readonly event: boolean;
  readonly property: boolean;
  readonly firebase: boolean;
  readonly meta: boolean;
  readonly kavo: boolean;
  readonly adjust: boolean;
}
export const allFilters: FilterType = {
  event: true,
  property: true,
  firebase: true,
  meta: true,
  kavo: true,
  adjust: true,
};

export interface SubItemState {
  readonly expandParameters: boolean;
  readonly expandProperties: boolean;
}

/**
 * Identifies a statistics row by event name and full channel set, so the same event sent to
 * different channels gives separate rows.
 */
export class CumulativeKey {
  constructor(
    readonly name: string,
    readonly bits: number,
  ) {}
  equals(other: CumulativeKey | null | undefined): boolean {
    return !!other && other.name === this.name && other.bits === this.bits;
  }
  /**
   * Maps compare objects by identity, so grouping uses this string. The number stands first and
   * holds no colon, so a colon in the name cannot make two keys collide.
   */
  get id(): string {
    return `${this.bits}:${this.name}`;
  }
}
/** Equals no row: the copy operation cannot clear the field. */
export const collapsedKey = new CumulativeKey("__", 0);

/**
 * One distinct value of a parameter within a row; `count` grows while the row is being built, and
 * `issue` is settled by the record that brought the value first.
 */
export interface CumulativeParamsValue {
  readonly value: unknown;
  count: number;
  readonly issue: ParamsIssue | null;
}

/**
 * One statistics row. Each refresh builds new items, so the unfolded parameter starts again at
 * none, while the unfolded row itself is remembered by key in the model.
 */
export class CumulativeItem {
  /** The one parameter whose values are unfolded; "" for none. */
  readonly expandedParameter = new BehaviorSubject("");
  constructor(
    readonly key: CumulativeKey,
    readonly records: readonly EventRecord[],
    readonly parameterValues: ReadonlyMap<string, ReadonlyMap<unknown, CumulativeParamsValue>>,
    readonly residualIssues: ReadonlyMap<string, ParamsIssue>,
    readonly issueCount: number,
    readonly ratio: number,
    readonly warningCount: number,
    readonly successCount: number,
  ) {}
  /**
   * A single error outranks any number of warnings, so a row with both is not a warning row.
   */
  get isWarning(): boolean {
    return this.issueCount === 0 && this.warningCount >= 1;
  }
  get isSuccess(): boolean {
    return this.successCount > 0 && this.issueCount === 0 && this.warningCount === 0;
  }
  /**
   * What is left are events without a verdict: not validated, or marked by the calibration as
   * ignored.
   */
  get unknownCount(): number {
    return this.records.length - this.issueCount - this.warningCount - this.successCount;
  }
}

export enum Verdict {
  success = "success",
  warning = "warning",
  error = "error",
}
/**
 * The order of the tests matters: ignored results are taken out first, and a result that is
 * neither a success nor an issue counts as a warning.
 */
export function verdictOf(result: CalibrationResult | undefined): Verdict | null {
  if (!result || result.ignore) return null;
  if (result.isSuccess) return Verdict.success;
  return result.isIssue ? Verdict.error : Verdict.warning;
}

export interface PreviewModel {
  readonly records: readonly AnalyticsRecord[];
  readonly keyword: string | null;
  readonly filter: FilterType;
  readonly expanded: ReadonlyMap<number, SubItemState>;
  /**
   * Verdicts by record id, including those of records the current filter hides, so showing them
   * again needs no new validation.
   */
  readonly results: ReadonlyMap<number, CalibrationResult>;
  readonly cumulativeItems: readonly CumulativeItem[];
  /**
   * Null until a row is unfolded, then that row's key, and `collapsedKey` once it is folded again.
   */
  readonly expandedCumulativeKey: CumulativeKey | null;
  readonly calibration: AnalyticsCalibration | null;
  readonly issueOnly: boolean;
  readonly statistic: boolean;
}

export function initialModel(records: readonly AnalyticsRecord[]): PreviewModel {
  return {
    records: [...records],
    keyword: null,
    filter: allFilters,
    expanded: new Map(),
    results: new Map(),
    cumulativeItems: [],
    expandedCumulativeKey: null,
    calibration: null,
    issueOnly: false,
    statistic: false,
  };
}

/**
 * The numbers are sums of channel bits: 7 is firebase, meta and kavo (1 + 2 + 4), 5 is firebase
 * and kavo, 2 is meta alone and 8 is adjust alone.
 */
export const requiredEvents: readonly CumulativeKey[] = (
  [
    ["iads_loaded", 7],
    ["iads_clk", 7],
    ["iads_close", 7],
    ["iads_imp", 7],
    ["iads_paid", 7],
    ["rads_loaded", 7],
    ["rads_imp", 7],
    ["rads_clk", 7],
    ["rads_close", 7],
    ["rads_paid", 7],
    ["bads_imp", 7],
    ["bads_hide", 7],
    ["AdClick", 2],
    ["ad_impression", 5],
    ["AdImpression", 2],
    ["tch_ad_rev_roas_001", 5],
    ["tch_ad_rev_roas_02", 5],
    ["trackAdRevenue", 8],
  ] as const
).map(([name, bits]) => new CumulativeKey(name, bits));

export function missingRequiredEvents(items: readonly CumulativeItem[]): CumulativeKey[] {
  return requiredEvents.filter((k) => !items.some((i) => i.key.equals(k)));
}

/**
 * An absent field keeps the current value. For `keyword` and `calibration` null is a value of its
 * own and clears what was set.
 */
export interface RefreshArgs extends Partial<FilterType> {
  issueOnly?: boolean;
  statistic?: boolean;
  keyword?: string | null;
  calibration?: AnalyticsCalibration | null;
}

/** Rebuilds the model from the recorder's list; what is not given is taken from the current model. */
export function refreshModel(
  current: PreviewModel,
  recorded: readonly AnalyticsRecord[],
  args: RefreshArgs,
): PreviewModel {
  const list = [...recorded];
  // Compared with undefined, not with `??`, so that an explicit null replaces the current
  // calibration; the keyword is treated the same way.
  const calibration = args.calibration !== undefined ? args.calibration : current.calibration;
  const statistic = args.statistic ?? current.statistic;
  const issueOnly = args.issueOnly ?? current.issueOnly;
  const keyword = args.keyword !== undefined ? args.keyword : current.keyword;
  const f = current.filter;
  const filter: FilterType = {
    event: args.event ?? f.event,
    property: args.property ?? f.property,
    firebase: args.firebase ?? f.firebase,
    meta: args.meta ?? f.meta,
    kavo: args.kavo ?? f.kavo,
    adjust: args.adjust ?? f.adjust,
  };
  const results = new Map(current.results);
  // With firebase and adjust on, the mask is 1 | 8 = 9. An event with bits 5 passes because 5 & 9
  // is 1; one with bits 6 gives 0 and is dropped.
  const mask = channels.reduce((m, c) => (filter[c.key] ? m | c.bit : m), 0);
  // A null or empty keyword matches everything; otherwise the match is a case-sensitive substring.
  const matches = (text: string) => !keyword || text.includes(keyword);
  let kept = list.filter((r) => {
    if (r instanceof EventRecord)
      return filter.event && (r.capabilities.value & mask) !== 0 && matches(r.name);
    if (r instanceof PropertyRecord) return filter.property && (matches(r.key) || matches(r.value));
    return false;
  });
  // Only events that passed the filter are validated, each one once, as the stored result is
  // looked up first. Without a calibration this block is skipped, and issue-only then has no
  // effect.
  if (calibration) {
    const issues: EventRecord[] = [];
    for (const r of kept) {
      if (!(r instanceof EventRecord)) continue;
      let result = results.get(r.id);
      if (!result) {
        result = calibration.validate(r);
        results.set(r.id, result);
      }
      if (result.isIssue) issues.push(r);
    }
    // Properties and events with mere warnings are not in `issues`, so they leave the list as
    // well.
    if (issueOnly) kept = issues;
  }
  // The rows are built from the kept records, so their shares refer to the filtered events and not
  // to everything recorded. Starting `expanded` empty folds each record on every refresh.
  return {
    records: kept,
    keyword,
    filter,
    expanded: new Map(),
    results,
    cumulativeItems: statistic ? toCumulativeItems(results, kept) : [],
    expandedCumulativeKey: statistic ? current.expandedCumulativeKey : null,
    calibration,
    issueOnly,
    statistic,
  };
}

export function toCumulativeItems(
  results: ReadonlyMap<number, CalibrationResult>,
  records: readonly AnalyticsRecord[],
): CumulativeItem[] {
  const groups = new Map<string, { key: CumulativeKey; records: EventRecord[] }>();
  // Counts events only. With none there are no groups either, so the share below is not divided by
  // zero.
  let total = 0;
  for (const r of records) {
    if (!(r instanceof EventRecord)) continue;
    total++;
    const key = new CumulativeKey(r.name, r.capabilities.value);
    let group = groups.get(key.id);
    if (!group) {
      group = { key, records: [] };
      groups.set(key.id, group);
    }
    group.records.push(r);
  }
  const items = [...groups.values()].map(({ key, records: group }) => {
    const values = new Map<string, Map<unknown, CumulativeParamsValue>>();
    // Issues not tied to a listed value, by parameter name; a parameter that is missing from its
    // record ends up here.
    const residual = new Map<string, ParamsIssue>();
    let issueCount = 0;
    let warningCount = 0;
    let successCount = 0;
    for (const r of group) {
      const result = results.get(r.id);
      const verdict = verdictOf(result);
      if (verdict === Verdict.error) issueCount++;
      else if (verdict === Verdict.warning) warningCount++;
      else if (verdict === Verdict.success) successCount++;
      // Must run before the parameters are walked, because the check there looks for this record's
      // issue in the map. A later issue for the same name replaces the earlier one.
      for (const [name, issue] of result?.issues ?? []) {
        residual.set(name, issue);
      }
      for (const [name, value] of Object.entries(r.parameters)) {
        let byValue = values.get(name);
        if (!byValue) {
          byValue = new Map();
          values.set(name, byValue);
        }
        // Map lookup compares primitives by value but objects by reference, so two equal-looking
        // objects count as separate values.
        const known = byValue.get(value);
        if (known) {
          known.count++;
        } else {
          // Only this record's own issue may mark the value it introduces; an earlier record's stays residual.
          const own = result?.issues.get(name) ?? null;
          const issue = own && residual.get(name) === own ? own : null;
          // Moves the issue from the residual map to the value, so it is held in one place. With
          // levels 6 and 6, the first issue moves to the value 6 and the second, finding the value
          // known, stays residual.
          if (issue) residual.delete(name);
          byValue.set(value, { value, count: 1, issue });
        }
      }
    }
    return new CumulativeItem(
      key,
      group,
      values,
      residual,
      issueCount,
      group.length / total,
      warningCount,
      successCount,
    );
  });
  // Largest share first, then most errors, warnings and successes, then the name by code unit. The
  // sort is stable, so rows that differ only in channels keep their first-seen order.
  return items.sort(
    (a, b) =>
      b.ratio - a.ratio ||
      b.issueCount - a.issueCount ||
      b.warningCount - a.warningCount ||
      b.successCount - a.successCount ||
      (a.key.name < b.key.name ? -1 : a.key.name > b.key.name ? 1 : 0),
  );
}

export function expandRecord(model: PreviewModel, record: AnalyticsRecord): PreviewModel {
  // A new map with a single entry replaces the old one, which is how opening one record folds the
  // one before, with both of its sections closed.
  return { ...model, expanded: new Map([[record.id, { expandParameters: false, expandProperties: false }]]) };
}
export function collapseRecord(model: PreviewModel, record: AnalyticsRecord): PreviewModel {
  // The map is copied because earlier models still refer to it.
  const expanded = new Map(model.expanded);
  expanded.delete(record.id);
  return { ...model, expanded };
}
/** null when nothing changes, so nothing is emitted. */
export function updateSubItem(
  model: PreviewModel,
  record: AnalyticsRecord,
  change: Partial<SubItemState>,
): PreviewModel | null {
  const state = model.expanded.get(record.id);
  // A record that is not unfolded has no section state to change.
  if (!state) return null;
  const differs =
    (change.expandParameters !== undefined && change.expandParameters !== state.expandParameters) ||
    (change.expandProperties !== undefined && change.expandProperties !== state.expandProperties);
  if (!differs) return null;
  const expanded = new Map(model.expanded);
  expanded.set(record.id, { ...state, ...change });
  return { ...model, expanded };
}
