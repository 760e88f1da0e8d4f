import { DesignDisplayMetricSource } from "design";
import { type PopupDelegate, PopupUtils } from "kavo_utils";
import { ToastAware } from "./toast_aware";

/** The one place that puts dialogs, overlay entries and toasts on screen without a page context. */
export class KavoPopup extends ToastAware implements PopupDelegate {
  private static created: KavoPopup | undefined;

  static get instance(): KavoPopup {
    KavoPopup.created ??= new KavoPopup();
    return KavoPopup.created;
  }

  /** Called once at start: the utilities' popup front and display facts then go through the kit. */
  static install(): KavoPopup {
    DesignDisplayMetricSource.install();
    PopupUtils.registerDelegate(KavoPopup.instance);
    return KavoPopup.instance;
  }
}
