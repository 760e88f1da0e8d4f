/*
 * Shows the version text and turns a run of quick taps on it into a way to switch debug mode. Each
 * tap goes to a `HiddenEntrance`, which counts and says when to open the dialog; the text typed
 * there goes back to the same object, and its outcome decides what is set or shown. Taps and
 * checks must read the same clock, because the ten-minute lock compares a tap's time with the time
 * of the accepted code.
 */
import { type ReactNode, useRef, useState } from "react";
import { combineLatest } from "rxjs";
import { useObservable } from "toolkit";
import { KitClocks } from "visual_base";
import { KavoPopup } from "../popup/kavo_popup";
import { HiddenEntrance } from "./hidden_entrance";
import { KavoSettings } from "./kavo_settings";
import type { _KavoSettingsDesignSpec } from "./settings_design_spec";

/**
 * Holds no state: it passes the whole current text up at each change, and the caller keeps the
 * latest.
 */
function PasswordField(props: { onChange: (v: string) => void }): ReactNode {
  return (
    <label
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        borderBottom: "1px solid #79747e",
        padding: "4px 0",
      }}
    >
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
        <path
          d="M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0z"
          fill="#49454f"
        />
      </svg>
      <span style={{ display: "flex", flexDirection: "column", flex: 1 }}>
        <span style={{ fontSize: 12, color: "#49454f" }}>Password</span>
        <input
          type="password"
          data-testid="password-field"
          placeholder="Enter Your Password"
          autoComplete="off"
          onChange={(e) => props.onChange(e.currentTarget.value)}
          style={{ border: "none", outline: "none", fontSize: 16, padding: 0 }}
        />
      </span>
    </label>
  );
}

/** "Version x-y"; its tap run opens the debug access dialog. */
export function KavoVersionWidget(props: { spec: _KavoSettingsDesignSpec }): ReactNode {
  const settings = KavoSettings.get();
  // Built once in the state initialiser, so renders do not hand `useObservable` a new stream each
  // time. It stays bound to the settings source of the first render, so `KavoSettings.install` has
  // to come before that.
  const [versions] = useState(() => combineLatest([settings.version.stream, settings.buildNumber.stream]));
  // The current values serve as the start value, because `combineLatest` emits only after both
  // streams have emitted.
  const pair = useObservable(versions, [settings.version.value, settings.buildNumber.value] as const);
  // Kept in a ref so that the tap count and the lock survive renders; a remount starts both
  // afresh.
  const entrance = useRef(new HiddenEntrance());
  const [version, build] = pair;
  // Both parts are needed: "1.2.0" and "45" give "Version 1.2.0-45", while one alone gives just
  // "Version".
  const text = version !== undefined && build !== undefined ? `Version ${version}-${build}` : "Version";

  const openDialog = (): void => {
    // A plain variable is enough, since nothing drawn depends on it, and each opening gets its
    // own.
    let entered = "";
    void KavoPopup.instance.showSimpleAlertDialog(<PasswordField onChange={(v) => (entered = v)} />, () => {
      // The time is taken when the entry is judged, not when the dialog opens, so the hour in the
      // code is the hour at that moment.
      const outcome = entrance.current.check(entered, new Date(KitClocks.get().now()));
      if (outcome === "enabled") settings.debugMode.set(true);
      else if (outcome === "disabled") settings.debugMode.set(false);
      else if (outcome === "legal") void KavoPopup.instance.showBitmapDialog();
      else if (outcome === "wrongPassword") KavoPopup.instance.showCommonToast("wrong password");
    });
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a hidden entrance, reachable by pointer only on purpose
    <div
      data-testid="version-entry"
      role="presentation"
      onClick={() => {
        // The outcome `none` shows nothing, so the entry gives no sign that it is counting.
        const outcome = entrance.current.tap(KitClocks.get().now());
        if (outcome === "openDialog") openDialog();
        else if (outcome === "alreadyEnabled")
          KavoPopup.instance.showCommonToast("already enabled debug mode");
      }}
      style={{
        marginTop: props.spec.versionTopMargin,
        color: "#a2a2a2",
        fontSize: 12,
        fontWeight: 400,
        textAlign: "center",
      }}
    >
      {text}
    </div>
  );
}
