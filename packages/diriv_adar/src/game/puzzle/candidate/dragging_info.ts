import type { CanvasPoint } from "toolkit";
import type { Candidate } from "./candidate";

/** The running drag: where the candidate was picked up, where it goes and where it was last put. */
export class DraggingInfo {
  downX: number;
  downY: number;
  targetX: number;
  targetY: number;
  lastX: number;
  lastY: number;

  constructor(
    readonly candidate: Candidate,
    point: CanvasPoint,
    readonly fromBoard: boolean,
  ) {
    this.downX = this.targetX = this.lastX = point.x;
    this.downY = this.targetY = this.lastY = point.y;
  }

  /** A candidate from the strip floats above the finger; one from the board sits under it. */
  prepareMove(point: CanvasPoint): void {
    if (this.fromBoard) {
      this.targetX = point.x;
      this.targetY = point.y;
      return;
    }
    const w = this.candidate.engine.blockSize;
    const h = this.candidate.viewport.height;
    this.targetX = point.x;
    this.targetY = point.y - (2 * w + 0.7 * h);
  }

  move(noAnim: boolean): void {
    if (this.targetX !== this.lastX || this.targetY !== this.lastY) {
      this.candidate.moveTo({ x: this.targetX, y: this.targetY }, false, { noAnim });
    }
    this.lastX = this.targetX;
    this.lastY = this.targetY;
  }

  get currentPosition(): CanvasPoint {
    return { x: this.lastX, y: this.lastY };
  }

  toString(): string {
    return `DraggingInfo{candidate:${this.candidate.content} downX: ${this.downX}, downY: ${this.downY}, lastX: ${this.lastX}, lastY: ${this.lastY}}`;
  }
}
