import type { NavigatorState } from "toolkit";

/** The redeem-code dialog, which comes with the redeem pages' chunk; the app fills it at start. It lives apart
 * from the page, so filling it does not load the page. */
export const OptionsSlots = {
  showRedeemCodeDialog: async (_nav: NavigatorState): Promise<void> => {},
};
