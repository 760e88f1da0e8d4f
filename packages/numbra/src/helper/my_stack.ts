import { UndoStack } from "kavo_utils";

/** The undo stack of the game snapshots; empty, it pops null. */
export class MyStack<T> extends UndoStack<T, null> {
  constructor(capacity = 1024) {
    super(capacity, null);
  }
}
