import { textForm } from "kavo_utils";
import type { ReactNode } from "react";
import { useObservable } from "toolkit";
import { ParamsResult } from "../analytics/calibration/analytics_calibration";
import { Chip, IconButton, isConversionEvent, mono, verdictColors } from "../tool_ui";
import { IssueMark } from "./issue_mark";
import {
  channelsOf,
  type CumulativeItem,
  type CumulativeKey,
  missingRequiredEvents,
  type PreviewModel,
} from "./preview_model";
import { shareBarLengths } from "./preview_spec";
import type { AnalyticsPreviewState } from "./preview_state";

const barWidth = 200;

function Labels(props: { bits: number }): ReactNode {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 4 }}>
      {channelsOf(props.bits).map((c) => (
        <Chip key={c.key} text={c.label} color={c.color} width={48} />
      ))}
    </div>
  );
}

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

function MissingEvent(props: { k: CumulativeKey }): ReactNode {
  return (
    <div data-testid="missing-event" style={{ display: "flex", gap: 8, marginBottom: 16 }}>
      <Disc>⛔</Disc>
      <div style={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <span style={{ fontFamily: mono, fontWeight: 500, whiteSpace: "nowrap" }}>
          <span
            style={{
              color: "red",
              fontSize: 14,
              textDecoration: "line-through",
              textDecorationColor: "orange",
            }}
          >
            {props.k.name}
          </span>
          <span style={{ color: "yellow", fontSize: 10 }}>{"  MISSING.."}</span>
        </span>
        <Labels bits={props.k.bits} />
      </div>
    </div>
  );
}

function ShareBar(props: { item: CumulativeItem }): ReactNode {
  const n = props.item.records.length;
  const l = shareBarLengths(barWidth, props.item.ratio, [
    props.item.successCount / n,
    props.item.warningCount / n,
    props.item.issueCount / n,
  ]);
  const bar = (length: number | null, color: string) =>
    length === null ? null : (
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          height: 8,
          width: length,
          borderRadius: 4,
          background: color,
        }}
      />
    );
  return (
    <div style={{ position: "relative", width: barWidth, maxWidth: "100%", height: 8 }}>
      {bar(l.base, "#2196F3")}
      {bar(l.error, "red")}
      {bar(l.warning, "orange")}
      {bar(l.success, "green")}
      <span
        style={{
          position: "absolute",
          left: l.base + 8,
          top: -4,
          color: "#fff",
          fontSize: 12,
          fontWeight: 700,
          lineHeight: "16px",
        }}
      >
        {l.label}
      </span>
    </div>
  );
}

function CountTabs(props: { item: CumulativeItem }): ReactNode {
  const tabs: [string, string, number, string][] = [
    ["✔", verdictColors.success, props.item.successCount, "successes"],
    ["⛔", verdictColors.error, props.item.issueCount, "errors"],
    ["⚠", verdictColors.warning, props.item.warningCount, "warnings"],
    ["?", "#9E9E9E", props.item.unknownCount, "without verdict"],
  ];
  return (
    <div style={{ display: "flex", height: 32, alignItems: "center" }}>
      {tabs.map(([glyph, color, count, label], i) => (
        <div
          key={label}
          title={`${label} ${count}`}
          style={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            gap: 6,
            borderLeft: i ? "0.5px solid rgba(255,255,255,0.24)" : undefined,
            paddingLeft: i ? 6 : 0,
          }}
        >
          <span
            style={{
              width: 20,
              height: 20,
              borderRadius: 10,
              background: color,
              color: "#fff",
              fontSize: 11,
              display: "inline-flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {glyph}
          </span>
          <span style={{ color: "#fff", fontSize: 13 }}>{count}</span>
        </div>
      ))}
    </div>
  );
}

function ParameterBreakdown(props: { item: CumulativeItem }): ReactNode {
  const open = useObservable(props.item.expandedParameter);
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
            fontSize: 13,
          }}
        >
          <IssueMark issues={[issue]} size={24} />
          <span style={{ fontWeight: 700, textDecoration: "line-through", textDecorationColor: "red" }}>
            [{name}]
          </span>
          <i style={{ fontSize: 10 }}>{issue.fromPattern ? " INVALID..." : " MISSING..."}</i>
        </div>
      ))}
      {[...props.item.parameterValues].map(([name, values]) => {
        const list = [...values.values()];
        const total = list.reduce((s, v) => s + v.count, 0);
        const issue = list.find((v) => v.issue)?.issue ?? null;
        const unfolded = open === name;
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
              <span
                style={{
                  flex: 1,
                  fontFamily: mono,
                  fontSize: 13,
                  fontWeight: 500,
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {name}
              </span>
              {issue ? <IssueMark issues={[issue]} /> : null}
              <span
                style={{
                  width: 22,
                  height: 22,
                  borderRadius: 11,
                  background: "#F3EBC6",
                  color: "red",
                  fontSize: 12,
                  fontWeight: 500,
                  display: "inline-flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                {total}
              </span>
            </div>
            {unfolded
              ? list.map((v) => (
                  <div
                    key={textForm(v.value)}
                    style={{ display: "flex", alignItems: "center", gap: 8, height: 24, padding: "0 8px" }}
                  >
                    <IssueMark issues={v.issue ? [v.issue] : []} />
                    <span style={{ flex: 1, color: "rgba(255,255,255,0.7)", fontSize: 10 }}>
                      {textForm(v.value)}
                    </span>
                    <span
                      style={{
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

function StatisticEntry(props: {
  item: CumulativeItem;
  unfolded: boolean;
  state: AnalyticsPreviewState;
}): ReactNode {
  const { item, unfolded, state } = props;
  const titleColor = isConversionEvent(item.key.name) ? "red" : "#82B1FF";
  return (
    <div
      data-testid="statistic-entry"
      style={{ display: "flex", gap: 8, alignItems: "flex-start", marginBottom: 16 }}
    >
      <Disc>{item.records.length}</Disc>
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
        <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
          <span
            style={{
              color: titleColor,
              fontSize: 14,
              fontWeight: 500,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {item.key.name}
          </span>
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
          <CountTabs item={item} />
        </div>
        {unfolded ? <ParameterBreakdown item={item} /> : null}
      </div>
      <span style={{ marginTop: 8 }}>
        <IconButton
          label={unfolded ? "fold" : "unfold"}
          glyph={unfolded ? "⊖" : "⊕"}
          size={24}
          onClick={() => (unfolded ? state.collapseCumulativeItem() : state.expandCumulativeItem(item))}
        />
      </span>
    </div>
  );
}

/** The per-event statistics, led by the required events the list lacks. */
export function StatisticList(props: { model: PreviewModel; state: AnalyticsPreviewState }): ReactNode {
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
