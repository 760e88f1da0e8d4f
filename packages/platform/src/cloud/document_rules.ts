// The access rules the document database stand-in enforces, per collection, as a hosted database's rule
// file would. Everything not named here is refused.

export type DocumentData = Record<string, unknown>;

export interface RuleWrite {
  path: string[];
  /** null: the document does not exist before (or after) this commit. */
  before: DocumentData | null;
  after: DocumentData | null;
}

export interface RuleContext {
  /** The signed-in caller; null refuses everything. */
  uid: string | null;
  /** Only a transaction's commit may move a redeem code's claim counter. */
  inTransaction: boolean;
  /** Every write of the same commit, so a rule can ask for a companion write. */
  writes: readonly RuleWrite[];
}

export interface DocumentRules {
  /** Users allowed to write redeem codes. */
  readonly codeMakers: ReadonlySet<string>;
  /** The field of a code document that counts its claims. */
  readonly claimCounterField: string;
}

export const defaultDocumentRules = (codeMakers: Iterable<string> = []): DocumentRules => ({
  codeMakers: new Set(codeMakers),
  claimCounterField: "claimed",
});

const idPattern = /^[A-Za-z0-9_\-@.]{1,128}$/;

/** A document path: collection/id pairs, each segment a plain id ("." and ".." excluded). */
export function parseDocumentPath(path: string): string[] | null {
  const segments = path.split("/");
  if (segments.length === 0 || segments.length % 2 !== 0) return null;
  return segments.every((s) => idPattern.test(s) && s !== "." && s !== "..") ? segments : null;
}

export function parseCollectionPath(path: string): string[] | null {
  const segments = path.split("/");
  if (segments.length % 2 !== 1) return null;
  return segments.every((s) => idPattern.test(s) && s !== "." && s !== "..") ? segments : null;
}

export function canRead(uid: string | null, path: readonly string[]): boolean {
  if (uid === null) return false;
  const [collection, id, sub] = path;
  if (collection === "users") return path.length === 2 && id === uid;
  if (collection === "redeem") return path.length === 2 || (path.length === 4 && sub === "uids");
  return false;
}

/** Reading a collection is reading each of its documents. */
export function canList(uid: string | null, collection: readonly string[]): boolean {
  if (uid === null) return false;
  const [name, , sub] = collection;
  if (name === "redeem") return collection.length === 3 && sub === "uids";
  return false;
}

function sameExcept(a: DocumentData, b: DocumentData, field: string): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  keys.delete(field);
  for (const key of keys) if (JSON.stringify(a[key]) !== JSON.stringify(b[key])) return false;
  return true;
}

const counter = (data: DocumentData, field: string): number => {
  const v = data[field];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
};

function isClaim(rules: DocumentRules, ctx: RuleContext, write: RuleWrite): boolean {
  const { before, after, path } = write;
  if (!ctx.inTransaction || before === null || after === null) return false;
  const field = rules.claimCounterField;
  if (!sameExcept(before, after, field)) return false;
  if (counter(after, field) !== counter(before, field) + 1) return false;
  // The counter moves only together with the caller's own new claim document.
  return ctx.writes.some(
    (w) =>
      w.path.length === 4 &&
      w.path[0] === "redeem" &&
      w.path[1] === path[1] &&
      w.path[2] === "uids" &&
      w.path[3] === ctx.uid &&
      w.before === null &&
      w.after !== null,
  );
}

export function canWrite(rules: DocumentRules, ctx: RuleContext, write: RuleWrite): boolean {
  const uid = ctx.uid;
  if (uid === null) return false;
  const [collection, id, sub, claimer] = write.path;
  if (collection === "users") return write.path.length === 2 && id === uid;
  if (collection !== "redeem") return false;
  if (write.path.length === 2) return rules.codeMakers.has(uid) || isClaim(rules, ctx, write);
  // A claim is created once and never changed or taken back.
  return sub === "uids" && claimer === uid && write.before === null && write.after !== null;
}
