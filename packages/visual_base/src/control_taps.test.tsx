// @vitest-environment happy-dom
import { act } from "react";
import { render, unmountAll } from "toolkit/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ControlPresses } from "./control_presses";
import { KeypadPresses, type KeypadPressHost } from "./keypad_presses";
import { tapHandlers } from "./use_control_taps";
import { useKeyPress } from "./use_keypad_presses";

// Two controls side by side, A at x 0–100 and B at x 100–200, both 50 high. Each step of a script is one
// event as the browser sends it: "down A 1" (pointer 1 presses A), "up A 1" (lifts inside A), "up A 1 out"
// (lifts off every control, its capture still sending the lift to A), "move A 1 out", "cancel A 1",
// "lost A 1" (capture lost), "click A 1" (the click after a lift, naming pointer 1), "click A -" (a click
// that names no pointer), "key A" (Enter or Space: a click of detail 0), "end" (a pause ends every press).
// A place "+20" is 20 px right of the control's middle, still inside it; a last word "mouse" makes the
// pointer a mouse's, a finger's otherwise.
const BOXES = { A: { left: 0, right: 100 }, B: { left: 100, right: 200 } } as const;
type Name = keyof typeof BOXES;

function at(name: Name, where: string | undefined) {
  if (where === "out") return { clientX: 300, clientY: 300 };
  const box = BOXES[name];
  const along = where?.startsWith("+") ? Number(where.slice(1)) : 0;
  return { clientX: (box.left + box.right) / 2 + along, clientY: 25 };
}

function place(container: HTMLElement) {
  for (const name of ["A", "B"] as const) {
    const el = container.querySelector<HTMLElement>(`[data-name="${name}"]`);
    if (!el) throw new Error(`no ${name}`);
    const { left, right } = BOXES[name];
    el.getBoundingClientRect = () =>
      ({ left, right, top: 0, bottom: 50, x: left, y: 0, width: right - left, height: 50 }) as DOMRect;
  }
}

function run(container: HTMLElement, script: string[], end: () => void) {
  const el = (name: string) => container.querySelector(`[data-name="${name}"]`) as HTMLElement;
  for (const step of script) {
    const [type, name = "A", id, where, kind] = step.split(" ") as [string, Name, string?, string?, string?];
    const pointerId = Number(id);
    act(() => {
      if (type === "end") return end();
      if (type === "key") return void el(name).dispatchEvent(new MouseEvent("click", { bubbles: true }));
      if (type === "click")
        return void el(name).dispatchEvent(
          id === "-"
            ? new MouseEvent("click", { bubbles: true, detail: 1 })
            : new PointerEvent("click", { bubbles: true, detail: 1, pointerId }),
        );
      const event = { down: "pointerdown", up: "pointerup", move: "pointermove", cancel: "pointercancel" }[
        type
      ];
      const pointerType = kind ?? "touch";
      const init = { bubbles: true, pointerId, pointerType, button: 0, ...at(name, where) };
      el(name).dispatchEvent(new PointerEvent(event ?? "lostpointercapture", init));
    });
  }
}

function Controls({ presses, taps }: { presses: ControlPresses; taps: string[] }) {
  return (
    <>
      {(["A", "B"] as const).map((name) => (
        <button
          key={name}
          type="button"
          data-name={name}
          {...tapHandlers(presses, name, () => taps.push(name))}
        >
          {name}
        </button>
      ))}
    </>
  );
}

function Key({ presses, n, name }: { presses: KeypadPresses; n: number; name: Name }) {
  return (
    <button type="button" data-name={name} {...useKeyPress(presses, n)}>
      {n}
    </button>
  );
}

afterEach(() => {
  unmountAll();
});

describe("a control's own tap", () => {
  it.each<[string, string[], string[]]>([
    ["a lone tap, and the click after it", ["down A 1", "up A 1", "click A 1"], ["A"]],
    // Chromium sends no click for a touch made while another finger is on the screen.
    ["a tap with no click after it", ["down A 2", "up A 2"], ["A"]],
    ["two overlapping taps", ["down A 1", "down B 2", "up A 1", "up B 2"], ["A", "B"]],
    ["a lift off the control", ["down A 1", "up A 1 out", "click A 1"], []],
    ["a press that slid off and back", ["down A 1", "move A 1 out", "move A 1", "up A 1", "click A 1"], []],
    ["a cancelled press", ["down A 1", "cancel A 1", "up A 1", "click A 1"], []],
    ["a press whose capture was lost", ["down A 1", "lost A 1", "up A 1", "click A 1"], []],
    ["a press the page ended", ["down A 1", "end", "up A 1", "click A 1"], []],
    ["a lift of a pointer never pressed here", ["up A 7"], []],
    // With no capture (a synthetic pointer) the lift comes to the control under the finger.
    ["a press on A lifted on B", ["down A 1", "up B 1", "click B 1"], []],
    ["a press on A lifted on B, then a tap of B's own", ["down A 1", "up B 1", "down B 2", "up B 2"], ["B"]],
    ["Enter, then Space", ["key A", "key A"], ["A", "A"]],
    ["a click of a pointer whose press was not seen here", ["click A 5"], ["A"]],
    ["a click naming no pointer after a lift", ["down A 1", "up A 1", "click A -"], ["A"]],
    ["a click naming no pointer, with no lift before it", ["click A -"], ["A"]],
    [
      "the same mouse tapping twice",
      ["down A 1", "up A 1", "click A 1", "down A 1", "up A 1", "click A 1"],
      ["A", "A"],
    ],
    // A mouse press slid off A and lifted outside; then a press elsewhere is lifted over A.
    [
      "a mouse press slid off, then another lifted over it",
      ["down A 1", "move A 1 out", "up A 1 out", "click A 1", "up A 1"],
      [],
    ],
    // No browser pan cancels a finger sliding along a control: beyond the browser's slop it is no tap.
    ["a finger slid along the control", ["down A 1", "move A 1 +20", "up A 1 +20", "click A 1"], []],
    ["a finger slid along and back", ["down A 1", "move A 1 +20", "move A 1", "up A 1"], []],
    ["a finger lifted past the slop with no move seen", ["down A 1", "up A 1 +20"], []],
    ["a finger that trembles within the slop", ["down A 1", "move A 1 +10", "up A 1 +10"], ["A"]],
    [
      "a mouse moved along the control",
      ["down A 1 +0 mouse", "move A 1 +40 mouse", "up A 1 +40 mouse", "click A 1"],
      ["A"],
    ],
    [
      "a finger that slides off B while another taps A",
      ["down B 1", "down A 2", "move B 1 out", "up A 2", "up B 1"],
      ["A"],
    ],
  ])("%s", (_name, script, expected) => {
    const presses = new ControlPresses();
    const taps: string[] = [];
    const { container } = render(<Controls presses={presses} taps={taps} />);
    place(container);
    run(container, script, () => presses.endAll());
    expect(taps).toEqual(expected);
  });

  it("takes no press of a mouse button other than the main one", () => {
    const presses = new ControlPresses();
    const taps: string[] = [];
    const { container } = render(<Controls presses={presses} taps={taps} />);
    place(container);
    const a = container.querySelector('[data-name="A"]') as HTMLElement;
    act(() => {
      a.dispatchEvent(
        new PointerEvent("pointerdown", { bubbles: true, pointerId: 1, button: 2, ...at("A", "") }),
      );
      a.dispatchEvent(
        new PointerEvent("pointerup", { bubbles: true, pointerId: 1, button: 2, ...at("A", "") }),
      );
    });
    expect(taps).toEqual([]);
  });
});

describe("a number key's own tap", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** What the keypad was told, in order: "show 1", "release", "1 lock" (a lift that takes the lock), "cancel". */
  function keypad(showsToast = true) {
    const told: string[] = [];
    const host: KeypadPressHost = {
      showToast: (n) => {
        told.push(`show ${n}`);
        return showsToast;
      },
      releaseToast: () => void told.push("release"),
      released: (n, takesLock) => void told.push(`${n} ${takesLock ? "lock" : "wait"}`),
      cancelled: () => void told.push("cancel"),
    };
    return { told, presses: new KeypadPresses(host, 500) };
  }

  function keys(showsToast = true) {
    const rig = keypad(showsToast);
    const { container } = render(
      <>
        <Key presses={rig.presses} n={1} name="A" />
        <Key presses={rig.presses} n={2} name="B" />
      </>,
    );
    place(container);
    const script = (steps: string[]) => run(container, steps, () => rig.presses.endAll());
    const hold = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    return { ...rig, script, hold };
  }

  it.each<[string, boolean, string[], string[]]>([
    ["a short press", true, ["down A 1", "up A 1", "click A 1"], ["1 lock"]],
    ["a lift of a pointer the keypad holds no press for", true, ["up A 4"], []],
    [
      "a long press, locked at its lift",
      true,
      ["down A 1", "hold", "up A 1", "click A 1"],
      ["show 1", "release", "1 lock"],
    ],
    [
      "a long press that showed no card",
      false,
      ["down A 1", "hold", "up A 1", "click A 1"],
      ["show 1", "1 lock"],
    ],
    [
      "a long press slid off",
      true,
      ["down A 1", "hold", "move A 1 out", "up A 1 out", "click A 1"],
      ["show 1", "cancel"],
    ],
    [
      "a second finger's press slid off while the first shows the card",
      true,
      ["down A 1", "hold", "down B 2", "move B 2 out", "up B 2 out", "up A 1"],
      ["show 1", "release", "1 lock"],
    ],
    ["a short press slid off", true, ["down A 1", "move A 1 out", "hold", "up A 1", "click A 1"], []],
    ["a short press slid along its key", true, ["down A 1", "move A 1 +20", "up A 1 +20", "click A 1"], []],
    [
      "a long press slid along its key",
      true,
      ["down A 1", "hold", "move A 1 +20", "up A 1 +20", "click A 1"],
      ["show 1", "cancel"],
    ],
  ])("%s", (_name, showsToast, steps, expected) => {
    const { told, script, hold } = keys(showsToast);
    for (const step of steps) {
      if (step === "hold") hold(600);
      else script([step]);
    }
    expect(told).toEqual(expected);
  });
});
