import { optBool } from "kavo_utils";

/** A solved level and its best time in milliseconds. */
export class MathPuzzleStatus {
  constructor(
    readonly id: string,
    readonly time: number,
  ) {}

  toJson(): { id: string; time: number } {
    return { id: this.id, time: this.time };
  }

  static fromJson(json: unknown): MathPuzzleStatus {
    const map = (typeof json === "object" && json !== null ? json : {}) as Record<string, unknown>;
    if (typeof map.id !== "string") throw new Error("status: id is not a text");
    if (typeof map.time !== "number" || !Number.isFinite(map.time))
      throw new Error("status: time is not a number");
    return new MathPuzzleStatus(map.id, Math.trunc(map.time));
  }
}

/** The remote configuration "diriv_adar_cfg_v1". */
export class MathConfig {
  constructor(
    readonly ids_b = false,
    readonly mark = false,
  ) {}

  static fromJson(json: unknown): MathConfig {
    if (typeof json !== "object" || json === null || Array.isArray(json))
      throw new Error("config: not an object");
    const map = json as Record<string, unknown>;
    return new MathConfig(optBool(map, "ids_b", false), optBool(map, "mark", false));
  }

  /** An empty text means no configuration; anything else must be a JSON object. */
  static fromText(text: string): MathConfig {
    return text === "" ? new MathConfig() : MathConfig.fromJson(JSON.parse(text));
  }

  /** For the readers that must open whatever the host sends: a bad text reads as no configuration. */
  static fromTextOrDefault(text: string, onError?: (error: unknown) => void): MathConfig {
    try {
      return MathConfig.fromText(text);
    } catch (error) {
      onError?.(error);
      return new MathConfig();
    }
  }
}

/** The evaluator's stack: at most ten items, the oldest dropped to make room. */
export class MathStack<T> {
  private readonly items: T[] = [];
  top = -1;
  static readonly capacity = 10;

  push(item: T): void {
    if (this.items.length >= MathStack.capacity) {
      this.items.shift();
      this.top--;
    }
    this.items.push(item);
    this.top++;
  }

  pop(): T | null {
    if (this.items.length === 0) return null;
    this.top--;
    return this.items.pop() as T;
  }

  get length(): number {
    return this.items.length;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }
}
