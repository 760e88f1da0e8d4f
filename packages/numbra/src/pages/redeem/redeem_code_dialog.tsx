/*
 * Lets the player type a redeem code and runs the claim. The body holds the text and a guard
 * against repeated submits, and hands redeemSteps its whole surroundings as callbacks: toasts, the
 * loading dialog, event logging, the reward dialog, closing and waiting. The same body serves the
 * dialog opened by RedeemCodeDialog and any other holder that passes its own onClose.
 */
import { useRef, useState } from "react";
import { type NavigatorState, useNavigator } from "toolkit";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { S } from "../../l10n";
import { usePageController } from "../../widgets/use_page_controller";
import { DialogUtils } from "../../widgets/dialog_utils";
import { RedeemRewardDialog } from "./redeem_reward_dialog";
import { type RedeemCodeController, RedeemSlots } from "./redeem_slots";
import { redeemSteps } from "./redeem_steps";
import { okButtonStyle, RedeemDialogFrame, RedeemDialogTitle, redeemBarrier } from "./redeem_widgets";

/** The redeem dialog's body; `onClose` removes whatever route holds it. */
export function RedeemCodeDialogBody({ code = "", onClose }: { code?: string; onClose: () => void }) {
  const nav = useNavigator();
  const [text, setText] = useState(code);
  const input = useRef<HTMLInputElement>(null);
  const controller = usePageController<RedeemCodeController>("RedeemCodeController");
  // A ref rather than state: it changes at once, so a second tap or Enter that comes before the
  // next render already sees it.
  const busy = useRef(false);

  const ok = async () => {
    const model = RedeemSlots.model;
    // The model slot is read at submit time; while it is empty, OK does nothing.
    if (busy.current || !model) return;
    busy.current = true;
    input.current?.blur();
    try {
      await redeemSteps(
        {
          model,
          controller,
          toast: (t) => void nav.showToast(t),
          // Returns the function that ends the loading dialog, so the steps decide when it goes
          // away.
          showLoading: (t) => {
            const completer = DialogUtils.showLoadingDialog(nav, t);
            return () => completer.complete(undefined);
          },
          logEvent: (name, parameters) => AnalyticsUtil.logEventEx(name, { parameters }),
          showReward: (reward) => RedeemRewardDialog.show(nav, reward),
          closeDialog: onClose,
          wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        },
        text,
      );
    } finally {
      // Runs on failure too; otherwise one thrown error would leave the OK button dead for as long
      // as the dialog is open.
      busy.current = false;
    }
  };

  return (
    <RedeemDialogFrame onClose={onClose}>
      <RedeemDialogTitle text={S.current.redeem_code} />
      <input
        ref={input}
        value={text}
        maxLength={20}
        placeholder={S.current.redeem_code_enter_hint}
        aria-label={S.current.redeem_code_enter_hint}
        autoCapitalize="characters"
        autoComplete="off"
        spellCheck={false}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          // Enter takes the same path as the button, including the busy guard.
          if (e.key === "Enter") void ok();
        }}
        style={{
          display: "block",
          width: "100%",
          boxSizing: "border-box",
          margin: "22px 0 24px",
          height: 48,
          padding: "0 16px",
          borderRadius: 12,
          border: "1px solid rgba(128, 128, 128, 0.35)",
          background: "rgba(128, 128, 128, 0.08)",
          color: "inherit",
          fontSize: 17,
          letterSpacing: 1,
          outline: "none",
        }}
      />
      <button type="button" style={okButtonStyle} onClick={() => void ok()}>
        {S.current.ok_1}
      </button>
    </RedeemDialogFrame>
  );
}

export class RedeemCodeDialog {
  static async show(nav: NavigatorState, code = ""): Promise<void> {
    await DialogUtils.showDialog(
      nav,
      "redeem_code",
      (close) => <RedeemCodeDialogBody code={code} onClose={() => close()} />,
      { barrierColor: redeemBarrier },
    );
  }
}
