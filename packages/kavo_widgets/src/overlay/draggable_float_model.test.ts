/*
 * Drives the floating button's model without a view or real timers, with a fake host that logs
 * what the model asks for. Each test moves the model by hand: a drag or request starts a movement,
 * run() finishes it, and fire() stands for the end of the show delay. The cases cover where a drop
 * comes to rest, how hiding and showing move the button, and what becomes of requests that arrive
 * too early or during a movement.
 */
import { describe, expect, it } from "vitest";
import {
  assistantFloatConfig,
  attachTarget,
  DraggableFloatController,
  DraggableFloatModel,
  DraggableFloatWidgetState as S,
  floatEdges,
  initialFloatPosition,
  OperateEvent,
} from "./draggable_float_model";

const button = { width: 60, height: 60 };
/**
 * With these sizes left and top are 3, right is 400 - 60 - 3 = 337, bottom is 717 and the middle
 * line is at 200.
 */
const edges = floatEdges({ width: 400, height: 800 }, button, assistantFloatConfig, 20);

function make() {
  const log: string[] = [];
  let delayed: (() => void) | undefined;
  const m = new DraggableFloatModel(() => edges, 60, assistantFloatConfig, {
    startAnimation: () => log.push("anim"),
    startDelay: (ms, run) => {
      log.push(`delay ${ms}`);
      delayed = run;
    },
    // Just logs: the stored callback stays, so fire() runs whichever delay was armed last.
    cancelDelay: () => log.push("cancel"),
    changed: () => {},
  });
  // The last tick has to come before the completion, since animate() ignores ticks once the state
  // is SHOW or HIDE and the button would stay where it started.
  const run = () => {
    m.animate(1);
    m.animationCompleted();
  };
  return { m, log, run, fire: () => delayed?.() };
}

describe("the assistant's floating button", () => {
  it("starts at the right edge, 259 below the top", () => {
    expect(initialFloatPosition(edges, assistantFloatConfig)).toEqual({ x: 337, y: 259 });
    expect(edges.bottom).toBe(800 - 60 - 3 - 20);
    expect(make().m.position).toEqual({ x: 337, y: 259 });
  });

  // The button's centre decides the side: 170 + 30 = 200 is on the middle line and goes left, 171
  // + 30 = 201 goes right.
  it.each([
    ["centre on the middle line goes left", { x: 170, y: 300 }, { x: 3, y: 300 }],
    ["left half", { x: 100, y: 400 }, { x: 3, y: 400 }],
    ["just right of the middle", { x: 171, y: 400 }, { x: 337, y: 400 }],
    ["above the top edge", { x: 100, y: -20 }, { x: 3, y: 3 }],
    ["below the bottom edge", { x: 380, y: 790 }, { x: 337, y: 717 }],
  ])("a drop %s", (_, drop, target) => {
    expect(attachTarget(drop, edges, 60)).toEqual(target);
    // The glide takes taps but not drags, and rests at the edge.
    const { m, run } = make();
    m.dragStarted();
    m.dragEnded(drop);
    expect([m.currentState, m.draggable]).toEqual([S.AUTO_ATTACH_IN_PROGRESS, false]);
    run();
    expect([m.currentState, m.position]).toEqual([S.SHOW, target]);
  });

  it("moves at constant speed and keeps a y between the edges", () => {
    const { m } = make();
    m.dragEnded({ x: 100, y: 400 });
    // Halfway from 100 to the left edge at 3 is 100 - 97 × 0.5 = 51.5.
    m.animate(0.5);
    expect(m.position).toEqual({ x: 51.5, y: 400 });
  });

  // Hidden on the left, x is -(60 - 5) = -55; on the right it is 400 - 5 = 395.
  it.each([
    ["left", 100, -55],
    ["right", 300, 395],
  ])("hides at the %s edge leaving 5 visible", (_n, x, endX) => {
    const { m, log, run } = make();
    m.dragEnded({ x, y: 300 });
    // The glide must end first, or the hide request would be queued instead of starting its own
    // animation.
    run();
    m.request(OperateEvent.OPERATE_HIDE);
    expect([m.currentState, m.draggable]).toEqual([S.ANIM_HIDE_IN_PROGRESS, false]);
    expect(log.at(-1)).toBe("anim");
    run();
    expect([m.currentState, m.position.x, m.position.y]).toEqual([S.HIDE, endX, 300]);
  });

  it("comes back 500 ms after a show request, and a new request cancels the wait", () => {
    const { m, log, run, fire } = make();
    m.request(OperateEvent.OPERATE_HIDE);
    run();
    m.request(OperateEvent.OPERATE_SHOW);
    expect(log.slice(-2)).toEqual(["cancel", "delay 500"]);
    // The button stays hidden during the wait; the state changes when the delay fires.
    expect(m.currentState).toBe(S.HIDE);
    m.request(OperateEvent.OPERATE_HIDE);
    expect([log.at(-1), m.currentState]).toEqual(["cancel", S.HIDE]);
    m.request(OperateEvent.OPERATE_SHOW);
    fire();
    expect(m.currentState).toBe(S.ANIM_SHOW_IN_PROGRESS);
    run();
    expect([m.currentState, m.position.x]).toEqual([S.SHOW, 337]);
  });

  it.each([
    ["a glide", (m: DraggableFloatModel) => m.dragEnded({ x: 100, y: 300 })],
    ["a drag", (m: DraggableFloatModel) => m.dragStarted()],
  ])("settles only the last request sent during %s, once it ends", (_n, begin) => {
    const { m, run } = make();
    begin(m);
    m.request(OperateEvent.OPERATE_SHOW);
    m.request(OperateEvent.OPERATE_HIDE);
    expect(m.pending).toEqual([OperateEvent.OPERATE_SHOW, OperateEvent.OPERATE_HIDE]);
    // A drag needs its drop to start the glide, whereas the other case is gliding already.
    if (m.currentState === S.DRAG_IN_PROGRESS) m.dragEnded({ x: 100, y: 300 });
    run();
    expect([m.currentState, m.pending]).toEqual([S.ANIM_HIDE_IN_PROGRESS, []]);
  });

  it("drops a request left pending that asks for the state the run ended in", () => {
    const { m, log, run } = make();
    m.dragEnded({ x: 100, y: 300 });
    m.request(OperateEvent.OPERATE_HIDE);
    m.request(OperateEvent.OPERATE_SHOW);
    run();
    // The log holds no "cancel", which shows that the leftover show request was discarded without
    // being handled.
    expect([m.currentState, m.pending, log]).toEqual([S.SHOW, [], ["anim"]]);
  });

  it("takes its owner's last request sent before the button was on screen", () => {
    const controller = new DraggableFloatController();
    controller.send(OperateEvent.OPERATE_SHOW);
    // The controller has one slot for early requests, so this hide overwrites the show before
    // attach() passes it on.
    controller.send(OperateEvent.OPERATE_HIDE);
    const { m } = make();
    const detach = controller.attach(m);
    expect(m.currentState).toBe(S.ANIM_HIDE_IN_PROGRESS);
    detach();
    controller.send(OperateEvent.OPERATE_SHOW);
    // The model is still in its hide animation and would have queued the request, so an empty list
    // proves that detaching cut the link.
    expect(m.pending).toEqual([]);
  });
});
