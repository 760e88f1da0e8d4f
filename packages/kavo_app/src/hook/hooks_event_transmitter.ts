export type EventHook = (name: string, parameters: Record<string, unknown>, capabilities: number) => void;
export type PropertyHook = (name: string, value: string) => void;

/** Hands every logged event and user property to hook functions. */
export class HooksEventTransmitter {
  constructor(
    readonly hooks: ReadonlyMap<string, EventHook>,
    readonly defaultHook: EventHook,
    readonly propertyHook: PropertyHook,
  ) {}

  transmit(name: string, parameters: Record<string, unknown>, capabilities: number): number {
    const hook = this.hooks.size === 0 ? this.defaultHook : (this.hooks.get(name) ?? this.defaultHook);
    hook(name, parameters, capabilities);
    return capabilities;
  }

  transmitProperty(name: string, value: string): void {
    this.propertyHook(name, value);
  }
}
