/*
 * Runs the three tutorial steps and animates the hand that demonstrates them. Calls to nextStep()
 * move guideStep from -1 through 0, 1 and 2, and reaching 3 ends the guide through the engine.
 * Each step picks a target block, and the hand notices the new step in its own update() and sets
 * up the matching loop. init() has to run first, since the hand stays idle until a target exists.
 */
import { type CanvasPoint, type GameCanvasContext, Rect } from "toolkit";
import { DirivAdarAppServices } from "../../../awares/plugin_aware";
import { readMathConfig } from "../../../ui/game_list_store";
import type { BoardBlock } from "../board/block";
import { CanvasSprite } from "../../sprites/sprite_images";
import { Curves, GameAnimation, GameObj, weightedSequence } from "../components/game_obj";
import type { GameEngine } from "../engine/game_engine";

/** The hand that shows each step: a tap loop on the target, then a drag from the candidate to it. */
export class UserGuideHand extends GameObj {
  readonly handSprite = new CanvasSprite("guide/hand.svg");
  readonly pressSprite = new CanvasSprite("guide/hand_press.svg");
  sprite = this.handSprite;
  readonly tapLoop = new GameAnimation({ curve: Curves.ease, repeat: true });
  readonly dragLoop = new GameAnimation({ repeat: true });
  handRect: Rect | null = null;
  opacity = 0;
  /**
   * Equals the guide's starting step, so no animation is set up before the guide begins.
   */
  shownStep = -1;

  constructor(readonly guide: UserGuide) {
    super();
  }

  /**
   * Positions are read once, when the step begins, and kept by the callbacks; blocks or candidates
   * that move later are not followed.
   */
  private setAnimation(step: number): void {
    this.shownStep = step;
    const engine = this.guide.engine;
    const target = this.guide.guideTarget;
    const solution = target?.blockData.cellData?.content;
    const candidate = engine.candidateList?.candidates.find((c) => c.content === solution) ?? null;
    const point: CanvasPoint | null =
      step === 0
        ? (target?.blockRect.center ?? null)
        : step === 1
          ? (candidate?.viewport.center ?? null)
          : null;
    if (step === 2) {
      const start = candidate?.homeCenter ?? { x: 0, y: 0 };
      const end = target?.blockRect.center ?? { x: 0, y: 0 };
      const opacity = weightedSequence([
        { from: 0, to: 1, weight: 3, curve: Curves.ease },
        { from: 1, to: 1, weight: 5 },
        { from: 1, to: 0, weight: 2, curve: Curves.ease },
      ]);
      // Both sequences have weights adding up to 10, so they stay in line: the hand fades in at
      // rest for 0.3 of the pass, travels until 0.8, then fades out on the target. At t = 0.55 it
      // is halfway there and fully opaque.
      const move = weightedSequence([
        { from: 0, to: 0, weight: 3 },
        { from: 0, to: 1, weight: 5 },
        { from: 1, to: 1, weight: 2 },
      ]);
      this.dragLoop.startAnimation({
        onUpdate: (t) => {
          const k = move(t);
          this.opacity = opacity(t);
          this.sprite = this.handSprite;
          this.handRect = Rect.fromLTWH(
            start.x + (end.x - start.x) * k,
            start.y + (end.y - start.y) * k,
            60.5,
            54,
          );
        },
      });
      return;
    }
    if (!point) return;
    const half = engine.blockSize / 2;
    this.tapLoop.startAnimation({
      onUpdate: (v) => {
        this.opacity = 1;
        // The picture's top left corner sits at the point's horizontal centre, half a block above
        // it.
        this.handRect = Rect.fromLTWH(point.x, point.y - half, 60.5, 54);
        this.sprite = v > 0.5 ? this.pressSprite : this.handSprite;
      },
    });
  }

  override update(dt: number): void {
    const step = this.guide.guideStep;
    // Step 0 is set before its target has loaded. Waiting for the target leaves shownStep
    // unchanged, so the setup is tried again on the next update.
    if (step !== this.shownStep && this.guide.guideTarget) this.setAnimation(step);
    if (step === 0 || step === 1) this.tapLoop.update(dt / 0.5);
    else if (step === 2) {
      this.tapLoop.update(dt / 0.5);
      // Runs after the tap loop because both write handRect, opacity and sprite; the later values
      // are the ones drawn.
      this.dragLoop.update(dt / 2);
    }
  }

  override render(ctx: GameCanvasContext): void {
    const r = this.handRect;
    if (!r || this.opacity <= 0) return;
    this.sprite.renderRect(ctx, r, this.opacity);
  }
}

/** The three steps of the first level: select a blank block, tap its number in, drag another in. */
export class UserGuide extends GameObj {
  /**
   * -1 before the start, 0 to 2 while a step is active, 3 once the guide is done.
   */
  guideStep = -1;
  guideTargets: string[] | null = null;
  guideTarget: BoardBlock | null = null;
  hideHand = false;
  readonly userGuideHand: UserGuideHand;

  constructor(readonly engine: GameEngine) {
    super();
    this.userGuideHand = new UserGuideHand(this);
  }

  async init(): Promise<void> {
    await this.nextStep();
  }

  private async _initGuideTargetBlock(): Promise<void> {
    // The configuration is read for the first step and the list reused afterwards.
    if (this.guideTargets) return;
    const config = await readMathConfig(this.engine.gameStore.pluginAware);
    // The first two entries match because step 0 selects the block that step 1 fills; the third is
    // where the drag must end.
    this.guideTargets = config.ids_b ? ["2_2", "2_2", "2_4"] : ["6_4", "6_4", "8_4"];
  }

  private _resetTargetBlock(text: string): void {
    const [row, col] = text.split("_").map(Number) as [number, number];
    // Blocks are stored row by row: on a board nine columns wide "6_4" is index 58. With no board
    // or no such block the target is null.
    this.guideTarget = this.engine.board?.blocks[row * this.engine.cols + col] ?? null;
  }

  /** The solution of the current target: what the step's candidate must carry. */
  get targetContent(): string | null {
    return this.guideTarget?.blockData.cellData?.content ?? null;
  }

  async nextStep(): Promise<void> {
    const s = this.guideStep;
    if (s === 0) this.hideHand = false;
    else if (s === 1 || s === 2) this.hideHand = true;
    // Raised before any await, so input handlers see the new step at once and refuse the old
    // step's action.
    this.guideStep = s + 1;
    const step = this.guideStep;
    if (step < 3) {
      DirivAdarAppServices.logEvent(`diriv_adar_tutorial_${step}`);
      await this._initGuideTargetBlock();
      // If another call moved the step on during the wait, this one stops, so it cannot put an
      // older target in place of the newer.
      if (this.guideStep !== step) return;
      this._resetTargetBlock(this.guideTargets?.[step] ?? "0_0");
      this.hideHand = false;
      return;
    }
    // Calls beyond step 3 do nothing, so the guide is completed from here only once.
    if (step === 3) await this.engine.completeGuide();
  }

  override update(dt: number): void {
    this.userGuideHand.update(dt);
  }

  override render(ctx: GameCanvasContext): void {
    if (!this.hideHand) this.userGuideHand.render(ctx);
  }

  onPanDragEnd(): void {}
}
