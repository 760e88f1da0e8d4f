/*
 * Shows the kept log records in a frame with a filter field and buttons to export, send and
 * refresh. The records are read when the dialog mounts and again when the state reloads, so new
 * log lines do not appear by themselves. Filter text goes into the PreviewState's keyword, and the
 * resulting model returns through useObservable to redraw the rows.
 */
import { DateTimeUtils, Log, type LogRecord } from "kavo_utils";
import { type ReactNode, useEffect, useState } from "react";
import { useObservable } from "toolkit";
import { assistantDialogSpec, currentScreenWidth, MatchText, PreviewFrame } from "../core/preview_frame";
import { PreviewState } from "../core/preview_state";
import {
  exportLogs,
  levelColor,
  loadLogModel,
  type PreviewModel,
  sendLogs,
  tagColor,
} from "./log_preview_model";

/**
 * Turns a rejected promise into a logged warning, so a failed export or send leaves the dialog
 * open and usable.
 */
const fail = (what: string) => (error: unknown) =>
  Log.w(`${what} failed: ${error}`, { tag: "KavoAssistant" });

/**
 * While a keyword is set the message turns grey, even if just the tag matched, so the level colour
 * shows only in the unfiltered list. A record without a tag gets no tag line. The tag is tested
 * bare but drawn between "#" signs.
 */
function LogRow(props: { record: LogRecord; keyword: string | null }): ReactNode {
  const { record, keyword } = props;
  const tag = record.tag;
  const tagStyle = tag === undefined ? {} : { color: tagColor(tag), fontSize: 10, fontWeight: 700 };
  const messageStyle = { fontSize: 10, fontWeight: 400, wordBreak: "break-all" } as const;
  return (
    <div data-testid="log-row" style={{ padding: "8px 0", display: "flex", flexDirection: "column" }}>
      <span style={{ color: "red", fontSize: 10, fontWeight: 600 }}>
        {DateTimeUtils.standardDateFormat.format(record.time)}
      </span>
      {tag === undefined ? null : keyword && tag.includes(keyword) ? (
        <MatchText text={`#${tag}#`} keyword={keyword} style={tagStyle} />
      ) : (
        <span style={tagStyle}>{`#${tag}#`}</span>
      )}
      {keyword ? (
        <MatchText text={record.msg} keyword={keyword} style={{ ...messageStyle, color: "#9e9e9e" }} />
      ) : (
        <span style={{ ...messageStyle, color: levelColor(record.level) }}>{record.msg}</span>
      )}
    </div>
  );
}

/** The assistant's log viewer: a snapshot of the kept records, refreshed on demand. */
export function LogPreviewDialog(): ReactNode {
  // The initializer function runs once per mount and reads the records synchronously, so the first
  // render already has rows and the effect below needs no initial load.
  const [state] = useState(() => new PreviewState<PreviewModel>(loadLogModel(null), loadLogModel));
  const model = useObservable(state.model);
  useEffect(() => {
    const listening = state.listen(fail("filter"));
    return () => listening.unsubscribe();
  }, [state]);
  return (
    <PreviewFrame
      testId="log-preview"
      spec={assistantDialogSpec(currentScreenWidth())}
      actions={[
        { icon: "fileDownload", label: "Export", onPress: () => void exportLogs().catch(fail("log export")) },
        { icon: "cloudDone", label: "Send", onPress: () => void sendLogs().catch(fail("log send")) },
        {
          icon: "refresh",
          label: "Refresh",
          // Passes the keyword of the model on show, so refreshing keeps the filter.
          onPress: () => void state.refreshRecord(state.model.value.keyword),
        },
      ]}
      filterHint="Filter Logcat"
      onFilterChange={(text) => state.keyword.next(text)}
    >
      {model.records.map((record) => (
        <LogRow key={record.sequence} record={record} keyword={model.keyword} />
      ))}
    </PreviewFrame>
  );
}
