/*
 * Checks how launch arguments are read from a stored JSON text. The stored helper fakes a storage
 * that returns the text for launchArgumentsKey alone, so a read under another key would see
 * nothing.
 */
import { describe, expect, it } from "vitest";
import { launchArgumentsKey, storedLaunchArguments } from "./launch_arguments";

const stored = (text: string | null) =>
  storedLaunchArguments({ getItem: (k) => (k === launchArgumentsKey ? text : null) });

describe("stored launch arguments", () => {
  it.each([
    [null, [null, null]],
    ['{"kavo_ws_client_ip_port":"10.0.0.2:7000","kavo_debug":true}', ["10.0.0.2:7000", true]],
    ['{"kavo_ws_client_ip_port":7000,"kavo_debug":"true"}', [null, null]],
  ])("%s reads as %j", (text, expected) => {
    const args = stored(text);
    expect([args.getString("kavo_ws_client_ip_port"), args.getBool("kavo_debug")]).toEqual(expected);
  });

  it.each(["not json", "[1]", "null", '"text"'])("fails the read of %s", (text) => {
    // The text is parsed inside getBool and not when the object is made, so the getter has to be
    // called to get the throw.
    expect(() => stored(text).getBool("kavo_debug")).toThrow();
  });

  it("reads nothing without a storage", () => {
    expect(storedLaunchArguments(null).getString("kavo_ws_client_ip_port")).toBeNull();
  });
});
