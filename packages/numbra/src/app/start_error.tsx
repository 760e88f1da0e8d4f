import { Component, type ReactNode } from "react";
import { CrashlyticsUtils } from "../helper/crashlytics_utils";
import { S } from "../l10n";

/** What a start shows while it waits for the database: the same blank as the splash. */
export function StartWaiting() {
  return <div aria-busy="true" style={{ position: "absolute", inset: 0 }} />;
}

type StartNoticeKind = "locked" | "slow" | "failed";

const notices: Record<StartNoticeKind, { title: string; body: string; retry: boolean }> = {
  locked: {
    title: "Numbra is already open in another tab",
    body: "Your game is saved there. Close the other tab and this one starts by itself.",
    retry: false,
  },
  slow: {
    title: "Numbra is still starting",
    body: "This is taking longer than usual. Your saved games are kept.",
    retry: true,
  },
  failed: {
    title: "Numbra could not start",
    body: "Reload the page to try again. Your saved games are kept.",
    retry: true,
  },
};

const buttonStyle = {
  border: 0,
  borderRadius: 22,
  padding: "10px 28px",
  fontSize: 16,
  background: "#317AE8",
  color: "#fff",
} as const;

/** What a start that cannot go on says. An installed app's window has no reload control: the button is it. */
export function StartNotice({ kind }: { kind: StartNoticeKind }) {
  const { title, body, retry } = notices[kind];
  return (
    // English whatever the page's language: the catalogs load only once the database is there.
    <div
      role="alert"
      lang="en"
      dir="ltr"
      style={{ padding: "48px 24px", textAlign: "center", color: "#2b3445", lineHeight: 1.5 }}
    >
      <h1 style={{ fontSize: 22, margin: "0 0 12px" }}>{title}</h1>
      <p style={{ margin: 0, fontSize: 16 }}>{body}</p>
      {retry && (
        <button
          type="button"
          onClick={() => window.location.reload()}
          style={{ ...buttonStyle, marginTop: 24 }}
        >
          Try again
        </button>
      )}
    </div>
  );
}

/** The last line of defence: whatever throws above the pages leaves a message and a way back, never a blank tab. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    CrashlyticsUtils.recordError(error, null, { reason: "root view" });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        role="alert"
        style={{ padding: "48px 24px", textAlign: "center", color: "#2b3445", lineHeight: 1.5 }}
      >
        <p style={{ margin: "0 0 24px", fontSize: 17 }}>{S.current.sync_err_title}</p>
        {/* A page load is an app start: going back to "/" starts the app again, saved games kept. */}
        <button type="button" onClick={() => window.location.replace("/")} style={buttonStyle}>
          {S.current.back}
        </button>
      </div>
    );
  }
}
