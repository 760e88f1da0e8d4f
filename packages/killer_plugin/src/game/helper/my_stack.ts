import { UndoStack } from "kavo_utils";

/** The undo stack of a killer game; empty, it pops undefined. */
export class MyStack<T> extends UndoStack<T, undefined> {
  constructor(capacity = 1024) {
    super(capacity, undefined);
  }
}
