/*
 * Runs each job the parent thread posts and posts back its result; on the main thread parentPort
 * is null and nothing is registered.
 */
import { parentPort } from "node:worker_threads";
import { type KillerJob, runKillerJob } from "./killer_job";

parentPort?.on("message", (job: KillerJob) => {
  parentPort?.postMessage(runKillerJob(job));
});
