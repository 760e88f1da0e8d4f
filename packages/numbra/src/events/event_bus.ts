import { filter, map, type Observable, Subject } from "rxjs";

type EventClass<T> = abstract new (...args: never[]) => T;

/** Broadcast bus whose listeners run in a later turn of the event loop, never inside `fire`. */
export class EventBus {
  private readonly subject = new Subject<unknown>();

  fire(event: object): void {
    queueMicrotask(() => this.subject.next(event));
  }

  on<T>(type: EventClass<T>): Observable<T> {
    return this.subject.pipe(
      filter((event): event is T => event instanceof type),
      map((event) => event),
    );
  }

  destroy(): void {
    this.subject.complete();
  }
}
