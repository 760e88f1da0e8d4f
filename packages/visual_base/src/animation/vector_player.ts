import { type Argb, cssColor, withOpacity } from "../color";

/** `fitWidth` scales the animation to the box's width; a box without a height takes the animation's own. */
export type BoxFit = "fill" | "contain" | "cover" | "fitWidth";

export interface VectorComposition {
  /** The composition's image assets by id. */
  readonly images: Readonly<Record<string, unknown>>;
  /** The file's own length of one run, when the player knows it. */
  readonly durationMs?: number;
  /** The file's own frame size, when the player knows it. */
  readonly width?: number;
  readonly height?: number;
}

export interface VectorSource {
  readonly assetName: string;
  /** The package that ships the file; absent for a file among the application's own assets. */
  readonly packageName?: string;
}

/** A mounted vector animation: seeks to a progress 0..1 chosen by an outside controller. */
export interface VectorPlayback {
  readonly loaded: Promise<VectorComposition>;
  seek(progress: number): void;
  destroy(): void;
}

/** The seam for a vector-animation player (lottie-web in the app, once it is installed). */
export interface VectorAnimationPlayer {
  mount(host: HTMLElement, source: VectorSource, options: { fit: BoxFit; tint?: Argb }): VectorPlayback;
}

/** Draws a spinning arc over a faint track in place of the named animation, so the kit's loading panels
 * animate without a vector player. CSS takes no percentage border width, so the stroke is sized from the
 * host, which the widget has already laid out at its fixed size. */
export const arcPlayer: VectorAnimationPlayer = {
  mount(host, _source, options) {
    const ring = host.ownerDocument.createElement("div");
    const tint = options.tint ?? 0xff33f8b4;
    const colour = cssColor(tint);
    const stroke = Math.max(2, Math.round(Math.min(host.clientWidth, host.clientHeight) * 0.1));
    Object.assign(ring.style, {
      boxSizing: "border-box",
      width: "100%",
      height: "100%",
      borderRadius: "50%",
      border: `${stroke}px solid ${cssColor(withOpacity(tint, 0.2))}`,
      borderTopColor: colour,
      borderRightColor: colour,
    });
    host.appendChild(ring);
    return {
      loaded: Promise.resolve({ images: {} }),
      seek(p) {
        ring.style.transform = `rotate(${Math.round(p * 360)}deg)`;
      },
      destroy() {
        ring.remove();
      },
    };
  },
};

let player: VectorAnimationPlayer = arcPlayer;

export const VectorAnimations = {
  player: (): VectorAnimationPlayer => player,
  setPlayer(next: VectorAnimationPlayer): void {
    player = next;
  },
};
