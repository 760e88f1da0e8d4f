/*
 * Renders the per-event statistics of the analytics preview as one column. Required events that
 * the items lack come first as struck-through rows, then each cumulative item with its record
 * count, channel chips, share bar and verdict counts. Folding has two levels, both held outside
 * the components: the model's expanded key picks the entry that shows its parameters, and a
 * subject on the item names the parameter that shows its values. Taps go to the preview state or
 * to that subject, so the components keep no state of their own and redraw from what they are
 * given.
 */
import { textForm } from "kavo_utils";
import type { ReactNode } from "react";
import { AutoSizeText, useObservable } from "toolkit";
import { ParamsResult } from "../analytics/calibration/analytics_calibration";
import { Chip, IconButton, isConversionEvent, mono, verdictColors } from "../tool_ui";
import { currentPreviewMeasures, IssueMark } from "./issue_mark";
import {
  channelsOf,
  type CumulativeItem,
  type CumulativeKey,
  missingRequiredEvents,
  type PreviewModel,
} from "./preview_model";
import { type PreviewMeasures, shareBarLengths } from "./preview_measures";
import type { AnalyticsPreviewState } from "./preview_state";

// The bar's lengths are shares of its whole width, which is its row's.
const barWidth = 100;

/**
 * Both missing and recorded events show their channels through this row, with channelsOf turning
 * the key's bits into chips. The row wraps, so many channels add height instead of overflowing the
 * entry.
 */
function Labels(props: { bits: number }): ReactNode {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 4 }}>
      {channelsOf(props.bits).map((c) => (
        <Chip key={c.key} text={c.label} color={c.color} width={48} />
      ))}
    </div>
  );
}

/**
 * A circle of fixed size: minWidth repeats the width because a flex row could otherwise squeeze it
 * into an oval beside a long event name. It does not fit its content, so a caller with text of
 * varying length has to do that, as StatisticEntry does with an 18px box around the count.
 */
function Disc(props: { children: ReactNode }): ReactNode {
  return (
    <span
      style={{
        width: 24,
        height: 24,
        minWidth: 24,
        borderRadius: 12,
        background: "#F3EBC6",
        color: "red",
        fontWeight: 700,
        fontSize: 12,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {props.children}
    </span>
  );
}

/**
 * Shares the disc and column layout of StatisticEntry so that both kinds of row line up, but has
 * no bar or tabs, as there are no records to count. The marker after the name is sized in em and
 * so shrinks along with it: 10px beside a 14px name, 5px beside a 7px one.
 */
function MissingEvent(props: { k: CumulativeKey }): ReactNode {
  return (
    <div data-testid="missing-event" style={{ display: "flex", gap: 8, marginBottom: 16 }}>
      <Disc>⛔</Disc>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <AutoSizeText
          text={[
            {
              text: props.k.name,
              style: { color: "red", textDecoration: "line-through 1px orange" },
            },
            // Blanks that a one-line text would fold into one.
            { text: "\u00a0\u00a0MISSING..", style: { color: "yellow", fontSize: `${10 / 14}em` } },
          ]}
          fontSize={14}
          minFontSize={6}
          maxLines={1}
          style={{ fontFamily: mono, fontWeight: 500 }}
        />
        <Labels bits={props.k.bits} />
      </div>
    </div>
  );
}

function ShareBar(props: { item: CumulativeItem }): ReactNode {
  // The record count divides all three shares, so an item has to hold at least one record; 0 / 0
  // would give NaN instead of a share.
  const n = props.item.records.length;
  // The shares are plain numbers that no type tells apart, so their order (success, warning,
  // issue) has to match what shareBarLengths expects. With 10 records, 7 successes, 1 warning and
  // 2 issues go in as 0.7, 0.1 and 0.2. Records counted in unknownCount get no share here.
  const l = shareBarLengths(barWidth, props.item.ratio, [
    props.item.successCount / n,
    props.item.warningCount / n,
    props.item.issueCount / n,
  ]);
  // A null length leaves the bar out, while 0 still renders an element without width. The number
  // is used directly as a percentage, which holds because barWidth is 100; with another value the
  // lengths would need converting here.
  const bar = (length: number | null, color: string) =>
    length === null ? null : (
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          height: 8,
          width: `${length}%`,
          borderRadius: 4,
          background: color,
        }}
      />
    );
  // The bars lie on top of each other, all starting at the left edge, so the paint order matters:
  // each shows just where it reaches past those painted after it. With lengths of 80 for base, 60
  // for error, 50 for warning and 40 for success, success covers 0 to 40, warning shows from 40 to
  // 50, error from 50 to 60 and the base from 60 to 80. The text label is placed at the base's
  // end, so it moves with that length alone.
  return (
    <div data-testid="share-bar" style={{ position: "relative", width: "100%", height: 8 }}>
      {bar(l.base, "#2196F3")}
      {bar(l.error, verdictColors.error)}
      {bar(l.warning, verdictColors.warning)}
      {bar(l.success, verdictColors.success)}
      <span
        style={{
          position: "absolute",
          left: `${l.base}%`,
          top: "50%",
          // A third of its own width past the bar's end, centred on the bar.
          transform: "translate(33.333%, -50%)",
          color: "#fff",
          fontSize: 12,
          fontWeight: 700,
          lineHeight: "16px",
          whiteSpace: "nowrap",
        }}
      >
        {l.label}
      </span>
    </div>
  );
}

function CountTabs(props: { item: CumulativeItem; spec: PreviewMeasures }): ReactNode {
  const tab = props.spec.countTab;
  // The last string is both the React key and the start of the tooltip, so it has to differ
  // between tabs. The order here is the order on screen and is not the one ShareBar uses for its
  // shares.
  const tabs: [string, string, number, string][] = [
    ["✔", verdictColors.success, props.item.successCount, "successes"],
    ["⛔", verdictColors.error, props.item.issueCount, "errors"],
    ["⚠", verdictColors.warning, props.item.warningCount, "warnings"],
    ["?", "#9E9E9E", props.item.unknownCount, "without verdict"],
  ];
  // The tabs split the row evenly whatever their counts, and minWidth 0 lets a long number shrink
  // inside its tab instead of pushing the others aside. A divider belongs to the tab on its right,
  // so index 0 draws none. The minimum font is capped by the regular one: a tab font of 5 gives a
  // minimum of 5 rather than 6, which keeps the minimum from exceeding the starting size.
  return (
    <div style={{ display: "flex", height: 32, alignItems: "center" }}>
      {tabs.map(([glyph, color, count, label], i) => (
        <div key={label} style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>
          {i ? (
            <span
              style={{
                width: 0.5,
                minWidth: 0.5,
                height: 20,
                margin: "0 8px 0 4px",
                background: "rgba(255,255,255,0.24)",
              }}
            />
          ) : null}
          <span
            title={`${label} ${count}`}
            style={{
              width: tab.square,
              height: tab.square,
              minWidth: tab.square,
              borderRadius: tab.square / 2,
              background: color,
              color: "#fff",
              fontSize: tab.icon,
              lineHeight: 1,
              display: "inline-flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {glyph}
          </span>
          <span style={{ width: tab.gap, minWidth: tab.gap }} />
          <AutoSizeText
            text={String(count)}
            fontSize={tab.fontSize}
            minFontSize={Math.min(6, tab.fontSize)}
            maxLines={1}
            style={{ color: "#fff", minWidth: 0 }}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * StatisticEntry mounts this just while its entry is unfolded. Names from residualIssues come
 * first and cannot unfold, since they carry an issue but no values; the parameters with recorded
 * values follow.
 */
function ParameterBreakdown(props: { item: CumulativeItem; spec: PreviewMeasures }): ReactNode {
  const { spec } = props;
  // The subject holds a single name, so unfolding one parameter folds the one open before, and the
  // empty string stands for none. It lives on the item rather than in component state, so
  // unmounting this breakdown does not reset it by itself.
  const open = useObservable(props.item.expandedParameter);
  // In a residual row the issue's result picks the background, brown for a warning and red for
  // anything else, while fromPattern picks the wording: INVALID when set, MISSING otherwise. The
  // two are independent, so a missing parameter can have either colour.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      {[...props.item.residualIssues].map(([name, issue]) => (
        <div
          key={`r-${name}`}
          style={{
            display: "flex",
            alignItems: "center",
            gap: 6,
            height: 32,
            borderRadius: 4,
            padding: "0 4px",
            background: issue.result === ParamsResult.warning ? "#6B4814" : "#491B1B",
            fontFamily: mono,
          }}
        >
          <IssueMark issues={[issue]} size={spec.fold} />
          <AutoSizeText
            text={[
              { text: `[${name}]`, style: { fontWeight: 700, textDecoration: "line-through 1.5px red" } },
              {
                text: issue.fromPattern ? "\u00a0INVALID..." : "\u00a0MISSING...",
                style: { fontStyle: "italic", fontSize: `${10 / 13}em` },
              },
            ]}
            fontSize={13}
            minFontSize={8}
            maxLines={1}
            style={{ minWidth: 0 }}
          />
        </div>
      ))}
      {[...props.item.parameterValues].map(([name, values]) => {
        const list = [...values.values()];
        // Adds up how often each distinct value was seen: one value seen 3 times and another seen
        // twice give 5, not 2. An empty list gives 0.
        const total = list.reduce((s, v) => s + v.count, 0);
        // The header has room for one mark, so the first value with an issue speaks for the
        // parameter. Later values with other issues show theirs in their own rows once unfolded.
        const issue = list.find((v) => v.issue)?.issue ?? null;
        // Decides the glyph, the label and what a tap sends: the name to open this parameter, or
        // the empty string to close it.
        const unfolded = open === name;
        // Value rows are keyed by the value's text form, the same text they display, so the values
        // of one parameter need distinct text forms for React to tell the rows apart. A value
        // without an issue still gets an IssueMark, with an empty list.
        return (
          <div key={name} style={{ display: "flex", flexDirection: "column" }}>
            <div
              style={{
                display: "flex",
                alignItems: "center",
                gap: 6,
                height: 32,
                borderRadius: 4,
                background: "#526D98",
                padding: "0 8px 0 4px",
              }}
            >
              <IconButton
                label={`${unfolded ? "fold" : "unfold"} ${name}`}
                glyph={unfolded ? "▴" : "▾"}
                size={24}
                onClick={() => props.item.expandedParameter.next(unfolded ? "" : name)}
              />
              <div style={{ flex: 1, minWidth: 0 }}>
                <AutoSizeText
                  text={name}
                  fontSize={13}
                  minFontSize={8}
                  maxLines={1}
                  style={{ fontFamily: mono, fontWeight: 500 }}
                />
              </div>
              {issue ? <IssueMark issues={[issue]} /> : null}
              <span
                data-testid="parameter-total"
                style={{
                  width: 22,
                  height: 22,
                  minWidth: 22,
                  borderRadius: 11,
                  background: "#F3EBC6",
                  color: "red",
                  fontWeight: 500,
                  display: "inline-flex",
                  alignItems: "center",
                  justifyContent: "center",
                  overflow: "hidden",
                }}
              >
                <AutoSizeText
                  text={String(total)}
                  fontSize={14}
                  minFontSize={5}
                  maxLines={1}
                  style={{ maxWidth: "100%", textAlign: "center" }}
                />
              </span>
            </div>
            {unfolded
              ? list.map((v) => (
                  <div
                    key={textForm(v.value)}
                    data-testid="value-row"
                    style={{ display: "flex", alignItems: "center", gap: 8, height: 24, padding: "0 8px" }}
                  >
                    <IssueMark issues={v.issue ? [v.issue] : []} />
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <AutoSizeText
                        text={textForm(v.value)}
                        fontSize={10}
                        minFontSize={8}
                        maxHeight={24}
                        wrapWords={false}
                        style={{ color: "rgba(255,255,255,0.7)" }}
                      />
                    </div>
                    <span
                      data-testid="value-count"
                      style={{
                        flexShrink: 0,
                        background: "#FF9E80",
                        borderRadius: 4,
                        height: 14,
                        padding: "0 8px",
                        color: "#673AB7",
                        fontSize: 12,
                        fontWeight: 700,
                        lineHeight: "14px",
                      }}
                    >
                      {v.count}
                    </span>
                  </div>
                ))
              : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The parent decides whether the entry is unfolded; a tap just asks the state to expand or
 * collapse, and the look changes when new props arrive.
 */
function StatisticEntry(props: {
  item: CumulativeItem;
  unfolded: boolean;
  state: AnalyticsPreviewState;
}): ReactNode {
  const { item, unfolded, state } = props;
  const titleColor = isConversionEvent(item.key.name) ? "red" : "#82B1FF";
  // Read on each render and handed down, so the tabs, the breakdown and the fold button of one
  // entry are drawn from the same set of sizes.
  const spec = currentPreviewMeasures();
  // The mark beside the name appears once there is an issue or a warning, and isWarning then
  // chooses its glyph and colour together. With 0 issues and 0 warnings isWarning is not
  // consulted. The outline and padding of the unfolded state go on the inner column, which leaves
  // the count disc and the fold button outside the frame.
  return (
    <div
      data-testid="statistic-entry"
      style={{ display: "flex", gap: 8, alignItems: "flex-start", marginBottom: 16 }}
    >
      <Disc>
        <span
          style={{ width: 18, height: 18, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <AutoSizeText
            text={String(item.records.length)}
            fontSize={16}
            minFontSize={8}
            maxLines={1}
            style={{ maxWidth: "100%", textAlign: "center" }}
          />
        </span>
      </Disc>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          gap: 4,
          ...(unfolded
            ? { outline: "1px solid #FFC107", background: "#1D1D1D", borderRadius: 4, padding: 6 }
            : {}),
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 4, minWidth: 0 }}>
          <AutoSizeText
            text={item.key.name}
            fontSize={14}
            minFontSize={9}
            maxLines={1}
            style={{ color: titleColor, fontWeight: 500, flex: "0 1 auto", minWidth: 0 }}
          />
          {item.issueCount > 0 || item.warningCount > 0 ? (
            <span style={{ color: item.isWarning ? verdictColors.warning : verdictColors.error }}>
              {item.isWarning ? "⚠" : "⛔"}
            </span>
          ) : null}
        </div>
        <Labels bits={item.key.bits} />
        <div
          style={{
            background: "rgba(255,255,255,0.12)",
            borderRadius: 4,
            padding: 8,
            display: "flex",
            flexDirection: "column",
            gap: 6,
          }}
        >
          <ShareBar item={item} />
          <CountTabs item={item} spec={spec} />
        </div>
        {unfolded ? <ParameterBreakdown item={item} spec={spec} /> : null}
      </div>
      <span style={{ marginTop: 8 }}>
        <IconButton
          label={unfolded ? "fold" : "unfold"}
          glyph={unfolded ? "⊖" : "⊕"}
          size={spec.fold.square}
          iconSize={spec.fold.icon}
          onClick={() => (unfolded ? state.collapseCumulativeItem() : state.expandCumulativeItem(item))}
        />
      </span>
    </div>
  );
}

/** The per-event statistics, led by the required events the list lacks. */
export function StatisticList(props: { model: PreviewModel; state: AnalyticsPreviewState }): ReactNode {
  // The items drawn below are also the ones checked for missing events, so both parts of the list
  // agree. Keys are compared with equals rather than by identity, so an entry stays unfolded when
  // the model brings a new but equal key object.
  const { model, state } = props;
  return (
    <div>
      {missingRequiredEvents(model.cumulativeItems).map((k) => (
        <MissingEvent key={k.id} k={k} />
      ))}
      {model.cumulativeItems.map((item) => (
        <StatisticEntry
          key={item.key.id}
          item={item}
          unfolded={item.key.equals(model.expandedCumulativeKey)}
          state={state}
        />
      ))}
    </div>
  );
}
