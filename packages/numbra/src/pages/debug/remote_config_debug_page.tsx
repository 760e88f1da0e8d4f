/*
 * Lists the remote configuration by key and lets a tester override single values.
 * RemoteConfigDebugOptions owns one RemoteConfigDebugModel for as long as it is mounted, and the
 * tool row and the key list each subscribe to it. Typing in the filter or tapping a row changes
 * the model, which notifies its listeners. Setting or resetting an override also goes through the
 * model, which then subscribes to the configuration again. The row component is exported and works
 * with any model handed to it.
 */
import { useEffect, useState } from "react";
import { type NavigatorState, useListenable, useNavigator } from "toolkit";
import { RemoteConfigUtil } from "../../helper/remote_config_util";
import { DialogUtils } from "../../widgets/dialog_utils";
import { DebugPageFrame } from "./debug_page_frame";
import { DebugBtn } from "./debug_widgets";
import { RemoteConfigDebugModel } from "./remote_config_debug_model";

const hairline = "rgba(0, 0, 0, 0.08)";

/**
 * Asks for an override of one key, starting from the given text. "ok" stores the text and "reset"
 * calls the model without a value, the same call as the row's own reset button.
 */
export function showInputConfigValueDialog(
  nav: NavigatorState,
  model: RemoteConfigDebugModel,
  key: string,
  current: string,
): Promise<unknown> {
  // A plain variable is enough, since the textarea keeps its own content and nothing has to redraw
  // while typing. It starts as current, so "ok" without an edit stores the current text as an
  // override unless that is empty.
  let text = current;
  return DialogUtils.showSimpleAlertDialog(nav, {
    title: `${key}:`,
    content: (
      <textarea
        aria-label="Input value"
        placeholder="Input value"
        defaultValue={current}
        onChange={(e) => {
          text = e.target.value;
        }}
        rows={4}
        style={{
          width: "100%",
          border: 0,
          outline: "none",
          resize: "none",
          fontSize: 14,
          boxSizing: "border-box",
        }}
      />
    ),
    negativeText: "reset",
    onNegative: () => void model.setDebugKeyConfig(key),
    positiveText: "ok",
    // Empty text is ignored, so "ok" on a cleared field leaves any existing override in place;
    // removing one is left to "reset".
    onPositive: () => {
      if (text !== "") void model.setDebugKeyConfig(key, text);
    },
  });
}

/** One key of the configuration: its remote value, its override if any, and, when selected, "custom". */
export function RemoteConfigDebugItem({
  model,
  configKey,
  selected,
}: {
  model: RemoteConfigDebugModel;
  configKey: string;
  /**
   * Decided by the caller: the key list compares the key with the model's selection, while the
   * rating section of the game debug page passes true at all times.
   */
  selected: boolean;
}) {
  // Each row subscribes itself, so it also stays current under a parent that does not listen to
  // this model.
  useListenable(model);
  const nav = useNavigator();
  // An unknown key, or one whose configuration has not arrived yet, gives an empty string here.
  // The "custom" dialog starts from this value and not from the override.
  const value = model.valueText(configKey);
  // Only undefined counts as having no override, so an override that is an empty string or false
  // still brings up the reset button and its own line.
  const override = model.overrides.get(configKey);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own buttons, which a button cannot
    <div
      role="button"
      tabIndex={0}
      data-testid={`rc-${configKey}`}
      onClick={() => model.changeSelectKey(configKey)}
      onKeyDown={(e) => e.key === "Enter" && model.changeSelectKey(configKey)}
      style={{
        padding: "5px 15px",
        border: selected ? `1px solid ${hairline}` : 0,
        borderBottom: `1px solid ${hairline}`,
        borderRadius: selected ? 5 : 0,
        cursor: "pointer",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ flex: 1, fontSize: 18, letterSpacing: -0.5, overflowWrap: "anywhere" }}>
          {configKey}
        </span>
        {selected && (
          <DebugBtn
            label="custom"
            onTap={() => void showInputConfigValueDialog(nav, model, configKey, value)}
          />
        )}
        {override !== undefined && (
          <DebugBtn label="reset" onTap={() => void model.setDebugKeyConfig(configKey)} />
        )}
      </div>
      <div style={{ height: 5 }} />
      <div style={{ fontSize: 12, color: "#9E9E9E", letterSpacing: -0.5, overflowWrap: "anywhere" }}>
        {value}
      </div>
      {override !== undefined && (
        <div style={{ fontSize: 12, color: "rgba(33, 150, 243, 0.8)", overflowWrap: "anywhere" }}>
          {String(override)}
        </div>
      )}
    </div>
  );
}

/**
 * Subscribes on its own because the page component does not; without that the filter field would
 * not show typed characters, and "Clear all" would not come and go with the overrides.
 */
function ToolRow({ model }: { model: RemoteConfigDebugModel }) {
  useListenable(model);
  return (
    <div style={{ display: "flex", alignItems: "center", padding: "0 18px" }}>
      <input
        aria-label="Input Filter"
        placeholder="Input Filter"
        value={model.filter}
        onChange={(e) => model.changeFilter(e.target.value)}
        className="rc-filter"
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: "none",
          background: "transparent",
          color: "#2196F3",
          fontSize: 15,
        }}
      />
      <DebugBtn label="Force fetch" onTap={() => void RemoteConfigUtil.instance.forceFetchForTest()} />
      <div style={{ width: 8 }} />
      {model.overrides.size > 0 && <DebugBtn label="Clear all" onTap={() => void model.clearAllDebugKey()} />}
    </div>
  );
}

/**
 * Recomputes the filtered, sorted keys at every notification. With keys "b", "a_b" and "c", the
 * filter "b" leaves "a_b" and then "b". A selected key that is filtered out stays selected in the
 * model and is marked again once it reappears.
 */
function KeyList({ model }: { model: RemoteConfigDebugModel }) {
  useListenable(model);
  return (
    <>
      {model.visibleKeys.map((key) => (
        <RemoteConfigDebugItem key={key} model={model} configKey={key} selected={key === model.selectedKey} />
      ))}
      <div style={{ height: 50 }} />
    </>
  );
}

/** Every key of the remote configuration, with overrides that last as long as the app runs. */
export function RemoteConfigDebugOptions() {
  const [model] = useState(() => new RemoteConfigDebugModel());
  // Disposing ends the model's subscription to the configuration when the page closes.
  useEffect(() => () => model.dispose(), [model]);
  return (
    <DebugPageFrame
      title="Remote Config Debug"
      testId="remote-config-debug"
      tools={<ToolRow model={model} />}
    >
      <KeyList model={model} />
    </DebugPageFrame>
  );
}
