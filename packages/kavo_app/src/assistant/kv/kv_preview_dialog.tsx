/*
 * Shows key/value pairs from a caller's loader in a list that can be filtered, copied from and
 * acted on. Typed text goes into the PreviewState's keyword, and the filtered model comes back
 * through useObservable and redraws the rows. Taps on rows pass through one shared TapGate before
 * they copy a value. An item action runs to its end first and then reloads with the keyword the
 * list was drawn with, so the filter survives the change.
 */
import { Log, PopupUtils } from "kavo_utils";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useObservable } from "toolkit";
import {
  assistantDialogSpec,
  CircleButton,
  currentScreenWidth,
  type FrameAction,
  MatchText,
  PreviewFrame,
} from "../core/preview_frame";
import { PreviewState } from "../core/preview_state";
import {
  emptyKvModel,
  filterEntries,
  type KvAction,
  type KvEntry,
  type KvItemAction,
  type PreviewModel,
  TapGate,
} from "./kv_preview_model";

export interface KeyValuePreviewDialogProps {
  readonly loader: () => Promise<readonly KvEntry[]>;
  readonly actions?: readonly KvAction[];
  readonly itemAction?: KvItemAction;
}

/**
 * The optional chain skips the whole call where there is no clipboard, and a refused write is
 * dropped, so copying never throws into the click handler.
 */
function copyText(text: string): void {
  void globalThis.navigator?.clipboard?.writeText(text).catch(() => {});
}

/**
 * Builds a rejection handler that names the failed step in a warning, which keeps fire-and-forget
 * promises from ending as unhandled rejections.
 */
const swallow = (what: string) => (error: unknown) =>
  Log.w(`${what} failed: ${error}`, { tag: "KavoAssistant" });

function KvRow(props: {
  entry: KvEntry;
  keyword: string | null;
  itemAction: KvItemAction | undefined;
  gate: TapGate;
  reload: () => void;
}): ReactNode {
  const [key, value] = props.entry;
  const keyStyle = { color: "red", fontSize: 14, fontWeight: 700 } as const;
  const valueStyle = { color: "#fff", fontSize: 10, fontWeight: 400, wordBreak: "break-all" } as const;
  const kw = props.keyword;
  return (
    <div style={{ display: "flex", alignItems: "center", padding: "6px 0" }}>
      <button
        type="button"
        data-testid="kv-row"
        onClick={() => {
          // The gate is shared by the rows, so tapping a second row within 800 ms of an accepted
          // tap copies nothing and shows no toast.
          if (!props.gate.accept(Date.now())) return;
          copyText(value);
          PopupUtils.showToast(`[${key}] Copied to clipboard`);
        }}
        style={{ flex: 1, minWidth: 0, textAlign: "left", border: 0, background: "none", padding: 0 }}
      >
        <div>
          {kw && key.includes(kw) ? (
            <MatchText text={key} keyword={kw} style={keyStyle} />
          ) : (
            <span style={keyStyle}>{key}</span>
          )}
        </div>
        <div style={{ marginTop: 4 }}>
          {kw && value.includes(kw) ? (
            <MatchText text={value} keyword={kw} style={valueStyle} />
          ) : (
            <span style={valueStyle}>{value}</span>
          )}
        </div>
      </button>
      {props.itemAction ? (
        <CircleButton
          icon={props.itemAction.icon}
          label={`${props.itemAction.label} ${key}`}
          size={36}
          iconSize={24}
          onPress={() => {
            // A local constant keeps the undefined check valid for the call below; the check made
            // while rendering does not narrow the type inside this closure.
            const action = props.itemAction;
            if (!action) return;
            // The reload waits for the callback to resolve. If the callback rejects, the list
            // stays as it is and a warning is logged.
            void action.callback(key, value).then(props.reload).catch(swallow("entry action"));
          }}
        />
      ) : null}
    </div>
  );
}

/** The assistant's filterable viewer of key/value text pairs. */
export function KeyValuePreviewDialog(props: KeyValuePreviewDialogProps): ReactNode {
  // The ref is filled on the first render and not reassigned, so that loader serves the dialog for
  // as long as it is mounted.
  const loader = useRef(props.loader);
  const [state] = useState(
    () => new PreviewState<PreviewModel>(emptyKvModel, async (k) => filterEntries(await loader.current(), k)),
  );
  // Created once per mount, because a new gate on each render would forget the last accepted tap.
  const [gate] = useState(() => new TapGate());
  const model = useObservable(state.model);
  const refresh = (keyword: string | null) => void state.refreshRecord(keyword).catch(swallow("reload"));
  // Listening starts before the first load, and the cleanup ends it on unmount. The initial model
  // is empty, so this load is what fills the list.
  useEffect(() => {
    const listening = state.listen(swallow("filter"));
    void state.refreshRecord(null).catch(swallow("reload"));
    return () => listening.unsubscribe();
  }, [state]);
  // The caller's actions come before Refresh. They do not reload the list, whereas Refresh reads
  // the current keyword at the moment it is pressed.
  const actions: FrameAction[] = [
    ...(props.actions ?? []).map((a) => ({
      icon: a.icon,
      label: a.label,
      onPress: () => void a.callback().catch(swallow(a.label)),
    })),
    { icon: "refresh", label: "Refresh", onPress: () => refresh(state.model.value.keyword) },
  ];
  return (
    <PreviewFrame
      testId="kv-preview"
      spec={assistantDialogSpec(currentScreenWidth())}
      actions={actions}
      filterHint="Filter Data"
      onFilterChange={(text) => state.keyword.next(text)}
    >
      {model.entries.map((entry, i) => (
        <KvRow
          // biome-ignore lint/suspicious/noArrayIndexKey: keys may repeat across loaders; the list is replaced whole
          key={i}
          entry={entry}
          keyword={model.keyword}
          itemAction={props.itemAction}
          gate={gate}
          reload={() => refresh(model.keyword)}
        />
      ))}
    </PreviewFrame>
  );
}
