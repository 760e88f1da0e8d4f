/*
 * Keeps the open routes as an ordered list, the bottom one at index 0 and the top one last, and
 * answers which page is on top or still running. The list changes through push, pop and remove,
 * which a caller has to call as routes come and go. For diagnostics it gives each route a lasting
 * number and masks credentials in the names it prints.
 */
import { redactUrl } from "kavo_utils";
import type { ModalRoute } from "toolkit";

/** A route's text form for a diagnostic line: the route's own, with the credentials of its name masked. */
export function routeText(route: ModalRoute | undefined): string {
  const text = String(route);
  const name = route?.settings.name;
  // The replacement is a function because a plain string would have a dollar sequence such as $&
  // in the name read as a pattern.
  return name ? text.replace(name, () => redactUrl(name)) : text;
}

/**
 * Weak keys let a closed route be collected although it was once numbered for a dump.
 */
let routeIdentities = new WeakMap<ModalRoute, number>();
let nextIdentity = 1;

function identityOf(route: ModalRoute): number {
  let id = routeIdentities.get(route);
  if (id === undefined) {
    id = nextIdentity++;
    routeIdentities.set(route, id);
  }
  return id;
}

export function resetRouteIdentitiesForTest(): void {
  routeIdentities = new WeakMap();
  nextIdentity = 1;
}

export class RouteEntry {
  readonly routePath: string;

  constructor(
    readonly route: ModalRoute,
    routePath?: string,
  ) {
    const name = route.settings.name;
    // A nameless route, such as a modal one, gets a random path, so two of them never pass for the
    // same entry by routePath.
    this.routePath = routePath ?? (name ? name : `/${crypto.randomUUID()}`);
  }

  /** The raw route name. */
  isSamePath(path: string): boolean {
    return this.route.settings.name === path;
  }

  isSameName(name: string): boolean {
    return this.routePath === name;
  }

  _clone(): RouteEntry {
    // The path is handed on because a nameless route would otherwise get a new random one.
    return new RouteEntry(this.route, this.routePath);
  }

  toString(): string {
    return `RouteEntry{routePath: ${redactUrl(this.routePath)}, route: ${routeText(this.route)}}`;
  }
}

export class RouteStack {
  constructor(readonly entries: RouteEntry[] = []) {}

  push(route: ModalRoute): void {
    this.entries.push(new RouteEntry(route));
  }

  pop(): ModalRoute | undefined {
    return this.entries.pop()?.route;
  }

  remove(route: ModalRoute): void {
    // Runs backwards so that a splice does not shift entries still to be looked at.
    for (let i = this.entries.length - 1; i >= 0; i -= 1)
      if (this.entries[i]?.route === route) this.entries.splice(i, 1);
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get tail(): RouteEntry | undefined {
    return this.entries[0];
  }

  get length(): number {
    return this.entries.length;
  }

  isTopPath(path: string | null | undefined): boolean {
    const top = this.top;
    // An empty stack counts as a match for whatever path is asked.
    if (!top) return true;
    return top.isSamePath(path ?? "");
  }

  /** On top, or under nothing but routes that leave the page below running. */
  isRunningPath(path: string | null | undefined): boolean {
    // Walks down from the top until the path or a pausing route is met. With a dialog over /game,
    // /game still runs if the dialog does not pause the route below, and does not if it does.
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const entry = this.entries[i];
      if (!entry || entry.isSamePath(path ?? "")) return true;
      if (entry.route.pausesRouteBelow) return false;
    }
    return true;
  }

  clone(): RouteStack {
    // The list is copied but the entries are shared, so pushes on the copy leave this stack alone.
    return new RouteStack([...this.entries]);
  }

  firstWhereOrNull(test: (entry: RouteEntry) => boolean): RouteEntry | undefined {
    return this.entries.find(test);
  }

  dumpLines(label: string): string[] {
    const lines = [`### BEGIN ### dumpStack() [${label}]`];
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const entry = this.entries[i];
      if (entry) lines.push(` [${i + 1}] ==> [${identityOf(entry.route)}] ${redactUrl(entry.routePath)} `);
    }
    lines.push("### END ### dumpStack()");
    return lines;
  }

  dumpStack(label: string): void {
    for (const line of this.dumpLines(label)) RouteStack.print(line);
  }

  /** Diagnostic output of debug builds; a production build prints none of it, as each route change would
   * cost a dump. Tests silence it. */
  static print: (line: string) => void = import.meta.env?.DEV ? (line) => console.debug(line) : () => {};
}
