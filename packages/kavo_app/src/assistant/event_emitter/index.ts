import { showNotAvailable } from "../core/not_available";

export function showEventEmitter(): Promise<void> {
  return showNotAvailable("Event Emitter");
}
