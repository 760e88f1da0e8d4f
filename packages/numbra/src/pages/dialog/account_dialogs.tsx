/*
 * Asks the player to confirm signing out or deleting the account, then runs the matching steps.
 * Signing out takes one dialog; deletion takes two, where the first only opens the second and the
 * second calls deleteSteps. The steps reach the navigator, analytics, log and signed-in user
 * through the object that accountStepDeps builds. The sign-out dialog and the first deletion
 * dialog answer through the value they are closed with, and nothing but true lets the flow go on.
 */
import { Log } from "kavo_utils";
import type { ReactNode } from "react";
import { type NavigatorState, useProvided, useRouteTitleId } from "toolkit";
import { cssColor } from "visual_base";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { FeedbackUtil } from "../../helper/feedback_util";
import { S } from "../../l10n";
import { AccountExtensions } from "../../model/account/kavo_account_extensions";
import { ThemeModelToken } from "../../store/providers";
import { type CloseDialog, DialogUtils } from "../../widgets/dialog_utils";
import { AccountSlots } from "./account_slots";
import { type AccountStepDeps, deleteSteps, signOutSteps } from "./account_steps";

const BLUE = "#317AE8";
const pill = { height: 50, borderRadius: 25, fontSize: 16, fontWeight: 500, flex: 1, width: "100%" } as const;
export const filled = { ...pill, border: 0, background: BLUE, color: "#fff" } as const;
export const outlined = { ...pill, border: `1px solid ${BLUE}`, background: "none", color: BLUE } as const;
const plain = { ...pill, border: 0, background: "none", color: "#8E8E93" } as const;

/**
 * Common frame of the dialogs here: themed background, the tips title, the body text and the
 * caller's buttons as children. With row set the buttons stand side by side, otherwise they are
 * stacked.
 */
export function TipsDialog({ body, children, row }: { body: string; children: ReactNode; row?: boolean }) {
  const app = useProvided(ThemeModelToken).appTheme;
  return (
    <div
      style={{
        background: cssColor(app.dialogBgColor),
        borderRadius: 20,
        width: "min(84vw, 360px)",
        padding: 24,
        boxSizing: "border-box",
        textAlign: "center",
        color: cssColor(app.btnColor),
      }}
    >
      <div id={useRouteTitleId()} style={{ fontSize: 20, fontWeight: 600 }}>
        {S.current.tips}
      </div>
      <p style={{ fontSize: 16, lineHeight: 1.4, margin: "14px 0 22px" }}>{body}</p>
      <div style={{ display: "flex", flexDirection: row ? "row" : "column", gap: 12 }}>{children}</div>
    </div>
  );
}

export function accountStepDeps(nav: NavigatorState): AccountStepDeps {
  // The model is read from the slot once, so one run keeps acting on the same user even if the
  // slot changes while a request is pending. With no user the type is "unknown", logout does
  // nothing, and deleteAccount answers false, which deleteSteps tells the player with the network
  // error toast.
  const user = AccountSlots.userModel;
  return {
    authType: () => (user?.account ? AccountExtensions.authType(user.account) : "unknown"),
    logEvent: (name, params) => AnalyticsUtil.logEvent(name, params),
    showLoading: (text) => {
      // The loading dialog stays up until its completer is completed, so the returned function has
      // to be called on success and failure alike. Both step functions do so in a finally block.
      const completer = DialogUtils.showLoadingDialog(nav, text);
      return () => completer.complete(undefined);
    },
    logout: async () => user?.logout(),
    deleteAccount: async () => (user ? user.deleteAccount() : false),
    // Anything can be thrown, so a stack is passed on only when the value is a real Error.
    logError: (message, error) =>
      Log.e(message, { error, stackTrace: error instanceof Error ? error.stack : undefined }),
    toast: (text) => void nav.showToast(text),
  };
}

export class AccountLogoutDialog {
  static async show(nav: NavigatorState): Promise<void> {
    const result = await DialogUtils.showDialog<boolean>(nav, "logout", (close) => (
      <TipsDialog body={S.current.logout_dialog_des} row>
        <button type="button" style={outlined} onClick={() => close(true)}>
          {S.current.logout}
        </button>
        <button
          type="button"
          style={{ ...filled, boxShadow: "0 4px 10px rgba(49,122,232,0.25)" }}
          onClick={() => close()}
        >
          {S.current.cancel}
        </button>
      </TipsDialog>
    ));
    // Cancel closes with no value, so the result is then undefined and nothing happens. The steps
    // start after the dialog has answered, so the loading dialog does not open over it.
    if (result === true) await signOutSteps(accountStepDeps(nav));
  }
}

export class AccountDeleteConfirmDialog {
  static show(nav: NavigatorState): Promise<unknown> {
    // This dialog stays open beneath the loading dialog while the deletion runs. It then closes
    // whether or not the account was deleted: deleteSteps catches a failed request itself, and its
    // boolean result is not used here.
    const insist = async (close: CloseDialog<unknown>) => {
      await deleteSteps(accountStepDeps(nav));
      // By now deleteSteps has already asked the loading dialog to close; the 50 ms keep the two
      // closings apart.
      await new Promise((r) => setTimeout(r, 50));
      close();
    };
    return DialogUtils.showDialog(nav, "account_delete_confirm", (close) => (
      <TipsDialog body={S.current.prepareDeleteAccountTips(S.current.appName)}>
        <button
          type="button"
          style={filled}
          onClick={() => {
            // The dialog closes without waiting for the feedback call. Since nothing awaits that
            // promise, a rejection must be caught here or it would go unhandled.
            void FeedbackUtil.feedback().catch((error: unknown) => Log.w("feedback mail failed", { error }));
            close();
          }}
        >
          {S.current.contactUs}
        </button>
        <button type="button" style={outlined} onClick={() => void insist(close)}>
          {S.current.insistDeletion}
        </button>
        <button type="button" style={plain} onClick={() => close()}>
          {S.current.rewardHintCancel}
        </button>
      </TipsDialog>
    ));
  }
}

export class AccountDeleteDialog {
  static async show(nav: NavigatorState): Promise<void> {
    const result = await DialogUtils.showDialog<boolean>(nav, "account_delete", (close) => (
      <TipsDialog body={S.current.confirmDeleteAccountTips}>
        <button type="button" style={filled} onClick={() => close(true)}>
          {S.current.confirmDeleteAccount}
        </button>
        <button type="button" style={plain} onClick={() => close(false)}>
          {S.current.rewardHintCancel}
        </button>
      </TipsDialog>
    ));
    // Awaiting the second dialog means that the promise of show settles only after the whole
    // deletion flow has ended, not when the first dialog closes.
    if (result === true) await AccountDeleteConfirmDialog.show(nav);
  }
}
