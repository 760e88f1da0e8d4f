/*
 * Drives the float model by hand, with no view and no clock. The tests play the owner: they call
 * animate and animationCompleted themselves, and a delayed run happens only when fire() calls it.
 * The host records its calls in a log, so the order of cancel, delay and animation can be checked
 * along with state and position.
 */
import { describe, expect, it } from "vitest";
import { DraggableFloatModel, DraggableFloatWidgetState as S, OperateEvent } from "./draggable_float_model";

function make() {
  const log: string[] = [];
  let delayed: (() => void) | undefined;
  const m = new DraggableFloatModel({ width: 400, height: 800, bottomBarHeight: 20 }, 60, 60, {
    startAnimation: () => log.push("anim"),
    startDelay: (ms, run) => {
      log.push(`delay ${ms}`);
      delayed = run;
    },
    cancelDelay: () => log.push("cancel"),
    changed: () => {},
  });
  return { m, log, fire: () => delayed?.() };
}

describe("DraggableFloatModel", () => {
  // With a 400 by 800 screen, a 60 px button and a 20 px bar, right is 400 - 60 - 3 = 337 and
  // bottom is 800 - 60 - 3 - 20 = 717.
  it("starts at the right edge, 259 from the top", () => {
    const { m } = make();
    expect([m.positionX, m.positionY, m.bottom]).toEqual([337, 259, 717]);
  });

  // The centre decides the side: x 170 puts it at 170 + 30 = 200, exactly the middle, and the tie
  // goes left; 171 goes right.
  it.each([
    ["centre on the middle line goes left", 170, 300, 3, 300],
    ["right half goes right", 171, 300, 337, 300],
    ["above the top edge comes down", 100, -20, 3, 3],
    ["below the bottom edge goes up", 300, 790, 337, 717],
  ])("%s", (_n, x, y, endX, endY) => {
    const { m } = make();
    m.dragStarted();
    m.dragEnded(x, y);
    expect(m.currentState).toBe(S.AUTO_ATTACH_IN_PROGRESS);
    expect(m.draggable).toBe(false);
    m.animate(1);
    expect([m.positionX, m.positionY]).toEqual([endX, endY]);
    m.animationCompleted();
    expect(m.currentState).toBe(S.SHOW);
  });

  it("moves at constant speed and keeps a y between the edges", () => {
    const { m } = make();
    m.dragEnded(100, 400);
    m.animate(0.5);
    // Half of the way from 100 to 3 is 3 + 97 * 0.5 = 51.5.
    expect([m.positionX, m.positionY]).toEqual([51.5, 400]);
  });

  // Hidden positions are -(60 - 5) = -55 on the left and 400 - 5 = 395 on the right.
  it.each([
    ["left", 100, -55],
    ["right", 300, 395],
  ])("hides at the %s edge leaving 5 visible", (_n, x, endX) => {
    const { m, log } = make();
    m.dragEnded(x, 300);
    m.animate(1);
    m.animationCompleted();
    m.handleScrollEvent(OperateEvent.OPERATE_HIDE);
    expect(m.currentState).toBe(S.ANIM_HIDE_IN_PROGRESS);
    m.animate(1);
    m.animationCompleted();
    expect([m.currentState, m.positionX]).toEqual([S.HIDE, endX]);
    expect(log.at(-1)).toBe("anim");
  });

  it("comes back 500 ms after a show request, and a new request cancels the wait", () => {
    const { m, log, fire } = make();
    m.handleScrollEvent(OperateEvent.OPERATE_HIDE);
    m.animate(1);
    m.animationCompleted();
    m.handleScrollEvent(OperateEvent.OPERATE_SHOW);
    expect(log.slice(-2)).toEqual(["cancel", "delay 500"]);
    expect(m.currentState).toBe(S.HIDE);
    fire();
    expect(m.currentState).toBe(S.ANIM_SHOW_IN_PROGRESS);
    m.animate(1);
    expect(m.positionX).toBe(337);
  });

  // The run settles in SHOW, and the last request is a hide, so a hide run starts; the earlier
  // show request is dropped.
  it("settles only the last pending request after a run", () => {
    const { m } = make();
    m.dragEnded(100, 300);
    m.request(OperateEvent.OPERATE_SHOW);
    m.request(OperateEvent.OPERATE_HIDE);
    m.animate(1);
    m.animationCompleted();
    expect(m.currentState).toBe(S.ANIM_HIDE_IN_PROGRESS);
    expect(m.pending).toEqual([]);
  });
});
