/**
 * Describes a table change as a list of typed actions, which a consumer applies in order. A batch
 * adds new items to its last action when the kind matches and otherwise starts another, so the
 * order of changes survives the grouping.
 */
export enum BatchMethod {
  insert = "insert",
  update = "update",
  delete = "delete",
  select = "select",
  clear = "clear",
  remove = "remove",
  replace = "replace",
  error = "error",
}

export enum BatchState {
  success = "success",
}

export function batchMethodText(method: BatchMethod): string {
  return `BatchMethod.${method}`;
}

export function batchStateText(state: BatchState): string {
  return `BatchState.${state}`;
}

export class BatchResult {
  static readonly success = new BatchResult(BatchState.success);

  constructor(
    readonly state: BatchState,
    readonly cause?: unknown,
  ) {}
}

export class BatchAction<T> {
  readonly data: T[];

  constructor(
    readonly method: BatchMethod,
    data: readonly T[],
    readonly result: BatchResult = BatchResult.success,
  ) {
    this.data = [...data];
  }

  get length(): number {
    return this.data.length;
  }

  appendAll(items: readonly T[]): void {
    this.data.push(...items);
  }
}

/** A table change as typed actions, so a manager mirroring the table can apply it without a reload. */
export class BatchData<T> {
  protected actions: BatchAction<T>[] = [];

  get length(): number {
    return this.actions.reduce((sum, action) => sum + action.length, 0);
  }

  _append(item: T): void {
    // Looking no further back than the last action keeps the order: update, select, update stays
    // three actions.
    const last = this.actions.at(-1);
    if (last?.method === BatchMethod.update) last.appendAll([item]);
    else this.actions.push(new BatchAction(BatchMethod.update, [item]));
  }

  /**
   * An empty list on an empty batch still adds a select action of length 0.
   */
  _appendAll(items: readonly T[]): void {
    const last = this.actions.at(-1);
    if (last?.method === BatchMethod.select) last.appendAll(items);
    else this.actions.push(new BatchAction(BatchMethod.select, items));
  }

  singleSuccess(item: T): void {
    this.actions = [];
    this._append(item);
  }

  getActions(): BatchAction<T>[] {
    // The list is a copy, but the actions in it are the batch's own and may still grow.
    return [...this.actions];
  }
}
