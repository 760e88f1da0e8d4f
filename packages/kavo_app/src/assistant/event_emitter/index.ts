import { PopupUtils, RouteUtils } from "kavo_utils";
import { createElement } from "react";
import { EventEmitterDialog } from "./event_emitter_dialog";

/** Opens the event emitter over the app; a fresh controller each time; completes when it closes. */
export async function showEventEmitter(): Promise<void> {
  await PopupUtils.showDialog(RouteUtils.buildAnonymous(), createElement(EventEmitterDialog), {
    useSafeArea: false,
  });
}

export { EventEmitterController, invalidField } from "./event_emitter_controller";
export { EventEmitterDialog } from "./event_emitter_dialog";
