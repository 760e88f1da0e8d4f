/** Where a strategy list file is cached and where the delivery host serves it. */
export interface StrategyFile {
  name: string;
  path: string;
}

export const updateNoteFile: StrategyFile = {
  name: "update_note_v1.json",
  path: "/saas/0a/1b/2c/3d4e5f60718293a4b5c6d7e8f9.json",
};
export const strategiesFile: StrategyFile = {
  name: "strategies_v1.json",
  path: "/saas/f9/e8/d7/c6b5a4938271605f4e3d2c1b0a.json",
};
