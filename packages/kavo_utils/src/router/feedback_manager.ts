/** A user-interface occasion; occasions form a chain from the specific to the general. */
export class FeedbackOccasion {
  constructor(
    readonly name: string,
    readonly parent: FeedbackOccasion | null = null,
  ) {}

  equals(other: FeedbackOccasion | null): boolean {
    if (other === null) return false;
    if (this.name !== other.name) return false;
    return this.parent === null ? other.parent === null : this.parent.equals(other.parent);
  }

  /** Value identity for map keys: the chain of names, nearest first. */
  get key(): string {
    const names: string[] = [];
    for (let o: FeedbackOccasion | null = this; o; o = o.parent) names.push(o.name);
    return JSON.stringify(names);
  }
}

const page = new FeedbackOccasion("page");
const click = new FeedbackOccasion("click");

export const FeedbackOccasions = {
  openPage: new FeedbackOccasion("openPage", page),
  backPage: new FeedbackOccasion("backPage", page),
  clickButton: new FeedbackOccasion("clickButton", click),
} as const;

export class FeedbackCapabilities {
  constructor(readonly value: number) {}

  equals(other: FeedbackCapabilities): boolean {
    return this.value === other.value;
  }
}

export interface FeedbackProposal {
  readonly capabilities: FeedbackCapabilities;
}

export class FeedbackManager {
  static instance = new FeedbackManager();

  private readonly proposals = new Map<string, FeedbackProposal>();

  register(occasion: FeedbackOccasion, proposal: FeedbackProposal): void {
    this.proposals.set(occasion.key, proposal);
  }

  /** The proposal of the occasion or of its nearest ancestor that has one. */
  searchProposal(occasion: FeedbackOccasion): FeedbackProposal | undefined {
    for (let o: FeedbackOccasion | null = occasion; o; o = o.parent) {
      const found = this.proposals.get(o.key);
      if (found) return found;
    }
    return undefined;
  }
}
