// @vitest-environment happy-dom
import { act } from "react";
import { BehaviorSubject, type Observable, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { ChangeNotifier, type ValueListenable, ValueNotifier } from "./change_notifier";
import { useListenable, useValueListenable } from "./listenable_hooks";
import { createModelToken, ModelProvider, ModelProviders, provide, useProvided } from "./model_provider";
import { render } from "./testing";
import { useObservable } from "./use_observable";

/**
 * The count changes in place on one object, so its identity never tells React anything; a
 * re-render has to come from the notification.
 */
class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

/**
 * Each createModelToken call makes its own context, so provider and consumer must share this one
 * constant. The name shows up in the error thrown without a provider.
 */
const counterToken = createModelToken<Counter>("Counter");

/**
 * The test owns `renders` and passes the same object each time, so the increment in the body
 * counts render calls across updates.
 */
function Label({ notifier, renders }: { notifier: ValueListenable<string>; renders: { count: number } }) {
  renders.count += 1;
  return <span>{useValueListenable(notifier)}</span>;
}

function Count({ counter }: { counter: Counter }) {
  return <span>{useListenable(counter).count}</span>;
}

function Latest({ source }: { source: BehaviorSubject<number> }) {
  return <span>{useObservable(source)}</span>;
}

function LatestOr({ source }: { source: Observable<string> }) {
  return <span>{useObservable(source, "none")}</span>;
}

/**
 * With `watch: true` useProvided also subscribes to the model; without it, only the context is
 * read.
 */
function Watching() {
  return <b>{useProvided(counterToken, { watch: true }).count}</b>;
}

const nameToken = createModelToken<string>("Name");

function Both() {
  return (
    <i>
      {useProvided(nameToken)}:{useProvided(counterToken).count}
    </i>
  );
}

function Reading() {
  return <i>{useProvided(counterToken).count}</i>;
}

describe("useValueListenable", () => {
  it("re-renders with each new value only", () => {
    const notifier = new ValueNotifier("a");
    const renders = { count: 0 };
    const view = render(<Label notifier={notifier} renders={renders} />);
    act(() => {
      notifier.value = "b";
    });
    expect(view.container.textContent).toBe("b");
    act(() => {
      notifier.value = "b";
    });
    // Mounting is render 1 and the change to "b" is render 2. Assigning "b" again leaves the
    // snapshot equal, so no third render follows.
    expect(renders.count).toBe(2);
    view.unmount();
    // Unmounting runs the cleanup returned by subscribe, which must remove the very listener it
    // added.
    expect(notifier.hasListeners).toBe(false);
  });
});

describe("useListenable", () => {
  it("re-renders on every notification", () => {
    const counter = new Counter();
    const view = render(<Count counter={counter} />);
    act(() => counter.increment());
    act(() => counter.increment());
    expect(view.container.textContent).toBe("2");
    view.unmount();
  });
});

describe("useObservable", () => {
  it("shows a BehaviorSubject's value on the first render and follows it", () => {
    const subject = new BehaviorSubject(1);
    const view = render(<Latest source={subject} />);
    expect(view.container.textContent).toBe("1");
    act(() => subject.next(5));
    expect(view.container.textContent).toBe("5");
    view.unmount();
    expect(subject.observed).toBe(false);
  });

  it("shows the initial value until a plain stream emits", () => {
    // A plain Subject holds no current value, so the first render can only show the fallback
    // "none" passed to useObservable.
    const subject = new Subject<string>();
    const view = render(<LatestOr source={subject} />);
    expect(view.container.textContent).toBe("none");
    act(() => subject.next("x"));
    expect(view.container.textContent).toBe("x");
    view.unmount();
  });
});

describe("ModelProvider", () => {
  it("re-renders watchers only", () => {
    const counter = new Counter();
    const view = render(
      <ModelProvider token={counterToken} value={counter}>
        <Watching />
        <Reading />
      </ModelProvider>,
    );
    // The provider still holds the same Counter, so its context value does not change. Only the
    // watching child subscribed: `b` shows 1, while `i` keeps the 0 from its first render although
    // the model now holds 1.
    act(() => counter.increment());
    expect(view.container.querySelector("b")?.textContent).toBe("1");
    expect(view.container.querySelector("i")?.textContent).toBe("0");
    view.unmount();
  });

  it("nests several models, and a missing one leaves the outer provider's", () => {
    const outer = new Counter();
    outer.increment();
    // The pair with undefined is skipped instead of shadowing the outer context, so Both gets
    // "board" from the inner provider and the outer counter's 1.
    const view = render(
      <ModelProvider token={counterToken} value={outer}>
        <ModelProviders models={[provide(nameToken, "board"), provide(counterToken, undefined)]}>
          <Both />
        </ModelProviders>
      </ModelProvider>,
    );
    expect(view.container.querySelector("i")?.textContent).toBe("board:1");
    view.unmount();
  });

  it("throws outside its provider", () => {
    // The console is silenced just around the failing render; `finally` restores it even when the
    // assertion fails, so later tests keep their logging.
    const original = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Reading />)).toThrow("Counter is used outside its provider");
    } finally {
      console.error = original;
    }
  });
});
