/** Named values given to the app when it is started. */
export interface LaunchArguments {
  getString(name: string): string | null;
  getBool(name: string): boolean | null;
}

/** Where a test harness or a tester's desktop tool leaves the launch arguments before the page starts: one
 * JSON object in the page's own storage. Nothing in the app writes it, and no link or address is read, so a
 * link sent from outside cannot turn the debug tools on. */
export const launchArgumentsKey = "kavo_launch_arguments";

/** Reads the arguments at each call; a stored text that is not a JSON object fails the read. */
export function storedLaunchArguments(storage: Pick<Storage, "getItem"> | null): LaunchArguments {
  const all = (): Record<string, unknown> => {
    const text = storage?.getItem(launchArgumentsKey) ?? null;
    if (text === null) return {};
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== "object" || Array.isArray(value))
      throw new TypeError(`${launchArgumentsKey} must hold a JSON object`);
    return value as Record<string, unknown>;
  };
  return {
    getString: (name) => {
      const v = all()[name];
      return typeof v === "string" ? v : null;
    },
    getBool: (name) => {
      const v = all()[name];
      return typeof v === "boolean" ? v : null;
    },
  };
}
