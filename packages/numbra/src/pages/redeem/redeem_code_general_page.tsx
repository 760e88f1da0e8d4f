/*
 * Lets staff fill in a new redeem code's limits and rewards, check the result and write it. The
 * page keeps the fields as strings and passes them to buildGeneralItem, which answers with either
 * a toast or a finished item. An item opens the confirmation dialog, and nothing is written until
 * OK is pressed there. After a successful write the dialog starts a summary mail and closes.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { type NavigatorState, useNavigator, useProvided, useRouteTitleId } from "toolkit";
import { cssColor } from "visual_base";
import { AppHosts } from "../../helper/app_hosts";
import { FeedbackUtil } from "../../helper/feedback_util";
import { ShareHelper } from "../../helper/share_helper";
import { S } from "../../l10n";
import {
  buildGeneralItem,
  type RedeemGeneralFields,
  redeemSummaryMail,
} from "../../model/redeem/redeem_code_general";
import type { RedeemItemData } from "../../model/redeem/redeem_item_data";
import { RouteUtil } from "../../route/route_util";
import { ThemeModelToken } from "../../store/providers";
import { CustomAppBarWithBack } from "../../widgets/custom_app_bar";
import { type CloseDialog, DialogUtils } from "../../widgets/dialog_utils";
import { RedeemSlots } from "./redeem_slots";
import { okButtonStyle, redeemBarrier } from "./redeem_widgets";
import { pageFrameStyle } from "../../widgets/layout";

/**
 * Shown for any write result other than true or "exists"; the dialog then stays open so the same
 * item can be tried again.
 */
export const writeFailedToast = "写入失败，检查是否有权限写入";
/** The drawn code names a code already made; nothing was written and the operator draws again. */
export const codeTakenToast = "兑换码已存在，请重新生成";

type FieldKey = keyof RedeemGeneralFields;
/**
 * The order matters as well as the flags: the page shows the first two rows above the reward
 * heading and the rest below it by slicing at 2, while reward selects just the label style. The
 * uids row keeps the text keyboard because its value may hold commas between ids.
 */
const rows: Array<{ key: FieldKey; label: string; numbers: boolean; hint?: string; reward: boolean }> = [
  { key: "claims", label: "可领取人数:", numbers: true, reward: false },
  { key: "uids", label: "指定UID领取:", numbers: false, hint: "为空时，表示不限定任何人领取", reward: false },
  { key: "hint", label: "提示:", numbers: true, reward: true },
  { key: "advance", label: "快速笔记:", numbers: true, reward: true },
  { key: "noAdsDays", label: "免广告天数:", numbers: true, reward: true },
];

/**
 * One labelled input, controlled by the page. Its numbers flag merely suggests a numeric keyboard;
 * letters can still be entered, so the value remains an unchecked string here.
 */
function FieldRow(props: {
  row: (typeof rows)[number];
  value: string;
  onChange: (value: string) => void;
  ink: string;
}) {
  const { row } = props;
  // Reward labels are indented and smaller: 15 of margin plus 90 of width makes the same 105 as a
  // plain label, so the inputs line up.
  const label: CSSProperties = row.reward
    ? { width: 90, marginLeft: 15, fontSize: 14 }
    : { width: 105, fontSize: 18 };
  return (
    <label style={{ display: "flex", alignItems: "center", padding: "6px 16px" }}>
      <span style={{ ...label, flex: "none" }}>{row.label}</span>
      <input
        value={props.value}
        maxLength={20}
        inputMode={row.numbers ? "numeric" : "text"}
        placeholder={row.hint}
        aria-label={row.label}
        onChange={(e) => props.onChange(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: 40,
          padding: "0 8px",
          border: 0,
          borderBottom: `1px solid ${props.ink}`,
          background: "none",
          color: "inherit",
          fontSize: 16,
          outline: "none",
        }}
      />
    </label>
  );
}

/** The staff's form for a new code; the route is refused to outside links unless debug mode is on. */
export function RedeemCodeGeneralPage() {
  const nav = useNavigator();
  const app = useProvided(ThemeModelToken, { watch: true }).appTheme;
  const ink = cssColor(app.btnColor);
  // Every field is a string, as the inputs need. One claim is prefilled, and an empty uids means
  // the code is open to anybody.
  const [fields, setFields] = useState<RedeemGeneralFields>({
    claims: "1",
    uids: "",
    hint: "",
    advance: "",
    noAdsDays: "",
  });
  // The effect does nothing on mount; its returned function restores the system UI when the page
  // goes away.
  useEffect(() => () => DialogUtils.restoreSystemUi(), []);

  const onTapGeneral = () => {
    // Randomness and the current time are passed in, so the builder takes them from its caller.
    // Each tap builds a new item from the current fields.
    const result = buildGeneralItem(fields, Math.random, Date.now());
    // A toast in the result means no item was built, so the confirmation is skipped and the form
    // keeps its values.
    if ("toast" in result) nav.showToast(result.toast);
    else void RedeemCodeGeneralDialog.show(nav, result.item);
  };

  const generate = (
    <button
      type="button"
      onClick={onTapGeneral}
      style={{
        border: 0,
        background: "none",
        color: "#317AE8",
        fontSize: 16,
        fontWeight: 600,
        height: 44,
        padding: "0 12px",
      }}
    >
      生成
    </button>
  );
  return (
    <div style={pageFrameStyle(app, ink)}>
      <CustomAppBarWithBack
        navigator={nav}
        title="兑换码生成"
        textColor={ink}
        actions={generate}
        onBack={() => (nav.canPop() ? RouteUtil.pop(nav) : void RouteUtil.navigateToHomePage(nav))}
      />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {rows.slice(0, 2).map((row) => (
          <FieldRow
            key={row.key}
            row={row}
            ink={ink}
            value={fields[row.key]}
            onChange={(value) => setFields((f) => ({ ...f, [row.key]: value }))}
          />
        ))}
        <div style={{ textAlign: "right", fontSize: 12, opacity: 0.6, padding: "0 16px" }}>
          可用 , 分割多个uid
        </div>
        <div style={{ fontSize: 18, padding: "18px 16px 6px" }}>奖品 : </div>
        {rows.slice(2).map((row) => (
          <FieldRow
            key={row.key}
            row={row}
            ink={ink}
            value={fields[row.key]}
            onChange={(value) => setFields((f) => ({ ...f, [row.key]: value }))}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * White space in the label is preserved, so the trailing spaces in the label texts act as the gap
 * before the value. A long value may break anywhere instead of widening the dialog.
 */
function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: "flex", alignItems: "baseline", fontSize: 14, margin: "6px 0" }}>
      <span style={{ width: 90, flex: "none", textAlign: "right", whiteSpace: "pre" }}>{label}</span>
      <span style={{ flex: 1, textAlign: "left", wordBreak: "break-all" }}>{value}</span>
    </div>
  );
}

/**
 * Shows the item as built and writes it on OK. The item is fixed for the life of the dialog;
 * changing a field means closing it and generating again.
 */
function RedeemCodeGeneralDialogBody({
  item,
  nav,
  close,
}: {
  item: RedeemItemData;
  nav: NavigatorState;
  close: CloseDialog<boolean>;
}) {
  const app = useProvided(ThemeModelToken, { watch: true }).appTheme;
  const [busy, setBusy] = useState(false);
  const r = item.reward;
  // Amounts below 1 are filtered out when drawn, so a reward of 5 hints, 0 notes and 0 days shows
  // a single row.
  const amounts: Array<[string, number]> = [
    ["提示个数:  ", r.hint],
    ["快速笔记:  ", r.advanceNote],
    ["免广告天数:  ", r.noAdsDays],
  ];
  const okBtnClick = async () => {
    const model = RedeemSlots.model;
    if (busy || !model) return;
    setBusy(true);
    try {
      // The result has three branches: true mails and closes with true, "exists" closes without a
      // value so that a new code can be generated, and anything else leaves the dialog open. The
      // comparison with true must stay strict, because "exists" is truthy as well.
      const written = await model.updateRedeemItem(item);
      if (written === true) {
        // Not awaited: the code is already written, so closing does not wait for the mail program.
        void email(item);
        close(true);
      } else if (written === "exists") {
        nav.showToast(codeTakenToast);
        close();
      } else nav.showToast(writeFailedToast);
    } finally {
      // Enables the button again after a failed write, including one that threw.
      setBusy(false);
    }
  };
  return (
    <div
      style={{
        width: "calc(100vw - 48px)",
        maxWidth: 400,
        boxSizing: "border-box",
        padding: 20,
        borderRadius: 20,
        background: cssColor(app.dialogBgColor),
        color: cssColor(app.btnColor),
      }}
    >
      <h2 id={useRouteTitleId()} style={{ margin: "0 0 14px", textAlign: "center", fontSize: 20 }}>
        兑换码生成
      </h2>
      <SummaryRow label="兑换码: " value={item.id} />
      {item.uids.length > 0 ? <SummaryRow label="限定UID:  " value={item.uids.join(",")} /> : null}
      <div style={{ fontSize: 14, margin: "10px 0 4px" }}>奖品:</div>
      {amounts
        .filter(([, amount]) => amount >= 1)
        .map(([label, amount]) => (
          <SummaryRow key={label} label={label} value={`${amount}个`} />
        ))}
      <div style={{ height: 20 }} />
      <button type="button" style={okButtonStyle} disabled={busy} onClick={() => void okBtnClick()}>
        {S.current.ok_1}
      </button>
    </div>
  );
}

/** Mails the code's summary to the support address; a mail that cannot open leaves the code written. */
async function email(item: RedeemItemData): Promise<void> {
  const link = redeemSummaryMail(item, ShareHelper.shareRedeemLink(item.id), AppHosts.current.supportMail);
  // A launch failure is swallowed here because the caller does not await this promise and a
  // rejection would go unhandled.
  await FeedbackUtil.launcher(link).catch(() => false);
}

export class RedeemCodeGeneralDialog {
  /**
   * The result type allows undefined for a dialog closed without a value; the form ignores the
   * result either way.
   */
  static show(nav: NavigatorState, item: RedeemItemData): Promise<boolean | undefined> {
    return DialogUtils.showDialog<boolean>(
      nav,
      "redeem_code_general_ok",
      (close) => <RedeemCodeGeneralDialogBody item={item} nav={nav} close={close} />,
      { barrierColor: redeemBarrier },
    );
  }
}
