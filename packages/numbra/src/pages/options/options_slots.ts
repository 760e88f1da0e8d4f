import type { NavigatorState } from "toolkit";

/** Filled by the rewards subsystem; kept apart from the page so filling it does not load the page. */
export const OptionsSlots = {
  showRedeemCodeDialog: async (_nav: NavigatorState): Promise<void> => {},
};
