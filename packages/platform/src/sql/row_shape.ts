/** The columns a store writes to a table, each with the kind of value it holds. */
export type RowShape = Readonly<{ [column: string]: "text" | "number" }>;

/** A row of `S`, typed. */
export type ShapedRow<S extends RowShape> = {
  [column in keyof S]: S[column] extends "text" ? string : number;
};

/**
 * `value` as a row of exactly the columns of `shape`, each holding its kind of value; throws saying which
 * column is missing or of another kind, or that there is an unknown one (not its name: that is the row's
 * own text, of any length). For rows read back from outside the database (a journal entry): an unknown
 * column fails the statement and everything batched with it.
 */
export function rowOfShape<S extends RowShape>(value: unknown, shape: S): ShapedRow<S> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new TypeError("not a row");
  for (const column of Object.keys(value))
    if (!Object.hasOwn(shape, column)) throw new TypeError("an unknown column");
  for (const [column, kind] of Object.entries(shape)) {
    if (!Object.hasOwn(value, column)) throw new TypeError(`no ${column}`);
    const cell = (value as { [column: string]: unknown })[column];
    const fits =
      kind === "text" ? typeof cell === "string" : typeof cell === "number" && Number.isFinite(cell);
    if (!fits) throw new TypeError(`${column} is not ${kind === "text" ? "text" : "a number"}`);
  }
  return value as ShapedRow<S>;
}
