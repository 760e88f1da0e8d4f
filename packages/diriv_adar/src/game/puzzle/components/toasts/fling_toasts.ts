/*
 * Draws a number while it flies between its slot in the strip and a block on the board. The
 * constructor of each toast starts the animation; after that the toast lives on the update calls
 * it gets from engine.toasts. Each update passes progress to step, which sets the centre and
 * scale, and then derives the rectangle and font size that renderContent draws. The two directions
 * differ in size, scaling and the moment they call onDone.
 */
import { type CanvasPoint, type GameCanvasContext, Rect } from "toolkit";
import type { BoardBlock, CandidateBlock } from "../../board/block";
import type { Candidate } from "../../candidate/candidate";
import type { GameEngine } from "../../engine/game_engine";
import { CustomTextConfig, Curves, weightedSequence } from "../game_obj";
import { GameToast } from "./game_toast";

/** Holds still for 0.1 s, travels for 0.3 s, rests on the target for 0.1 s. */
function pathOf(start: CanvasPoint, end: CanvasPoint) {
  const x = weightedSequence([
    { from: start.x, to: start.x, weight: 20, curve: Curves.ease },
    { from: start.x, to: end.x, weight: 60, curve: Curves.ease },
    { from: end.x, to: end.x, weight: 20, curve: Curves.ease },
  ]);
  const y = weightedSequence([
    { from: start.y, to: start.y, weight: 20, curve: Curves.ease },
    { from: start.y, to: end.y, weight: 60, curve: Curves.ease },
    { from: end.y, to: end.y, weight: 20, curve: Curves.ease },
  ]);
  return (t: number): CanvasPoint => ({ x: x(t), y: y(t) });
}

abstract class FlingToast extends GameToast {
  flyCenter: CanvasPoint;
  flyScale = 1;
  /**
   * Empty until the first update, so nothing is drawn before a frame has placed the number.
   */
  drawRect = Rect.zero;
  readonly sourceBlock: CandidateBlock;
  readonly baseRect: Rect;
  readonly baseFontSize: number;
  textConfig: CustomTextConfig;
  protected readonly path: (t: number) => CanvasPoint;

  constructor(
    readonly engine: GameEngine,
    readonly onDone: () => void,
    candidate: Candidate,
    block: BoardBlock,
    readonly startPoint: CanvasPoint,
    readonly endPoint: CanvasPoint,
    side: number,
    protected readonly scale: (t: number) => number,
  ) {
    super();
    // Provides the text and the cell data to draw; the board block gives just its place and font
    // size.
    this.sourceBlock = candidate.block;
    this.flyCenter = startPoint;
    this.baseRect = Rect.fromCenter({ x: 0, y: 0 }, side, side);
    this.baseFontSize = block.textConfig.fontSize;
    this.textConfig = new CustomTextConfig("#109737", 600, this.baseFontSize, side * 1.44);
    this.path = pathOf(startPoint, endPoint);
  }

  protected step(t: number): void {
    this.flyCenter = this.path(t);
    this.flyScale = this.scale(t);
  }

  override update(dt: number): void {
    if (!this.animation.running) return;
    this.animation.update((dt / this.durationMs) * 1000);
    // The update above may have finished the flight and hidden the toast, so there is nothing left
    // to place.
    if (!this.animation.running) return;
    const s = this.flyScale;
    this.drawRect = Rect.fromCenter(this.flyCenter, this.baseRect.width * s, this.baseRect.height * s);
    // Scales from the base size each time; scaling the current size would compound from frame to
    // frame.
    this.textConfig = this.textConfig.withFontSize(this.baseFontSize * s);
  }

  renderContent(ctx: GameCanvasContext): void {
    const cell = this.sourceBlock.blockData.cellData;
    if (!cell || cell.isDisable || this.drawRect.isEmpty) return;
    const r = this.drawRect;
    ctx.fillStyle = "#E2F7F6";
    ctx.fillRect(r.left, r.top, r.width, r.height);
    const outer = r.inflate(0.5);
    ctx.strokeStyle = "#010202";
    ctx.lineWidth = 0.5;
    ctx.strokeRect(outer.left, outer.top, outer.width, outer.height);
    this.textConfig.render(ctx, this.sourceBlock.text, r.center);
  }
}

/** A candidate's number flying from its slot into a block; the block takes it 400 ms after the start. */
export class CandidateFlingInToast extends FlingToast {
  constructor(engine: GameEngine, candidate: Candidate, block: BoardBlock, onDone: () => void) {
    // Grows for the first half of the 500 ms and shrinks in the second. With a block size of 30
    // the square goes from 36 px to 43.2 px and back to 36 px.
    const grow = weightedSequence([
      { from: 1, to: 1.2, weight: 5, curve: Curves.easeOut },
      { from: 1.2, to: 1, weight: 5, curve: Curves.easeIn },
    ]);
    super(
      engine,
      onDone,
      candidate,
      block,
      candidate.homeCenter,
      block.blockRect.center,
      1.2 * engine.blockSize,
      grow,
    );
    // Starting calls step at once, which reads path and scale, so it has to come after the base
    // constructor has set them.
    this.animation.startAnimation({ onUpdate: (t) => this.step(t), onFinish: () => this.onEnd() });
    // Matches the moment the path reaches the block, 80 percent of 500 ms. The toast rests there
    // for another 100 ms, covering the block while it takes the number.
    setTimeout(() => this.onDone(), 400);
  }
}

/** A number flying out of a block back to its candidate's slot; the candidate reappears as it lands. */
export class CandidateFlingBackToast extends FlingToast {
  constructor(engine: GameEngine, candidate: Candidate, block: BoardBlock, onDone: () => void) {
    super(
      engine,
      onDone,
      candidate,
      block,
      block.blockRect.center,
      candidate.homeCenter,
      engine.blockSize,
      () => 1,
    );
    this.animation.startAnimation({
      onUpdate: (t) => this.step(t),
      onFinish: () => {
        // Shows the candidate again before the toast hides, both within one update, so no frame
        // lacks the number.
        this.onDone();
        this.onEnd();
      },
    });
  }
}
