import { KitRoutes } from "kavo_widgets";
import { Navigator } from "toolkit";
import { KitFeedback } from "visual_base";
import type { PopupDelegate } from "./popup_delegate";
import { ToastAware } from "./toast_aware";

let registerAsDelegate: (popup: PopupDelegate) => void = () => {};

/** The one place that puts dialogs, overlay entries and toasts on screen without a page context. */
export class KavoPopup extends ToastAware implements PopupDelegate {
  private static created: KavoPopup | undefined;

  static get instance(): KavoPopup {
    if (!KavoPopup.created) {
      KavoPopup.created = new KavoPopup();
      registerAsDelegate(KavoPopup.created);
    }
    return KavoPopup.created;
  }

  /** The utility layer's popup front hands its delegate setter here at start. */
  static setDelegateRegistrar(register: (popup: PopupDelegate) => void): void {
    registerAsDelegate = register;
    if (KavoPopup.created) register(KavoPopup.created);
  }
}

/** Kit bodies close through the route centre's back: pop the root's top route when it can. */
KitRoutes.setBack((result) => {
  const root = Navigator.maybeRoot;
  if (!root?.canPop()) return;
  KitFeedback.report({ name: "backPage", parent: { name: "page" } });
  root.pop(result);
});
