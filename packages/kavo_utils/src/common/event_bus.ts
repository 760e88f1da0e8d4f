import { filter, type Observable, Subject } from "rxjs";

type EventClass<T> = abstract new (...args: never[]) => T;

/**
 * A broadcast bus whose listeners pick events by class. "now" delivers inside `fire`; "later" delivers in
 * a microtask, so a listener never runs in the middle of the change that fired it.
 */
export class TypedEventBus<E extends object = object> {
  private readonly subject = new Subject<E>();

  constructor(private readonly delivery: "now" | "later" = "now") {}

  fire(event: E): void {
    if (this.delivery === "now") this.subject.next(event);
    else queueMicrotask(() => this.subject.next(event));
  }

  on<T extends E>(type: EventClass<T>): Observable<T> {
    return this.subject.pipe(filter((event): event is T => event instanceof type));
  }

  destroy(): void {
    this.subject.complete();
  }
}
