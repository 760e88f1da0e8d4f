import { DesignMetrics, type MeasuredMetrics } from "./design_metrics";
import { DisplayMetric } from "./display_metric";
import { formatDouble, type Size } from "./geometry";

export abstract class BasicDesignSpec {
  /** Width ":" height "-" the zero offset's x ":" y, each in shortest round-trip form. */
  static buildSpecKey(size: Size): string {
    return `${formatDouble(size.width)}:${formatDouble(size.height)}-${formatDouble(0)}:${formatDouble(0)}`;
  }
}

/** Clamp a part's computed length into the range a layout accepts. */
export function clampLength(v: number): number {
  return Math.min(Math.max(v, 0), 4294967295);
}

/** The static side of one spec class: its design frame (made at first use), its per-size cache, `from`
 * and `get`. Each spec computes its fields once, in `create`, from the measured metrics. */
export class SpecFactory<T> {
  private frame: DesignMetrics | undefined;
  private readonly cache = new Map<string, T>();

  constructor(
    private readonly designSize: Size,
    private readonly create: (m: MeasuredMetrics) => T,
  ) {}

  get designMetrics(): DesignMetrics {
    this.frame ??= new DesignMetrics(this.designSize);
    return this.frame;
  }

  from(size: Size): T {
    const key = BasicDesignSpec.buildSpecKey(size);
    const hit = this.cache.get(key);
    if (hit !== undefined) return hit;
    const spec = this.create(this.designMetrics.measure(size, { adaptation: {} }));
    this.cache.set(key, spec);
    return spec;
  }

  /** The spec for the current screen's logical size. */
  get(): T {
    return this.from(DisplayMetric.get().screenSize);
  }

  get cacheSize(): number {
    return this.cache.size;
  }
}
