export type EventHook<C = number> = (
  name: string,
  parameters: Record<string, unknown>,
  capabilities: C,
) => void;
export type PropertyHook = (name: string, value: string) => void;

/** Hands every logged event and user property to hook functions; answers the capabilities it was given. */
export class HooksEventTransmitter<C = number> {
  constructor(
    readonly hooks: ReadonlyMap<string, EventHook<C>>,
    readonly defaultHook: EventHook<C>,
    readonly propertyHook: PropertyHook,
  ) {}

  transmit(name: string, parameters: Record<string, unknown>, capabilities: C): C {
    const hook = this.hooks.size === 0 ? this.defaultHook : (this.hooks.get(name) ?? this.defaultHook);
    hook(name, parameters, capabilities);
    return capabilities;
  }

  transmitProperty(name: string, value: string): void {
    this.propertyHook(name, value);
  }
}
