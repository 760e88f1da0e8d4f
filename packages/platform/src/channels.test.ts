/*
 * Tests method and event channels with both ends in one process: NativeHost plays the native side,
 * while MethodChannel and EventChannel are used as the app would use them. A test registers a
 * handler under a channel name, drives one end and checks what arrives at the other, including how
 * errors are converted. Handlers are kept on the shared NativeHost, so they are reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  EventChannel,
  type EventSink,
  MethodChannel,
  MissingPluginException,
  NativeHost,
  PlatformException,
} from "./channels";

// Several tests reuse the names "c" and "kavo/net"; without the reset, a handler from one test
// could answer in the next.
afterEach(() => NativeHost.reset());

describe("MethodChannel", () => {
  it("fails like a missing plugin when nothing registered the channel", async () => {
    await expect(new MethodChannel("kavo/none").invokeMethod("get")).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it("passes method and arguments to the native side and returns its result", async () => {
    const handler = vi.fn(async (method: string, args: unknown) => ({ method, args }));
    NativeHost.setMethodHandler("kavo/device", handler);
    await expect(new MethodChannel("kavo/device").invokeMethod("info", { a: 1 })).resolves.toEqual({
      method: "info",
      args: { a: 1 },
    });
    // Left-out arguments reach the handler as null, not undefined.
    await expect(new MethodChannel("kavo/device").invokeMethod("noArgs")).resolves.toEqual({
      method: "noArgs",
      args: null,
    });
  });

  // Each row gives the thrown value, then the code and message the caller should see. Errors that
  // carry no code of their own get "error".
  it.each([
    ["a PlatformException as is", new PlatformException("E42", "busy", { retry: true }), "E42", "busy"],
    ["a plain Error as a PlatformException", new Error("boom"), "error", "boom"],
    ["a thrown string as a PlatformException", "bad", "error", "bad"],
  ])("hands %s to the caller", async (_, thrown, code, message) => {
    // Throws synchronously instead of returning a rejected promise; the caller must still receive
    // a rejection.
    NativeHost.setMethodHandler("c", () => {
      throw thrown;
    });
    // Turns the rejection into a value so that both its class and its fields can be checked. If
    // the call resolved, its result would fail the class check.
    const error = await new MethodChannel("c").invokeMethod("m").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code, message });
  });

  it("lets a handler report an unknown method as a missing plugin", async () => {
    NativeHost.setMethodHandler("c", (method) => {
      // This one must keep its class and not be wrapped as a PlatformException like a plain error.
      throw new MissingPluginException("c", method);
    });
    await expect(new MethodChannel("c").invokeMethod("m")).rejects.toBeInstanceOf(MissingPluginException);
  });

  it("removing the handler makes the plugin missing again", async () => {
    NativeHost.setMethodHandler("c", () => 1);
    NativeHost.setMethodHandler("c", null);
    await expect(new MethodChannel("c").invokeMethod("m")).rejects.toBeInstanceOf(MissingPluginException);
  });

  it("delivers native-side calls to the app's call handler", async () => {
    const channel = new MethodChannel("kavo/push");
    // The reverse direction fails the same way as long as the app has set no call handler.
    await expect(NativeHost.invokeOnApp("kavo/push", "onMessage")).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    channel.setMethodCallHandler(async (method, args) => `${method}:${JSON.stringify(args)}`);
    await expect(NativeHost.invokeOnApp("kavo/push", "onMessage", { id: 1 })).resolves.toBe(
      'onMessage:{"id":1}',
    );
    // Setting a second handler replaces the first, and its synchronous throw reaches the native
    // caller as a rejection.
    channel.setMethodCallHandler(() => {
      throw new Error("app failed");
    });
    await expect(NativeHost.invokeOnApp("kavo/push", "onMessage")).rejects.toMatchObject({
      message: "app failed",
    });
  });
});

describe("EventChannel", () => {
  // Registers a native stream that logs each listen and cancel with its arguments. The sink is
  // handed out through a function because it changes: null before the first listen and again after
  // a cancel.
  function registerStream() {
    const calls: string[] = [];
    let sink: EventSink | null = null;
    NativeHost.setStreamHandler("kavo/net", {
      onListen(args, s) {
        calls.push(`listen:${JSON.stringify(args)}`);
        sink = s;
      },
      onCancel(args) {
        calls.push(`cancel:${JSON.stringify(args)}`);
        sink = null;
      },
    });
    return { calls, sink: () => sink };
  }

  it("errors with MissingPluginException when no stream handler exists", () => {
    const error = vi.fn();
    new EventChannel("kavo/none").receiveBroadcastStream().subscribe({ error });
    // Checked without awaiting, so the error has to arrive during the subscribe call itself.
    expect(error.mock.calls[0]?.[0]).toBeInstanceOf(MissingPluginException);
  });

  it("listens once for all subscribers and cancels after the last one leaves", () => {
    const native = registerStream();
    const stream = new EventChannel("kavo/net").receiveBroadcastStream({ x: 1 });
    const a: unknown[] = [];
    const b: unknown[] = [];
    const subA = stream.subscribe((e) => a.push(e));
    const subB = stream.subscribe((e) => b.push(e));
    native.sink()?.success("wifi");
    subA.unsubscribe();
    // Only `b` is still subscribed, so "none" must reach it alone, and the native side must not
    // have been cancelled yet.
    native.sink()?.success("none");
    expect(native.calls).toEqual(['listen:{"x":1}']);
    subB.unsubscribe();
    expect(native.calls).toEqual(['listen:{"x":1}', 'cancel:{"x":1}']);
    expect(a).toEqual(["wifi"]);
    expect(b).toEqual(["wifi", "none"]);
    // The stream can be used again after its last subscriber left: this adds one more listen and
    // one more cancel, 2 + 2 = 4 calls.
    stream.subscribe(() => {}).unsubscribe();
    expect(native.calls).toHaveLength(4);
  });

  it("ends with a PlatformException on a native error and cancels", () => {
    const native = registerStream();
    const error = vi.fn();
    new EventChannel("kavo/net").receiveBroadcastStream().subscribe({ error });
    native.sink()?.error("UNAVAILABLE", "radio off");
    expect(error.mock.calls[0]?.[0]).toMatchObject({ code: "UNAVAILABLE", message: "radio off" });
    // The cancel comes without an unsubscribe, caused by the error alone. "null" shows that a
    // stream opened without arguments passes null.
    expect(native.calls).toEqual(["listen:null", "cancel:null"]);
  });

  it("completes on end of stream and ignores events sent after it", () => {
    const native = registerStream();
    const next = vi.fn();
    const complete = vi.fn();
    new EventChannel("kavo/net").receiveBroadcastStream().subscribe({ next, complete });
    // Kept in a constant because the cancel sets the stored sink to null; the late event has to go
    // through the old sink to test that it is ignored.
    const sink = native.sink();
    sink?.endOfStream();
    sink?.success("late");
    expect(complete).toHaveBeenCalledOnce();
    expect(next).not.toHaveBeenCalled();
    expect(native.calls).toEqual(["listen:null", "cancel:null"]);
  });
});
