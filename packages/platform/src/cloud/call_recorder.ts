/** What a stand-in was asked, in order, so tests can assert on the calls a service received. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

export class CallRecorder {
  readonly calls: RecordedCall[] = [];

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  count(method: string): number {
    return this.calls.filter((call) => call.method === method).length;
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

/** How the next call of a stand-in ends. "timeout" never settles by itself: the caller's own time-out
 * decides, as it would with a service that stopped answering. */
export type Outcome = "succeed" | "fail" | "timeout";

export class StandInError extends Error {
  constructor(
    readonly service: string,
    message: string,
  ) {
    super(`[${service}] ${message}`);
    this.name = "StandInError";
  }
}

export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}
