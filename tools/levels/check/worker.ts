// Worker thread of the level measurement: measures the levels it is sent and posts the rates back.
import { parentPort } from "node:worker_threads";
import { type MeasureOptions, measureLevel } from "./measure";

/** One level to measure: its place in the caller's list, its layout and the level its deals are seeded for. */
export interface Job {
  index: number;
  raw: string;
  level: number;
  options: MeasureOptions;
}

parentPort!.on("message", (job: Job | null) => {
  if (!job) {
    parentPort!.close();
    return;
  }
  parentPort!.postMessage({ index: job.index, rates: measureLevel(job.raw, job.level, job.options) });
});
