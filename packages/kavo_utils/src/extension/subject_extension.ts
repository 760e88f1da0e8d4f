import type { BehaviorSubject, Subject } from "rxjs";
import { valueEquals } from "../hash/hash_code";

function isClosed(subject: Subject<unknown>): boolean {
  return subject.closed || subject.isStopped;
}

export class SubjectExtension {
  /** Emits only a value that differs from the current one (value classes compare with `equals`). */
  static addIfChanged<T>(subject: BehaviorSubject<T>, value: T): boolean {
    if (isClosed(subject as Subject<unknown>)) return false;
    if (valueEquals(subject.getValue(), value)) return false;
    subject.next(value);
    return true;
  }

  static addEx<T>(subject: Subject<T>, value: T): void {
    if (!isClosed(subject as Subject<unknown>)) subject.next(value);
  }
}

export const StreamControllerExtension = { addEx: SubjectExtension.addEx };
