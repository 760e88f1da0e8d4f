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
  // A code is read by anyone signed in; a claim only by the player who made it.
  if (collection === "redeem")
    return path.length === 2 || (path.length === 4 && sub === "uids" && path[3] === uid);
  return false;
}

/** Reading a collection is reading each of its documents: no collection here is one player's alone. */
export function canList(_uid: string | null, _collection: readonly string[]): boolean {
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

/** The claims a code allows: "claim_count" as an integer, 1 when absent. */
const claimLimit = (data: DocumentData): number => {
  const v = data.claim_count;
  return typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : 1;
};

/** A move of an existing code's counter by one, within its limit and nothing else changed. */
function isCounterStep(rules: DocumentRules, ctx: RuleContext, write: RuleWrite): boolean {
  const { before, after } = write;
  if (!ctx.inTransaction || before === null || after === null) return false;
  const field = rules.claimCounterField;
  if (!sameExcept(before, after, field)) return false;
  const next = counter(after, field);
  return next === counter(before, field) + 1 && next <= claimLimit(after);
}

const isOwnNewClaim = (ctx: RuleContext, code: string | undefined, w: RuleWrite) =>
  w.path.length === 4 &&
  w.path[0] === "redeem" &&
  w.path[1] === code &&
  w.path[2] === "uids" &&
  w.path[3] === ctx.uid &&
  w.before === null &&
  w.after !== null;

/** The counter and the caller's own new claim document move together, in one commit, or not at all. */
function isClaim(rules: DocumentRules, ctx: RuleContext, write: RuleWrite): boolean {
  return isCounterStep(rules, ctx, write) && ctx.writes.some((w) => isOwnNewClaim(ctx, write.path[1], w));
}

function isClaimDocument(rules: DocumentRules, ctx: RuleContext, write: RuleWrite): boolean {
  if (!isOwnNewClaim(ctx, write.path[1], write)) return false;
  return ctx.writes.some(
    (w) =>
      w.path.length === 2 &&
      w.path[0] === "redeem" &&
      w.path[1] === write.path[1] &&
      isCounterStep(rules, ctx, w),
  );
}

/** A maker's code always carries its claim counter, which the claim rules rely on. */
function isCodeWrite(rules: DocumentRules, uid: string, write: RuleWrite): boolean {
  if (!rules.codeMakers.has(uid)) return false;
  return write.after === null || typeof write.after[rules.claimCounterField] === "number";
}

export function canWrite(rules: DocumentRules, ctx: RuleContext, write: RuleWrite): boolean {
  const uid = ctx.uid;
  if (uid === null) return false;
  const [collection, id, sub, claimer] = write.path;
  if (collection === "users") return write.path.length === 2 && id === uid;
  if (collection !== "redeem") return false;
  if (write.path.length === 2) return isCodeWrite(rules, uid, write) || isClaim(rules, ctx, write);
  // A claim is created once, with its code's counter step, and never changed or taken back.
  return sub === "uids" && claimer === uid && isClaimDocument(rules, ctx, write);
}
