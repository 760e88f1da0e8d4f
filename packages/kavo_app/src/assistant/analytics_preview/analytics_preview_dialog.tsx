/*
 * Draws the analytics preview: a toolbar, a text filter, channel chips, and below them either a
 * timeline of recorded events and property changes or a statistics list. AnalyticsPreviewDialog
 * holds one AnalyticsPreviewState, starts it on mount, disposes it on unmount, and redraws from
 * the model that state publishes. User actions go back through the state: toggles flip its flags,
 * the input pushes the keyword, and Entry expands or collapses records. Entry finds a record's
 * expansion and check result in the model by record id, then hands the issues down to its section
 * headers and rows.
 */
import { DateFormat, Log, RouteCenter, textForm } from "kavo_utils";
import { type ReactNode, useEffect, useState } from "react";
import { AutoSizeText, useObservable } from "toolkit";
import { type AnalyticsRecord, EventRecord, type PropertyRecord } from "../../analytics/analytics_recorder";
import { KavoAnalytics } from "../../analytics/kavo_analytics";
import type { ParamsIssue } from "../analytics/calibration/analytics_calibration";
import { exportLogs, sendLogs } from "../log/log_preview_model";
import { Chip, IconButton, isConversionEvent, mono, screenSize, verdictColors } from "../tool_ui";
import { channels, channelsOf, type PreviewModel, Verdict, verdictOf } from "./preview_model";
import type { PreviewMeasures } from "./preview_measures";
import { AnalyticsPreviewState, type PreviewFlag } from "./preview_state";
import { currentPreviewMeasures, IssueMark } from "./issue_mark";
import { StatisticList } from "./statistic_view";

/**
 * One formatter is shared by all entries. It stops at seconds, so records made within the same
 * second show the same time.
 */
const timeFormat = new DateFormat("yyyy-MM-dd HH:mm:ss");
/**
 * Entry indexes this and verdictColors with the same verdict, so a verdict added later needs an
 * entry in both.
 */
const verdictGlyph = { [Verdict.success]: "✔", [Verdict.warning]: "⚠", [Verdict.error]: "⛔" } as const;

/** The keyword's matches boxed in yellow; case counts. */
export function matchRuns(title: string, keyword: string): { text: string; match: boolean }[] {
  // Joined in order, the runs give back the whole title, and none of them is empty. An empty title
  // gives an empty list.
  const runs: { text: string; match: boolean }[] = [];
  // The first position not yet covered by a run.
  let at = 0;
  // The keyword test stops an empty keyword, which indexOf would find at 0 without ever moving
  // forward, from looping for good. For "open_app_open" and "open", the matches at 0 and 9 give
  // the runs "open", "_app_", "open".
  for (let i = title.indexOf(keyword); keyword && i >= 0; i = title.indexOf(keyword, at)) {
    // Skipped when a match starts right where the last one ended, which would otherwise add an
    // empty run.
    if (i > at) runs.push({ text: title.slice(at, i), match: false });
    runs.push({ text: keyword, match: true });
    // The search resumes after the whole match, so matches never overlap: "aa" in "aaa" matches
    // once and leaves "a" as the tail.
    at = i + keyword.length;
  }
  // The tail after the last match, or the whole title when nothing matched.
  if (at < title.length) runs.push({ text: title.slice(at), match: false });
  return runs;
}

/**
 * Laid over matched runs only. In a wrapped event title its red replaces the title colour, which
 * the other runs inherit from the outer span.
 */
const matchBox = { background: "yellow", color: "red", borderRadius: 4, padding: "0 2px" } as const;

/**
 * Picks one of two layouts for a title. An event title under a keyword keeps size 14 and wraps,
 * while a property title, or a title with no keyword, stays on one line and shrinks to fit.
 */
function MatchText(props: {
  title: string;
  keyword: string | null;
  color: string;
  property: boolean;
}): ReactNode {
  const style = { color: props.color, fontWeight: 500 };
  // A null or empty keyword gives null here, not a list with one plain run, because the layout,
  // the smallest size and the shrink step below all depend on whether runs exist.
  const runs = props.keyword
    ? matchRuns(props.title, props.keyword).map((r) => ({
        text: r.text,
        style: r.match ? matchBox : undefined,
      }))
    : null;
  if (runs && !props.property)
    return (
      <span style={{ ...style, fontSize: 14, overflowWrap: "anywhere" }}>
        {runs.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs have no identity beyond their place
          <span key={i} style={r.style}>
            {r.text}
          </span>
        ))}
      </span>
    );
  // A property change's title with a keyword is brought onto one line half a size at a time.
  return (
    <AutoSizeText
      testId="preview-title"
      text={runs ?? props.title}
      fontSize={14}
      minFontSize={runs ? 5 : 9}
      step={runs ? 0.5 : 1}
      maxLines={1}
      style={{ ...style, flex: "0 1 auto", minWidth: 0 }}
    />
  );
}

/** A parameter or property: between 24 and 64 high, a long value shrinking and then cut at that height. */
function KeyValueRow(props: { k: string; v: string; issue?: ParamsIssue | undefined }): ReactNode {
  // Used for the key, and for the value unless it has an issue. An issue turns only the value red
  // and adds a mark at the end of the row.
  const dim = "rgba(255,255,255,0.7)";
  return (
    <div
      data-testid="key-value-row"
      style={{ display: "flex", alignItems: "center", minHeight: 24, maxHeight: 64, fontFamily: mono }}
    >
      <div style={{ flex: "2 1 0", minWidth: 0, display: "flex", justifyContent: "flex-end" }}>
        <AutoSizeText
          text={props.k}
          fontSize={10}
          minFontSize={8}
          maxHeight={64}
          wrapWords={false}
          style={{ color: dim, textAlign: "right", minWidth: 0 }}
        />
      </div>
      <span
        style={{
          width: 0.5,
          minWidth: 0.5,
          height: 18,
          background: "rgba(255,255,255,0.24)",
          margin: "0 8px",
        }}
      />
      <div style={{ flex: "3 1 0", minWidth: 0 }}>
        <AutoSizeText
          testId="key-value-value"
          text={props.v}
          fontSize={10}
          minFontSize={6}
          maxHeight={64}
          wrapWords={false}
          style={{ color: props.issue ? "red" : dim }}
        />
      </div>
      {props.issue ? (
        <>
          <IssueMark issues={[props.issue]} />
          <span style={{ width: 8, minWidth: 8 }} />
        </>
      ) : null}
    </div>
  );
}

/**
 * Keeps no open state of its own: the caller passes the flag and flips it in onToggle. The issue
 * mark does not depend on that flag, so it stays visible while the section is closed, and an empty
 * issue list shows no mark.
 */
function SectionHeader(props: {
  title: string;
  background: string;
  open: boolean;
  onToggle: () => void;
  issues?: readonly ParamsIssue[];
  spec: PreviewMeasures;
}): ReactNode {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: 24,
        borderRadius: 4,
        background: props.background,
        gap: 6,
        paddingRight: 8,
      }}
    >
      <IconButton
        label={`${props.open ? "close" : "open"} ${props.title}`}
        glyph={props.open ? "▴" : "▾"}
        size={props.spec.small.square}
        iconSize={props.spec.small.icon}
        onClick={props.onToggle}
      />
      <span style={{ flex: 1, color: "#fff", fontFamily: mono, fontSize: 12 }}>{props.title}</span>
      {props.issues && props.issues.length > 0 ? <IssueMark issues={props.issues} /> : null}
    </div>
  );
}

/**
 * One line of the timeline. An event has a verdict, channel chips and a fold button with two
 * sections behind it; a property change has only its title and time, since it offers no way to
 * expand.
 */
function Entry(props: {
  record: AnalyticsRecord;
  model: PreviewModel;
  state: AnalyticsPreviewState;
}): ReactNode {
  const { record, model, state } = props;
  const isEvent = record instanceof EventRecord;
  // Does two jobs: undefined means the entry is folded, and a value holds the open flags of its
  // two sections.
  const sub = model.expanded.get(record.id);
  // May be undefined, so each later use has to allow for a record with no result.
  const result = model.results.get(record.id);
  const verdict = isEvent ? verdictOf(result) : null;
  // A property change reads "key = value", so a keyword can be highlighted in either half or
  // across the sign.
  const title = isEvent
    ? record.name
    : `${(record as PropertyRecord).key} = ${(record as PropertyRecord).value}`;
  // Pink for a property change, red for a conversion event, blue for any other event.
  const color = !isEvent ? "#F48FB1" : isConversionEvent(record.name) ? "red" : "#82B1FF";
  // Each issue of an expanded event shows in one of two places. If its param is a key of
  // record.parameters it marks that row; if not, there is no row to mark, so the PARAMETERS header
  // carries it. With parameters {id: 1}, an issue on "price" goes to the header and one on "id" to
  // its row.
  const issues = [...(result?.issues.values() ?? [])];
  const spec = currentPreviewMeasures();
  // Runs during render and only for an expanded entry, so issues of a folded one are not logged
  // here.
  if (sub) for (const i of issues) Log.d(`Issue: ${i.param} ParamsIssue`);
  return (
    <div
      data-testid="preview-entry"
      style={{ display: "flex", gap: 8, alignItems: "flex-start", marginBottom: sub ? 16 : 0 }}
    >
      <span
        style={{
          width: 24,
          height: 24,
          minWidth: 24,
          borderRadius: 12,
          background: "#F3EBC6",
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 13,
          color: isEvent ? "#2196F3" : "#E91E63",
        }}
      >
        {isEvent ? "☝" : "▦"}
      </span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          gap: 4,
          paddingBottom: 16,
          ...(sub
            ? { outline: "1px solid #FFC107", background: "#1D1D1D", borderRadius: 4, padding: 6 }
            : {}),
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 4, minWidth: 0 }}>
          <MatchText title={title} keyword={model.keyword} color={color} property={!isEvent} />
          {verdict ? (
            <span style={{ color: verdictColors[verdict], fontSize: 14 }} title={verdict}>
              {verdictGlyph[verdict]}
            </span>
          ) : null}
        </div>
        <span style={{ color: "rgba(255,255,255,0.6)", fontSize: 10, fontWeight: 300 }}>
          {timeFormat.format(record.time)}
        </span>
        {isEvent ? (
          <div style={{ display: "flex", flexWrap: "wrap", gap: 4 }}>
            {channelsOf(record.capabilities.value).map((c) => (
              <Chip key={c.key} text={c.label} color={c.color} width={48} />
            ))}
          </div>
        ) : null}
        {isEvent && sub ? (
          <>
            <SectionHeader
              title="PARAMETERS"
              background="#3D1644"
              open={sub.expandParameters}
              onToggle={() => state.updateSubItem(record, { expandParameters: !sub.expandParameters })}
              issues={issues.filter((i) => !(i.param in record.parameters))}
              spec={spec}
            />
            {sub.expandParameters
              ? Object.entries(record.parameters).map(([k, v]) => (
                  <KeyValueRow key={k} k={k} v={textForm(v)} issue={result?.issues.get(k)} />
                ))
              : null}
            <SectionHeader
              title="PROPERTIES"
              background="#1E3813"
              open={sub.expandProperties}
              onToggle={() => state.updateSubItem(record, { expandProperties: !sub.expandProperties })}
              spec={spec}
            />
            {sub.expandProperties
              ? [...KavoAnalytics.analyticsRecorder.snapshotProperties(record)].map(([k, v]) => (
                  <KeyValueRow key={k} k={k} v={v} />
                ))
              : null}
          </>
        ) : null}
      </div>
      {isEvent ? (
        <span style={{ marginTop: 8 }}>
          <IconButton
            label={sub ? "fold" : "unfold"}
            glyph={sub ? "⊖" : "⊕"}
            size={spec.fold.square}
            iconSize={spec.fold.icon}
            onClick={() => (sub ? state.collapse(record) : state.expand(record))}
          />
        </span>
      ) : null}
    </div>
  );
}

/**
 * A toolbar button bound to one flag of the state. Without an off colour, the on colour gets the
 * alpha suffix 4D, so "#2196F3" becomes "#2196F34D", about 30% opaque. That works only if the on
 * colour is written as six hex digits.
 */
function Toggle(props: {
  state: AnalyticsPreviewState;
  flag: PreviewFlag;
  label: string;
  glyph: string;
  on: string;
  off?: string;
}): ReactNode {
  // Subscribing here redraws this button when its flag changes, whoever changed it.
  const value = useObservable(props.state.flags[props.flag]);
  const { toolbar } = currentPreviewMeasures();
  return (
    <IconButton
      label={`${props.label} ${value ? "on" : "off"}`}
      glyph={props.glyph}
      size={toolbar.square}
      iconSize={toolbar.icon}
      color={value ? props.on : (props.off ?? `${props.on}4D`)}
      onClick={() => props.state.toggle(props.flag)}
    />
  );
}

/**
 * The channel's key is also the name of its flag in the state, so each entry in channels needs a
 * flag under the same key.
 */
function ChannelChip(props: { state: AnalyticsPreviewState; channel: (typeof channels)[number] }): ReactNode {
  const on = useObservable(props.state.flags[props.channel.key]);
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={() => props.state.toggle(props.channel.key)}
      style={{
        flex: 1,
        height: 24,
        borderRadius: 2,
        border: "none",
        background: on ? props.channel.color : "rgba(255,255,255,0.24)",
        color: "#fff",
        cursor: "pointer",
        minWidth: 0,
        padding: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <AutoSizeText
        text={props.channel.label}
        fontSize={12}
        minFontSize={6}
        maxLines={1}
        style={{ maxWidth: "100%", textAlign: "center" }}
      />
    </button>
  );
}

/**
 * The dialog takes over a state passed in here: it starts it and also disposes it on unmount. Both
 * callbacks should report failure by rejecting, because the rejection is what gets caught and
 * logged.
 */
export interface AnalyticsPreviewDialogProps {
  /** Given by tests and the harness; a fresh state otherwise. */
  state?: AnalyticsPreviewState;
  /** The log archive's share and chat-robot send unless a caller replaces them. */
  onExport?: () => Promise<void>;
  onSend?: () => Promise<void>;
}

/**
 * Takes the action's name first and returns the handler for catch. A failed export ends as a
 * warning such as "log export failed: Error: disk full", not as an unhandled rejection.
 */
const logFailure = (what: string) => (error: unknown) =>
  Log.w(`${what} failed: ${error}`, { tag: "KavoAssistant" });

/** The recorded analytics, filtered and checked against the calibration rules. */
export function AnalyticsPreviewDialog(props: AnalyticsPreviewDialogProps): ReactNode {
  // The initializer keeps the state from the first render, so passing a different one later has no
  // effect, and no new state is built on redraws.
  const [state] = useState(() => props.state ?? new AnalyticsPreviewState());
  // Starting waits for the mount, and the cleanup pairs it with dispose. The state is the only
  // dependency and keeps its identity, so redraws do not restart it.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const model = useObservable(state.model);
  // Swaps the timeline for the statistics list and hides the event and property toggles. The
  // keyword input and the channel chips stay in both views.
  const statistic = useObservable(state.flags.statistic);
  const screen = screenSize();
  const spec = currentPreviewMeasures();
  const tool = { size: spec.toolbar.square, iconSize: spec.toolbar.icon };
  // The height leaves at least 16 of the screen free: a measured 900 on a screen 800 high becomes
  // 784. In the timeline, the strip starts at 11 and is 2 wide, so its centre at 12 runs through
  // the middle of the 24-wide badges drawn by Entry; moving one means moving the other.
  return (
    <div
      style={{
        width: spec.width,
        height: Math.min(spec.height, screen.height - 16),
        boxSizing: "border-box",
        padding: 24,
        borderRadius: 40 * spec.hs,
        background: "linear-gradient(#242424, #1D1D1D)",
        display: "flex",
        flexDirection: "column",
        color: "#fff",
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", gap: 8, alignItems: "center" }}>
        <IconButton {...tool} label="close" glyph="✕" onClick={() => RouteCenter.instance.back()} />
        <span style={{ flex: 1 }} />
        <Toggle state={state} flag="statistic" label="statistics" glyph="◔" on="#4CAF50" off="#9E9E9E" />
        <Toggle state={state} flag="issueOnly" label="issues only" glyph="⛔" on="#F44336" off="#9E9E9E" />
        <IconButton
          {...tool}
          label="export logs"
          glyph="⤓"
          onClick={() => void (props.onExport ?? exportLogs)().catch(logFailure("log export"))}
        />
        <IconButton
          {...tool}
          label="send logs"
          glyph="☁"
          onClick={() => void (props.onSend ?? sendLogs)().catch(logFailure("log send"))}
        />
        <IconButton {...tool} label="refresh" glyph="↻" onClick={() => state.refresh()} />
      </div>
      <div style={{ display: "flex", gap: 4, marginTop: 16, alignItems: "center" }}>
        {statistic ? null : (
          <>
            <Toggle state={state} flag="event" label="events" glyph="☝" on="#2196F3" />
            <Toggle state={state} flag="property" label="properties" glyph="▦" on="#E91E63" />
          </>
        )}
        <input
          aria-label="Filter Analytics"
          placeholder="Filter Analytics"
          onChange={(e) => state.keyword.next(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: Math.max(28, 64 * spec.hs),
            borderRadius: 16 * spec.hs,
            border: "none",
            padding: `0 ${Math.max(8, 32 * spec.ws)}px`,
            background: "rgba(255,255,255,0.07)",
            color: "red",
            fontWeight: 500,
            fontSize: Math.max(12, 24 * spec.hs),
          }}
        />
      </div>
      <div style={{ display: "flex", gap: 4, marginTop: 16 }}>
        {channels.map((c) => (
          <ChannelChip key={c.key} state={state} channel={c} />
        ))}
      </div>
      <div
        data-testid="preview-list"
        style={{ flex: 1, overflowY: "auto", marginTop: 8, paddingTop: 16, position: "relative" }}
      >
        {statistic ? (
          <StatisticList model={model} state={state} />
        ) : (
          <div style={{ position: "relative" }}>
            <div
              style={{
                position: "absolute",
                left: 11,
                top: 0,
                bottom: 0,
                width: 2,
                background: "#DDDDDD",
                opacity: model.records.length ? 1 : 0,
              }}
            />
            <div style={{ position: "relative" }}>
              {model.records.map((r) => (
                <Entry key={r.id} record={r} model={model} state={state} />
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
