import { showNotAvailable } from "../core/not_available";

export function showWebsocketServerDialog(): Promise<void> {
  return showNotAvailable("Websocket");
}
