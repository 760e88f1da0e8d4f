export { RedeemCodeGeneralPage } from "./redeem_code_general_page";
export { RedeemCodeDialogPage } from "./redeem_code_page";
