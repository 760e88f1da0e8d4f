// The seams an upper layer fills at start. A member starts unset and reading it before it is filled throws,
// so a seam the app forgets fails loudly at its first use instead of quietly doing nothing.

export interface HolderEntry {
  readonly name: string;
  readonly members: readonly string[];
  /** Members that start with a value of their own: a neutral answer, or a list the installers add to. */
  readonly given: Readonly<Record<string, unknown>>;
  isSet(member: string): boolean;
  /** The member's value; throws when it is unset. */
  read(member: string): unknown;
}

const entries: HolderEntry[] = [];
const byTarget = new WeakMap<object, HolderEntry>();

export class UnsetMemberError extends Error {
  constructor(holder: string, member: string) {
    super(`${holder}.${member} is not set: the app fills it at start`);
    this.name = "UnsetMemberError";
  }
}

function define<T extends object>(
  name: string,
  target: T,
  members: readonly string[],
  given: Readonly<Record<string, unknown>>,
): T {
  const values = new Map<string, unknown>(Object.entries(given));
  for (const member of members) {
    Object.defineProperty(target, member, {
      configurable: true,
      enumerable: true,
      get: () => {
        if (!values.has(member)) throw new UnsetMemberError(name, member);
        return values.get(member);
      },
      set: (value: unknown) => {
        values.set(member, value);
      },
    });
  }
  const entry: HolderEntry = {
    name,
    members: [...members],
    given,
    isSet: (member) => values.has(member),
    read: (member) => (target as Record<string, unknown>)[member],
  };
  // A holder built again (a fresh instance in a test) takes the place of the one before it.
  const earlier = entries.findIndex((e) => e.name === name);
  if (earlier >= 0) entries.splice(earlier, 1, entry);
  else entries.push(entry);
  byTarget.set(target, entry);
  return target;
}

type Members<T> = readonly (keyof T & string)[];

/** A holder object whose members start unset; `given` members start with their neutral answer. */
export function holder<T extends object>(name: string, members: Members<T>, given: Partial<T> = {}): T {
  return define(name, {} as T, members, given as Record<string, unknown>);
}

/** The same for static members of a class, declared there with `declare static`. */
export function staticHolder<C extends object>(
  name: string,
  target: C,
  members: Members<C>,
  given: Partial<C> = {},
): C {
  return define(name, target, members, given as Record<string, unknown>);
}

export const Holders = {
  /** Every holder declared so far, in declaration order. */
  all: (): readonly HolderEntry[] => entries,
  /** For wiring that fills a member only when nothing filled it before. */
  isSet: (target: object, member: string): boolean => byTarget.get(target)?.isSet(member) ?? false,
};
