/*
 * Draws the assistant's console, a wrapping sheet of chips that show ad state or start a debugging
 * tool. A tap on a chip with an action dismisses the console through the HideConsole context, then
 * runs the action, and a failure ends in the log under the chip's label. Key-value viewers and the
 * log open as dialogs through showViewer, while the larger tools are imported at the tap. Mounted
 * modules arrive as a stream and get chips of their own among the built-in ones.
 */
import { type AssistantModule, Log, PopupUtils, RouteUtils } from "kavo_utils";
import { createContext, type ReactNode, useContext, useMemo, useState } from "react";
import { type Observable, of } from "rxjs";
import { useObservable } from "toolkit";
import {
  accountChipLabel,
  accountEntries,
  anyLoaded,
  appPropertyEntries,
  audioEntries,
  forceFetchRemoteConfig,
  ConsolePanelSources,
  remoteConfigEntries,
  removeAppProperty,
  shareDiagnosticReport,
} from "./assistant_panel_model";
import { AssistantIcon, type AssistantIconName } from "./core/assistant_icons";
import { KeyValuePreviewDialog, type KeyValuePreviewDialogProps } from "./kv/kv_preview_dialog";
import { LogPreviewDialog } from "./log/log_preview_dialog";

// The tools open on demand: loading them with the console would pull the analytics and ad layers into the
// framework's start-up modules, whose load order they depend on.
const showAnalyticsPreview = async () => (await import("./analytics_preview")).showAnalyticsPreview();
/**
 * A failed import rejects the returned promise, so the chip that was tapped logs it like any other
 * failure of its action.
 */
const showDiagnosticsWindow = async () => (await import("./diagnostics")).showDiagnosticsWindow();
const showEventEmitter = async () => (await import("./event_emitter")).showEventEmitter();
const showWebsocketServerDialog = async () =>
  (await import("./websocket/server_dialog")).showWebsocketServerDialog();

const blueAccent = "#448aff";
const green = "#4caf50";
const orange = "#ff9800";

/**
 * Each viewer opens under an anonymous route built for that call. Returning the dialog's promise
 * matters, as the chip's catch could not see a rejection otherwise.
 */
function showViewer(view: ReactNode): Promise<unknown> {
  return PopupUtils.showDialog(RouteUtils.buildAnonymous(), view);
}

function showKv(props: KeyValuePreviewDialogProps): Promise<unknown> {
  return showViewer(<KeyValuePreviewDialog {...props} />);
}

/**
 * Takes the name first and gives back the handler for catch: fail("Audios") logs "Audios failed:
 * ..." followed by the error.
 */
const fail = (what: string) => (error: unknown) =>
  Log.w(`${what} failed: ${error}`, { tag: "KavoAssistant" });

/** What the console gets from the assistant that opens it: its mounted modules and how to close it. */
export interface ConsolePanelProps {
  /**
   * A stream rather than a list, so the chips follow modules that are mounted or unmounted while
   * the console is open.
   */
  modules: Observable<readonly AssistantModule[]>;
  onDismiss: () => void;
}

// A chip closes the console before its action runs.
const HideConsole = createContext<() => void>(() => {});

function Chip(props: {
  label: string;
  icon: AssistantIconName;
  color?: string;
  action?: () => Promise<unknown> | undefined;
}): ReactNode {
  const style = {
    height: 36,
    minWidth: 72,
    maxWidth: 160,
    boxSizing: "border-box",
    padding: "0 8px",
    borderRadius: 4,
    border: 0,
    background: props.color ?? blueAccent,
    color: "#fff",
    fontWeight: 500,
    fontSize: 13,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
    overflow: "hidden",
    whiteSpace: "nowrap",
  } as const;
  // Shared by the button and the plain div below, so a chip looks the same with or without an
  // action.
  const body = (
    <>
      <AssistantIcon name={props.icon} size={18} color="#fff" />
      <span style={{ overflow: "hidden", textOverflow: "ellipsis" }}>{props.label}</span>
    </>
  );
  // Has to stay above the early return: React needs the same hooks on each render, even if a chip
  // gains or loses its action.
  const hide = useContext(HideConsole);
  const action = props.action;
  // Without an action the tap goes through to the layer behind, which closes the console.
  if (!action) return <div style={style}>{body}</div>;
  return (
    <button
      type="button"
      style={style}
      onClick={(e) => {
        // Without this the click would also bubble to the layer behind, whose own handler would
        // dismiss the console a second time.
        e.stopPropagation();
        hide();
        // Starting the action inside then turns a synchronous throw into a rejection, so catch
        // handles both kinds of failure. It also puts the action in a microtask, after hide has
        // returned.
        void Promise.resolve().then(action).catch(fail(props.label));
      }}
    >
      {body}
    </button>
  );
}

function AdChip(props: { label: string; loaded: Observable<boolean> | null }): ReactNode {
  const source = useMemo(() => props.loaded ?? of(false), [props.loaded]);
  const loaded = useObservable(source, false);
  return (
    <Chip label={props.label} icon={loaded ? "slideshow" : "hourglass"} color={loaded ? green : orange} />
  );
}

/**
 * Sharing waits for the window's promise. If that rejects, nothing is shared and the chip logs the
 * error.
 */
async function runDiagnostic(): Promise<void> {
  await showDiagnosticsWindow();
  await shareDiagnosticReport();
}

/** The sheet of chips the floating button slides up. */
export function ConsolePanel(props: ConsolePanelProps): ReactNode {
  const modules = useObservable(props.modules, [] as readonly AssistantModule[]);
  Log.d(`externalModules: [${modules.map((m) => m.label).join(", ")}]`);
  // The ad objects are taken once per console: an ad created while it is open shows next time.
  const [[interstitial, rewarded, banner]] = useState(() => {
    const ads = ConsolePanelSources.adStates;
    // An empty list of ads gives null, which AdChip accepts. The streams stay live after being
    // taken, so a chip can still turn green while the console is open.
    return [anyLoaded(ads.interstitials()), anyLoaded(ads.rewardeds()), ads.banner()] as const;
  });
  // 375 serves rendering without a window. In a browser the navigator's width wins, and the
  // window's is used when that element is absent; since ?? tests for null and undefined, a
  // measured 0 is kept.
  const width =
    typeof window === "undefined"
      ? 375
      : (document.querySelector(".tk-navigator")?.clientWidth ?? window.innerWidth);
  // Module chips are keyed by label, so two mounted modules need different labels. A module
  // without onTap passes no action and becomes a plain chip whose tap closes the console.
  return (
    <HideConsole.Provider value={props.onDismiss}>
      <div
        data-testid="assistant-console"
        style={{
          width,
          minHeight: 300,
          maxHeight: 512,
          boxSizing: "border-box",
          padding: "16px 16px 96px",
          background: "rgba(0, 0, 0, 0.624)",
          borderRadius: "20px 20px 0 0",
          overflowY: "auto",
          display: "flex",
          flexWrap: "wrap",
          alignContent: "flex-start",
          gap: 10,
        }}
      >
        <AdChip label="IADS" loaded={interstitial} />
        <AdChip label="RADS" loaded={rewarded} />
        <AdChip label="BADS" loaded={banner} />
        <Chip label="Logcat" icon="feed" action={() => showViewer(<LogPreviewDialog />)} />
        <Chip label="EventAnalytics" icon="analytics" action={showAnalyticsPreview} />
        {modules.map((module) => (
          <Chip
            key={module.label}
            label={module.label}
            icon="settings"
            action={module.onTap ? async () => module.onTap?.() : undefined}
          />
        ))}
        <Chip label={accountChipLabel()} icon="account" action={() => showKv({ loader: accountEntries })} />
        <Chip
          label="AppProperty"
          icon="settings"
          action={() =>
            showKv({
              loader: appPropertyEntries,
              itemAction: { icon: "deleteForever", label: "Remove", callback: removeAppProperty },
            })
          }
        />
        <Chip
          label="RemoteConfig"
          icon="daydream"
          action={() =>
            showKv({
              loader: remoteConfigEntries,
              actions: [{ icon: "cloudDownload", label: "Force Fetch", callback: forceFetchRemoteConfig }],
            })
          }
        />
        <Chip label="Event Emitter" icon="flag" action={showEventEmitter} />
        <Chip label="Diagnostic" icon="biotech" action={runDiagnostic} />
        <Chip label="Audios" icon="audio" action={() => showKv({ loader: audioEntries })} />
        <Chip label="Websocket" icon="tv" action={showWebsocketServerDialog} />
      </div>
    </HideConsole.Provider>
  );
}
