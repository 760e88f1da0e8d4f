/*
 * Pins what RouteStack passes on to RoutingObserver as routes are pushed, removed, popped and
 * replaced.
 */
import type { ModalRoute } from "toolkit";
import { beforeEach, describe, expect, it } from "vitest";
import { RoutingObserver } from "../lifecycle/routing_observer";
import { RouteStack } from "./route_utils";

const route = (name: string) => ({ settings: { name } }) as ModalRoute;

describe("RouteStack", () => {
  beforeEach(() => RoutingObserver.resetForTest());

  it("tells the lifecycle snapshots which route is on top, once per change of the top", () => {
    const stack = new RouteStack();
    const seen: string[] = [];
    const sub = RoutingObserver.observableRouting.subscribe((r) => seen.push(`${r.previous}>${r.current}`));
    const home = route("/home");
    const dialog = route("dialog-1");
    stack.didPush(home);
    stack.didPush(dialog);
    // This route was never pushed, so the top name stays the same and nothing is emitted.
    stack.didRemove(route("/elsewhere"));
    stack.didPop(dialog);
    stack.didReplace(route("/game"), home);
    sub.unsubscribe();
    // The leading ">" comes from subscribing, before the first push; the other four entries are
    // the changes of the top.
    expect(seen).toEqual([">", ">/home", "/home>dialog-1", "dialog-1>/home", "/home>/game"]);
  });
});
