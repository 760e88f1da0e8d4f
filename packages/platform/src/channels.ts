// Method and event channels. The "native side" of each channel is whatever registered a handler with
// NativeHost: browser stand-ins in the app, fakes in tests. A channel nobody registered fails the way a
// missing plugin does.

import { Observable, share } from "rxjs";
import type { MessageCodec } from "./message_codec";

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
export type EventSink = {
  success(event: unknown): void;
  error(code: string, message?: string): void;
  endOfStream(): void;
};
export type StreamHandler = { onListen(args: unknown, sink: EventSink): void; onCancel(args: unknown): void };

export interface NativeHostRegistry {
  setMethodHandler(channel: string, handler: MethodHandler | null): void;
  setStreamHandler(channel: string, handler: StreamHandler | null): void;
  /** Native-to-Dart style calls: the app registers a handler with MethodChannel.setMethodCallHandler and the
   * native side calls it through here. */
  invokeOnApp(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Binary messages: the native side's handler answers the encoded reply, or null for none. */
  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void;
  /** The native side sends a binary message to the app; null when the app has no handler. */
  sendToApp(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  reset(): void;
}

export type BinaryMessageHandler = (
  message: Uint8Array | null,
) => Promise<Uint8Array | null> | Uint8Array | null;

/** A handler may throw MissingPluginException itself (a method it does not know); anything else it throws
 * reaches the caller as a PlatformException, as a native error would. */
function asChannelError(error: unknown): Error {
  if (error instanceof PlatformException || error instanceof MissingPluginException) return error;
  if (error instanceof Error) return new PlatformException("error", error.message, error);
  return new PlatformException("error", String(error), error);
}

async function call(handler: MethodHandler, method: string, args: unknown): Promise<unknown> {
  try {
    return await handler(method, args);
  } catch (error) {
    throw asChannelError(error);
  }
}

class NativeHostImpl implements NativeHostRegistry {
  private readonly methodHandlers = new Map<string, MethodHandler>();
  private readonly streamHandlers = new Map<string, StreamHandler>();
  private readonly appHandlers = new Map<string, MethodHandler>();
  private readonly messageHandlers = new Map<string, BinaryMessageHandler>();
  private readonly appMessageHandlers = new Map<string, BinaryMessageHandler>();

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this.messageHandlers.set(channel, handler);
    else this.messageHandlers.delete(channel);
  }

  setAppMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this.appMessageHandlers.set(channel, handler);
    else this.appMessageHandlers.delete(channel);
  }

  /** No handler gives no reply, the way a message to a channel nobody listens on does. */
  async sendToNative(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this.messageHandlers.get(channel);
    return handler ? await handler(message) : null;
  }

  async sendToApp(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this.appMessageHandlers.get(channel);
    return handler ? await handler(message) : null;
  }

  setMethodHandler(channel: string, handler: MethodHandler | null): void {
    if (handler) this.methodHandlers.set(channel, handler);
    else this.methodHandlers.delete(channel);
  }

  setStreamHandler(channel: string, handler: StreamHandler | null): void {
    if (handler) this.streamHandlers.set(channel, handler);
    else this.streamHandlers.delete(channel);
  }

  invokeOnApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.appHandlers.get(channel);
    if (!handler) return Promise.reject(new MissingPluginException(channel, method));
    return call(handler, method, args ?? null);
  }

  /** Clears the native side and the app's call handlers; tests call it between cases. */
  reset(): void {
    this.methodHandlers.clear();
    this.streamHandlers.clear();
    this.appHandlers.clear();
    this.messageHandlers.clear();
    this.appMessageHandlers.clear();
  }

  invokeNative(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.methodHandlers.get(channel);
    if (!handler) return Promise.reject(new MissingPluginException(channel, method));
    return call(handler, method, args);
  }

  setAppHandler(channel: string, handler: MethodHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  streamHandler(channel: string): StreamHandler | undefined {
    return this.streamHandlers.get(channel);
  }
}

export const NativeHost = new NativeHostImpl();

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return (await NativeHost.invokeNative(this.name, method, args ?? null)) as T;
  }

  /** The handler for calls the native side makes into the app; null removes it. */
  setMethodCallHandler(handler: MethodHandler | null): void {
    NativeHost.setAppHandler(this.name, handler);
  }
}

export class EventChannel {
  constructor(readonly name: string) {}

  /** One native listen is shared by every subscriber: onListen runs for the first, onCancel after the last
   * one leaves or the stream ends. Errors from the native side end the stream as a PlatformException. */
  receiveBroadcastStream(args?: unknown): Observable<unknown> {
    const listenArgs = args ?? null;
    return new Observable<unknown>((subscriber) => {
      const handler = NativeHost.streamHandler(this.name);
      if (!handler) {
        subscriber.error(new MissingPluginException(this.name, "listen"));
        return;
      }
      let open = true;
      const sink: EventSink = {
        success: (event) => {
          if (open) subscriber.next(event);
        },
        error: (code, message) => {
          if (open) subscriber.error(new PlatformException(code, message));
        },
        endOfStream: () => {
          if (open) subscriber.complete();
        },
      };
      try {
        handler.onListen(listenArgs, sink);
      } catch (error) {
        open = false;
        subscriber.error(asChannelError(error));
        return;
      }
      return () => {
        open = false;
        handler.onCancel(listenArgs);
      };
    }).pipe(share());
  }
}

/** A channel of single messages through a codec; the reply is whatever the other side answers, or null. */
export class BasicMessageChannel<M = unknown> {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec<M>,
  ) {}

  async send(message: M | null): Promise<M | null> {
    const reply = await NativeHost.sendToNative(
      this.name,
      message === null ? null : this.codec.encodeMessage(message),
    );
    return reply === null ? null : this.codec.decodeMessage(reply);
  }

  /** Messages the native side sends to the app; the handler's answer is encoded as the reply. */
  setMessageHandler(handler: ((message: M | null) => Promise<M | null> | M | null) | null): void {
    if (!handler) {
      NativeHost.setAppMessageHandler(this.name, null);
      return;
    }
    NativeHost.setAppMessageHandler(this.name, async (bytes) => {
      const reply = await handler(bytes === null ? null : this.codec.decodeMessage(bytes));
      return reply === null ? null : this.codec.encodeMessage(reply);
    });
  }
}
