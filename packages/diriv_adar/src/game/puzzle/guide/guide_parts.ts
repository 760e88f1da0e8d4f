/*
 * Narrows the board and the candidate strip to the one action the current tutorial step asks for.
 * Each handler compares guideStep and the guide's target first and drops the input on a mismatch;
 * what passes goes to the base class or starts the fling. A tap on the block leads from step 0 to
 * 1, and a finished fling from 1 to 2.
 */
import type { CanvasPoint } from "toolkit";
import { Board } from "../board/board";
import { CandidateList } from "../candidate/candidate_list";
import type { GameObj, TapDetails } from "../components/game_obj";

/** The tutorial's board: only the step-0 tap on the target block does anything. */
export class GuideBoard extends Board {
  canPanDragDown(point: CanvasPoint): boolean {
    const guide = this.engine.userGuide;
    if (guide?.guideStep !== 0 || this.selectedBlock) return false;
    const g = this.engine.gridRect;
    if (!g.contains(point)) return false;
    // Blocks lie one unit apart. With a blockSize of 30 the pitch is 31, so a point 200 below the
    // grid's top is in row 6.
    const pitch = this.engine.blockSize + 1;
    const r = Math.floor((point.y - g.top) / pitch);
    const c = Math.floor((point.x - g.left) / pitch);
    const target = guide.guideTarget;
    return !!target && target.row === r && target.col === c;
  }

  override onPanDragDown(details: TapDetails): void {
    if (!this.canPanDragDown(details.localPosition)) return;
    // nextStep() raises guideStep before its first await, so the step is already 1 when the base
    // class handles the tap, and a second tap is refused.
    void this.engine.userGuide?.nextStep();
    super.onPanDragDown(details);
  }
}

/** The tutorial's strip: no hint button, and only the step's number can be tapped or dragged. */
export class GuideCandidateList extends CandidateList {
  protected override makeButtons(): GameObj["buttons"] {
    return [];
  }

  override onPanDragDown(details: TapDetails): void {
    const guide = this.engine.userGuide;
    // Refusing taps during a fling keeps one step from starting two flings and calling nextStep()
    // twice.
    if (guide?.guideStep !== 1 || this.hasFlingCandidate()) return;
    const i = this.findIndexByPosition(details.localPosition);
    const candidate = this.candidates[i];
    if (!candidate || candidate.content !== guide.targetContent) return;
    void candidate.startFlingAnim().then(() => guide.nextStep());
  }

  checkCanDrag(point: CanvasPoint): boolean {
    const guide = this.engine.userGuide;
    if (guide?.guideStep !== 2) return false;
    // A point that hits no candidate gives undefined here and so no drag.
    const candidate = this.candidates[this.findIndexByPosition(point)];
    return !!candidate && candidate.content === guide.targetContent;
  }

  override onPanDragUpdate(point: CanvasPoint): void {
    const guide = this.engine.userGuide;
    const dragged = this.engine.draggingInfo?.candidate;
    if (!guide || !dragged || dragged.content !== guide.targetContent) return;
    super.onPanDragUpdate(point);
  }
}
