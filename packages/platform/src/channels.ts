// Method and event channels. The "native side" of each channel is whatever registered a handler with
// NativeHost: browser stand-ins in the app, fakes in tests. A channel nobody registered fails the way a
// missing plugin does.

export class MissingPluginException extends Error {
  constructor(channel: string, method?: string) {
    super(`No implementation found for ${method ? `method ${method} on ` : ""}channel ${channel}`);
    this.name = "MissingPluginException";
  }
}

export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = "PlatformException";
  }
}

export type MethodHandler = (method: string, args: unknown) => Promise<unknown> | unknown;
export type EventSink = { success(event: unknown): void; error(code: string, message?: string): void; endOfStream(): void };
export type StreamHandler = { onListen(args: unknown, sink: EventSink): void; onCancel(args: unknown): void };

export interface NativeHostRegistry {
  setMethodHandler(channel: string, handler: MethodHandler | null): void;
  setStreamHandler(channel: string, handler: StreamHandler | null): void;
  /** Native-to-Dart style calls: the app registers a handler with MethodChannel.setMethodCallHandler and the
   * native side calls it through here. */
  invokeOnApp(channel: string, method: string, args?: unknown): Promise<unknown>;
  reset(): void;
}
