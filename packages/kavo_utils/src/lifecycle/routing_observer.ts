import { BehaviorSubject, type Observable } from "rxjs";
import { SubjectExtension } from "../extension/subject_extension";
import type { Routing } from "./lifecycle_snapshot";

export class RoutingObserver {
  private static subject = new BehaviorSubject<Routing>({ current: "", previous: "" });

  /** Handed to the navigator; records every routing change. */
  static readonly listener = (routing: Routing | null | undefined): void => {
    if (routing) SubjectExtension.addEx(RoutingObserver.subject, routing);
  };

  static get currentRouting(): Routing {
    return RoutingObserver.subject.getValue();
  }

  static get observableRouting(): Observable<Routing> {
    return RoutingObserver.subject.asObservable();
  }

  static resetForTest(): void {
    RoutingObserver.subject = new BehaviorSubject<Routing>({ current: "", previous: "" });
  }
}
