/*
 * Pins down the order and failure rules of the job queue and of the microtask gate in front of it.
 * Jobs are held open with a promise whose resolver the test keeps, which makes it possible to look
 * at the queue while one is still running.
 */
import { describe, expect, it } from "vitest";
import { JobRunner, TaskQueue } from "./task_queue";

/**
 * A timer fires only after the pending microtasks have run, so one tick is enough for released
 * jobs and their followers to finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("the strip's task queue", () => {
  it("runs jobs one at a time in arrival order, each to its end", async () => {
    const runner = new JobRunner();
    const log: string[] = [];
    let release: () => void = () => {};
    void runner.add(async () => {
      log.push("a start");
      await new Promise<void>((r) => {
        release = r;
      });
      log.push("a end");
    });
    void runner.add(() => log.push("b"));
    await tick();
    expect(log).toEqual(["a start"]);
    release();
    await tick();
    expect(log).toEqual(["a start", "a end", "b"]);
    expect(runner.isRunning).toBe(false);
  });

  // The runner executes up to its first await inside add, which is also why the other tests can
  // use release straight after adding the job that sets it.
  it("starts a job on an idle queue within the call", () => {
    const runner = new JobRunner();
    let ran = false;
    void runner.add(() => {
      ran = true;
    });
    expect(ran).toBe(true);
  });

  // The job throws synchronously, so its promise is already rejected and the runner idle again
  // when the second job is added.
  it("goes on after a failing job, failing only its own future", async () => {
    const runner = new JobRunner();
    const failed = runner.add(() => {
      throw new Error("boom");
    });
    const next = runner.add(() => "after");
    await expect(failed).rejects.toThrow("boom");
    await expect(next).resolves.toBe("after");
  });

  it("drops waiting jobs on cancel but finishes the running one", async () => {
    const runner = new JobRunner();
    const log: string[] = [];
    let release: () => void = () => {};
    void runner.add(async () => {
      await new Promise<void>((r) => {
        release = r;
      });
      log.push("running");
    });
    void runner.add(() => log.push("waiting 1"));
    void runner.add(() => log.push("waiting 2"));
    // The running job has already left the waiting list, so emptying the list doesn't touch it.
    runner.cancelAllJobs();
    release();
    await tick();
    expect(log).toEqual(["running"]);
  });

  it("takes only the first of several hand-overs made in one synchronous run", async () => {
    const queue = new TaskQueue();
    const log: string[] = [];
    queue.addToTaskQueue(() => log.push("first"));
    queue.addToTaskQueue(() => log.push("second"));
    // The gate opens again once its microtask has run. "second" came before that and was dropped,
    // while "third" comes after it and is accepted.
    await tick();
    queue.addToTaskQueue(() => log.push("third"));
    await tick();
    expect(log).toEqual(["first", "third"]);
  });
});
