/** What the service does when a credential to bind already belongs to another user. */
export class BindCredentialStrategy {
  static readonly ignore = new BindCredentialStrategy("ignore", "IGNORE_ON_CONFLICT");
  static readonly replace = new BindCredentialStrategy("replace", "FORCE_BIND");
  static readonly conflict = new BindCredentialStrategy("conflict", "PROMPT_ON_CONFLICT");
  static readonly values = [
    BindCredentialStrategy.ignore,
    BindCredentialStrategy.replace,
    BindCredentialStrategy.conflict,
  ] as const;

  private constructor(
    readonly name: string,
    readonly json: string,
  ) {}

  /** Exactly a member name, letter case included; anything else is no strategy. */
  static byName(name: string): BindCredentialStrategy | null {
    return BindCredentialStrategy.values.find((s) => s.name === name) ?? null;
  }

  toString(): string {
    return `BindCredentialStrategy.${this.name}`;
  }
}

export function bindStrategyJson(strategy: BindCredentialStrategy): string {
  return strategy.json;
}
