export * from "./kavo_worker_flutter";
