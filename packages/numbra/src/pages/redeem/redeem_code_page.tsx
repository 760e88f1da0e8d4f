/*
 * Hosts the redeem dialog's body as a page of its own, with the linked code already filled in. A
 * full-size button behind the body acts as the barrier, and both it and the body close through the
 * same function.
 */
import { useNavigator } from "toolkit";
import { S } from "../../l10n";
import { linkedRedeemCode } from "../../model/redeem/redeem_item_data";
import { RouteUtil } from "../../route/route_util";
import { RedeemCodeDialogBody } from "./redeem_code_dialog";
import { redeemBarrier } from "./redeem_widgets";

/** The "/redeem" link's page: the redeem dialog over the dimmed page beneath; a tap outside closes it. */
export function RedeemCodeDialogPage({ id }: { id: string }) {
  const nav = useNavigator();
  // A link can open this page with no route beneath it; closing then goes to the home page, since
  // there is nothing to pop.
  const close = () => (nav.canPop() ? RouteUtil.pop(nav) : void RouteUtil.navigateToHomePage(nav));
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <button
        type="button"
        aria-label={S.current.cancel}
        tabIndex={-1}
        onClick={close}
        style={{ position: "absolute", inset: 0, border: 0, background: redeemBarrier }}
      />
      <div style={{ position: "relative" }}>
        <RedeemCodeDialogBody code={linkedRedeemCode(id)} onClose={close} />
      </div>
    </div>
  );
}
