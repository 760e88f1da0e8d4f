// Tests fill a holder with fakes through here, so the wiring check can tell a fake left in place from the
// app's own member.
const fakes = new WeakSet<object>();

/** Fills every member of `holder` with a fake; the type asks for all of them. */
export function fillWithFakes<T extends object>(holder: T, members: T): T {
  for (const [member, value] of Object.entries(members)) {
    if ((typeof value === "object" && value !== null) || typeof value === "function") fakes.add(value);
    (holder as Record<string, unknown>)[member] = value;
  }
  return holder;
}

export function isTestFake(value: unknown): boolean {
  return ((typeof value === "object" && value !== null) || typeof value === "function") && fakes.has(value);
}
