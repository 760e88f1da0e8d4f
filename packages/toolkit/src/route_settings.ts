export interface RouteSettings {
  /** Path and query ("/game?type=1&x=2"); an empty name marks an anonymous route. */
  readonly name: string;
  readonly arguments?: unknown;
}

export interface ParsedRouteName {
  readonly path: string;
  /** Every value of every key, in the order given. */
  readonly query: ReadonlyMap<string, readonly string[]>;
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" in a hand-typed link keeps its raw text rather than failing the whole route.
    return spaced;
  }
}

/** Splits a route name into its path and query: "+" is a blank, keys and values are percent-decoded. */
export function parseRouteName(name: string): ParsedRouteName {
  const hash = name.indexOf("#");
  const withoutHash = hash < 0 ? name : name.slice(0, hash);
  const mark = withoutHash.indexOf("?");
  const path = mark < 0 ? withoutHash : withoutHash.slice(0, mark);
  const query = new Map<string, string[]>();
  if (mark >= 0) {
    for (const pair of withoutHash.slice(mark + 1).split("&")) {
      if (pair === "") continue;
      const equals = pair.indexOf("=");
      const key = decodeComponent(equals < 0 ? pair : pair.slice(0, equals));
      const value = equals < 0 ? "" : decodeComponent(pair.slice(equals + 1));
      const values = query.get(key);
      if (values) values.push(value);
      else query.set(key, [value]);
    }
  }
  return { path, query };
}

/** The first value of `key`, or undefined when the key is absent. */
export function firstQueryValue(parsed: ParsedRouteName, key: string): string | undefined {
  return parsed.query.get(key)?.[0];
}
